import { useState } from 'react';
import { Platform, type TextInputProps, type TextStyle } from 'react-native';

import { buttonBlue } from '../../theme';

type FocusHandlers = Pick<TextInputProps, 'onFocus' | 'onBlur'>;

// The browser rings a focused field with its own thick outline, over the design's thin border.
const FOCUS_RING_WIDTH = 2;
const ringStyle = (focused: boolean): TextStyle => ({
  outlineStyle: 'solid',
  outlineColor: buttonBlue,
  outlineWidth: focused ? FOCUS_RING_WIDTH : 0,
  outlineOffset: 0,
});

/**
 * A field's focus handlers and, in the browser, the theme's ring round it while it has the focus.
 * The owner's own handlers still run.
 */
export function useFieldFocus({ onFocus, onBlur }: FocusHandlers): {
  focusHandlers: FocusHandlers;
  focusStyle: TextStyle | undefined;
} {
  const [focused, setFocused] = useState(false);
  if (Platform.OS !== 'web') return { focusHandlers: { onFocus, onBlur }, focusStyle: undefined };
  return {
    focusHandlers: {
      onFocus: (event) => {
        setFocused(true);
        onFocus?.(event);
      },
      onBlur: (event) => {
        setFocused(false);
        onBlur?.(event);
      },
    },
    focusStyle: ringStyle(focused),
  };
}
