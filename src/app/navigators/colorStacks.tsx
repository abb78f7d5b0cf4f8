import { isIPad } from '@/helpers';
import { whenIdle } from '@/platform/idle';
import type { AppStore } from '@/store';

import { lazyScreen } from './lazyScreen';
import { loadScreenStacks } from './screenPiece';

export const ColorStack = lazyScreen(() => loadScreenStacks().then((m) => m.ColorStack));
export const ColorTabletStack = lazyScreen(() => loadScreenStacks().then((m) => m.ColorTabletStack));

const IDLE_WAIT_MS = 1000;

/** The chart the Colors button opens on this device. */
export const colorChartRoute = isIPad ? 'ColorTabletStackiPad' : 'ColorStack';

/**
 * Loads the chart that the Colors button opens on this device, with the overviews its family list
 * shows first, so that its first tap is as quick as the next.
 */
export function preloadColorChart(store: AppStore): void {
  if (isIPad) ColorTabletStack.preload();
  else ColorStack.preload();
  loadScreenStacks()
    // In idle time: the code's arrival and the edition's restore are long enough tasks already.
    .then((m) => whenIdle(() => m.holdFirstOverviews(isIPad, m.selectSelectedEdition(store.getState())), IDLE_WAIT_MS))
    // The list loads its pictures itself when it opens.
    .catch(() => undefined);
}
