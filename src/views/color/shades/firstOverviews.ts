import type { ImageAsset, Series } from '@/data';

import { phoneShadesItemValues, type ShadesItemValues, shadesItemGeometry } from './colorShadesLayout';

/**
 * The overview pictures the family list of `edition` shows first, in a window `dw` by `dh`
 * points: those of the families that start within the window. They are the list's largest
 * pictures; its icons and flags are small and come at once.
 */
export function firstOverviews(
  edition: Series,
  dw: number,
  dh: number,
  values: ShadesItemValues = phoneShadesItemValues(dw),
): ImageAsset[] {
  const overviews: ImageAsset[] = [];
  let top = 0;
  for (const family of edition.shades) {
    if (top >= dh) break;
    const geometry = shadesItemGeometry(family, dw, values);
    if (geometry.overview.picture.uri !== undefined) overviews.push(geometry.overview.picture.uri);
    top += Math.max(geometry.itemHeight, geometry.minHeight ?? 0);
  }
  return overviews;
}
