import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { VellImage } from './VellImage';

import type { VellParallaxProps } from './VellCarousel';
import type { ImageProps as CachingImageProps } from 'expo-image';

export interface VellParallaxImageProps extends Partial<VellParallaxProps> {
  image: CachingImageProps['source'];
  style?: StyleProp<ViewStyle>;
  /** Share of the slide's width by which the picture lags behind the slide. */
  parallaxFactor?: number;
  testID?: string;
}

/** A slide's picture that moves a little slower than the slide; spread the carousel's `parallaxProps` on it. */
export function VellParallaxImage({
  image,
  style,
  parallaxFactor = 0.2,
  relativeProgress,
  itemWidth = 0,
  testID = 'parallax-image',
}: VellParallaxImageProps) {
  const shift = parallaxFactor * itemWidth;
  const moving = useAnimatedStyle(() => ({
    transform: [{ translateX: -(relativeProgress?.value ?? 0) * shift }],
  }));
  return (
    <View testID={testID} style={[styles.frame, style]}>
      {/* Wider than the slide by the shift on each side, so the moving picture never shows an edge.
          It takes no touches: a browser would start dragging the picture instead of the slide. */}
      <Animated.View pointerEvents="none" style={[styles.picture, { left: -shift, right: -shift }, moving]}>
        <VellImage source={image} contentFit="cover" style={styles.fill} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, bottom: 0 },
  fill: { width: '100%', height: '100%' },
});
