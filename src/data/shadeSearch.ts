/**
 * Finding shades by what a stylist types: a shade code ("7A", "７ａ", "N+"), a level ("7"), a family
 * code (".1") or a family name ("ash"). The index is built once, on first use, from the seven
 * editions; a query is a scan of about a hundred short strings, well inside one frame.
 */
import { seriesEditions } from './editions';

import type { Series } from './types';

/** Longer input is no shade code or family name: it finds nothing. */
export const MAX_QUERY_LENGTH = 20;

/** One shade of the catalogue, with every edition that holds it (series menu order). */
export interface ShadeEntry {
  familyKey: string;
  familyCode: string;
  familyName: string;
  code: string;
  editions: readonly string[];
}

export interface ShadeResult extends ShadeEntry {
  /** The editions, the selected one first when it holds the shade. */
  editions: readonly string[];
  inSelectedEdition: boolean;
}

interface IndexedShade {
  entry: ShadeEntry;
  /** The code in the form queries are compared in, without separators ("10.03" -> "1003"). */
  bareCode: string;
  level: number | undefined;
  /** The family's codes (".2", ".26") and its key, normalised. */
  familyCodes: readonly string[];
  /** Whole names and their words, normalised, without spaces ("VIOLETRED", "VIOLET", "RED"). */
  familyNames: readonly string[];
  order: number;
}

/**
 * The form both sides are compared in: compatibility forms folded (full-width letters, "⁺"),
 * upper case, white space removed.
 */
export function normaliseQuery(text: string): string {
  return text.normalize('NFKC').toUpperCase().replace(/\s/g, '');
}

// What a shade code, family code or family name can hold once normalised.
const QUERY_CHARACTERS = /^[A-Z0-9.+\-,]+$/;
const SEPARATORS = /[.\-,]/g;

const bare = (text: string) => normaliseQuery(text).replace(SEPARATORS, '');

function levelOf(code: string): number | undefined {
  const digits = /^\d+/.exec(code)?.[0];
  return digits === undefined ? undefined : Number(digits);
}

function namesOf(name: string): string[] {
  const names = new Set<string>();
  for (const part of name.split(',')) {
    const words = part.trim().split(/\s+/).filter(Boolean);
    if (words.length === 0) continue;
    names.add(bare(words.join('')));
    for (const word of words) names.add(bare(word));
  }
  return [...names];
}

function buildIndex(editions: readonly Series[]): IndexedShade[] {
  const byShade = new Map<string, { shade: IndexedShade; editions: string[] }>();
  for (const series of editions) {
    for (const family of series.shades) {
      for (const color of family.colors) {
        const id = `${family.key}\u0000${color.code}`;
        const known = byShade.get(id);
        if (known) {
          known.editions.push(series.name);
          continue;
        }
        const editionsOfShade = [series.name];
        const entry: ShadeEntry = {
          familyKey: family.key,
          familyCode: family.code,
          familyName: family.name,
          code: color.code,
          editions: editionsOfShade,
        };
        byShade.set(id, {
          editions: editionsOfShade,
          shade: {
            entry,
            bareCode: bare(color.code),
            level: levelOf(color.code),
            familyCodes: [...family.code.split(/[\s,]+/), family.key].filter(Boolean).map(normaliseQuery),
            familyNames: namesOf(family.name),
            order: byShade.size,
          },
        });
      }
    }
  }
  return [...byShade.values()].map(({ shade }) => shade);
}

let index: IndexedShade[] | undefined;
const shadeIndex = () => (index ??= buildIndex(seriesEditions));

/** Every shade of the catalogue once, in catalogue order. */
export function allShades(): readonly ShadeEntry[] {
  return shadeIndex().map((shade) => shade.entry);
}

/** The catalogue's record of a shade, or none when no edition holds it. */
export function findShade(familyKey: string, code: string): ShadeEntry | undefined {
  return shadeIndex().find((shade) => shade.entry.familyKey === familyKey && shade.entry.code === code)?.entry;
}

/** Lower ranks come first: the exact code, then the level, then code prefixes, then families. */
function rankOf(shade: IndexedShade, query: string, bareQuery: string): number | undefined {
  const familyOnly = query.startsWith('.');
  if (!familyOnly && bareQuery !== '') {
    if (shade.bareCode === bareQuery) return 0;
    if (/^\d+$/.test(bareQuery) && shade.level === Number(bareQuery)) return 1;
    if (shade.bareCode.startsWith(bareQuery)) return 2;
  }
  if (shade.familyCodes.some((code) => code.startsWith(query))) return 3;
  if (!familyOnly && bareQuery !== '' && shade.familyNames.some((name) => name.startsWith(bareQuery))) return 4;
  return undefined;
}

/**
 * The shades that match the typed text, best first, each with its editions (the selected one
 * first). Empty, over-long or impossible input (emoji, symbols) finds nothing and never throws.
 */
export function searchShades(text: string, selectedEdition?: string): ShadeResult[] {
  if (typeof text !== 'string' || text.length > MAX_QUERY_LENGTH * 4) return [];
  const query = normaliseQuery(text);
  if (query === '' || query.length > MAX_QUERY_LENGTH || !QUERY_CHARACTERS.test(query)) return [];
  const bareQuery = query.replace(SEPARATORS, '');
  const ranked: { shade: IndexedShade; rank: number }[] = [];
  for (const shade of shadeIndex()) {
    const rank = rankOf(shade, query, bareQuery);
    if (rank !== undefined) ranked.push({ shade, rank });
  }
  ranked.sort((a, b) => a.rank - b.rank || a.shade.order - b.shade.order);
  return ranked.map(({ shade }) => withSelectedFirst(shade.entry, selectedEdition));
}

/** The shade's record as a result row shows it: the selected edition first when it holds it. */
export function withSelectedFirst(entry: ShadeEntry, selectedEdition?: string): ShadeResult {
  const inSelectedEdition = selectedEdition !== undefined && entry.editions.includes(selectedEdition);
  if (!inSelectedEdition) return { ...entry, inSelectedEdition };
  const editions = [selectedEdition, ...entry.editions.filter((name) => name !== selectedEdition)];
  return { ...entry, editions, inSelectedEdition };
}
