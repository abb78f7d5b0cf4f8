import { lazyScreen } from './lazyScreen';
import { LaunchPicture } from '../start/LaunchPicture';

/**
 * The privacy acceptance, the one screen a first start shows, in a piece of its own: a first visit
 * loads it, not the code of every later screen. Its code loads while the launch picture stays, so
 * the start never flashes a blank page.
 */
export const PrivacyStack = lazyScreen(() => import('./PrivacyStack').then((m) => m.PrivacyStack), <LaunchPicture />);
