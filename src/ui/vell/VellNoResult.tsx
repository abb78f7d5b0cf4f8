import { Image, View } from 'react-native';

import type { VellImageSpec } from './helpers/imageSpec';
import type { IndicatorSlice } from './VellLoadingView';

export interface VellNoResultProps {
  reducer?: IndicatorSlice;
  image?: VellImageSpec;
  /** Shown width of the picture. */
  imageSize?: number;
  top?: number;
  testID?: string;
  accessibilityLabel?: string;
}

function isEmpty(data: unknown): boolean {
  if (Array.isArray(data)) return data.length === 0;
  return data === undefined || data === null;
}

/** The "nothing found" picture, once a fetch has ended without rows. */
export function VellNoResult({ reducer, image, imageSize, top = 10, testID, accessibilityLabel }: VellNoResultProps) {
  if (!reducer || reducer.isFetching || !isEmpty(reducer.data)) return null;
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
