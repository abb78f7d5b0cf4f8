import { useCallback, useEffect, useRef, useState } from 'react';

/** Scrolling comes back this long after a double-tap zoom, once the zoom has settled. */
export const SCROLL_AFTER_DOUBLE_TAP_MS = 250;

/**
 * The two switches that keep a double tap and a scroll from fighting: no scrolling while a
 * double-tap zoom runs, and no double tap while a scroll coasts on.
 */
export function useZoomScrollFlags() {
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [doubleTapEnabled, setDoubleTapEnabled] = useState(true);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const beforeDoubleTapZoom = useCallback(() => setScrollEnabled(false), []);
  const afterDoubleTapZoom = useCallback(() => {
    setTimeout(() => {
      if (mounted.current) setScrollEnabled(true);
    }, SCROLL_AFTER_DOUBLE_TAP_MS);
  }, []);
  const onMomentumScrollBegin = useCallback(() => setDoubleTapEnabled(false), []);
  const onMomentumScrollEnd = useCallback(() => setDoubleTapEnabled(true), []);

  return {
    scrollEnabled,
    doubleTapEnabled,
    beforeDoubleTapZoom,
    afterDoubleTapZoom,
    onMomentumScrollBegin,
    onMomentumScrollEnd,
  };
}
