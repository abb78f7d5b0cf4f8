import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { type VellAnimateHandle, VellAnimateView } from './VellAnimateView';
import { VellImage } from './VellImage';

import type { ImageProps as CachingImageProps } from 'expo-image';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;
const FADE_IN_MS = 250;
// Photo views report the end of loading more than once; later reports are ignored for this long.
const LOAD_END_QUIET_MS = 3000;

/** The zoom kept within 1 to 3 times. */
export function clampZoom(scale: number): number {
  'worklet';
  return Math.min(Math.max(scale, MIN_ZOOM), MAX_ZOOM);
}

/** A shift of the zoomed photo kept so that its edges never come inside the frame. */
export function clampShift(shift: number, frame: number, scale: number): number {
  'worklet';
  const limit = (frame * (scale - 1)) / 2;
  return Math.min(Math.max(shift, -limit), limit);
}

export type VellPhotoViewProps = CachingImageProps;

/** A photo that zooms from 1 to 3 times (pinch, drag, double tap) and fades in once loaded. */
export function VellPhotoView({ style, onLoadEnd, testID = 'photo-view', ...imageProps }: VellPhotoViewProps) {
  const fade = useRef<VellAnimateHandle | null>(null);
  const [loading, setLoading] = useState(true);
  const quiet = useRef(false);
  const quietTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (quietTimer.current) clearTimeout(quietTimer.current);
    },
    [],
  );

  const loadEnded = () => {
    onLoadEnd?.();
    if (quiet.current) return;
    quiet.current = true;
    fade.current?.fadeIn(FADE_IN_MS);
    setLoading(false);
    quietTimer.current = setTimeout(() => {
      quiet.current = false;
    }, LOAD_END_QUIET_MS);
  };

  const frame = useSharedValue({ width: 0, height: 0 });
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      scale.value = clampZoom(startScale.value * event.scale);
      x.value = clampShift(x.value, frame.value.width, scale.value);
      y.value = clampShift(y.value, frame.value.height, scale.value);
    });
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      x.value = clampShift(startX.value + event.translationX, frame.value.width, scale.value);
      y.value = clampShift(startY.value + event.translationY, frame.value.height, scale.value);
    });
  // A double tap zooms in one step, and from full zoom back to the whole photo.
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const next = scale.value >= MAX_ZOOM ? MIN_ZOOM : clampZoom(Math.floor(scale.value) + 1);
      scale.value = withTiming(next);
      x.value = withTiming(clampShift(x.value, frame.value.width, next));
      y.value = withTiming(clampShift(y.value, frame.value.height, next));
    });

  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  const measured = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    frame.value = { width, height };
  };

  return (
    <View testID={testID} style={styles.fill} onLayout={measured}>
      <ActivityIndicator
        testID={`${testID}-loading`}
        size="large"
        animating={loading}
        style={StyleSheet.absoluteFill}
      />
      <VellAnimateView animateRef={fade} testID={`${testID}-fade`} style={[styles.fill, styles.hidden]}>
        <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
          <Animated.View style={[styles.fill, zoomed]}>
            {/* The picture takes no touches, so a browser drags the photo view rather than the picture. */}
            <View pointerEvents="none" style={styles.fill}>
              <VellImage
                {...imageProps}
                testID={`${testID}-image`}
                // Android fits the photo into the centre; elsewhere the owner's fit or the default applies.
                contentFit={Platform.OS === 'android' ? 'contain' : (imageProps.contentFit ?? 'contain')}
                style={[styles.fill, styles.transparent, style]}
                onLoadEnd={loadEnded}
              />
            </View>
          </Animated.View>
        </GestureDetector>
      </VellAnimateView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  transparent: { backgroundColor: 'transparent' },
});
