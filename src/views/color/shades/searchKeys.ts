import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** The keys the search box answers besides typing; Enter arrives as the box's submit. */
export type SearchKey = 'up' | 'down' | 'escape';

export function searchKeyOf(key: string | undefined): SearchKey | undefined {
  switch (key) {
    case 'ArrowUp':
      return 'up';
    case 'ArrowDown':
      return 'down';
    case 'Escape':
      return 'escape';
    default:
      return undefined;
  }
}

/** The row the arrow keys move to: they stop at either end of the results. */
export function nextHighlight(current: number, key: SearchKey, count: number): number {
  if (count <= 0) return 0;
  if (key === 'down') return Math.min(current + 1, count - 1);
  if (key === 'up') return Math.max(current - 1, 0);
  return current;
}

function typingIntoField(target: EventTarget | null): boolean {
  const element = target as { tagName?: string; isContentEditable?: boolean } | null;
  const tag = element?.tagName?.toLowerCase();
  return tag === 'input' || tag === 'textarea' || tag === 'select' || element?.isContentEditable === true;
}

/**
 * On the web, "/" anywhere outside a text field puts the caret into the search box; `focus` answers
 * whether it took the key.
 */
export function useSlashFocus(focus: () => boolean): void {
  const latest = useRef(focus);
  useEffect(() => {
    latest.current = focus;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== '/' || event.ctrlKey || event.metaKey || event.altKey || typingIntoField(event.target)) return;
      if (latest.current()) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
