import { type Ref, useState } from 'react';
import {
  type ColorValue,
  type DimensionValue,
  Image,
  type ImageSourcePropType,
  KeyboardAvoidingView,
  type StyleProp,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { UiImages } from '@/data/uiImages';
import { isWeb } from '@/helpers/device';

import { useFieldFocus } from './helpers/fieldFocus';
import { withoutWhitespace } from './helpers/searchText';

export interface VellSearchBoxProps extends TextInputProps {
  /** Of the outer row. */
  flex?: number;
  /** Of the field area. */
  innerFlex?: number;
  height?: DimensionValue;
  searchIcon?: ImageSourcePropType;
  backgroundColor?: ColorValue;
  textStyle?: StyleProp<TextStyle>;
  onSearching?: (text: string) => void;
  onSearchSubmit?: (text: string) => void;
  /** Receives the field's handle, for an owner that focuses it. */
  inputRef?: Ref<TextInput>;
}

/**
 * A search field with a magnifier. It reports the text without whitespace. While empty it is in
 * secure entry, which keeps the keyboard's suggestion bar and the IME's composition out of the
 * first keystroke; it switches to plain entry with the first character. Browsers have no such
 * keyboard, and there the switch of the field's type puts the caret back to the start, so the
 * web field stays plain.
 */
export function VellSearchBox({
  flex,
  innerFlex = 1,
  height = 37,
  searchIcon = UiImages.search_icon.uri,
  backgroundColor = '#8e8e931e',
  placeholder = 'Search here',
  placeholderTextColor = '#7b7b7b',
  textStyle,
  onSearching,
  onSearchSubmit,
  inputRef,
  style,
  onFocus,
  onBlur,
  ...rest
}: VellSearchBoxProps) {
  const [text, setText] = useState('');
  const { focusHandlers, focusStyle } = useFieldFocus({ onFocus, onBlur });
  return (
    <View style={{ flexDirection: 'row', flex }}>
      <KeyboardAvoidingView behavior="padding" style={{ flex: innerFlex }}>
        <TextInput
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          returnKeyType="search"
          autoCorrect={false}
          clearButtonMode="while-editing"
          secureTextEntry={!isWeb && text.length === 0}
          {...rest}
          {...focusHandlers}
          ref={inputRef}
          value={text}
          onChangeText={(changed) => {
            setText(changed);
            onSearching?.(withoutWhitespace(changed));
          }}
          onSubmitEditing={() => onSearchSubmit?.(withoutWhitespace(text))}
          style={[
            {
              fontSize: 16,
              height,
              borderRadius: 10,
              paddingLeft: 29,
              paddingRight: 8,
              paddingTop: 0,
              paddingBottom: 0,
              textAlignVertical: 'center',
              backgroundColor,
            },
            style,
            textStyle,
            focusStyle,
          ]}
        />
        <View style={{ pointerEvents: 'none', position: 'absolute', left: 8, top: 11 }}>
          <Image source={searchIcon} style={{ width: 14, height: 14 }} />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}
