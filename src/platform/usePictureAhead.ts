import type { PictureAhead, PictureAheadPlatform } from './usePictureAhead.shared';
import type { ImageSourcePropType } from 'react-native';

const none = {};

/** Phones: the caching image view reads bundled pictures from the device, so nothing is prepared ahead. */
export function usePictureAhead(source: ImageSourcePropType | undefined): PictureAhead {
  void source;
  return none;
}

({ usePictureAhead }) satisfies PictureAheadPlatform;
