import { restoreEdition } from './restoreEdition';

import type { EditionAtLaunch } from './editionAtLaunch.shared';

/** On a phone the catalogue is part of the start: the edition is restored right away. */
export function restoreEditionAtLaunch(store: Parameters<typeof restoreEdition>[0]): void {
  restoreEdition(store);
}

({ restoreEditionAtLaunch }) satisfies EditionAtLaunch;
