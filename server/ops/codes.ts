/**
 * One-time codes sent by SMS or e-mail. Codes are four digits from a secure random source, kept
 * only as keyed digests, single use, short-lived and dead after a few wrong tries. No gateway
 * exists here: the message goes to the outbox table (and to the log outside production).
 */
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { sql } from 'kysely';

import { clientBudgets, countAttempts, recordAttempt, takeAttempts } from './attempts';
import { lockSubject, nowMs, transaction, type DB } from '../data/db';

import type { Client } from './context';
import type { Settings } from '../core/settings';
import type { ClientKeys } from '../http/clientAddress';

export type Channel = 'sms' | 'email';
/** "too_soon": a code went to the address moments ago; a new one may be asked for in `waitSeconds`. */
export type IssueResult = { result: 'sent' } | { result: 'limited' } | { result: 'too_soon'; waitSeconds: number };
/** "limited": the number (or account) used up its wrong tries; no code is checked until the window passes. */
export type CheckResult = 'ok' | 'wrong' | 'limited';

export const smsAddress = (countryCode: string, mobile: string): string => `${countryCode}-${mobile}`;

/** The key of the code digests: made once per database, by whichever process comes first. */
async function codeSecret(db: DB): Promise<Buffer> {
  const row = await db.selectFrom('meta').select('value').where('key', '=', 'code_secret').executeTakeFirst();
  if (row) return Buffer.from(row.value, 'hex');
  await db
    .insertInto('meta')
    .values({ key: 'code_secret', value: randomBytes(32).toString('hex') })
    .onConflict((oc) => oc.doNothing())
    .execute();
  return codeSecret(db);
}

const codeDigest = (secret: Buffer, channel: Channel, address: string, code: string): string =>
  createHmac('sha256', secret).update(`${channel}\n${address}\n${code}`).digest('hex');

/** Checks and changes of one number's (or account's) codes run one at a time, in any process. */
const lockCodes = (trx: DB, channel: Channel, address: string) => lockSubject(trx, `codes\n${channel}\n${address}`);

export async function issueCode(
  db: DB,
  settings: Settings,
  channel: Channel,
  address: string,
  client: ClientKeys,
  log: (line: string) => void,
): Promise<IssueResult> {
  const policy = settings.code;
  const secret = await codeSecret(db);
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  const outcome = await transaction(db, async (trx): Promise<IssueResult> => {
    await lockCodes(trx, channel, address);
    const now = nowMs();
    // A client out of tries for this number gets no new code either: it could not use it.
    if (await triesUsedUp(trx, settings, channel, address, client.address)) return { result: 'limited' };
    const waitSeconds = await resendWaitSeconds(trx, settings, channel, address, now);
    if (waitSeconds > 0) return { result: 'too_soon', waitSeconds };
    const budgets = clientBudgets(settings, client, policy.perAddressPerHour, settings.ceilings.codesPerHour);
    if (!(await takeAttempts(trx, 'code_request', budgets, 3600 * 1000))) return { result: 'limited' };

    // A new code replaces any earlier one, so only one code per address is ever alive.
    await trx
      .updateTable('verify_codes')
      .set({ closed_at: now })
      .where('channel', '=', channel)
      .where('address', '=', address)
      .where('closed_at', 'is', null)
      .execute();
    await trx
      .insertInto('verify_codes')
      .values({
        channel,
        address,
        code_hash: codeDigest(secret, channel, address, code),
        client_address: client.address,
        created_at: now,
        expires_at: now + policy.lifetimeSeconds * 1000,
      })
      .execute();
    const body =
      channel === 'sms'
        ? `【Mirel】您的驗證碼是 ${code}，${Math.round(policy.lifetimeSeconds / 60)} 分鐘內有效。`
        : `Tintara password reset code: ${code} (valid for ${Math.round(policy.lifetimeSeconds / 60)} minutes)`;
    await trx
      .insertInto('outbox')
      .values({ channel, to_address: address, body, created_at: Math.floor(now / 1000) })
      .execute();
    return { result: 'sent' };
  });
  if (outcome.result === 'sent' && !settings.production) log(`[outbox] ${channel} to ${address}: code ${code}`);
  return outcome;
}

