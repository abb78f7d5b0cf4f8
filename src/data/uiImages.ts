import { imageRef } from './imageRef';
import { uiPictureSizes, type UiPictureName } from './pictureTable';

import type { SizedImageRef } from './types';

/** The screens' own pictures with their pixel sizes, so that screens can keep their ratios. */
export const UiImages = Object.freeze(
  Object.fromEntries(
    (Object.keys(uiPictureSizes) as UiPictureName[]).map((name) => [
      name,
      Object.freeze(imageRef(uiPictureSizes[name].file)),
    ]),
  ) as Record<UiPictureName, SizedImageRef>,
);
