import { useEffect, useRef } from 'react';

import type { RequestSlice } from '@/store';

/**
 * Calls `onChange` each time the slice receives a successful reply whose data differ from the data
 * held before; a reply that repeats what is shown changes nothing.
 */
export function useReplyChange<T>(slice: RequestSlice<T>, onChange: (data: T) => void): void {
  const held = useRef<string | undefined>(undefined);
  const owner = useRef(onChange);
  useEffect(() => {
    owner.current = onChange;
  });
  useEffect(() => {
    const data = JSON.stringify(slice.data ?? null);
    // What the screen was created with is what it holds.
    if (held.current === undefined) {
      held.current = data;
      return;
    }
    if (!slice.type?.endsWith('_SUCCESS') || data === held.current) return;
    held.current = data;
    owner.current(slice.data);
  }, [slice.data, slice.type]);
}
