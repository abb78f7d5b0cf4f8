import { useEffect, useImperativeHandle, useRef } from 'react';
import { type LayoutChangeEvent, Platform, type ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useZoomScrollFlags } from './useZoomScrollFlags';
import { clampPan, clampZoom, doubleTapZoom, MIN_ZOOM, panForZoomAbout, zoomAfterWheel } from './zoomGeometry';
import { VellScrollView } from '../vell/VellScrollView';

import type { AppZoomScrollViewProps } from './zoomTypes';

// A drag this long decides whether the fingers pan the zoomed picture or scroll the content.
const PAN_DECISION_DISTANCE = 10;

interface WheelLike {
  ctrlKey: boolean;
  metaKey: boolean;
  deltaY: number;
  offsetX: number;
  offsetY: number;
  preventDefault(): void;
}

interface WheelTarget {
  addEventListener(type: 'wheel', listener: (event: WheelLike) => void, options: { passive: boolean }): void;
  removeEventListener(type: 'wheel', listener: (event: WheelLike) => void): void;
}

/**
 * A container that zooms (pinch, double tap; on the web also the wheel with Ctrl or a trackpad
 * pinch) between 1 and 2, holding a vertical scroll view. The zoomed picture pans sideways under one
 * finger; vertical drags keep scrolling the content.
 */
export function ZoomableScrollArea({
  zoomScrollViewRef,
  style,
  children,
  onMomentumScrollBegin,
  onMomentumScrollEnd,
  ...rest
}: AppZoomScrollViewProps) {
  const scroll = useRef<ScrollView | null>(null);
  const container = useRef<View | null>(null);
  const flags = useZoomScrollFlags();

  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const scale = useSharedValue(MIN_ZOOM);
  const panX = useSharedValue(0);
  const panY = useSharedValue(0);
  const startScale = useSharedValue(MIN_ZOOM);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const touchX = useSharedValue(0);
  const touchY = useSharedValue(0);

  const zoomTo = (target: number, focalX: number, focalY: number, animated: boolean) => {
    'worklet';
    const x = panForZoomAbout(focalX, width.get(), scale.get(), panX.get(), target);
    const y = panForZoomAbout(focalY, height.get(), scale.get(), panY.get(), target);
    scale.set(animated ? withTiming(target) : target);
    panX.set(animated ? withTiming(x) : x);
    panY.set(animated ? withTiming(y) : y);
  };

  useImperativeHandle(zoomScrollViewRef, () => ({
    resetZoom: ({ animated = false } = {}) => {
      // The zoom itself returns at once; only the scroll back to the top follows `animated`.
      scale.set(MIN_ZOOM);
      panX.set(0);
      panY.set(0);
      scroll.current?.scrollTo({ x: 0, y: 0, animated });
    },
    scrollTo: ({ x = 0, y = 0, animated }) => scroll.current?.scrollTo({ x, y, animated }),
  }));

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = container.current as unknown as WheelTarget | null;
    if (!node) return;
    // Browsers report a trackpad pinch as a wheel turn with Ctrl held.
    const onWheel = (event: WheelLike) => {
      if (!event.ctrlKey && !event.metaKey) return;
      event.preventDefault();
      zoomTo(zoomAfterWheel(scale.get(), event.deltaY), event.offsetX, event.offsetY, false);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  });

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.set(scale.get());
    })
    .onUpdate((event) => {
      zoomTo(clampZoom(startScale.get() * event.scale), event.focalX, event.focalY, false);
    });

  const pan = Gesture.Pan()
    .manualActivation(true)
    .onTouchesDown((event) => {
      touchX.set(event.allTouches[0]?.absoluteX ?? 0);
      touchY.set(event.allTouches[0]?.absoluteY ?? 0);
    })
    .onTouchesMove((event, manager) => {
      const touch = event.allTouches[0];
      if (!touch || scale.get() <= MIN_ZOOM + 0.001) {
        manager.fail();
        return;
      }
      const dx = Math.abs(touch.absoluteX - touchX.get());
      const dy = Math.abs(touch.absoluteY - touchY.get());
      if (dx > PAN_DECISION_DISTANCE && dx > dy) manager.activate();
      else if (dy > PAN_DECISION_DISTANCE) manager.fail();
    })
    .onStart(() => {
      startX.set(panX.get());
      startY.set(panY.get());
    })
    .onUpdate((event) => {
      panX.set(clampPan(startX.get() + event.translationX, scale.get(), width.get()));
      panY.set(clampPan(startY.get() + event.translationY, scale.get(), height.get()));
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .enabled(flags.doubleTapEnabled)
    .runOnJS(true)
    .onStart((event) => {
      flags.beforeDoubleTapZoom();
      zoomTo(doubleTapZoom(scale.get()), event.x, event.y, true);
      flags.afterDoubleTapZoom();
    });

  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: panX.get() }, { translateY: panY.get() }, { scale: scale.get() }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    width.set(event.nativeEvent.layout.width);
    height.set(event.nativeEvent.layout.height);
  };

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <View ref={container} style={[styles.clip, style]} onLayout={onLayout} testID="zoom-area">
        <Animated.View style={[styles.fill, zoomed]} testID="zoom-content">
          <VellScrollView
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
            testID="zoom-scroll"
            {...rest}
            scrollViewRef={scroll}
            scrollEnabled={flags.scrollEnabled}
            onMomentumScrollBegin={(event) => {
              flags.onMomentumScrollBegin();
              onMomentumScrollBegin?.(event);
            }}
            onMomentumScrollEnd={(event) => {
              flags.onMomentumScrollEnd();
              onMomentumScrollEnd?.(event);
            }}
          >
            {children}
          </VellScrollView>
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
