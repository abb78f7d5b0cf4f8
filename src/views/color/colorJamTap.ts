import { createPressGuard, guardedPress } from '../../ui/vell/pressGuard';

/** A tap on the table opens the presentation once, however quickly the stylist taps again. */
export const JAM_TAP_BUSY_MS = 500;

/** `onTap`: runs `open` unless a tap was taken within the last 500 ms (`tapBusying`). */
export function createJamTap(open: () => void): () => void {
  const tapBusying = createPressGuard();
  return () => guardedPress(tapBusying, open, JAM_TAP_BUSY_MS);
}
