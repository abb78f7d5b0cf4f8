import { Platform, ScrollView, type ScrollViewProps } from 'react-native';

import { webScrollFocus } from './helpers/webAccessibility';

import type { Ref } from 'react';

export interface VellScrollViewProps extends Omit<ScrollViewProps, 'scrollViewRef'> {
  scrollViewRef?: Ref<ScrollView>;
}

// A browser reports every scroll as a drag, also the one that brings a focused field into view:
// there dismissing on drag would take the focus from the field being typed into.
const KEYBOARD_DISMISS_MODE = Platform.OS === 'web' ? 'none' : 'on-drag';

/** A scroll view filling its parent; on a phone, dragging it puts the keyboard away. */
export function VellScrollView({ scrollViewRef, style, ...rest }: VellScrollViewProps) {
  return (
    <ScrollView
      {...webScrollFocus}
      {...rest}
      ref={scrollViewRef}
      keyboardDismissMode={KEYBOARD_DISMISS_MODE}
      style={[{ flex: 1 }, style]}
    />
  );
}
