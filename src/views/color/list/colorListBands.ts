import type { ShadeFamily } from '@/data/types';
import type { ColorJamParams, ShadeInFocusParams } from '@/navigation';

/** What a tap on a sheet leads to. */
export type ListPressAction =
  | { kind: 'flip' }
  | { kind: 'navigate'; route: 'ColorPresentationView'; params: ShadeInFocusParams }
  | { kind: 'navigate'; route: 'ColorJamView'; params: ColorJamParams }
  | { kind: 'none' };

/**
 * The band under the finger on a sheet `sheetHeight` high with `count` equal bands. A tap below
 * the sheet (on the remark strip) counts as the last band, one above it as the first.
 */
export function bandIndex(y: number, sheetHeight: number, count: number): number {
  if (!(count > 0)) return -1;
  if (!(sheetHeight > 0) || !Number.isFinite(y)) return 0;
  const band = Math.floor(y / (sheetHeight / count));
  return Math.max(0, Math.min(band, count - 1));
}

export interface ListPress {
  x: number;
  y: number;
  /** Height of the sheet that was tapped. */
  sheetHeight: number;
  family: ShadeFamily;
  /** True while the sheet is a flip card with a back face. */
  hasCard: boolean;
  dw: number;
}

/** The right half turns a flip card over; elsewhere a band opens its shade (its table in "JAM"). */
export function listPressAction({ x, y, sheetHeight, family, hasCard, dw }: ListPress): ListPressAction {
  const index = bandIndex(y, sheetHeight, family.colors.length);
  if (hasCard && x >= dw / 2) return { kind: 'flip' };
  if (index < 0) return { kind: 'none' };
  if (family.key !== 'JAM') {
    return { kind: 'navigate', route: 'ColorPresentationView', params: { shadeKey: family.key, colorIndex: index } };
  }
  return { kind: 'navigate', route: 'ColorJamView', params: jamTableOf(family, index) };
}

function jamTableOf(family: ShadeFamily, index: number): ColorJamParams {
  return { shadeKey: family.key, colorIndex: index, jamCode: family.colors[index]?.code };
}

/**
 * On a tablet only the bands of "JAM" lead anywhere, to the table of their shade; a tap below
 * the sheet counts as the last band.
 */
export function tabletListPressAction(
  y: number,
  sheetHeight: number,
  family: ShadeFamily,
): ReturnType<typeof jamTableOf> | undefined {
  if (family.key !== 'JAM') return undefined;
  const index = bandIndex(y, sheetHeight, family.colors.length);
  return index < 0 ? undefined : jamTableOf(family, index);
}

interface PressEventLike {
  nativeEvent: unknown;
  currentTarget?: unknown;
}

const numberField = (record: unknown, key: string): number | undefined => {
  if (typeof record !== 'object' || record === null) return undefined;
  const value: unknown = (record as Record<string, unknown>)[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

/**
 * Where a press landed within the pressed element. Phones report it with the touch; the browser
 * hands over its click event, whose window position is taken relative to the element's box.
 */
export function pressPosition(event: PressEventLike): { x: number; y: number } | undefined {
  const locationX = numberField(event.nativeEvent, 'locationX');
  const locationY = numberField(event.nativeEvent, 'locationY');
  if (locationX !== undefined && locationY !== undefined) return { x: locationX, y: locationY };
  const clientX = numberField(event.nativeEvent, 'clientX');
  const clientY = numberField(event.nativeEvent, 'clientY');
  const target = event.currentTarget as { getBoundingClientRect?: unknown } | null | undefined;
  if (clientX === undefined || clientY === undefined || typeof target?.getBoundingClientRect !== 'function')
    return undefined;
  const box: unknown = (target.getBoundingClientRect as () => unknown).call(target);
  const left = numberField(box, 'left');
  const top = numberField(box, 'top');
  if (left === undefined || top === undefined) return undefined;
  return { x: clientX - left, y: clientY - top };
}

/** The page visit tag of a family's sheet. */
export function listPageName(family: Pick<ShadeFamily, 'key'>): string {
  return `Color-${family.key}`;
}
