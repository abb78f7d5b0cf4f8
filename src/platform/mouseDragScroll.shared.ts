import type { RefCallback } from 'react';
import type { ScrollView } from 'react-native';

/** What both builds offer. */
export interface MouseDragScrollPlatform {
  /**
   * A ref for a scroll view: a mouse drag over it moves it and the scroll views inside it as a
   * finger would, and the click that ends a drag presses nothing.
   */
  useMouseDragScroll(): RefCallback<ScrollView>;
}
