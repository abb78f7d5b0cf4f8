import type { ColorLevel, FlagAlign, ImageRef, ShadeFamily } from '@/data/types';
import type { ColorJamParams, ShadeFamilyParams } from '@/navigation';

import { ratioOf } from '../shared/sheetGeometry';
import { tabletPicture } from '../shared/tabletPictures';

/** The width the chart was designed for; lengths given in design points scale with the window. */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 810;

/** Where the family's flag sits relative to the guide line at `guideX`. */
export function flagX(align: FlagAlign | undefined, guideX: number, flagWidth: number): number {
  switch (align) {
    case 'line':
      return guideX;
    case 'on_line':
      return guideX - flagWidth / 2 + 1;
    default:
      return 0;
  }
}

/** A family as the list draws it; a stored record may lack its tablet picture. */
type ItemFamily = Pick<ShadeFamily, 'icon' | 'flag' | 'overview'> & { overview_tablet?: ImageRef };

/** The measures in which the phone and the tablet list differ; both place a family by one rule. */
export interface ShadesItemValues {
  /** Space above the row holding icon, flag and overview. */
  rowTop: number;
  /** x of the guide line. */
  guideX: number;
  /** The icon's top within the row. */
  iconTop: number;
  /** The width of which the icon's and the flag's `w_percent` are shares. */
  percentOf: number;
  overviewMarginLeft: number;
  /** Room kept right of the overview. */
  overviewMarginRight: number;
  overviewPicture(family: ItemFamily): ImageRef;
  /** The tablet's low overviews cannot hold the icon and the flag: its items grow to hold them. */
  holdsIconAndFlag: boolean;
}

/** The phone list: everything scales with the window. */
export function phoneShadesItemValues(dw: number): ShadesItemValues {
  const dwp = dw / 100;
  const scale = dw / DESIGN_WIDTH;
  return {
    rowTop: 22 * scale,
    guideX: 3 * dwp,
    iconTop: 16 * scale,
    percentOf: dw,
    overviewMarginLeft: 18 * dwp,
    overviewMarginRight: 12 * dwp,
    overviewPicture: (family) => family.overview,
    holdsIconAndFlag: false,
  };
}

/** The tablet list: icon and flag keep their size on a 375-point phone; the overview takes 85.7 % of the width. */
export function tabletShadesItemValues(dw: number): ShadesItemValues {
  const dwp = dw / 100;
  return {
    rowTop: 22,
    guideX: 1.6 * dwp,
    iconTop: 6,
    percentOf: DESIGN_WIDTH,
    overviewMarginLeft: 9 * dwp,
    overviewMarginRight: 5.3 * dwp,
    overviewPicture: (family) => tabletPicture(family.overview_tablet, family.overview),
    holdsIconAndFlag: true,
  };
}

export interface ShadesItemGeometry {
  /** x of the guide line. */
  guideX: number;
  /** Space above the row holding icon, flag and overview. */
  rowTop: number;
  icon: { left: number; top: number; width: number; height: number };
  flag: {
    left: number;
    top: number;
    width: number;
    height: number;
    borderRadius: number;
    /** The picture is drawn a little larger than its frame so no black edge shows around it. */
    pictureWidth: number;
    pictureHeight: number;
  };
  overview: { picture: ImageRef; marginLeft: number; width: number; height: number };
  /** The icon and flag are placed absolutely: only the top margin and the overview make the height. */
  itemHeight: number;
  /** The least height that holds the icon and the flag, where the item must hold them. */
  minHeight?: number;
}

/** Everything the family list needs to place one family on a window `dw` points wide. */
export function shadesItemGeometry(
  family: ItemFamily,
  dw: number,
  values = phoneShadesItemValues(dw),
): ShadesItemGeometry {
  const { rowTop, guideX, iconTop, percentOf } = values;
  const flagGap = (6 * dw) / DESIGN_WIDTH;
  const iconWidth = (percentOf / 100) * family.icon.w_percent;
  const iconHeight = iconWidth / ratioOf(family.icon);
  const flagWidth = (percentOf / 100) * family.flag.w_percent;
  const flagHeight = flagWidth / ratioOf(family.flag);
  const s = family.flag.shadow_radius ?? 0;
  const picture = values.overviewPicture(family);
  const overviewWidth = dw - values.overviewMarginLeft - values.overviewMarginRight;
  const overviewHeight = overviewWidth / ratioOf(picture);
  const flagTop = iconTop + iconHeight + flagGap;
  return {
    guideX,
    rowTop,
    icon: { left: guideX + 1, top: iconTop, width: iconWidth, height: iconHeight },
    flag: {
      left: flagX(family.flag.align, guideX, flagWidth),
      top: flagTop,
      width: flagWidth,
      height: flagHeight,
      borderRadius: s * flagWidth,
      pictureWidth: flagWidth + s + 1,
      pictureHeight: flagHeight + s + 1,
    },
    overview: { picture, marginLeft: values.overviewMarginLeft, width: overviewWidth, height: overviewHeight },
    itemHeight: rowTop + overviewHeight,
    minHeight: values.holdsIconAndFlag ? iconTop + iconHeight + flagTop + flagHeight : undefined,
  };
}

export interface LevelBlockGeometry {
  width: number;
  marginVertical: number;
  heading: { width: number; height: number; marginBottom: number };
  buttonMarginBottom: number;
}

/** Heading picture of the level block: 1143 × 61. */
const LEVEL_HEADING_RATIO = 18.737704918032787;

/** The block of level buttons below the families. */
export function levelBlockGeometry(dw: number, dh: number): LevelBlockGeometry {
  const width = 0.73 * dw;
  return {
    width,
    marginVertical: (80 / DESIGN_HEIGHT) * dh,
    heading: { width, height: width / LEVEL_HEADING_RATIO, marginBottom: (26 / DESIGN_HEIGHT) * dh },
    buttonMarginBottom: (17 / DESIGN_HEIGHT) * dh,
  };
}

/** A level button's drawn size: its design width scaled to the window, keeping its ratio. */
export function levelButtonSize(level: Pick<ColorLevel, 'button'>, dw: number): { width: number; height: number } {
  const width = (level.button.w / DESIGN_WIDTH) * dw;
  return { width, height: width / ratioOf(level.button) };
}

/** The routes a family list leads to: the phone chart's or the tablet chart's. */
export const phoneChartRoutes = {
  list: 'ColorListView',
  jam: 'ColorJamView',
  level: 'ColorLevelView',
  favorites: 'ColorFavoritesView',
} as const;
export const tabletChartRoutes = {
  list: 'ColorListViewTablet',
  jam: 'ColorJamViewTablet',
  level: 'ColorLevelViewTablet',
  favorites: 'ColorFavoritesViewTablet',
} as const;
export type ChartRoutes = typeof phoneChartRoutes | typeof tabletChartRoutes;

/** Where a press on a family leads: the JAM table only when "JAM" has a single shade. */
export type FamilyDestination<Routes extends ChartRoutes> =
  { route: Routes['jam']; params: ColorJamParams } | { route: Routes['list']; params: ShadeFamilyParams };

export function familyDestination<Routes extends ChartRoutes>(
  family: ShadeFamily,
  routes: Routes,
): FamilyDestination<Routes> {
  if (family.key === 'JAM' && family.colors.length === 1) {
    return { route: routes.jam, params: { shadeKey: family.key, colorIndex: 0, jamCode: family.colors[0].code } };
  }
  return { route: routes.list, params: { shadeKey: family.key } };
}
