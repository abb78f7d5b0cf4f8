import { startTransition, useEffect, useState } from 'react';

let handingOver = false;

/** The launch screen gives way to the first screen now. */
export function handOverFromLaunch(): void {
  handingOver = true;
}

/**
 * Whether the first screen draws its content yet. Handed over by the launch screen, it first shows
 * the same launch picture and renders its content in a transition, in slices that give way to
 * input, where the navigator's own update would render it all in one long task; opened any other
 * way, it draws at once.
 */
export function useDrawnAfterLaunch(): boolean {
  const [drawn, setDrawn] = useState(() => !handingOver);
  useEffect(() => {
    if (drawn) return;
    handingOver = false;
    startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}
