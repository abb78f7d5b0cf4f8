import { useEffect, useRef } from 'react';

import { runThenRelease, usePressGuard } from './pressGuard';

import type { VellAnimateHandle } from '../VellAnimateView';
import type { DimensionValue, ImageStyle } from 'react-native';

/** The animations an icon button may play when pressed. */
export const PRESS_ANIMATIONS = ['bounce', 'rotate', 'pulse', 'tada'] as const;
export type PressAnimation = (typeof PRESS_ANIMATIONS)[number];

export const PRESS_ANIMATION_MS = 800;

function isPressAnimation(name: string | undefined): name is PressAnimation {
  return (PRESS_ANIMATIONS as readonly (string | undefined)[]).includes(name);
}

/** With an aspect ratio the height follows from the width, whatever height was given. */
export function iconSizeStyle(
  width: DimensionValue | undefined,
  height: DimensionValue | undefined,
  aspectRatio: number | undefined,
): ImageStyle {
  if (aspectRatio === undefined) return { width, height };
  // The web's image view keeps the picture's own height when only a ratio is given.
  return typeof width === 'number' ? { width, height: width / aspectRatio, aspectRatio } : { width, aspectRatio };
}

interface AnimatedPressOptions {
  onPress?: () => void;
  animation?: string;
  duration?: number;
  actionImmediate?: boolean;
  busyMs: number;
}

/**
 * The icon buttons' press: guarded, plays the press animation and, unless `actionImmediate`,
 * calls the owner only when the animation is over, so the user sees the bounce before the
 * screen changes.
 */
export function useAnimatedPress({
  onPress,
  animation,
  duration = PRESS_ANIMATION_MS,
  actionImmediate,
  busyMs,
}: AnimatedPressOptions) {
  const guard = usePressGuard();
  const animatedRef = useRef<VellAnimateHandle | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = () => {
    if (!onPress || !guard.accept(true)) return;
    const act = () => runThenRelease(guard, onPress, busyMs);
    const playing = isPressAnimation(animation) ? animatedRef.current?.animate(animation, duration) : undefined;
    if (!playing || actionImmediate) act();
    else
      void playing.then(() => {
        if (mounted.current) act();
      });
  };
  return { animatedRef, press };
}
