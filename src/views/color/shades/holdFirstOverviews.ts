import type { Series } from '@/data';
import { dh, dw } from '@/helpers';
import { holdPicture } from '@/platform/picturePrefetch';

import { phoneShadesItemValues, tabletShadesItemValues } from './colorShadesLayout';
import { firstOverviews } from './firstOverviews';

// Long enough for a stylist who opens the chart soon after the start; a list opened later loads
// its pictures itself, and the decoded pictures are not kept meanwhile.
const HOLD_MS = 60_000;

/**
 * Fetches and decodes the overviews the selected edition's family list shows first (the phone's
 * list, or the tablet's), so that the first opening of the chart draws them as fast as the next.
 */
export function holdFirstOverviews(tablet: boolean, edition: Series): void {
  const values = tablet ? tabletShadesItemValues(dw) : phoneShadesItemValues(dw);
  const releases = firstOverviews(edition, dw, dh, values).map((overview) => holdPicture(overview));
  setTimeout(() => {
    for (const release of releases) release();
  }, HOLD_MS);
}
