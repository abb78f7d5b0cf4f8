import { useState } from 'react';

/** The kit's buttons drop repeated taps for this long after an accepted press. */
export const PRESS_GUARD_MS = 500;

/**
 * A busy flag that a timer clears. Presses while busy are dropped, never queued, so a nervous
 * double tap starts a step once.
 */
export interface PressGuard {
  /** True when the press is taken: the guard is now busy until `releaseAfter` runs out. */
  accept(hasHandler: boolean): boolean;
  /** Starts the timer that clears the busy state; called once the owner's handler has run. */
  releaseAfter(ms: number): void;
}

export function createPressGuard(): PressGuard {
  let busy = false;
  return {
    accept(hasHandler) {
      if (busy || !hasHandler) return false;
      busy = true;
      return true;
    },
    releaseAfter(ms) {
      // Not cancelled on unmount: firing late only clears the flag of a removed button.
      setTimeout(() => {
        busy = false;
      }, ms);
    },
  };
}

/** One guard per mounted button. */
export function usePressGuard(): PressGuard {
  const [guard] = useState(createPressGuard);
  return guard;
}

/** Runs the handler of an accepted press; the guard lets go `busyMs` after it returned (or threw). */
export function runThenRelease(guard: PressGuard, handler: () => void, busyMs: number): void {
  try {
    handler();
  } finally {
    guard.releaseAfter(busyMs);
  }
}

/** A press through the guard: dropped while busy or without a handler. */
export function guardedPress(guard: PressGuard, handler: (() => void) | undefined, busyMs = PRESS_GUARD_MS): void {
  if (handler && guard.accept(true)) runThenRelease(guard, handler, busyMs);
}
