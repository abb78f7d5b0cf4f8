import type { PicturePrefetchPlatform, PictureView } from './picturePrefetch.shared';
import type { ImageSourcePropType } from 'react-native';

const nothingToRelease = () => undefined;

/**
 * Phones: the caching image view reads the bundled pictures from the device, so nothing is
 * fetched ahead.
 */
export function holdPicture(source: ImageSourcePropType, view?: PictureView): () => void {
  void source;
  void view;
  return nothingToRelease;
}

({ holdPicture }) satisfies PicturePrefetchPlatform;
