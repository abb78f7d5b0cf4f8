import { isObj } from '@/helpers/values';

import { decodeRegion, type RegionRecord } from './regions';
import { textOf } from '../transport/decode';
import { sessionPort } from '../transport/sessionPort';

/** The profile fields in the application's own spelling. */
export interface UserProfileFields {
  user_id?: string | number;
  login_type?: string;
  name?: string;
  country_code?: string;
  mobile?: string;
  ac_cha?: string;
  ac_cha_name?: string;
  province?: RegionRecord;
  city?: RegionRecord;
  district?: RegionRecord;
  address?: string;
  country?: RegionRecord;
  postal_code?: string;
  email?: string;
}

/** The signed-in user's record in `loginInfo.data`; the server's own members keep their upper-case names. */
export interface LoginInfo extends UserProfileFields {
  sid?: string;
  refresh_sid_token?: string;
  ex_sid?: string;
  login_success?: boolean;
  password?: string;
  password_encrypt?: string;
  [member: string]: unknown;
}

type RegionField = 'province' | 'city' | 'district' | 'country';
type TextField = Exclude<keyof UserProfileFields, RegionField | 'user_id'>;

const TEXT_FIELDS: readonly (readonly [TextField, string])[] = [
  ['login_type', 'LOGIN_TYPE'],
  ['name', 'NAME'],
  ['country_code', 'COUNTRY_CODE'],
  ['mobile', 'MOBILE'],
  ['ac_cha', 'AC_CHA'],
  ['ac_cha_name', 'AC_CHA_NAME'],
  ['address', 'ADDRESS'],
  ['postal_code', 'POSTAL_CODE'],
  ['email', 'EMAIL'],
];

const SESSION_TEXTS = ['sid', 'refresh_sid_token', 'ex_sid', 'password', 'password_encrypt'] as const;

const REGION_FIELDS: readonly (readonly [RegionField, string])[] = [
  ['province', 'PROVINCE'],
  ['city', 'CITY'],
  ['district', 'DISTRICT'],
  ['country', 'COUNTRY'],
];

/** A user id as the server writes it: a text or a finite number; anything else is none. */
export const userIdOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/**
 * Maps a server profile record to the application's fields. Members the reply does not carry are
 * left out, so laying the result over a record never blanks what the reply did not mention; a
 * member of the wrong kind (a region that is no region record) clears its field.
 */
export function UserProfile(record: unknown): UserProfileFields {
  const profile: UserProfileFields = {};
  if (!isObj(record)) return profile;
  const userId = userIdOf(record.USER_ID);
  if (userId !== undefined) profile.user_id = userId;
  for (const [field, member] of TEXT_FIELDS) {
    if (record[member] !== undefined) profile[field] = textOf(record[member]);
  }
  for (const [field, member] of REGION_FIELDS) {
    if (record[member] !== undefined) profile[field] = decodeRegion(record[member]);
  }
  return profile;
}

/**
 * The server's own members of a sign-in reply, which the record keeps under their own names,
 * without the refresh token in any spelling: the record holds it once, as `refresh_sid_token`,
 * which is kept in the secure store and never with the persisted record.
 */
export function serverMembers(data: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(data).filter(([name]) => name.toLowerCase() !== 'refresh_sid_token'));
}

/** A copy of the signed-in user's record; an empty record when nobody has signed in. */
export function currentLoginInfo(): LoginInfo {
  const data = sessionPort().loginData();
  return isObj(data) ? { ...data } : {};
}

/**
 * A sign-in record as it was kept (in storage, in the store): its fields of the right kind, a
 * field of the wrong kind left out; an empty list for anything that is no record.
 */
export function decodeLoginData(value: unknown): LoginInfo | never[] {
  if (!isObj(value)) return [];
  const record: LoginInfo = { ...value };
  // A record kept with the server's members alone names the user by its `USER_ID`.
  const userId = userIdOf(value.user_id) ?? userIdOf(value.USER_ID);
  if (userId === undefined) delete record.user_id;
  else record.user_id = userId;
  for (const [field] of TEXT_FIELDS) {
    if (value[field] !== undefined && typeof value[field] !== 'string') delete record[field];
  }
  for (const [field] of REGION_FIELDS) {
    if (value[field] === undefined) continue;
    const region = decodeRegion(value[field]);
    if (region) record[field] = region;
    else delete record[field];
  }
  for (const field of SESSION_TEXTS) {
    if (value[field] !== undefined && typeof value[field] !== 'string') delete record[field];
  }
  if (typeof value.login_success !== 'boolean') delete record.login_success;
  return record;
}

/** The record as it stands (an empty list before the first sign-in), copied. */
export function currentLoginData(): LoginInfo | never[] {
  return decodeLoginData(sessionPort().loginData());
}

/**
 * Makes the record the signed-in user's at once, so that the next request already carries its
 * session id, then lets the slice's own request family report it.
 */
export function adoptLoginInfo(record: LoginInfo): void {
  sessionPort().adoptLoginInfo(record);
}
