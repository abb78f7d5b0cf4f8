/*
 * Draws a radio button as a pressable row holding a ring, an optional dot inside it and a label.
 * The component keeps no state: the owner passes `selected` and changes it in answer to
 * `onSelected`. The measures all follow from `size`, with a separate set of fixed numbers when it
 * is absent.
 */
import {
  type ColorValue,
  Pressable,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { VellText } from './VellText';

import type { ReactNode } from 'react';

export interface VellRadioButtonProps extends Omit<PressableProps, 'onPress' | 'style' | 'children'> {
  selected?: boolean;
  onSelected?: () => void;
  /** Diameter of the ring. */
  size?: number;
  borderColor?: ColorValue;
  backgroundColor?: ColorValue;
  radioColor?: ColorValue;
  /** On the ring. */
  style?: StyleProp<ViewStyle>;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Shown in place of `text`. */
  textView?: ReactNode;
}

/** One choice of a group; pressing the chosen one again changes nothing. */
export function VellRadioButton({
  selected = false,
  onSelected,
  size,
  borderColor = '#000',
  backgroundColor = '#ffffff',
  radioColor = '#000',
  style,
  text,
  textStyle,
  textView,
  ...rest
}: VellRadioButtonProps) {
  // A `size` of 30 gives a ring of 30, a dot of 15 and a label gap of 12; without one they are 20,
  // 10 and 8.
  const diameter = size ?? 20;
  const ring: ViewStyle = {
    width: diameter,
    height: diameter,
    borderRadius: size === undefined ? 12 : size / 2,
    borderWidth: 1,
    borderColor,
    backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  };
  const dot: ViewStyle = {
    width: diameter / 2,
    height: diameter / 2,
    borderRadius: size === undefined ? 6 : size / 4,
    backgroundColor: radioColor,
  };
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      {...rest}
      style={{ flexDirection: 'row', alignItems: 'center' }}
      onPress={() => {
        // Without this test, a press on the chosen option would report the same choice to the
        // owner again.
        if (!selected) onSelected?.();
      }}
    >
      <View style={[ring, style]}>{selected && <View style={dot} />}</View>
      <View style={{ marginLeft: size === undefined ? 8 : size / 2.5 }}>
        {textView ?? <VellText style={textStyle}>{text}</VellText>}
      </View>
    </Pressable>
  );
}
