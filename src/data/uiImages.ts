import { uiImageModules } from '@/images/ui';

import { uiPictureSizes, type UiPictureName } from './uiPictures';

import type { SizedImageRef } from './types';

function uiImage(name: UiPictureName): SizedImageRef {
  const { file, size } = uiPictureSizes[name];
  const uri = uiImageModules[file];
  if (uri === undefined) throw new Error(`picture ${file} is not in the asset table`);
  return { uri, w: size[0], h: size[1] };
}

/** The screens' own pictures with their pixel sizes, so that screens can keep their ratios. */
export const UiImages = Object.freeze(
  Object.fromEntries(
    (Object.keys(uiPictureSizes) as UiPictureName[]).map((name) => [name, Object.freeze(uiImage(name))]),
  ) as Record<UiPictureName, SizedImageRef>,
);
