import { type ReactNode, useState } from 'react';
import {
  Animated,
  type ImageResizeMode,
  type ImageSourcePropType,
  Platform,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { VellImage, VellNativeImage } from './VellImage';
import { VellLoadingView } from './VellLoadingView';

import type { ImageLoadEventData, ImageProps as CachingImageProps } from 'expo-image';

type CachingEvents = Pick<CachingImageProps, 'onLoadStart' | 'onProgress' | 'onError' | 'onLoadEnd'>;

export interface VellFadeImageProps extends CachingEvents {
  source: CachingImageProps['source'];
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** Length of the fade-in in milliseconds. */
  duration?: number;
  /** Shown in place of the picture until it has loaded. */
  defaultSource?: ImageSourcePropType;
  onLoad?: (event: ImageLoadEventData) => void;
  /** Shows a spinner until the picture has loaded. */
  vellloading?: boolean;
  children?: ReactNode;
  testID?: string;
}

const CONTENT_FIT: Record<ImageResizeMode, CachingImageProps['contentFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'scale-down',
  none: 'none',
};

/** A picture that stays transparent until it has loaded and then fades in. */
export function VellFadeImage({
  source,
  style,
  resizeMode = 'cover',
  duration = 500,
  defaultSource,
  onLoad,
  vellloading,
  children,
  testID = 'fade-image',
  ...events
}: VellFadeImageProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [fetching, setFetching] = useState(true);

  const loaded = (event: ImageLoadEventData) => {
    onLoad?.(event);
    // The native driver runs the fade off the interface thread on iOS; Android keeps it on script.
    Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: Platform.OS === 'ios' }).start();
    setFetching(false);
  };

  return (
    <Animated.View testID={testID} style={[styles.frame, style]}>
      {defaultSource !== undefined && (
        <VellNativeImage source={defaultSource} resizeMode={resizeMode} style={StyleSheet.absoluteFill} />
      )}
      {/* Touches go to the owner (a button, a carousel), never to a browser's picture drag. */}
      <Animated.View testID={`${testID}-picture`} pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity }]}>
        <VellImage
          {...events}
          testID={`${testID}-source`}
          source={source}
          contentFit={CONTENT_FIT[resizeMode]}
          style={styles.fill}
          onLoad={loaded}
        />
      </Animated.View>
      {children}
      {vellloading && <VellLoadingView testID={`${testID}-loading`} reducer={{ isFetching: fetching }} />}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
