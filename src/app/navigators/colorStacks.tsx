import { isIPad } from '@/helpers';
import type { AppStore } from '@/store';

import { lazyScreen } from './lazyScreen';
import { loadScreenStacks } from './screenPiece';

export const ColorStack = lazyScreen(() => loadScreenStacks().then((m) => m.ColorStack));
export const ColorTabletStack = lazyScreen(() => loadScreenStacks().then((m) => m.ColorTabletStack));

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
    .then((m) => m.holdFirstOverviews(isIPad, m.selectSelectedEdition(store.getState())))
    // The list loads its pictures itself when it opens.
    .catch(() => undefined);
}
