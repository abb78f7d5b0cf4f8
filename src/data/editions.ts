/*
 * Builds the seven editions once, when the module loads. Each table row starts from a fresh copy
 * of the master, which is altered as the row's `sheets` value asks and then frozen. The results go
 * into one map, and the constants, the menu list and the lookup by name all hand out those same
 * records.
 */
import { AllColorCopy } from './allColor';
import {
  blondsEditionSheets,
  editionRows,
  manicureFamily,
  pirraDroppedKeys,
  pirraReducedFamilies,
  type EditionName,
  type EditionRow,
} from './catalogueTable';
import { applyEditionSheets, buildFamily } from './families';
import { deepFreeze } from './freeze';
import { imageRef } from './imageRef';
import { reducedColorLevels } from './levels';

import type { Series, ShadeFamily } from './types';

function familyOf(series: Series, key: string): ShadeFamily {
  const family = series.shades.find((f) => f.key === key);
  // A key in the sheet tables that the master lacks stops the module from loading.
  if (!family) throw new Error(`family ${key} missing from ${series.name}`);
  return family;
}

function buildEdition(row: EditionRow): Series {
  const copy = AllColorCopy();
  const series: Series = {
    name: row.name,
    display_name: row.display_name,
    icon: { ...imageRef(row.logo.file), m: 0 },
    topbar: imageRef(row.topbar.file),
    shades: [...copy.shades],
    color_levels: [...copy.color_levels],
    color_levels_tablet: [...copy.color_levels_tablet],
    skill_menu: [...copy.skill_menu],
    skill: [...copy.skill],
    practical_menu: [...copy.practical_menu],
    practical: [...copy.practical],
    wheel_remark: { ...copy.wheel_remark },
  };
  if (row.sheets === 'blonds' || row.sheets === 'blonds_manicure') {
    // `familyOf` returns the family inside the copy, so the sheets are written straight into this
    // edition.
    applyEditionSheets(familyOf(series, 'BLONDS'), blondsEditionSheets, row.variant, false);
  }
  if (row.sheets === 'blonds_manicure') {
    series.shades.push(buildFamily(manicureFamily, row.variant));
  }
  if (row.sheets === 'reduced') {
    for (const sheets of pirraReducedFamilies)
      applyEditionSheets(familyOf(series, sheets.key), sheets, row.variant, true);
    // Nine of the seventeen families go, and the remaining eight keep the master's order.
    series.shades = series.shades.filter((f) => !pirraDroppedKeys.includes(f.key));
    Object.assign(series, reducedColorLevels(row.variant));
  }
  // Freezing has to come last, since the steps above push to and reassign parts of the record.
  return deepFreeze(series);
}

const built = new Map<EditionName, Series>(editionRows.map((row) => [row.name, buildEdition(row)]));

function edition(name: EditionName): Series {
  const series = built.get(name);
  if (!series) throw new Error(`edition ${name} is not built`);
  return series;
}

export const VelkaColor = edition('VelkaColor');
export const VelkaColorLite = edition('VelkaColorLite');
export const VelkaColorPremium = edition('VelkaColorPremium');
export const PirraColorNon = edition('PirraColorNon');
export const PirraColorLite = edition('PirraColorLite');
export const PirraColorPremium = edition('PirraColorPremium');
export const Zentia = edition('Zentia');

/** The seven editions in the order of the series menu. */
export const seriesEditions: readonly Series[] = editionRows.map((row) => edition(row.name));

/**
 * The edition with this name, for restoring the stored choice; anything else (an unknown,
 * missing or mistyped name, or the master's own) gives the default edition.
 */
export function seriesByName(name: string | undefined): Series {
  // The match is exact, including case.
  return seriesEditions.find((s) => s.name === name) ?? VelkaColor;
}
