import { useRef } from 'react';

import type { GestureResponderEvent } from 'react-native';

/** Farther than this between touch-down and release, the finger swiped: no press. */
export const TAP_SLOP = 10;

export interface TouchPoint {
  pageX: number;
  pageY: number;
}

/**
 * True when the release lies close enough to the touch-down for the gesture to be a tap; a press
 * whose positions are not known (a keyboard or an assistive press) is a tap.
 */
export function isTap(start: TouchPoint | undefined, end: TouchPoint | undefined): boolean {
  if (!start || !end) return true;
  return Math.hypot(end.pageX - start.pageX, end.pageY - start.pageY) <= TAP_SLOP;
}

/** The event's page position; none when the event carries no usable one. */
function pointOf(event: GestureResponderEvent | undefined): TouchPoint | undefined {
  const native = event?.nativeEvent;
  if (!native || !Number.isFinite(native.pageX) || !Number.isFinite(native.pageY)) return undefined;
  return { pageX: native.pageX, pageY: native.pageY };
}

/**
 * Press handlers for a button inside something that swipes (a carousel): the press only counts
 * when the finger came up where it went down, so a swipe that starts on the button never presses it.
 */
export function useTapOnly(onPress: (() => void) | undefined) {
  const start = useRef<TouchPoint | undefined>(undefined);
  return {
    onPressIn: (event: GestureResponderEvent | undefined) => {
      start.current = pointOf(event);
    },
    onPress: (event: GestureResponderEvent | undefined) => {
      const tapped = isTap(start.current, pointOf(event));
      start.current = undefined;
      if (tapped) onPress?.();
    },
  };
}
