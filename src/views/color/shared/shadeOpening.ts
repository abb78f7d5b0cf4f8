import { seriesEditions, type ShadeFamily } from '@/data';
import { findShade, type ShadeEntry, type ShadeResult, withSelectedFirst } from '@/data/shadeSearch';

/** An edition's short name for a result row: "VelkaColorLite" reads "Velka Lite". */
export function editionLabel(name: string): string {
  return name
    .replace(/Color/g, '')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .trim();
}

/** What opening a shade takes: it opens in the selected edition, or only after a switch to one holding it. */
export type ShadeOpening = { kind: 'open' } | { kind: 'switch'; edition: string } | { kind: 'none' };

export function shadeOpening(entry: Pick<ShadeEntry, 'editions'>, selectedEdition: string): ShadeOpening {
  if (entry.editions.includes(selectedEdition)) return { kind: 'open' };
  // The editions come in series menu order; a stored favourite may name an edition first.
  const edition = entry.editions.find((name) => seriesEditions.some((series) => series.name === name));
  return edition === undefined ? { kind: 'none' } : { kind: 'switch', edition };
}

/** The family record of a key, from the first edition that has it: for its swatch and name. */
export function catalogueFamily(familyKey: string): ShadeFamily | undefined {
  for (const series of seriesEditions) {
    const family = series.shades.find((candidate) => candidate.key === familyKey);
    if (family) return family;
  }
  return undefined;
}

/**
 * A kept shade (a favourite, a recently opened one) as a row shows it: the catalogue's record,
 * the edition it was kept in first, the selected one before it when it holds the shade. A shade
 * the catalogue no longer holds still shows, and opens nothing.
 */
export function shadeRow(
  shade: { edition?: string; familyKey: string; code: string },
  selectedEdition: string,
): ShadeResult {
  const entry = findShade(shade.familyKey, shade.code);
  const editions = entry?.editions ?? [];
  const ordered =
    shade.edition !== undefined && editions.includes(shade.edition)
      ? [shade.edition, ...editions.filter((name) => name !== shade.edition)]
      : editions;
  return withSelectedFirst(
    {
      familyKey: shade.familyKey,
      familyCode: entry?.familyCode ?? '',
      familyName: entry?.familyName ?? '',
      code: shade.code,
      editions: ordered,
    },
    selectedEdition,
  );
}
