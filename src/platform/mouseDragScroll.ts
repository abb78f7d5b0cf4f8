import type { MouseDragScrollPlatform } from './mouseDragScroll.shared';
import type { ScrollView } from 'react-native';

function ignore(view: ScrollView | null): void {
  void view;
}

/** Phones scroll by touch alone: there is no mouse to follow. */
export function useMouseDragScroll(): (view: ScrollView | null) => void {
  return ignore;
}

({ useMouseDragScroll }) satisfies MouseDragScrollPlatform;