/**
 * Seconds until the number (or e-mail) may be sent a new code. A code that was used, checked right,
 * holds no wait: its owner proved to hold the number, and the next step (a registration after a
 * sign-in that found no account, a new check after an expired grant) needs a new code at once.
 */
async function resendWaitSeconds(
  db: DB,
  settings: Settings,
  channel: Channel,
  address: string,
  now: number,
): Promise<number> {
  const { resendSeconds } = settings.code;
  if (resendSeconds <= 0) return 0;
  const row = await db
    .selectFrom('verify_codes')
    .select((eb) => eb.fn.max('created_at').as('last'))
    .where('channel', '=', channel)
    .where('address', '=', address)
    .where('created_at', '>', now - resendSeconds * 1000)
    .where('used_at', 'is', null)
    .executeTakeFirst();
  const last = row?.last ?? null;
  return last === null ? 0 : Math.max(1, Math.ceil((Number(last) + resendSeconds * 1000 - now) / 1000));
}

/** Wrong tries of a number from one client address, and from all addresses together. */
const clientSubject = (channel: Channel, address: string, clientAddress: string) =>
  `${channel}:${address}|${clientAddress}`;
const numberSubject = (channel: Channel, address: string) => `${channel}:${address}`;

/**
 * Whether this client made its budget of wrong tries of the number (or e-mail account) within
 * the window, across all its codes. Another client's tries never use it up.
 */
async function triesUsedUp(
  db: DB,
  settings: Settings,
  channel: Channel,
  address: string,
  clientAddress: string,
): Promise<boolean> {
  const { wrongTriesPerWindow, wrongTriesWindowSeconds } = settings.code;
  const { count } = await countAttempts(
    db,
    'code_wrong',
    clientSubject(channel, address, clientAddress),
    wrongTriesWindowSeconds * 1000,
  );
  return count >= wrongTriesPerWindow;
}

/**
 * Whether a check of the number must wait: beyond a few wrong tries from all addresses together,
 * each further check waits a pause after the last wrong one that doubles with every wrong try.
 * This bounds the guesses many addresses together spend on one number.
 */
async function numberWaits(db: DB, settings: Settings, channel: Channel, address: string): Promise<boolean> {
  const { wrongTriesBeforeWait, waitSeconds, maxWaitSeconds, wrongTriesWindowSeconds } = settings.code;
  const { count, lastAt } = await countAttempts(
    db,
    'code_wrong',
    numberSubject(channel, address),
    wrongTriesWindowSeconds * 1000,
  );
  if (count < wrongTriesBeforeWait || lastAt === null) return false;
  const wait = Math.min(waitSeconds * 2 ** Math.min(count - wrongTriesBeforeWait, 30), maxWaitSeconds) * 1000;
  return nowMs() < lastAt + wait;
}

/**
 * Checks a code in one transaction under the number's lock: a code sent twice at once signs in
 * once, and racing wrong tries never pass the budget.
 */
