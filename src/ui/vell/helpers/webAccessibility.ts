import { type RefObject, useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * The name a screen reader gives an element that shows only a picture, in the browser; the phone
 * builds keep what their own accessibility layer finds.
 */
export function webLabel(text: string | undefined): { accessibilityLabel?: string } {
  return Platform.OS === 'web' && text ? { accessibilityLabel: text } : {};
}

/**
 * For a field that only shows a value inside a button that opens its choices: in the browser it
 * is taken out of the Tab order, so that the button alone is the control.
 */
export const webShownOnly: { 'aria-disabled'?: boolean } = Platform.OS === 'web' ? { 'aria-disabled': true } : {};

/**
 * In the browser a scroll area is reached by the Tab key, so that the arrow keys, Page Up and Page
 * Down scroll it as the browser scrolls any page (an owner may still say otherwise).
 */
export const webScrollFocus: { focusable?: boolean } = Platform.OS === 'web' ? { focusable: true } : {};

/**
 * In the browser, takes the element out of the Tab order and of what a screen reader reads while
 * `inert` holds: for parts drawn but not in use, such as the slides beside a carousel's current one.
 */
export function useWebInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const element = ref.current;
    if (Platform.OS === 'web' && element instanceof HTMLElement) element.inert = inert;
  }, [ref, inert]);
}
