import type { ColorLevel, ImageRef, Series } from '@/data/types';

import { levelOpensSheet } from './sheetGeometry';

/**
 * The tablet picture of a record, or its phone picture when it has none: a record stored by an
 * older build or damaged on the device still shows, at the tablet width, rather than a blank.
 */
export function tabletPicture<Picture extends ImageRef | undefined>(
  tablet: ImageRef | undefined,
  phone: Picture,
): ImageRef | Picture {
  return tablet?.uri !== undefined && tablet.uri !== null ? tablet : phone;
}

/**
 * The tablet level table. A level without its tablet sheet shows its phone sheet; without a tablet
 * table at all, the phone table is used. Blank places stay blank.
 */
export function tabletColorLevels(
  series: Partial<Pick<Series, 'color_levels' | 'color_levels_tablet'>>,
): ColorLevel[][] | undefined {
  const phone = series.color_levels;
  const tablet = series.color_levels_tablet;
  if (!Array.isArray(tablet)) return phone;
  const phoneSheets = new Map(
    (phone ?? [])
      .flat()
      .filter(levelOpensSheet)
      .map((level) => [level.name, level.sample]),
  );
  return tablet.map((row) =>
    row.map((level) =>
      level.name === '' || levelOpensSheet(level) ? level : { ...level, sample: phoneSheets.get(level.name) },
    ),
  );
}
