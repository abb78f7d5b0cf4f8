import type { UiPictureName } from '@/data';
import { tabletRightMargin } from '@/ui/app/topBarGeometry';

/** The closed panel waits above the screen, hidden behind the top bar. */
export const initSeriesMenuTop = -500;

/** The open panel's top edge lies right below the top bar. */
export function seriesMenuOpenTop(topBarHeight: number, statusBarHeight: number): number {
  return topBarHeight + statusBarHeight;
}

/** How far below the open position the panel may be pulled. */
export const SERIES_MENU_PULL_DOWN = 50;

/**
 * The closed position. A panel taller than the usual phone one (a wide browser window) waits
 * higher still, so that neither it nor the strip above it shows below the bar.
 */
export function seriesMenuClosedTop(menuHeight: number): number {
  return Math.min(initSeriesMenuTop, -(menuHeight + SERIES_MENU_PULL_DOWN));
}
/** An upward fling faster than this (points per millisecond) closes the panel however short it was. */
const FLING_CLOSE_VELOCITY = -1;
/** A drag over this share of the panel's height closes it. */
const CLOSE_SHARE = 0.5;

/** The panel follows the finger upwards without limit and downwards by at most 50 points. */
export function seriesMenuDragTop(openTop: number, dy: number): number {
  return Math.min(openTop + SERIES_MENU_PULL_DOWN, openTop + dy);
}

export interface SeriesMenuRelease {
  /** Vertical speed at release, points per millisecond, negative upwards. */
  vy: number;
  /** The panel position the drag left it at. */
  topValueRaw: number;
  openTop: number;
  /** The panel's laid-out height. */
  menuHeight: number;
}

/** Whether the released panel closes or springs back open. */
export function seriesMenuReleaseAction({ vy, topValueRaw, openTop, menuHeight }: SeriesMenuRelease): 'close' | 'open' {
  if (vy < FLING_CLOSE_VELOCITY) return 'close';
  if (Math.abs(topValueRaw - openTop) >= menuHeight * CLOSE_SHARE) return 'close';
  return 'open';
}

export interface SeriesMenuEntry {
  name: string;
  icon: UiPictureName;
  /** The words of its picture, for those who cannot see it. */
  label: string;
}

const velkaRow: readonly SeriesMenuEntry[] = [
  { name: 'VelkaColor', icon: 'band_icon_velka', label: 'Velka Color Classic' },
  { name: 'VelkaColorLite', icon: 'band_icon_velka_lite', label: 'Velka Color Lite' },
  { name: 'VelkaColorPremium', icon: 'band_icon_velka_premium', label: 'Velka Color Premium' },
];
const pirraRow: readonly SeriesMenuEntry[] = [
  { name: 'PirraColorNon', icon: 'band_icon_pirra_non', label: 'Pirra Color Non' },
  { name: 'PirraColorLite', icon: 'band_icon_pirra_lite', label: 'Pirra Color Lite' },
  { name: 'PirraColorPremium', icon: 'band_icon_pirra_premium', label: 'Pirra Color Premium' },
];
const zentiaRow: readonly SeriesMenuEntry[] = [
  { name: 'Zentia', icon: 'band_icon_zentia', label: 'Zentia Color & Nail' },
];

/** The measures in which the phone and the tablet menu differ. */
export interface SeriesMenuLayout {
  /** The panel is as wide as the top bar. */
  panelWidth: number;
  blockMarginHorizontal: number;
  blockMarginBottom: number;
  rowMarginTop: number;
  /** Width and height of a series button's picture. */
  buttonSize: number;
  /** The series buttons, row by row. */
  rows: readonly (readonly SeriesMenuEntry[])[];
}

export function phoneSeriesMenuLayout(dw: number): SeriesMenuLayout {
  const dwp = dw / 100;
  return {
    panelWidth: dw,
    blockMarginHorizontal: 11 * dwp,
    blockMarginBottom: 11 * dwp,
    rowMarginTop: 11 * dwp,
    buttonSize: 20.5 * dwp,
    rows: [velkaRow, pirraRow, zentiaRow],
  };
}

/** The tablet bar's width, the six Velka and Pirra editions in one row and Zentia below. */
export function tabletSeriesMenuLayout(dw: number): SeriesMenuLayout {
  const dwp = dw / 100;
  return {
    panelWidth: dw - tabletRightMargin(dw),
    blockMarginHorizontal: 5 * dwp,
    blockMarginBottom: 11 * dwp,
    rowMarginTop: 5 * dwp,
    buttonSize: 12 * dwp,
    rows: [[...velkaRow, ...pirraRow], zentiaRow],
  };
}
