import { imageModules } from '@/images';

import { pictureAt } from './pictureTable';

import type { ImageAsset, SizedImageRef, TagRef } from './types';

function assetAt(path: string): ImageAsset {
  const asset = imageModules[path];
  if (asset === undefined) throw new Error(`picture ${path} is not in the asset table`);
  return asset;
}

/** The picture at `path` (under `src/images`) with its pixel size from the picture table. */
export function imageRef(path: string): SizedImageRef {
  const { w, h } = pictureAt(path);
  return { uri: assetAt(path), w, h };
}

/** A shade's tag card carries only its picture. */
export function tagRef(path: string): TagRef {
  pictureAt(path);
  return { uri: assetAt(path) };
}
