import { isIPad } from '../../helpers';
import { lazyStack } from './lazyStack';

export const ColorStack = lazyStack(() => import('./screenStacks').then((m) => ({ default: m.ColorStack })));
export const ColorTabletStack = lazyStack(() => import('./screenStacks').then((m) => ({ default: m.ColorTabletStack })));

/** Loads the chart that the Colors button opens on this device, so that its first tap is as quick as the next. */
export function preloadColorChart(): void {
  if (isIPad) ColorTabletStack.preload();
  else ColorStack.preload();
}
