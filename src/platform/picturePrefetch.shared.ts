/**
 * The image view a prefetched picture is meant for: the caching one (the chart's pictures) or the
 * plain one (home, the bar, icons and flags). Each loads bundled pictures from its own address.
 */
import type { ImageSourcePropType } from 'react-native';

export type PictureView = 'caching' | 'plain';

/** What both builds offer: a picture fetched and decoded now, held until the answered release. */
export interface PicturePrefetchPlatform {
  holdPicture(source: ImageSourcePropType, view?: PictureView): () => void;
}
