import { UiImages } from './uiImages';

import type { ImageAsset, Series } from './types';

// Fields of the catalogue records that hold a picture.
const PICTURE_FIELDS = new Set(['uri', 'pic']);

function collect(value: unknown, into: Set<ImageAsset>): void {
  if (Array.isArray(value)) {
    for (const item of value) collect(item, into);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  for (const [field, inner] of Object.entries(value)) {
    if (PICTURE_FIELDS.has(field) && (typeof inner === 'number' || (typeof inner === 'object' && inner !== null))) {
      if (typeof inner === 'number' || 'uri' in inner) into.add(inner as ImageAsset);
      else collect(inner, into);
    } else {
      collect(inner, into);
    }
  }
}

/**
 * Every picture the chart of an edition shows (families, sheets, levels, the manual) and the
 * wheel's, once each: what the offline copy of the chart holds.
 */
export function editionPictures(series: Series): ImageAsset[] {
  const pictures = new Set<ImageAsset>();
  collect(series, pictures);
  for (const wheel of [UiImages.wheel, UiImages.wheel_bkg, UiImages.wheel_center]) pictures.add(wheel.uri);
  return [...pictures];
}
