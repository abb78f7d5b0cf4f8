/*
 * Lays a fading picture inside a fixed square whose rounded corners cut it to a circle, leaving
 * the loading and the fade to `VellFadeImage`.
 */
import { StyleSheet, View } from 'react-native';

import { VellFadeImage } from './VellFadeImage';

import type { ImageProps as CachingImageProps } from 'expo-image';
import type { DimensionValue, ImageResizeMode, StyleProp, ViewStyle } from 'react-native';

export interface VellCircleImageProps {
  size: number;
  style?: StyleProp<ViewStyle>;
  image: CachingImageProps['source'];
  /**
   * A percentage is taken of the circle; above 100% the centred picture is cropped by the clipping
   * view.
   */
  imageSize?: DimensionValue;
  imageStyle?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  fadeDuration?: number;
  testID?: string;
}

/** A round picture: a square of side `size` that clips a centred, fading picture. */
export function VellCircleImage({
  size,
  style,
  image,
  imageSize = '100%',
  imageStyle,
  resizeMode = 'cover',
  fadeDuration = 1000,
  testID = 'circle-image',
}: VellCircleImageProps) {
  // Half the side is already enough radius for a circle, so the full side is ample. `style` comes
  // last and can override the size and radius.
  return (
    <View testID={testID} style={[styles.circle, { width: size, height: size, borderRadius: size }, style]}>
      <VellFadeImage
        testID={`${testID}-picture`}
        source={image}
        resizeMode={resizeMode}
        duration={fadeDuration}
        style={[{ width: imageSize, height: imageSize }, imageStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', flexGrow: 0, flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
});
