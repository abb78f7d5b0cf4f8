import type { ImageSourcePropType } from 'react-native';

/** How an element asks for the picture a press on it opens: tracked while on screen, or pressed. */
export interface PictureAhead {
  track?: (node: unknown) => void;
  onPressIn?: () => void;
}

/** What both builds offer. */
export interface PictureAheadPlatform {
  usePictureAhead(source: ImageSourcePropType | undefined): PictureAhead;
}
