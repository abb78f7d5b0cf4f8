import { isObj } from '@/helpers/values';

import { textOf } from '../transport/decode';

/**
 * A region as the server lists it: a province holds its cities in `city`, a city its districts in
 * `district`. Further members ride along.
 */
export interface RegionRecord {
  code: string;
  name: string;
  city?: RegionRecord[];
  district?: RegionRecord[];
  [field: string]: unknown;
}

/** A region record, or none when it has no code or no name to show. */
export function decodeRegion(value: unknown): RegionRecord | undefined {
  if (!isObj(value)) return undefined;
  const code = textOf(value.code);
  const name = textOf(value.name);
  if (code === undefined || name === undefined) return undefined;
  const region: RegionRecord = { ...value, code, name };
  // A level below that is no list holds no regions.
  if (value.city !== undefined) region.city = decodeRegions(value.city) ?? [];
  if (value.district !== undefined) region.district = decodeRegions(value.district) ?? [];
  return region;
}

/** The regions of a list, each decoded (unusable ones left out); none when it is no list. */
export function decodeRegions(value: unknown): RegionRecord[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((item) => decodeRegion(item) ?? []);
}
