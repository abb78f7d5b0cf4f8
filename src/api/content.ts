import { type PreferenceKey, vellGetPreference } from '../helpers/preferences';
import { isRecord } from './envelope';
import { isFailure } from './failure';
import { fetchData } from './fetchData';
import type { ProfileForm } from './members';
import { noContent, type SliceContent } from './sliceContent';

/** The photo map of the `photos` slice: shade family key to that family's reply. */
export type PhotoMap = Record<string, unknown>;

function recordOf(content: SliceContent): Record<string, unknown> {
  const data = content();
  return isRecord(data) ? { ...data } : {};
}

/** The photo map with the family's entry replaced; unchanged on failure. */
export async function getPhotos({ shade }: { shade?: string } = {}, current: SliceContent = noContent): Promise<PhotoMap> {
  const answer = await fetchData({ HEADER: 'READ', ACT: 'PHOTOS', SHADE: shade });
  const photos = recordOf(current);
  if (shade === undefined || isFailure(answer) || !isRecord(answer)) return photos;
  return { ...photos, [shade]: answer };
}

/** The regions of the form's country code; an empty list on failure. */
export async function getRegions({ country_code }: ProfileForm = {}): Promise<unknown[]> {
  const answer = await fetchData({ HEADER: 'READ', ACT: 'REGIONS', COUNTRY_CODE: country_code });
  return Array.isArray(answer) ? answer : [];
}

/** The shop record; on failure the one already known. */
export async function getOnlineShopUrl(_params: object = {}, current: SliceContent = noContent): Promise<Record<string, unknown>> {
  const answer = await fetchData({ HEADER: 'READ', ACT: 'ONLINE_SHOP_URL' });
  if (isFailure(answer) || !isRecord(answer)) return recordOf(current);
  return { ...answer, name: answer.NAME, url: answer.URL };
}

export interface PolicyRecord {
  url?: unknown;
  latest_version?: unknown;
  has_newer_version?: boolean;
  version?: string;
  [member: string]: unknown;
}

const wholeNumber = (value: unknown): number => parseInt(String(value), 10);

/** The current policy document; offline, the one last accepted (without `has_newer_version`). */
async function getPolicy(act: string, key: PreferenceKey & ('appPrivacyVersion' | 'appTermsVersion')): Promise<PolicyRecord> {
  const answer = await fetchData({ HEADER: 'READ', ACT: act });
  const accepted = await vellGetPreference(key);
  if (isFailure(answer) || !isRecord(answer)) return accepted ? { ...accepted } : {};
  // An unreadable version on either side compares as not newer.
  const has_newer_version = accepted === undefined || wholeNumber(answer.VERSION) > wholeNumber(accepted.version);
  return { ...answer, url: answer.URL, latest_version: answer.VERSION, has_newer_version };
}

export function getAppPrivacy(): Promise<PolicyRecord> {
  return getPolicy('APP_PRIVACY', 'appPrivacyVersion');
}

export function getAppTerms(): Promise<PolicyRecord> {
  return getPolicy('APP_TERMS', 'appTermsVersion');
}
