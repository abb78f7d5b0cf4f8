import type { AppStore } from '@/store';

type ScreenStacks = typeof import('./screenStacks');

let arriving: Promise<ScreenStacks> | undefined;
let arrived: ScreenStacks | undefined;
let storeToRestore: AppStore | undefined;

/**
 * The code of every screen after home, loaded once (again after a failed load). Where the launch
 * left the stored edition to it, the edition is restored before the promise settles, so before any
 * of these screens can draw, report or persist the stored record.
 */
export function loadScreenStacks(): Promise<ScreenStacks> {
  if (arriving) return arriving;
  const loading = import('./screenStacks').then(
    (piece) =>
      // The restore builds the catalogue: a task of its own after the one that ran the code.
      new Promise<ScreenStacks>((resolve) =>
        setTimeout(() => {
          if (storeToRestore) piece.restoreEdition(storeToRestore);
          arrived = piece;
          resolve(piece);
        }, 0),
      ),
  );
  arriving = loading;
  loading.catch(() => {
    arriving = undefined;
  });
  return loading;
}

/** The screens' code once it is in; none while it is still to come. */
export function arrivedScreenStacks(): ScreenStacks | undefined {
  return arrived;
}

/** The launch leaves the restore of the stored edition to the arrival of the screens' code. */
export function restoreEditionOnArrival(store: AppStore): void {
  storeToRestore = store;
  if (arrived) arrived.restoreEdition(store);
}
