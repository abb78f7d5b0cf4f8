import { Platform } from 'react-native';

/**
 * The name a screen reader gives an element that shows only a picture, in the browser; the phone
 * builds keep what their own accessibility layer finds.
 */
export function webLabel(text: string | undefined): { accessibilityLabel?: string } {
  return Platform.OS === 'web' && text ? { accessibilityLabel: text } : {};
}

/**
 * In the browser a scroll area is reached by the Tab key, so that the arrow keys, Page Up and Page
 * Down scroll it as the browser scrolls any page (an owner may still say otherwise).
 */
export const webScrollFocus: { focusable?: boolean } = Platform.OS === 'web' ? { focusable: true } : {};
