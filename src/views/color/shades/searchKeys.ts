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

export interface SearchShortcuts {
  /** "/" outside a text field; answers whether the box took the key. */
  focus(): boolean;
  /** Escape anywhere; answers whether the box took the key. */
  clear(): boolean;
}

/**
 * On the web, "/" anywhere outside a text field puts the caret into the search box, and Escape
 * clears it wherever the focus is (the box answers Escape itself while it has the caret).
 */
export function useSearchShortcuts(shortcuts: SearchShortcuts): void {
  const latest = useRef(shortcuts);
  useEffect(() => {
    latest.current = shortcuts;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      const took =
        (event.key === '/' && !typingIntoField(event.target) && latest.current.focus()) ||
        (event.key === 'Escape' && latest.current.clear());
      if (took) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
