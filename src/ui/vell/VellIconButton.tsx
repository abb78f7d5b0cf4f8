/*
 * Draws a picture inside a pressable area and wraps both in an animated view, so a press animation
 * moves the whole button. The press hook supplies the handler and a ref; the animated view's
 * handle goes into that ref and also to the owner, so both drive the same view.
 */
import {
  type DimensionValue,
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { iconSizeStyle, useAnimatedPress } from './helpers/iconPress';
import { PRESS_GUARD_MS } from './helpers/pressGuard';
import { assignRef } from './helpers/refs';
import { type VellAnimateHandle, VellAnimateView } from './VellAnimateView';

import type { Ref } from 'react';

/** The icon and press-animation options shared by the icon buttons. */
export interface VellIconOptions {
  buttonWidth?: DimensionValue;
  buttonHeight?: DimensionValue;
  flex?: number;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonInnerStyle?: StyleProp<ViewStyle>;
  /**
   * Without it no image is drawn, but the area can still be pressed.
   */
  icon?: ImageSourcePropType;
  /**
   * VellIconButton falls back to `buttonWidth` when this is undefined; the button with a caption
   * has no such fallback.
   */
  iconWidth?: DimensionValue;
  iconHeight?: DimensionValue;
  iconAspectRatio?: number;
  iconStyle?: StyleProp<ImageStyle>;
  /** "bounce", "rotate", "pulse" or "tada"; any other name plays nothing. */
  animation?: string;
  duration?: number;
  actionImmediate?: boolean;
  onPress?: () => void;
}

/**
 * `onPress` is replaced by a version without an event argument, `style` is split into an outer and
 * an inner style, and children are dropped because the picture is the content.
 */
export interface VellIconButtonProps extends VellIconOptions, Omit<PressableProps, 'onPress' | 'style' | 'children'> {
  busyTimeout?: number;
  animateRef?: Ref<VellAnimateHandle>;
}

/**
 * Comes before the caller's styles in both places, so they can override it.
 */
const topLeft: ViewStyle = { alignItems: 'flex-start', justifyContent: 'flex-start' };

/** A picture button that may play a short animation when pressed. */
export function VellIconButton({
  buttonWidth,
  buttonHeight,
  flex,
  buttonStyle,
  buttonInnerStyle,
  icon,
  iconWidth = buttonWidth,
  iconHeight,
  iconAspectRatio,
  iconStyle,
  animation,
  duration,
  actionImmediate,
  onPress,
  busyTimeout = PRESS_GUARD_MS,
  animateRef,
  ...rest
}: VellIconButtonProps) {
  const { animatedRef, press } = useAnimatedPress({
    onPress,
    animation,
    duration,
    actionImmediate,
    busyMs: busyTimeout,
  });
  // The view takes one ref but two parties need the handle. A null is passed on as well, so
  // neither keeps a stale handle.
  const handOver = (handle: VellAnimateHandle | null) => {
    animatedRef.current = handle;
    assignRef(animateRef, handle);
  };
  // `rest` is spread before `onPress`, so a caller can change the accessibility role but cannot
  // bypass the hook's handler. The container aligns its children to the start, so the pressable
  // must stretch and grow to cover the button rather than shrink to the picture.
  return (
    <VellAnimateView
      animateRef={handOver}
      style={[{ width: buttonWidth, height: buttonHeight, flex }, topLeft, buttonStyle]}
    >
      <Pressable
        accessibilityRole="button"
        {...rest}
        onPress={press}
        style={[{ alignSelf: 'stretch', flexGrow: 1 }, topLeft, buttonInnerStyle]}
      >
        {icon !== undefined && (
          <Image
            source={icon}
            resizeMode="contain"
            style={[iconSizeStyle(iconWidth, iconHeight, iconAspectRatio), { alignSelf: 'flex-start' }, iconStyle]}
          />
        )}
      </Pressable>
    </VellAnimateView>
  );
}
