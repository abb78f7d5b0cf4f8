/*
 * Wraps the platform's text input in a column container and adds the focus handling shared with
 * other fields. Each edit is stored locally and passed to the owner, and the field shows the
 * owner's `value` whenever there is one.
 */
import { type Ref, useState } from 'react';
import { type ColorValue, type DimensionValue, TextInput, type TextInputProps } from 'react-native';

import { useFieldFocus } from './helpers/fieldFocus';
import { VellView } from './VellView';

export interface VellTextInputProps extends TextInputProps {
  /** Of the wrapping container. */
  flex?: number;
  inputRef?: Ref<TextInput>;
  /**
   * Gets the text exactly as typed, on each edit.
   */
  onTextChanged?: (text: string) => void;
  height?: DimensionValue;
  backgroundColor?: ColorValue;
}

/** A one-line text field. Without a `value` from the owner it keeps what was typed itself. */
export function VellTextInput({
  flex,
  inputRef,
  value,
  onTextChanged,
  height = 38,
  backgroundColor = 'white',
  style,
  onFocus,
  onBlur,
  ...rest
}: VellTextInputProps) {
  // `value` seeds this state once. Later the owner's value wins at display, even an empty string,
  // since `??` falls back for null and undefined only.
  const [text, setText] = useState(value ?? '');
  const { focusHandlers, focusStyle } = useFieldFocus({ onFocus, onBlur });
  return (
    <VellView flex={flex}>
      <TextInput
        placeholderTextColor="gray"
        secureTextEntry={false}
        {...rest}
        {...focusHandlers}
        ref={inputRef}
        underlineColorAndroid="transparent"
        value={value ?? text}
        onChangeText={(changed) => {
          setText(changed);
          onTextChanged?.(changed);
        }}
        style={[{ height, backgroundColor, paddingLeft: 14, borderRadius: 0 }, style, focusStyle]}
      />
    </VellView>
  );
}
