import { ScrollView, type ScrollViewProps } from 'react-native';

import { webScrollFocus } from './helpers/webAccessibility';

import type { Ref } from 'react';

export interface VellScrollViewProps extends Omit<ScrollViewProps, 'scrollViewRef'> {
  scrollViewRef?: Ref<ScrollView>;
}

/** A scroll view filling its parent; dragging it puts the keyboard away. */
export function VellScrollView({ scrollViewRef, style, ...rest }: VellScrollViewProps) {
  return (
    <ScrollView
      {...webScrollFocus}
      {...rest}
      ref={scrollViewRef}
      keyboardDismissMode="on-drag"
      style={[{ flex: 1 }, style]}
    />
  );
}
