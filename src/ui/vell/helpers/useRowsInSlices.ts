import { startTransition, useEffect, useState } from 'react';

import { whenIdle } from '@/platform/idle';

/** The rows an unseen list draws at once: the first commit stays small, as a tap on its opening draws the rest at once. */
const FIRST_ROWS = 1;
/** The rows each idle slice adds: one family row with its pictures is a short task even on a slow phone. */
const ROWS_PER_SLICE = 1;
/** A slice waits for idle time no longer than this. */
const SLICE_TIMEOUT_MS = 500;
const ALL = Number.POSITIVE_INFINITY;

/**
 * How many of a list's `total` rows to draw. A list mounted unseen (ahead of its opening) draws its
 * first rows, then the rest a few at a time in idle slices that give way to input, so that no
 * single long task holds the page; a list that is shown draws them all, and stays whole.
 */
export function useRowsInSlices(total: number, unseen: boolean): number {
  const [drawn, setDrawn] = useState(unseen ? FIRST_ROWS : ALL);
  if (!unseen && drawn !== ALL) setDrawn(ALL);
  const pending = drawn < total;
  useEffect(() => {
    if (!pending) return;
    return whenIdle(() => startTransition(() => setDrawn((rows) => rows + ROWS_PER_SLICE)), SLICE_TIMEOUT_MS);
  }, [pending, drawn]);
  return Math.min(drawn, total);
}
