/*
 * Keeps a registry of named key frame animations and turns a definition into a style bound to an
 * animated progress value. For each property a separate track is interpolated from the frames that
 * name it, so a frame may leave properties out. The registry is shared by the whole module and
 * filled with the kit's animations on import; a later registration adds to it or replaces an
 * entry.
 */
import { Animated, Easing, type EasingFunction } from 'react-native';

import { dh, dhp } from '@/helpers/device';

/** The animatable properties of a key frame. */
export interface KeyframeStyle {
  opacity?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  translateX?: number;
  translateY?: number;
  /** An angle such as "90deg". */
  rotate?: string;
}

/** Key frames by fraction of the duration (0 to 1); "from" and "to" stand for 0 and 1. */
export interface AnimationDefinition {
  frames: Record<string, KeyframeStyle>;
  easing?: EasingFunction;
}

type Property = keyof KeyframeStyle;
/**
 * Also the order of the entries in the transform list. Transforms are applied in sequence, so
 * reordering changes the picture when a move is combined with a scale or rotation.
 */
const TRANSFORMS: Property[] = ['scale', 'scaleX', 'scaleY', 'translateX', 'translateY', 'rotate'];

const registry = new Map<string, AnimationDefinition>();

/** Makes an animation playable by name on every animatable container. */
export function registerAnimation(name: string, definition: AnimationDefinition): void {
  // A name already present is overwritten, the kit's own names included.
  registry.set(name, definition);
}

export function getAnimation(name: string): AnimationDefinition | undefined {
  return registry.get(name);
}

function fractionOf(key: string): number {
  if (key === 'from') return 0;
  if (key === 'to') return 1;
  // A key that is no number becomes NaN, which fails the range check in animatedStyle, so its
  // frame is dropped.
  return Number(key);
}

type AnimatedNumber = Animated.AnimatedInterpolation<number> | number;
type AnimatedAngle = Animated.AnimatedInterpolation<string> | string;

/** The track of one property: interpolated between the frames that name it. */
function track(progress: Animated.Value, frames: [number, KeyframeStyle][], property: Property) {
  // Frames silent on this property are skipped, not read as zero: footPrintIn has no opacity at
  // 0.9, so its opacity runs straight from 0.7 to 1.
  const stops = frames.filter(([, frame]) => frame[property] !== undefined);
  if (stops.length === 0) return undefined;
  const values = stops.map(([, frame]) => frame[property]);
  // Interpolation needs at least two points, so a property named by a single frame stays constant.
  if (stops.length === 1) return values[0];
  // Must not decrease, which the sorting in animatedStyle ensures.
  const inputRange = stops.map(([at]) => at);
  return property === 'rotate'
    ? progress.interpolate({ inputRange, outputRange: values as string[] })
    : progress.interpolate({ inputRange, outputRange: values as number[] });
}

export interface AnimatedFrameStyle {
  opacity?: AnimatedNumber;
  transform?: { [key: string]: AnimatedNumber | AnimatedAngle }[];
}

/** The style that plays `definition` as `progress` runs from 0 to 1. */
export function animatedStyle(definition: AnimationDefinition, progress: Animated.Value): AnimatedFrameStyle {
  // Sorting is needed because objects list integer keys first: bounce yields 0, 1, 0.2, 0.4 and so
  // on, which would be no valid input range.
  const frames = Object.entries(definition.frames)
    .map(([key, frame]): [number, KeyframeStyle] => [fractionOf(key), frame])
    .filter(([at]) => at >= 0 && at <= 1)
    .sort((a, b) => a[0] - b[0]);
  const style: AnimatedFrameStyle = {};
  const opacity = track(progress, frames, 'opacity');
  // Set only when some frame names it, so an animation without opacity, such as tada, does not
  // carry an opacity of its own.
  if (opacity !== undefined) style.opacity = opacity as AnimatedNumber;
  // An unused property contributes an empty array, which flatMap removes; each used one becomes
  // its own single-key entry, as React Native expects.
  const transform = TRANSFORMS.flatMap((property) => {
    const value = track(progress, frames, property);
    return value === undefined ? [] : [{ [property]: value }];
  });
  if (transform.length > 0) style.transform = transform;
  return style;
}

