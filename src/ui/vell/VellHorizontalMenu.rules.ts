/** The scrollable menu, or the fixed tab row. */
export type HorizontalMenuKind = 'menu' | 'tab';

/** The underline sits this far below the bottom edge when the menu hides it. */
export const HIDDEN_LINE_DROP = 10;

/** The menu's underline is narrower than its items; the tab's spans the whole item. */
export function underlineWidth(kind: HorizontalMenuKind, itemWidth: number): number {
  return kind === 'menu' ? 0.65 * itemWidth : itemWidth;
}

/** Left offset of the underline centred under item `index`. */
export function underlineLeft(itemWidth: number, lineWidth: number, index: number): number {
  return itemWidth * index + itemWidth / 2 - lineWidth / 2;
}

/** Horizontal scroll position of the row that brings item `index` into view. */
export function menuScrollX(itemWidth: number, lineWidth: number, index: number): number {
  return 0.2 * underlineLeft(itemWidth, lineWidth, index);
}
