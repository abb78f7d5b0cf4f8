import type { Series } from '@/data';
import { isIPad } from '@/helpers';

import { lazyScreen } from './lazyScreen';

export const ColorStack = lazyScreen(() => import('./screenStacks').then((m) => m.ColorStack));
export const ColorTabletStack = lazyScreen(() => import('./screenStacks').then((m) => m.ColorTabletStack));

/** The chart the Colors button opens on this device. */
export const colorChartRoute = isIPad ? 'ColorTabletStackiPad' : 'ColorStack';

/**
 * Loads the chart that the Colors button opens on this device, with the overviews its family list
 * shows first, so that its first tap is as quick as the next.
 */
export function preloadColorChart(selectedEdition: () => Series): void {
  if (isIPad) ColorTabletStack.preload();
  else ColorStack.preload();
  import('./screenStacks')
    .then((m) => m.holdFirstOverviews(isIPad, selectedEdition()))
    // The list loads its pictures itself when it opens.
    .catch(() => undefined);
}
