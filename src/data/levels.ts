import { fullLevelRows, levelButtons, reducedLevelRows, type LevelCell, type SheetVariant } from './catalogueTable';
import { imageRef } from './imageRef';
import { levelPath } from './pictureTable';

import type { ColorLevel } from './types';

function buildRows(rows: LevelCell[][], variant: SheetVariant, tablet: boolean): ColorLevel[][] {
  const sizes = tablet ? levelButtons.tablet : levelButtons.phone;
  return rows.map((row) =>
    row.map((cell): ColorLevel => {
      const button = { ...(cell.name === '1-3' ? sizes.wide : sizes.plain) };
      if (!cell.size) return { name: '', button };
      return { name: cell.name, button, sample: imageRef(levelPath(cell, variant, tablet)) };
    }),
  );
}

/** The full level tables of the master and most editions. */
export function fullColorLevels() {
  return {
    color_levels: buildRows(fullLevelRows.phone, 'all', false),
    color_levels_tablet: buildRows(fullLevelRows.tablet, 'all', true),
  };
}

/** The reduced tables (two blank places first) with the given edition's own samples. */
export function reducedColorLevels(variant: SheetVariant) {
  return {
    color_levels: buildRows(reducedLevelRows.phone, variant, false),
    color_levels_tablet: buildRows(reducedLevelRows.tablet, variant, true),
  };
}
