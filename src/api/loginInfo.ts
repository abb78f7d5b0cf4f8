import { isRecord } from './envelope';
import { sessionPort } from './sessionPort';

/** The profile fields in the application's own spelling. */
export interface UserProfileFields {
  user_id?: unknown;
  login_type?: unknown;
  name?: unknown;
  country_code?: unknown;
  mobile?: unknown;
  ac_cha?: unknown;
  ac_cha_name?: unknown;
  province?: unknown;
  city?: unknown;
  district?: unknown;
  address?: unknown;
  country?: unknown;
  postal_code?: unknown;
  email?: unknown;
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

const PROFILE_FIELDS: readonly (readonly [keyof UserProfileFields, string])[] = [
  ['user_id', 'USER_ID'],
  ['login_type', 'LOGIN_TYPE'],
  ['name', 'NAME'],
  ['country_code', 'COUNTRY_CODE'],
  ['mobile', 'MOBILE'],
  ['ac_cha', 'AC_CHA'],
  ['ac_cha_name', 'AC_CHA_NAME'],
  ['province', 'PROVINCE'],
  ['city', 'CITY'],
  ['district', 'DISTRICT'],
  ['address', 'ADDRESS'],
  ['country', 'COUNTRY'],
  ['postal_code', 'POSTAL_CODE'],
  ['email', 'EMAIL'],
];

/**
 * Maps a server profile record to the application's fields. Members the reply does not carry are
 * left out, so laying the result over a record never blanks what the reply did not mention.
 */
export function UserProfile(record: unknown): UserProfileFields {
  const profile: UserProfileFields = {};
  if (!isRecord(record)) return profile;
  for (const [field, member] of PROFILE_FIELDS) {
    if (record[member] !== undefined) profile[field] = record[member];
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
  return isRecord(data) ? { ...data } : {};
}

/** The record as it stands (an empty list before the first sign-in), copied. */
export function currentLoginData(): LoginInfo | never[] {
  const data = sessionPort().loginData();
  if (Array.isArray(data)) return [];
  return isRecord(data) ? { ...data } : [];
}

/**
 * Makes the record the signed-in user's at once, so that the next request already carries its
 * session id, then lets the slice's own request family report it.
 */
export function adoptLoginInfo(record: LoginInfo): void {
  sessionPort().adoptLoginInfo(record);
}
