import { Image, View } from 'react-native';

import type { VellImageSpec } from './helpers/imageSpec';

/** A slice of rows as the no-result picture reads it: whether it is fetching, and its rows. */
export interface RowsSlice {
  isFetching: boolean;
  data?: readonly unknown[] | null;
}

export interface VellNoResultProps {
  reducer?: RowsSlice;
  image?: VellImageSpec;
  /** Shown width of the picture. */
  imageSize?: number;
  top?: number;
  testID?: string;
  accessibilityLabel?: string;
}

/** The "nothing found" picture, once a fetch has ended without rows. */
export function VellNoResult({ reducer, image, imageSize, top = 10, testID, accessibilityLabel }: VellNoResultProps) {
  if (!reducer || reducer.isFetching || (reducer.data ?? []).length > 0) return null;
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={{ position: 'absolute', top, left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' }}
    >
      {image && (
        <Image
          source={image.source}
          resizeMode="contain"
          style={{ width: imageSize ?? image.width, aspectRatio: image.height > 0 ? image.width / image.height : 1 }}
        />
      )}
    </View>
  );
}
