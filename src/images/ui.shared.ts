import type { ImageSourcePropType } from 'react-native';

/** What both builds' tables of the screens' own pictures offer: each by its path under `src/images`. */
export interface UiPictureTable {
  uiImageModules: Record<string, ImageSourcePropType>;
}
