import type { ImageRef, Series, ShadeColor, ShadeFamily } from '@/data/types';
import type { ColorJamParams } from '@/navigation';
import { TopBarHeight } from '@/ui/app/topBarGeometry';

import { familyNamed, jamShadeOf } from '../shared/routeRecords';
import { ratioOf } from '../shared/sheetGeometry';
import { tabletPicture } from '../shared/tabletPictures';

type JamFamily = Pick<ShadeFamily, 'corner' | 'corner_tablet'>;
type JamShade = Pick<ShadeColor, 'col' | 'row' | 'table' | 'col_tablet' | 'row_tablet' | 'table_tablet'>;

/** The pictures of a table and the share of the window width its corner takes: the phone's or the tablet's. */
export interface JamValues {
  cornerWidthShare: number;
  pictures(shade: JamFamily, jamColor: JamShade): Pick<JamSizes, 'corner' | 'col' | 'row' | 'table'>;
}

/** The corner takes 83 of the 781 design pixels of the phone width. */
export const phoneJamValues: JamValues = {
  cornerWidthShare: 0.10627400768245839,
  pictures: (shade, jamColor) => ({
    corner: shade.corner,
    col: jamColor.col,
    row: jamColor.row,
    table: jamColor.table,
  }),
};

/** The tablet corner takes 102 of 768 points; a shade without its tablet strips shows the phone ones. */
export const tabletJamValues: JamValues = {
  cornerWidthShare: 102 / 768,
  pictures: (shade, jamColor) => ({
    corner: tabletPicture(shade.corner_tablet, shade.corner),
    col: tabletPicture(jamColor.col_tablet, jamColor.col),
    row: tabletPicture(jamColor.row_tablet, jamColor.row),
    table: tabletPicture(jamColor.table_tablet, jamColor.table),
  }),
};

export interface JamWindow {
  dw: number;
  dh: number;
  statusBarHeight: number;
}

export interface JamSizes {
  corner: ImageRef | undefined;
  col: ImageRef | undefined;
  row: ImageRef | undefined;
  table: ImageRef | undefined;
  corner_ratio: number;
  corner_w: number;
  corner_h: number;
  col_ratio: number;
  col_w: number;
  col_h: number;
  col_scroll_w: number;
  col_scroll_h: number;
  row_ratio: number;
  row_w: number;
  row_h: number;
  row_scroll_w: number;
  row_scroll_h: number;
  table_ratio: number;
  table_w: number;
  table_h: number;
  table_scroll_w: number;
  table_scroll_h: number;
  table_scroll_content_w: number;
  table_scroll_content_h: number;
}

/**
 * The frozen-header table of a JAM shade. The body is exactly as wide as the column strip's
 * picture (at least as wide as the window beside the corner) and as high as the row strip's, so every body offset is an offset the strips can take.
 */
export function calculateSize(
  { shade, jamColor }: { shade: JamFamily; jamColor: JamShade },
  { dw, dh, statusBarHeight }: JamWindow,
  values: JamValues = phoneJamValues,
): JamSizes {
  const { corner, col, row, table } = values.pictures(shade, jamColor);
  const h = dh - TopBarHeight - statusBarHeight;
  const corner_ratio = ratioOf(corner);
  const corner_w = dw * values.cornerWidthShare;
  const corner_h = corner_w / corner_ratio;
  const col_ratio = ratioOf(col);
  const col_scroll_w = dw - corner_w;
  // A strip narrower than its viewport (the tablet pictures on a 768-point window) is widened to
  // fill it, with the body, rather than leaving a blank column at the right.
  const col_w = Math.max(corner_h * col_ratio, col_scroll_w);
  const row_ratio = ratioOf(row);
  const row_h = corner_w / row_ratio;
  const row_scroll_h = h - corner_h;
  return {
    corner,
    col,
    row,
    table,
    corner_ratio,
    corner_w,
    corner_h,
    col_ratio,
    col_w,
    col_h: corner_h,
    col_scroll_w,
    col_scroll_h: corner_h,
    row_ratio,
    row_w: corner_w,
    row_h,
    row_scroll_w: corner_w,
    row_scroll_h,
    table_ratio: ratioOf(table),
    table_w: col_w,
    table_h: row_h,
    table_scroll_w: col_scroll_w,
    table_scroll_h: row_scroll_h,
    table_scroll_content_w: col_w,
    table_scroll_content_h: row_h,
  };
}

/**
 * What a table screen keeps of its route: the family and the shade it names in the selected
 * edition, and the table's sizes, computed once.
 */
export function jamRouteState(
  series: Pick<Series, 'shades'>,
  params: ColorJamParams,
  window: JamWindow,
  values: JamValues,
) {
  const { colorIndex = 0 } = params;
  const shade = familyNamed(series, params.shadeKey);
  const jamColor = jamShadeOf(shade, params.jamCode, colorIndex);
  return { shade, colorIndex, jamColor, size: calculateSize({ shade, jamColor: jamColor ?? {} }, window, values) };
}

/** The page visit tag of a JAM table: "Color-", the family, "-" and the shade's code. */
export function jamPageName(shade: Pick<ShadeFamily, 'key'>, jamColor: Pick<ShadeColor, 'code'>): string {
  return `Color-${shade.key}-${jamColor.code}`;
}