/** The CSS "ease" curve. */
export const defaultAnimationEasing: EasingFunction = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * Checked with satisfies instead of a type annotation, so the literal names survive for
 * VellAnimationName.
 */
const builtIn = {
  fadeIn: { frames: { from: { opacity: 0 }, to: { opacity: 1 } } },
  fadeOut: { frames: { from: { opacity: 1 }, to: { opacity: 0 } } },
  slideInUp: { frames: { from: { translateY: dh }, to: { translateY: 0 } } },
  slideOutDown: { frames: { from: { translateY: 0 }, to: { translateY: dh } } },
  bounce: {
    frames: {
      0: { translateY: 0 },
      0.2: { translateY: 0 },
      0.4: { translateY: -30 },
      0.43: { translateY: -30 },
      0.53: { translateY: 0 },
      0.7: { translateY: -15 },
      0.8: { translateY: 0 },
      0.9: { translateY: -4 },
      1: { translateY: 0 },
    },
  },
  pulse: { frames: { 0: { scale: 1 }, 0.5: { scale: 1.05 }, 1: { scale: 1 } } },
  rotate: {
    frames: {
      0: { rotate: '0deg' },
      0.25: { rotate: '90deg' },
      0.5: { rotate: '180deg' },
      0.75: { rotate: '270deg' },
      1: { rotate: '360deg' },
    },
  },
  tada: {
    frames: {
      0: { scale: 1, rotate: '0deg' },
      0.1: { scale: 0.9, rotate: '-3deg' },
      0.2: { scale: 0.9, rotate: '-3deg' },
      0.3: { scale: 1.1, rotate: '3deg' },
      0.4: { scale: 1.1, rotate: '-3deg' },
      0.5: { scale: 1.1, rotate: '3deg' },
      0.6: { scale: 1.1, rotate: '-3deg' },
      0.7: { scale: 1.1, rotate: '3deg' },
      0.8: { scale: 1.1, rotate: '-3deg' },
      0.9: { scale: 1.1, rotate: '3deg' },
      1: { scale: 1, rotate: '0deg' },
    },
  },
} satisfies Record<string, AnimationDefinition>;

/** The kit's own animations, played by name like the built-in ones. */
const kitAnimations = {
  footPrintIn: {
    frames: {
      0: { opacity: 1, scale: 1 },
      0.2: { opacity: 1, scale: 1.5 },
      0.6: { opacity: 1, scale: 1.25 },
      0.7: { opacity: 1, scale: 1.2 },
      0.9: { scale: 0.8 },
      1: { opacity: 1, scale: 1 },
    },
  },
  fadeInUp: { frames: { from: { opacity: 0, translateY: dhp * 2.5 }, to: { opacity: 1, translateY: 0 } } },
  fadeOutUpSmall: { frames: { from: { opacity: 1, translateY: 0 }, to: { opacity: 0, translateY: -25 } } },
} satisfies Record<string, AnimationDefinition>;

/**
 * On a shared name the later spread would win, so a kit animation would replace the built-in one.
 */
const registeredOnLoad: Record<string, AnimationDefinition> = { ...builtIn, ...kitAnimations };
// Runs on import, so the names can be looked up as soon as this module has loaded.
for (const [name, definition] of Object.entries(registeredOnLoad)) registerAnimation(name, definition);

/** The names the kit registers when it loads. */
export type VellAnimationName = keyof typeof builtIn | keyof typeof kitAnimations;
/**
 * A snapshot of the names registered here; later registerAnimation calls do not extend it.
 */
export const vellAnimationNames = Object.keys(registeredOnLoad) as VellAnimationName[];
