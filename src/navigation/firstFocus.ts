import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Runs `effect` once, the first time the calling screen has the focus: at its mounting for a screen
 * opened as usual, and only when it is first shown for one its stack mounted ahead, unseen.
 */
export function useFirstFocus(effect: () => void): void {
  const pending = useRef<(() => void) | null>(effect);
  useFocusEffect(
    useCallback(() => {
      const run = pending.current;
      pending.current = null;
      run?.();
    }, []),
  );
}
