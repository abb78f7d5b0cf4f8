/** What every operation handler receives, and small readers for the members of a request. */
import type { Reply, RequestMembers } from '../core/envelope';
import type { HashSlots } from '../core/passwords';
import type { Settings } from '../core/settings';
import type { DB } from '../data/db';
import type { UsersTable } from '../data/schema';
import type { ClientKeys } from '../http/clientAddress';
import type { Selectable } from 'kysely';

export type Lang = 'zh-Hant' | 'zh-Hans';

/** A user's row as stored. */
export type UserRow = Selectable<UsersTable>;

export type OpContext = {
  db: DB;
  settings: Settings;
  members: RequestMembers;
  /** The signed-in user of the request's session; undefined for the public session. */
  user: UserRow | undefined;
  /** The session id the request carries (the public one when nobody is signed in). */
  sid: string;
  lang: Lang;
  /** The network address of the caller (an IPv6 caller by its /64), for the per-address limits. */
  clientAddress: string;
  /** The caller's wider network (an IPv6 caller by its /56), counted at a multiple of each per-address limit. */
  clientNetwork: string;
  /** Where password hashes run (a few at a time). */
  hashing: HashSlots;
  /** Origin for absolute links in replies (pictures, documents, shop). */
  origin: string;
  log: (line: string) => void;
};

/**
 * Who may call an operation: "any" ignores the session it carries; "public" accepts the public
 * session or a live one; "user" needs a live session.
 */
export type Access = 'any' | 'public' | 'user';

export type Operation = {
  header: 'READ' | 'WRITE';
  act: string;
  access: Access;
  handle: (ctx: OpContext) => Reply | Promise<Reply>;
};

/** A member as trimmed text (numbers are accepted as their decimal text), or undefined. */
export function text(members: RequestMembers, name: string, maxLength = 200): string | undefined {
  const value = members[name];
  let result: string | undefined;
  if (typeof value === 'string') result = value.trim();
  else if (typeof value === 'number' && Number.isFinite(value)) result = String(value);
  if (result === undefined || result.length > maxLength) return undefined;
  return result;
}

/** Who earned a grant: the client's network address and the `DEVICE` member it sends. */
export type Client = { address: string; device: string };

export const clientOf = (ctx: OpContext): Client => ({
  address: ctx.clientAddress,
  device: text(ctx.members, 'DEVICE', 20) ?? '',
});

/** The app's own random id of its installation, which stays the same across networks. */
export function deviceIdOf(ctx: OpContext): string | undefined {
  const id = text(ctx.members, 'DEVICE_ID', 64);
  return id !== undefined && /^[A-Za-z0-9_-]{16,64}$/.test(id) ? id : undefined;
}

/**
 * Who may use a registration grant: the installation that earned it, on any network (a phone may
 * move from Wi-Fi to mobile data while the form is filled in). An app that sends no id is bound
 * to its network address instead.
 */
export function registrationClientOf(ctx: OpContext): Client {
  const id = deviceIdOf(ctx);
  return id === undefined ? clientOf(ctx) : { address: '', device: `id:${id}` };
}

/** The keys under which the per-address limits count the caller. */
export const callerKeys = (ctx: OpContext): ClientKeys => ({ address: ctx.clientAddress, network: ctx.clientNetwork });

/** A member as a non-negative whole number, or undefined. */
export function wholeNumber(members: RequestMembers, name: string): number | undefined {
  const value = members[name];
  const number = typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0 ? number : undefined;
}

/** A dialling code as digits; a leading "+" as people type it is dropped. */
export function countryCodeOf(members: RequestMembers): string | undefined {
  const value = text(members, 'COUNTRY_CODE', 8)?.replace(/^\+/, '');
  return value && /^\d{1,4}$/.test(value) ? value : undefined;
}

export function langOf(members: RequestMembers): Lang {
  return members.LANG === 'zh-Hans' ? 'zh-Hans' : 'zh-Hant';
}

export const isDigits = (value: string | undefined, min: number, max: number): value is string =>
  value !== undefined && new RegExp(`^\\d{${min},${max}}$`).test(value);
