import { type RefObject, useEffect, useRef } from 'react';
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

const FOCUSABLE = 'button, input, textarea, select, a[href], [tabindex]';

/**
 * A panel that opens over the screen without being a modal (a drop-down menu), in the browser:
 * out of reach while closed; once open, the focus moves into it and Escape closes it; as it
 * closes, the focus goes back to where it was before it opened. `close` should stay the same
 * function while the panel is drawn.
 */
export function useWebPopover(ref: RefObject<unknown>, open: boolean, close: () => void): void {
  useWebInert(ref, !open);
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    const panel = ref.current;
    if (Platform.OS !== 'web' || !(panel instanceof HTMLElement)) return;
    if (!open) {
      const back = opener.current;
      opener.current = null;
      if (
        back instanceof HTMLElement &&
        (panel.contains(document.activeElement) || document.activeElement === document.body)
      )
        back.focus();
      return;
    }
    opener.current = document.activeElement;
    const first = [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)].find((element) => element.tabIndex >= 0);
    first?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [ref, open, close]);
}
