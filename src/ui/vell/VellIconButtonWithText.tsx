/*
 * Draws a picture with a caption over its lower edge inside a touchable that fades when pressed.
 * The press hook's ref goes to the view around the picture, while its handler goes to the
 * touchable, so the caption belongs to the pressed area but not to the animated part.
 */
import {
  type ColorValue,
  Image,
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
} from 'react-native';

import { iconSizeStyle, useAnimatedPress } from './helpers/iconPress';
import { PRESS_GUARD_MS } from './helpers/pressGuard';
import { VellAnimateView } from './VellAnimateView';
import { VellText } from './VellText';

import type { VellIconOptions } from './VellIconButton';

export interface VellIconButtonWithTextProps
  extends VellIconOptions, Omit<TouchableOpacityProps, 'onPress' | 'style' | 'children'> {
  text?: string;
  /**
   * Placed before `textStyle`, so a colour given there wins over this one.
   */
  textColor?: ColorValue;
  textStyle?: StyleProp<TextStyle>;
}

/** A picture button with a caption along its bottom edge; the press animation moves the picture only. */
export function VellIconButtonWithText({
  buttonWidth,
  buttonHeight,
  flex,
  buttonStyle,
  buttonInnerStyle,
  icon,
  iconWidth,
  iconHeight,
  iconAspectRatio,
  iconStyle,
  animation,
  duration,
  actionImmediate,
  onPress,
  text,
  textColor = 'white',
  textStyle,
  ...rest
}: VellIconButtonWithTextProps) {
  // The guard time is fixed here; unlike VellIconButton, this button offers no prop to change it.
  const { animatedRef, press } = useAnimatedPress({
    onPress,
    animation,
    duration,
    actionImmediate,
    busyMs: PRESS_GUARD_MS,
  });
  // `activeOpacity` and the role come before `rest` and can be overridden, while `onPress` comes
  // after it and cannot. The caption is positioned absolutely, so it takes no room from the
  // picture, and its bottom of -2 lets it hang slightly below the inner view.
  return (
    <TouchableOpacity
      activeOpacity={0.4}
      accessibilityRole="button"
      {...rest}
      onPress={press}
      style={[{ width: buttonWidth, height: buttonHeight, flex }, buttonStyle]}
    >
      <View style={[{ width: '100%', height: '100%' }, buttonInnerStyle]}>
        <VellAnimateView animateRef={animatedRef}>
          {icon !== undefined && (
            <Image
              source={icon}
              resizeMode="contain"
              style={[iconSizeStyle(iconWidth, iconHeight, iconAspectRatio), iconStyle]}
            />
          )}
        </VellAnimateView>
        <VellText
          style={[
            { position: 'absolute', left: 0, right: 0, bottom: -2, textAlign: 'center', color: textColor },
            textStyle,
          ]}
        >
          {text}
        </VellText>
      </View>
    </TouchableOpacity>
  );
}
