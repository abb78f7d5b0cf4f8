import { masterFamilies } from './catalogueTable';
import { buildFamily } from './families';
import { deepFreeze } from './freeze';
import { fullColorLevels } from './levels';
import { manualData } from './manual';

import type { Series } from './types';

/** The master series: every family and shade of the chart. Never selected itself. */
export const AllColor: Series = deepFreeze({
  name: 'AllColor',
  display_name: 'AllColorDisplayName',
  icon: {},
  topbar: {},
  shades: masterFamilies.map((row) => buildFamily(row, 'all')),
  ...fullColorLevels(),
  ...manualData(),
});

/**
 * A full deep copy of the master, fresh at every call. Every field is text, a number, a picture
 * asset, a list or a record, so the serialised form carries all of it.
 */
export function AllColorCopy(): Series {
  return JSON.parse(JSON.stringify(AllColor)) as Series;
}
