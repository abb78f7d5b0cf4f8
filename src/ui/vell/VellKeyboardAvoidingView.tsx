import { useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  AppState,
  Keyboard,
  KeyboardAvoidingView,
  type KeyboardAvoidingViewProps,
} from 'react-native';

import { isAndroid } from '@/helpers/device';

import {
  enabledOnKeyboardWillChangeFrame,
  enabledOnKeyboardWillHide,
  enabledOnKeyboardWillShow,
} from './helpers/keyboardRule';

/** Follows the keyboard rule on iOS; Android needs none, the window resizes itself. */
function useKeyboardAvoidingEnabled(followRule: boolean): boolean {
  const [enabled, setEnabled] = useState(true);
  const reduceMotion = useRef(false);
  const appState = useRef(AppState.currentState);

  useEffect(() => {
    if (!followRule) return;
    const readReduceMotion = () => {
      AccessibilityInfo.isReduceMotionEnabled()
        .then((on) => {
          reduceMotion.current = on;
        })
        .catch(() => undefined);
    };
    readReduceMotion();
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', (event) =>
        setEnabled((current) => enabledOnKeyboardWillShow(current, reduceMotion.current, event)),
      ),
      Keyboard.addListener('keyboardWillHide', (event) =>
        setEnabled((current) => enabledOnKeyboardWillHide(current, reduceMotion.current, event)),
      ),
      Keyboard.addListener('keyboardWillChangeFrame', (event) =>
        setEnabled((current) => enabledOnKeyboardWillChangeFrame(current, event)),
      ),
      AppState.addEventListener('change', (next) => {
        // The setting may have changed while the app was away.
        if (next === 'active' && appState.current !== 'active') readReduceMotion();
        appState.current = next;
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [followRule]);

  return enabled;
}

export interface VellKeyboardAvoidingViewProps extends KeyboardAvoidingViewProps {
  /** Distance from the top of the screen to the container. */
  bufferHeight?: number;
}

/** Keeps its content above the on-screen keyboard by adding space at its bottom (iOS). */
export function VellKeyboardAvoidingView({ bufferHeight = 0, style, ...rest }: VellKeyboardAvoidingViewProps) {
  const enabled = useKeyboardAvoidingEnabled(!isAndroid);
  return (
    <KeyboardAvoidingView
      behavior={isAndroid ? undefined : 'padding'}
      keyboardVerticalOffset={bufferHeight}
      enabled={enabled}
      {...rest}
      style={[{ flex: 1 }, style]}
    />
  );
}
