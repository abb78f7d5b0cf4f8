/*
 * Turns family table rows into finished family records, resolving each picture path to its asset
 * and, except for shade tags, its pixel size. buildFamily makes a whole record with help from
 * familySheets and shadeColor; applyEditionSheets then overwrites the sheets of an existing record
 * in place, so it needs a copy that is neither shared nor frozen. Paths come from the same
 * builders that fill the picture table, and a path missing there throws while the record is being
 * built.
 */
import { type EditionSheets, type FamilyRow, type SheetVariant } from './catalogueTable';
import { imageRef, tagRef } from './imageRef';
import { familyPaths } from './pictureTable';

import type { ShadeColor, ShadeFamily } from './types';

function shadeColor(familyKey: string, code: string): ShadeColor {
  const color: ShadeColor = { code, tag: tagRef(familyPaths.tag(familyKey, code)) };
  // The two col pictures are the same for every JAM shade, while row, table and topbar differ by
  // code.
  if (familyKey === 'JAM') {
    color.col = imageRef(familyPaths.jamCol(false));
    color.col_tablet = imageRef(familyPaths.jamCol(true));
    color.row = imageRef(familyPaths.jamRow(code, false));
    color.row_tablet = imageRef(familyPaths.jamRow(code, true));
    color.table = imageRef(familyPaths.jamTable(code, false));
    color.table_tablet = imageRef(familyPaths.jamTable(code, true));
    color.topbar = imageRef(familyPaths.jamTopbar(code));
  }
  return color;
}

/** The five sheets of a family in one edition's drawing ("all" for the master's). */
export function familySheets(key: string, variant: SheetVariant, hasSample: boolean) {
  const sheets: Pick<ShadeFamily, 'overview' | 'overview_tablet' | 'property' | 'property_tablet' | 'sample'> = {
    overview: imageRef(familyPaths.overview(key, variant)),
    overview_tablet: imageRef(familyPaths.overview_tablet(key, variant)),
    property: imageRef(familyPaths.property(key, variant)),
    property_tablet: imageRef(familyPaths.property_tablet(key, variant)),
  };
  // Without a sample the key stays absent; asking for one the picture table does not list would
  // throw in imageRef.
  if (hasSample) sheets.sample = imageRef(familyPaths.sample(key, variant));
  return sheets;
}

/** A family record from its table row, with the sheets of the given variant. */
export function buildFamily(row: FamilyRow, variant: SheetVariant): ShadeFamily {
  const family: ShadeFamily = {
    key: row.key,
    code: row.code,
    name: row.name,
    icon: { ...imageRef(familyPaths.icon(row.key)), w_percent: row.icon.w_percent },
    flag: {
      ...imageRef(familyPaths.flag(row)),
      w_percent: row.flag.w_percent,
      align: row.flag.align,
      ...(row.flag.shadow_radius === undefined ? {} : { shadow_radius: row.flag.shadow_radius }),
    },
    topbar: imageRef(familyPaths.topbar(row.key)),
    ...familySheets(row.key, variant, row.sample !== undefined),
    colors: row.colors.map((code) => shadeColor(row.key, code)),
  };
  if (row.key === 'JAM') {
    family.corner = imageRef(familyPaths.jamCorner(false));
    family.corner_tablet = imageRef(familyPaths.jamCorner(true));
  }
  return family;
}

/**
 * Puts an edition's own sheets into its copy of a family; with a shade list, also narrows the
 * family to those shades (each keeps its tag from the copy).
 */
export function applyEditionSheets(
  family: ShadeFamily,
  sheets: EditionSheets,
  variant: SheetVariant,
  narrow: boolean,
): void {
  const own = familySheets(family.key, variant, sheets.sample !== undefined);
  family.overview = own.overview;
  family.overview_tablet = own.overview_tablet;
  family.property = own.property;
  family.property_tablet = own.property_tablet;
  // When the edition brings no sample, the one already in the copy stays.
  if (own.sample) family.sample = own.sample;
  if (narrow) {
    family.colors = sheets.colors.map((code) => {
      // The lookup reads the old list, since family.colors is replaced only after the whole map is
      // done. The result follows the order of sheets.colors and reuses the same shade objects.
      const kept = family.colors.find((c) => c.code === code);
      if (!kept) throw new Error(`shade ${code} is not in family ${family.key}`);
      return kept;
    });
  }
}
