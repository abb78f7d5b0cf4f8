import { restoreEditionOnArrival } from '../navigators/screenPiece';

import type { EditionAtLaunch } from './editionAtLaunch.shared';

/**
 * In the browser the catalogue comes with the code of the screens after home, which is what reads
 * the edition: it is restored as that code arrives, before any of its screens is drawn, so that
 * the start does not build the catalogue home never shows.
 */
export function restoreEditionAtLaunch(store: Parameters<typeof restoreEditionOnArrival>[0]): void {
  restoreEditionOnArrival(store);
}

({ restoreEditionAtLaunch }) satisfies EditionAtLaunch;
