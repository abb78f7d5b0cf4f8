import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  type EasingFunction,
  type StyleProp,
  StyleSheet,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import {
  type AnimatedFrameStyle,
  type AnimationDefinition,
  animatedStyle,
  defaultAnimationEasing,
  getAnimation,
  type VellAnimationName,
  vellAnimationNames,
} from './helpers/animations';

export interface AnimationEndState {
  finished: boolean;
}

type Play = (duration?: number) => Promise<AnimationEndState>;

/** What the owner of an animatable container drives it with: `animate("fadeIn", 250)` or `fadeIn(250)`. */
export type VellAnimateHandle = {
  animate(animation: string | AnimationDefinition, duration?: number): Promise<AnimationEndState>;
  stopAnimation(): void;
} & Record<VellAnimationName, Play>;

export interface VellAnimateViewProps extends Animated.AnimatedProps<ViewProps> {
  animateRef?: Ref<VellAnimateHandle>;
  /** Played once when the container is first shown. */
  animation?: string;
  duration?: number;
  easing?: EasingFunction;
  /** Off by default: owners often drive other style values of the same view from script. */
  useNativeDriver?: boolean;
}

type AnimatedViewStyle = VellAnimateViewProps['style'];

interface Run {
  definition: AnimationDefinition;
  progress: Animated.Value;
  style: AnimatedFrameStyle;
  duration: number;
  done: (state: AnimationEndState) => void;
}

function newRun(definition: AnimationDefinition, duration: number, done: Run['done']): Run {
  const progress = new Animated.Value(0);
  return { definition, progress, style: animatedStyle(definition, progress), duration, done };
}

/** The animation's frame over the owner's style; transforms are combined, not replaced. */
function frameOver(style: AnimatedViewStyle, frame: AnimatedFrameStyle | undefined): AnimatedViewStyle {
  if (!frame) return style;
  const own: unknown = StyleSheet.flatten(style as StyleProp<ViewStyle>)?.transform;
  if (!frame.transform || !Array.isArray(own)) return [style, frame] as AnimatedViewStyle;
  return [style, { ...frame, transform: [...own, ...frame.transform] }] as AnimatedViewStyle;
}

/** A container that plays named key-frame animations. */
export function VellAnimateView({
  animateRef,
  animation,
  duration = 1000,
  easing,
  useNativeDriver = false,
  style,
  ...rest
}: VellAnimateViewProps) {
  const [run, setRun] = useState<Run | null>(() => {
    const definition = animation === undefined ? undefined : getAnimation(animation);
    return definition ? newRun(definition, duration, () => undefined) : null;
  });
  const running = useRef<Animated.CompositeAnimation | null>(null);

  // Started after the frame is drawn, so the view is attached to the value that runs.
  useEffect(() => {
    if (!run) return;
    running.current?.stop();
    const timing = Animated.timing(run.progress, {
      toValue: 1,
      duration: run.duration,
      easing: easing ?? run.definition.easing ?? defaultAnimationEasing,
      useNativeDriver,
    });
    running.current = timing;
    timing.start(({ finished }) => {
      if (running.current === timing) running.current = null;
      run.done({ finished });
    });
  }, [run, easing, useNativeDriver]);

  useEffect(() => () => running.current?.stop(), []);

  const animate = useCallback(
    (wanted: string | AnimationDefinition, ms = duration) =>
      new Promise<AnimationEndState>((resolve) => {
        const definition = typeof wanted === 'string' ? getAnimation(wanted) : wanted;
        if (!definition) resolve({ finished: false });
        else setRun(newRun(definition, ms, resolve));
      }),
    [duration],
  );

  useImperativeHandle(animateRef, () => {
    const byName = Object.fromEntries(vellAnimationNames.map((name) => [name, (ms?: number) => animate(name, ms)]));
    return { ...(byName as Record<VellAnimationName, Play>), animate, stopAnimation: () => running.current?.stop() };
  }, [animate]);

  return <Animated.View {...rest} style={frameOver(style, run?.style)} />;
}
