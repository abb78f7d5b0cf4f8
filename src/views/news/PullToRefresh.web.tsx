import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PullToRefreshProps, PullToRefreshVariant } from './PullToRefresh.shared';

/** How far a pull must go down before letting go reloads. */
export const PULL_DISTANCE = 64;

/**
 * The browser has no refresh control: a pull down at the top of the list, by touch or by a mouse
 * drag, reloads when it is let go beyond `PULL_DISTANCE`. A spinner follows the pull meanwhile.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const box = useRef<View | null>(null);
  const [pulled, setPulled] = useState(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    // On the web a view's handle is its element.
    const element: unknown = box.current;
    if (!(element instanceof HTMLElement)) return;
    let startY: number | undefined;
    let distance = 0;
    /** Whether a list under the pointer is scrolled down from its top (the DOM knows it exactly). */
    const scrolledDown = (target: EventTarget | null) => {
      for (let node = target instanceof Node ? target : null; node && node !== element; node = node.parentNode) {
        if (node instanceof HTMLElement && node.scrollTop > 0) return true;
      }
      return false;
    };
    const begin = (y: number, target: EventTarget | null) => {
      startY = scrolledDown(target) ? undefined : y;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === undefined) return;
      distance = Math.max(0, y - startY);
      // A pull, not a text selection or a picture drag.
      if (distance > 0 && event.cancelable && event.type === 'mousemove') event.preventDefault();
      setPulled(distance);
    };
    const end = () => {
      if (startY !== undefined && distance >= PULL_DISTANCE) refresh.current();
      startY = undefined;
      distance = 0;
      setPulled(0);
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientY, event.target);
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientY, event);
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0, event.target);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0, event);
    element.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    return () => {
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, []);

  const progress = Math.min(1, pulled / PULL_DISTANCE);
  return (
    <View ref={box} style={styles.box}>
      {children}
      {pulled > 0 && (
        <View
          pointerEvents="none"
          style={[styles.indicator, { opacity: progress, top: Math.min(pulled, PULL_DISTANCE) / 2 }]}
          testID="news-pull-indicator"
        >
          <ActivityIndicator color="grey" animating={progress >= 1} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});

({ PullToRefresh }) satisfies PullToRefreshVariant;
