function isSize(value: number | undefined): value is number {
  return value !== undefined && Number.isFinite(value) && value > 0;
}

/**
 * The height of a picture drawn `width` wide at its own ratio `w / h`; nothing when its size is
 * missing or unusable, so a bad record never divides by zero.
 */
export function heightAtWidth(picture: { w?: number; h?: number } | undefined, width: number): number | undefined {
  if (!isSize(picture?.w) || !isSize(picture?.h)) return undefined;
  return (width * picture.h) / picture.w;
}
