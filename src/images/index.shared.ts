import type { ImageSourcePropType } from 'react-native';

/** What both builds' picture tables offer: every picture of the application by its path under `src/images`. */
export interface PictureTable {
  imageModules: Record<string, ImageSourcePropType>;
}
