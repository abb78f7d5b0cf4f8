/** Regions of the registration form: provinces, cities and districts per dialling code, or countries. */
import { langOf, text, type Lang, type Operation } from './context';
import { success } from '../core/envelope';
import { type DB } from '../data/db';

export type RegionRecord = { code: string; name: string; city?: RegionRecord[]; district?: RegionRecord[] };

type RegionRow = {
  code: string;
  parent_code: string | null;
  level: number;
  name_hans: string;
  name_hant: string;
  name_en: string;
};

/** The table a dialling code reads: its own regions, or the country list for any other code. */
export const regionTable = (countryCode: string | undefined): string =>
  countryCode === '86' || countryCode === '852' || countryCode === '853' ? countryCode : '*';

/**
 * The trees, read once per process: regions are seed data that nothing changes afterwards, the
 * same in every database made by this server.
 */
const cache = new Map<string, RegionRecord[]>();

function nameOf(row: RegionRow, table: string, lang: Lang): string {
  if (table === '*') return row.name_en;
  return lang === 'zh-Hans' ? row.name_hans : row.name_hant;
}

/** The region tree of a dialling code; the list under level 1 is `city`, under level 2 `district`. */
export async function regionTree(db: DB, countryCode: string | undefined, lang: Lang): Promise<RegionRecord[]> {
  const table = regionTable(countryCode);
  const key = `${table}|${lang}`;
  const cached = cache.get(key);
  if (cached) return cached;

  const rows: RegionRow[] = await db
    .selectFrom('regions')
    .select(['code', 'parent_code', 'level', 'name_hans', 'name_hant', 'name_en'])
    .where('country_code', '=', table)
    .orderBy('level')
    .orderBy('sort')
    .execute();
  const byCode = new Map<string, RegionRecord>();
  const top: RegionRecord[] = [];
  for (const row of rows) {
    const record: RegionRecord = { code: row.code, name: nameOf(row, table, lang) };
    byCode.set(row.code, record);
    const parent = row.parent_code ? byCode.get(row.parent_code) : undefined;
    if (!parent) {
      top.push(record);
      continue;
    }
    // A dialling code with two levels (852, 853) keeps its districts under its areas.
    const listName = row.level === 2 && table === '86' ? 'city' : 'district';
    (parent[listName] ??= []).push(record);
  }
  if (top.length > 0) cache.set(key, top);
  return top;
}

export type ProfileRegions = {
  PROVINCE: RegionRecord | object;
  CITY: RegionRecord | object;
  DISTRICT: RegionRecord | object;
  COUNTRY: RegionRecord | object;
};

/** The stored region codes of a profile as region records, each with the lists below it. */
export async function profileRegions(
  db: DB,
  countryCode: string | null,
  codes: { province: string; city: string; district: string; country: string },
  lang: Lang,
): Promise<ProfileRegions> {
  const tree = await regionTree(db, countryCode ?? undefined, lang);
  const find = (list: RegionRecord[] | undefined, code: string) =>
    code ? list?.find((r) => r.code === code) : undefined;
  const table = regionTable(countryCode ?? undefined);
  if (table === '*') return { PROVINCE: {}, CITY: {}, DISTRICT: {}, COUNTRY: find(tree, codes.country) ?? {} };
  const province = table === '86' ? find(tree, codes.province) : undefined;
  const city = table === '86' ? find(province?.city, codes.city) : find(tree, codes.city);
  const district = find(city?.district, codes.district);
  return {
    PROVINCE: province ?? {},
    CITY: city ?? {},
    DISTRICT: district ? { code: district.code, name: district.name } : {},
    COUNTRY: {},
  };
}

/** Whether the given codes name existing regions that belong to each other. */
export async function regionCodesValid(
  db: DB,
  countryCode: string,
  codes: { province?: string; city?: string; district?: string; country?: string },
): Promise<boolean> {
  const tree = await regionTree(db, countryCode, 'zh-Hant');
  const table = regionTable(countryCode);
  const find = (list: RegionRecord[] | undefined, code: string | undefined) =>
    code ? list?.find((r) => r.code === code) : undefined;
  if (table === '*') return !codes.country || find(tree, codes.country) !== undefined;
  // Hong Kong and Macau have no provinces, and no country is chosen for them.
  if (table !== '86' && (codes.province || codes.country)) return false;
  const province = find(tree, codes.province);
  if (table === '86' && codes.province && !province) return false;
  const cityList = table === '86' ? province?.city : tree;
  const city = find(cityList, codes.city);
  if (codes.city && !city) return false;
  if (codes.district && !find(city?.district, codes.district)) return false;
  return true;
}

export const regionOperations: Operation[] = [
  {
    header: 'READ',
    act: 'REGIONS',
    access: 'public',
    handle: async (ctx) => success(await regionTree(ctx.db, text(ctx.members, 'COUNTRY_CODE', 8), langOf(ctx.members))),
  },
];
