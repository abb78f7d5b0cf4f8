/** Size of the whole strip. */
export interface TagListSize {
  h: number;
  bottom_m: number;
  w?: number;
}

/** Size of one tag and of the slot it stands in. */
export interface TagSize {
  w: number;
  h: number;
  ratio: number;
  box_w: number;
  extra_m: number;
}

/** A valid slot index, or undefined for anything the strip cannot show. */
export function validSlot(index: number | undefined, count: number): number | undefined {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < count ? index : undefined;
}

export function tagCornerRadius(tag: TagSize): number {
  return (tag.w * 9) / 152;
}
