import {
  type DimensionValue,
  type GestureResponderEvent,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  type TouchableOpacityProps,
  type View,
} from 'react-native';

import { guardedPress, usePressGuard } from './helpers/pressGuard';

import type { Ref } from 'react';

export interface VellButtonProps extends TouchableOpacityProps {
  /** Size of the button, before `style`. */
  iconSize?: { width?: DimensionValue; height?: DimensionValue };
  /** The drawn button, for code that watches where it is. */
  ref?: Ref<View>;
}

/** The kit's dimming button at its size; the two kinds differ only in how they pass a press on. */
function SizedButton({ iconSize, style, ...rest }: VellButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityRole="button"
      {...rest}
      style={[iconSize && { width: iconSize.width, height: iconSize.height }, style]}
    />
  );
}

/** The kit's main button: dims while pressed and ignores repeated taps for half a second. */
export function VellButton({ onPress, ...rest }: VellButtonProps) {
  const guard = usePressGuard();
  return (
    <SizedButton
      {...rest}
      onPress={(event: GestureResponderEvent) => guardedPress(guard, onPress && (() => onPress(event)))}
    />
  );
}

export interface VellFastButtonProps extends Omit<VellButtonProps, 'onPress'> {
  onPress?: () => void;
}

/** A button without the guard, for toggles that may be tapped quickly. */
export function VellFastButton({ onPress, ...rest }: VellFastButtonProps) {
  return <SizedButton {...rest} onPress={() => onPress?.()} />;
}

/** The platform's own feedback: the ripple on Android, dimming elsewhere. Guarded like `VellButton`. */
export function VellNativeButton({ onPress, ...rest }: TouchableOpacityProps) {
  const guard = usePressGuard();
  const press = (event: GestureResponderEvent) => guardedPress(guard, onPress && (() => onPress(event)));
  if (Platform.OS === 'android') {
    return <Pressable accessibilityRole="button" {...rest} android_ripple={{ borderless: false }} onPress={press} />;
  }
  return <TouchableOpacity accessibilityRole="button" {...rest} onPress={press} />;
}

export interface VellNativeFastButtonProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onPress?: () => void;
}

/** Dims with the platform's default pressed opacity; no guard. */
export function VellNativeFastButton({ onPress, ...rest }: VellNativeFastButtonProps) {
  return <TouchableOpacity accessibilityRole="button" {...rest} onPress={() => onPress?.()} />;
}

export interface VellBackgroundButtonProps {
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * An invisible button covering its parent: a tap anywhere on the parent outside its content. The
 * Tab key passes it by: a keyboard has its own ways to what a tap beside the content does.
 */
export function VellBackgroundButton({ onPress, testID, accessibilityLabel }: VellBackgroundButtonProps) {
  return (
    <VellButton
      activeOpacity={1}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      focusable={false}
      style={StyleSheet.absoluteFill}
      onPress={onPress && (() => onPress())}
    />
  );
}