export async function checkCode(
  db: DB,
  settings: Settings,
  channel: Channel,
  address: string,
  code: string | undefined,
  clientAddress: string,
): Promise<CheckResult> {
  const secret = await codeSecret(db);
  return transaction(db, async (trx) => {
    await lockCodes(trx, channel, address);
    if (await triesUsedUp(trx, settings, channel, address, clientAddress)) return 'limited';
    const now = nowMs();
    const row = await trx
      .selectFrom('verify_codes')
      .select(['id', 'code_hash', 'tries', 'client_address'])
      .where('channel', '=', channel)
      .where('address', '=', address)
      .where('closed_at', 'is', null)
      .where('expires_at', '>', now)
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst();
    // The owner asks for a code and enters it: the first try of a code by the client that asked for
    // it never waits for strangers' wrong tries. Everyone else waits once the number is under attack.
    const requester = row?.client_address === clientAddress;
    if (!(requester && row?.tries === 0) && (await numberWaits(trx, settings, channel, address))) return 'limited';
    if (!row) return 'wrong';
    const given = Buffer.from(codeDigest(secret, channel, address, code ?? ''), 'hex');
    if (code !== undefined && /^\d{4}$/.test(code) && timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'))) {
      await trx.updateTable('verify_codes').set({ closed_at: now, used_at: now }).where('id', '=', row.id).execute();
      return 'ok';
    }
    await recordAttempt(trx, 'code_wrong', clientSubject(channel, address, clientAddress));
    await recordAttempt(trx, 'code_wrong', numberSubject(channel, address));
    // A stranger's wrong tries do not spend the owner's code: they make the number wait instead.
    if (!requester) return 'wrong';
    const tries = row.tries + 1;
    await trx
      .updateTable('verify_codes')
      .set({ tries, closed_at: tries >= settings.code.maxTries ? now : null })
      .where('id', '=', row.id)
      .execute();
    return 'wrong';
  });
}

export type GrantPurpose = 'registration' | 'reset';

/** A registration takes a form, three region choices and two documents to read; a reset is quick. */
export const grantLifetimeMs = (settings: Settings, purpose: GrantPurpose): number =>
  (purpose === 'registration' ? settings.code.registrationGrantSeconds : settings.code.grantSeconds) * 1000;

/** Records that a check succeeded, so that the one step it allows may follow from the same client. */
export async function grant(db: DB, purpose: GrantPurpose, subject: string, client: Client): Promise<void> {
  await db
    .insertInto('grants')
    .values({ purpose, subject, created_at: nowMs(), client_address: client.address, device: client.device })
    .execute();
}

/** The live grant of the subject earned by this client, if any. */
async function liveGrant(
  db: DB,
  settings: Settings,
  purpose: GrantPurpose,
  subject: string,
  client: Client,
): Promise<number | undefined> {
  const row = await db
    .selectFrom('grants')
    .select('id')
    .where('purpose', '=', purpose)
    .where('subject', '=', subject)
    .where('used_at', 'is', null)
    .where('created_at', '>', nowMs() - grantLifetimeMs(settings, purpose))
    .where('client_address', '=', client.address)
    .where('device', '=', client.device)
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
  return row?.id;
}

/** Whether this client holds a live grant, without using it (to skip costly work for strangers). */
export const holdsGrant = async (
  db: DB,
  settings: Settings,
  purpose: GrantPurpose,
  subject: string,
  client: Client,
): Promise<boolean> => (await liveGrant(db, settings, purpose, subject, client)) !== undefined;

/**
 * Uses up the live grant this client earned; false when there is none. A grant earned by another
 * client is left alone, so a stranger can neither use it nor spoil it. Under the subject's lock,
 * so a grant sent twice at once is used once.
 */
export function consumeGrant(
  db: DB,
  settings: Settings,
  purpose: GrantPurpose,
  subject: string,
  client: Client,
): Promise<boolean> {
  return transaction(db, async (trx) => {
    await lockSubject(trx, `grants\n${purpose}\n${subject}`);
    const id = await liveGrant(trx, settings, purpose, subject, client);
    if (id === undefined) return false;
    await trx.updateTable('grants').set({ used_at: nowMs() }).where('id', '=', id).execute();
    return true;
  });
}

/** `%` and `_` are taken literally in a LIKE pattern. */
export const likeLiteral = (value: string): string => value.replace(/[\\%_]/g, (c) => `\\${c}`);

/** Outbox rows for an address as given: exact, or a bare number matching any dialling code. */
export const outboxAddressMatches = (to: string) =>
  sql<boolean>`(to_address = ${to} OR to_address LIKE ${`%-${likeLiteral(to)}`} ESCAPE '\\')`;

export async function latestOutboxCode(db: DB, to: string): Promise<string | undefined> {
  const row = await db
    .selectFrom('outbox')
    .select('body')
    .where(outboxAddressMatches(to))
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
  return row?.body.match(/\b(\d{4})\b/)?.[1];
}
