import { type PreferenceKey, vellGetPreference } from '@/helpers/preferences';
import { isObj } from '@/helpers/values';

import { decodeRegions, type RegionRecord } from './regions';
import { noContent, type SliceContent } from './sliceContent';
import { addressOf, textOf } from '../transport/decode';
import { isFailure } from '../transport/failure';
import { fetchData } from '../transport/fetchData';

import type { ProfileForm } from './members';

/** One model photo of a collage; members beyond the two pictures ride along. */
export interface TemplatePhoto {
  THUMBNAIL?: string;
  PHOTO?: string;
  [field: string]: unknown;
}

/** One collage of a family: its layout's name and, per slot, the photo record or none. */
export interface PhotoCollage {
  type: string;
  photos: (TemplatePhoto | undefined)[];
}

/** The photo reply of one family (the reply's `DATA`, its collages decoded). */
export interface PhotoReply {
  TEMPLATES: PhotoCollage[];
  [member: string]: unknown;
}

/** The photo map of the `photos` slice: shade family key to that family's reply. */
export type PhotoMap = Record<string, PhotoReply>;

function decodeTemplatePhoto(value: unknown): TemplatePhoto | undefined {
  if (!isObj(value)) return undefined;
  const photo: TemplatePhoto = { ...value, THUMBNAIL: addressOf(value.THUMBNAIL), PHOTO: addressOf(value.PHOTO) };
  if (photo.THUMBNAIL === undefined) delete photo.THUMBNAIL;
  if (photo.PHOTO === undefined) delete photo.PHOTO;
  return photo;
}

/** A family's photo reply; none when it is no record or holds no list of collages. */
export function decodePhotoReply(value: unknown): PhotoReply | undefined {
  if (!isObj(value) || !Array.isArray(value.TEMPLATES)) return undefined;
  const TEMPLATES = value.TEMPLATES.flatMap((collage: unknown): PhotoCollage[] => {
    const type = isObj(collage) ? textOf(collage.type) : undefined;
    if (!isObj(collage) || type === undefined) return [];
    const photos: unknown[] = Array.isArray(collage.photos) ? collage.photos : [];
    return [{ type, photos: photos.map(decodeTemplatePhoto) }];
  });
  return { ...value, TEMPLATES };
}

/** A photo map, each family's reply decoded; what cannot be read is left out. */
export function decodePhotoMap(value: unknown): PhotoMap {
  if (!isObj(value)) return {};
  const map: PhotoMap = {};
  for (const [shade, reply] of Object.entries(value)) {
    const decoded = decodePhotoReply(reply);
    if (decoded) map[shade] = decoded;
  }
  return map;
}

/** The photo map with the family's entry replaced; unchanged on failure or a reply of the wrong shape. */
export async function getPhotos(
  { shade }: { shade?: string } = {},
  current: SliceContent = noContent,
): Promise<PhotoMap> {
  const answer = await fetchData({ HEADER: 'READ', ACT: 'PHOTOS', SHADE: shade });
  const photos = decodePhotoMap(current());
  const reply = isFailure(answer) ? undefined : decodePhotoReply(answer);
  if (shade === undefined || reply === undefined) return photos;
  return { ...photos, [shade]: reply };
}

/** The regions of the form's country code; an empty list on failure or a reply of the wrong shape. */
export async function getRegions({ country_code }: ProfileForm = {}): Promise<RegionRecord[]> {
  const answer = await fetchData({ HEADER: 'READ', ACT: 'REGIONS', COUNTRY_CODE: country_code });
  return (isFailure(answer) ? undefined : decodeRegions(answer)) ?? [];
}

/** The shop record: the reply's members with the address and the name under the app's names. */
export interface ShopRecord {
  url: string;
  name: string;
  [member: string]: unknown;
}

/** A shop record from the server's members (`URL`, `NAME`), or none without an address. */
function decodeShopReply(value: unknown): ShopRecord | undefined {
  if (!isObj(value)) return undefined;
  const url = addressOf(value.URL);
  if (url === undefined) return undefined;
  return { ...value, name: textOf(value.NAME) ?? '', url };
}

/** The shop record as it was kept, or an empty record. */
export function decodeShopRecord(value: unknown): ShopRecord | Record<string, never> {
  return isObj(value) && typeof value.url === 'string' && typeof value.name === 'string'
    ? { ...value, url: value.url, name: value.name }
    : {};
}

/** The shop record; on failure or a reply of the wrong shape the one already known. */
export async function getOnlineShopUrl(
  _params: object = {},
  current: SliceContent = noContent,
): Promise<ShopRecord | Record<string, never>> {
  const answer = await fetchData({ HEADER: 'READ', ACT: 'ONLINE_SHOP_URL' });
  return (isFailure(answer) ? undefined : decodeShopReply(answer)) ?? decodeShopRecord(current());
}

/**
 * A policy document: the reply's members with its address, its version and whether it is newer
 * than the one accepted; or, offline, the accepted one (`url`, `version`) alone.
 */
export interface PolicyRecord {
  url?: string;
  latest_version?: string;
  has_newer_version?: boolean;
  version?: string;
  [member: string]: unknown;
}

const wholeNumber = (value: unknown): number => parseInt(String(value), 10);

/** The current policy document; on failure or a reply of the wrong shape the one last accepted. */
async function getPolicy(
  act: string,
  key: PreferenceKey & ('appPrivacyVersion' | 'appTermsVersion'),
): Promise<PolicyRecord> {
  const answer = await fetchData({ HEADER: 'READ', ACT: act });
  const accepted = await vellGetPreference(key);
  const url = isObj(answer) && !isFailure(answer) ? addressOf(answer.URL) : undefined;
  const version = isObj(answer) ? textOf(answer.VERSION) : undefined;
  if (!isObj(answer) || url === undefined || version === undefined) return accepted ? { ...accepted } : {};
  // An unreadable version on either side compares as not newer.
  const has_newer_version = accepted === undefined || wholeNumber(version) > wholeNumber(accepted.version);
  return { ...answer, url, latest_version: version, has_newer_version };
}

export function getAppPrivacy(): Promise<PolicyRecord> {
  return getPolicy('APP_PRIVACY', 'appPrivacyVersion');
}

export function getAppTerms(): Promise<PolicyRecord> {
  return getPolicy('APP_TERMS', 'appTermsVersion');
}
