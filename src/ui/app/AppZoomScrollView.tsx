import { useImperativeHandle, useRef } from 'react';

import { MAX_ZOOM, MIN_ZOOM } from './zoomGeometry';
import { VellScrollView } from '../vell/VellScrollView';

import type { AppZoomScrollViewVariant } from './AppZoomScrollView.shared';
import type { AppZoomScrollViewProps } from './zoomTypes';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

/** iOS: the system scroll view zooms by pinch and scrolls the zoomed content both ways. */
export function AppZoomScrollView({ zoomScrollViewRef, onLayout, children, ...rest }: AppZoomScrollViewProps) {
  const scroll = useRef<ScrollView | null>(null);
  const size = useRef({ width: 0, height: 0 });

  useImperativeHandle(zoomScrollViewRef, () => ({
    resetZoom: ({ animated = false } = {}) => {
      const { width, height } = size.current;
      // Zooming to the whole visible rect at the top left is scale 1 at offset 0, 0.
      if (width > 0 && height > 0) scroll.current?.scrollResponderZoomTo({ x: 0, y: 0, width, height, animated });
      scroll.current?.scrollTo({ x: 0, y: 0, animated });
    },
    scrollTo: ({ x = 0, y = 0, animated }) => scroll.current?.scrollTo({ x, y, animated }),
  }));

  return (
    <VellScrollView
      bounces
      bouncesZoom
      alwaysBounceVertical
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      minimumZoomScale={MIN_ZOOM}
      maximumZoomScale={MAX_ZOOM}
      testID="zoom-scroll"
      {...rest}
      scrollViewRef={scroll}
      onLayout={(event: LayoutChangeEvent) => {
        size.current = event.nativeEvent.layout;
        onLayout?.(event);
      }}
    >
      {children}
    </VellScrollView>
  );
}

({ AppZoomScrollView }) satisfies AppZoomScrollViewVariant;
