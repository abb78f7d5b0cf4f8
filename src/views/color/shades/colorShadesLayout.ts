import type { ColorLevel, FlagAlign, ShadeFamily } from '@/data/types';

import { ratioOf } from '../shared/sheetGeometry';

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
  overview: { marginLeft: number; width: number; height: number };
  /** The icon and flag are placed absolutely: only the top margin and the overview make the height. */
  itemHeight: number;
}

/** Everything the family list needs to place one family on a window `dw` points wide. */
export function shadesItemGeometry(family: Pick<ShadeFamily, 'icon' | 'flag' | 'overview'>, dw: number): ShadesItemGeometry {
  const dwp = dw / 100;
  const scale = dw / DESIGN_WIDTH;
  const guideX = 3 * dwp;
  const iconTop = 16 * scale;
  const iconWidth = dwp * family.icon.w_percent;
  const iconHeight = iconWidth / ratioOf(family.icon);
  const flagWidth = dwp * family.flag.w_percent;
  const flagHeight = flagWidth / ratioOf(family.flag);
  const s = family.flag.shadow_radius ?? 0;
  const overviewWidth = dw - 18 * dwp - 12 * dwp;
  const overviewHeight = overviewWidth / ratioOf(family.overview);
  const rowTop = 22 * scale;
  return {
    guideX,
    rowTop,
    icon: { left: guideX + 1, top: iconTop, width: iconWidth, height: iconHeight },
    flag: {
      left: flagX(family.flag.align, guideX, flagWidth),
      top: iconTop + iconHeight + 6 * scale,
      width: flagWidth,
      height: flagHeight,
      borderRadius: s * flagWidth,
      pictureWidth: flagWidth + s + 1,
      pictureHeight: flagHeight + s + 1,
    },
    overview: { marginLeft: 18 * dwp, width: overviewWidth, height: overviewHeight },
    itemHeight: rowTop + overviewHeight,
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

/** Where a press on a family leads: the JAM table only when "JAM" has a single shade. */
export type FamilyDestination =
  | { route: 'ColorJamView'; params: { shade: ShadeFamily; colorIndex: 0; jamColor: ShadeFamily['colors'][number] } }
  | { route: 'ColorListView'; params: { shade: ShadeFamily } };

export function familyDestination(family: ShadeFamily): FamilyDestination {
  if (family.key === 'JAM' && family.colors.length === 1) {
    return { route: 'ColorJamView', params: { shade: family, colorIndex: 0, jamColor: family.colors[0] } };
  }
  return { route: 'ColorListView', params: { shade: family } };
}
