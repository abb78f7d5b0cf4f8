/** Every row of the choice list takes the same room: 47 high plus a top margin of 10. */
export const REGION_ROW_HEIGHT = 47;
export const REGION_ROW_MARGIN_TOP = 10;
export const REGION_ROW_PITCH = REGION_ROW_HEIGHT + REGION_ROW_MARGIN_TOP;
export const REGION_HEADER_HEIGHT = 48;
export const REGION_LIST_BOTTOM_MARGIN = 40;

export interface PanelPlatform {
  os: string;
  hasNotchIOS: boolean;
}

/** The panel grows by the home-indicator area on notched iPhones and by the navigation bar on Android. */
export function regionPanelHeight({ os, hasNotchIOS }: PanelPlatform): number {
  return 300 + (os === 'ios' && hasNotchIOS ? 20 : 0) + (os === 'android' ? 40 : 0);
}

export function regionPanelWidth(windowWidth: number): number {
  return windowWidth * 0.944;
}

/**
 * The row the list opens at: the selected one when it would not be visible from the top, otherwise
 * the top (undefined). Rows have a fixed pitch, so no measuring is needed.
 */
export function initialRegionRow(
  selectedIndex: number | undefined,
  panelHeight: number,
  rowCount: number,
): number | undefined {
  const index = selectedIndex !== undefined && Number.isInteger(selectedIndex) && selectedIndex > 0 ? selectedIndex : 0;
  // A stale selection past the end of a new list must not scroll into nothing.
  if (index >= rowCount) return undefined;
  return (index + 1) * REGION_ROW_PITCH >= panelHeight - REGION_HEADER_HEIGHT ? index : undefined;
}

export function regionRowLayout(index: number): { length: number; offset: number; index: number } {
  return { length: REGION_ROW_PITCH, offset: REGION_ROW_PITCH * index, index };
}

/** A row of the list: a region record, or any choice with a code and a name. */
export interface RegionItem {
  code?: string;
  name?: string;
}

export interface RegionSelection {
  code?: string;
  index?: number;
}

export function isSelectedRegion(item: RegionItem, selected: RegionSelection | undefined): boolean {
  return selected !== undefined && selected.code !== undefined && item.code === selected.code;
}
