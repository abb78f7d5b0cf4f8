import { type RefObject, useEffect, useRef } from 'react';
import { Keyboard, Platform, type TextInput } from 'react-native';

/** How often iOS looks whether the keyboard has come up for the one-line field. */
export const KEYBOARD_POLL_MS = 10;
/** Without an on-screen keyboard (a hardware one) it never comes: the address takes the focus anyway. */
export const KEYBOARD_WAIT_LIMIT_MS = 1000;
export const ANDROID_HANDOVER_MS = 10;

export interface AddressFocus {
  addressRef: RefObject<TextInput | null>;
  hiddenRef: RefObject<TextInput | null>;
  /** Whether the hidden one-line field is drawn (not on the web, where the address takes the focus directly). */
  handsOver: boolean;
  onAddressFocus: () => void;
  onHiddenFocus: () => void;
}

/**
 * The several-line address field takes the focus only once the keyboard has come up for a hidden
 * one-line field, so that the keyboard opens for the field as a one-line field's would.
 */
export function useAddressFocus(): AddressFocus {
  const addressRef = useRef<TextInput | null>(null);
  const hiddenRef = useRef<TextInput | null>(null);
  const keyboardShown = useRef(false);
  const addressInputCtrl = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => {
        keyboardShown.current = true;
      }),
      Keyboard.addListener('keyboardDidHide', () => {
        keyboardShown.current = false;
      }),
    ];
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      // A removed screen's field must not be focused later.
      clearTimeout(timer.current);
    };
  }, []);

  const focusAddress = () => {
    timer.current = undefined;
    addressRef.current?.focus();
  };

  const waitForKeyboard = (waited: number) => {
    if (keyboardShown.current || waited >= KEYBOARD_WAIT_LIMIT_MS) {
      focusAddress();
      return;
    }
    timer.current = setTimeout(() => waitForKeyboard(waited + KEYBOARD_POLL_MS), KEYBOARD_POLL_MS);
  };

  const onAddressFocus = () => {
    if (Platform.OS === 'web') return;
    if (addressInputCtrl.current) {
      addressInputCtrl.current = false;
      return;
    }
    hiddenRef.current?.focus();
  };

  const onHiddenFocus = () => {
    addressInputCtrl.current = true;
    clearTimeout(timer.current);
    if (Platform.OS === 'android') timer.current = setTimeout(focusAddress, ANDROID_HANDOVER_MS);
    else waitForKeyboard(0);
  };

  return { addressRef, hiddenRef, handsOver: Platform.OS !== 'web', onAddressFocus, onHiddenFocus };
}
