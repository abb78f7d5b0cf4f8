/**
 * One-time codes sent by SMS or e-mail. Codes are four digits from a secure random source, kept
 * only as keyed digests, single use, short-lived and dead after a few wrong tries. No gateway
 * exists here: the message goes to the outbox table (and to the log outside production).
 */
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { nowMs, prepared, type DB } from '../db';
import { clientBudgets, countAttempts, recordAttempt, takeAttempts } from './attempts';

import type { ClientKeys } from '../http/clientAddress';
import type { Settings } from '../settings';
import type { Client } from './context';

export type Channel = 'sms' | 'email';
export type IssueResult = 'sent' | 'too_soon' | 'limited';
/** "limited": the number (or account) used up its wrong tries; no code is checked until the window passes. */
export type CheckResult = 'ok' | 'wrong' | 'limited';

export const smsAddress = (countryCode: string, mobile: string): string => `${countryCode}-${mobile}`;

function codeSecret(db: DB): Buffer {
  const row = prepared(db, `SELECT value FROM meta WHERE key = 'code_secret'`).get() as { value: string } | undefined;
  if (row) return Buffer.from(row.value, 'hex');
  const secret = randomBytes(32);
  prepared(db, `INSERT OR IGNORE INTO meta (key, value) VALUES ('code_secret', ?)`).run(secret.toString('hex'));
  return codeSecret(db);
}

const codeDigest = (db: DB, channel: Channel, address: string, code: string): string =>
  createHmac('sha256', codeSecret(db)).update(`${channel}\n${address}\n${code}`).digest('hex');

export function issueCode(
  db: DB,
  settings: Settings,
  channel: Channel,
  address: string,
  client: ClientKeys,
  log: (line: string) => void,
): IssueResult {
  const now = nowMs();
  const policy = settings.code;
  // A client out of tries for this number gets no new code either: it could not use it.
  if (triesUsedUp(db, settings, channel, address, client.address)) return 'limited';
  if (resendWaitSeconds(db, settings, channel, address) > 0) return 'too_soon';
  const budgets = clientBudgets(settings, client, policy.perAddressPerHour, settings.ceilings.codesPerHour);
  if (!takeAttempts(db, 'code_request', budgets, 3600 * 1000)) return 'limited';

  const code = String(randomInt(0, 10000)).padStart(4, '0');
  db.transaction(() => {
    // A new code replaces any earlier one, so only one code per address is ever alive.
    prepared(db, 'UPDATE verify_codes SET closed_at = ? WHERE channel = ? AND address = ? AND closed_at IS NULL').run(
      now,
      channel,
      address,
    );
    prepared(
      db,
      `INSERT INTO verify_codes (channel, address, code_hash, client_address, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      channel,
      address,
      codeDigest(db, channel, address, code),
      client.address,
      now,
      now + policy.lifetimeSeconds * 1000,
    );
    const body =
      channel === 'sms'
        ? `【Mirel】您的驗證碼是 ${code}，${Math.round(policy.lifetimeSeconds / 60)} 分鐘內有效。`
        : `Tintara password reset code: ${code} (valid for ${Math.round(policy.lifetimeSeconds / 60)} minutes)`;
    prepared(db, 'INSERT INTO outbox (channel, to_address, body, created_at) VALUES (?, ?, ?, ?)').run(
      channel,
      address,
      body,
      Math.floor(now / 1000),
    );
  })();
  if (!settings.production) log(`[outbox] ${channel} to ${address}: code ${code}`);
  return 'sent';
}

/**
 * Seconds until the number (or e-mail) may be sent a new code. A code that was used, checked right,
 * holds no wait: its owner proved to hold the number, and the next step (a registration after a
 * sign-in that found no account, a new check after an expired grant) needs a new code at once.
 */
export function resendWaitSeconds(db: DB, settings: Settings, channel: Channel, address: string): number {
  const { resendSeconds } = settings.code;
  if (resendSeconds <= 0) return 0;
  const now = nowMs();
  const row = prepared(
    db,
    `SELECT MAX(created_at) AS last FROM verify_codes
       WHERE channel = ? AND address = ? AND created_at > ? AND used_at IS NULL`,
  ).get(channel, address, now - resendSeconds * 1000) as { last: number | null };
  return row.last === null ? 0 : Math.max(1, Math.ceil((row.last + resendSeconds * 1000 - now) / 1000));
}

/** Wrong tries of a number from one client address, and from all addresses together. */
const clientSubject = (channel: Channel, address: string, clientAddress: string) =>
  `${channel}:${address}|${clientAddress}`;
const numberSubject = (channel: Channel, address: string) => `${channel}:${address}`;

/**
 * Whether this client made its budget of wrong tries of the number (or e-mail account) within
 * the window, across all its codes. Another client's tries never use it up.
 */
function triesUsedUp(db: DB, settings: Settings, channel: Channel, address: string, clientAddress: string): boolean {
  const { wrongTriesPerWindow, wrongTriesWindowSeconds } = settings.code;
  return (
    countAttempts(db, 'code_wrong', clientSubject(channel, address, clientAddress), wrongTriesWindowSeconds * 1000)
      .count >= wrongTriesPerWindow
  );
}

/**
 * Whether a check of the number must wait: beyond a few wrong tries from all addresses together,
 * each further check waits a pause after the last wrong one that doubles with every wrong try.
 * This bounds the guesses many addresses together spend on one number.
 */
function numberWaits(db: DB, settings: Settings, channel: Channel, address: string): boolean {
  const { wrongTriesBeforeWait, waitSeconds, maxWaitSeconds, wrongTriesWindowSeconds } = settings.code;
  const { count, lastAt } = countAttempts(
    db,
    'code_wrong',
    numberSubject(channel, address),
    wrongTriesWindowSeconds * 1000,
  );
  if (count < wrongTriesBeforeWait || lastAt === null) return false;
  const wait = Math.min(waitSeconds * 2 ** Math.min(count - wrongTriesBeforeWait, 30), maxWaitSeconds) * 1000;
  return nowMs() < lastAt + wait;
}

export function checkCode(
  db: DB,
  settings: Settings,
  channel: Channel,
  address: string,
  code: string | undefined,
  clientAddress: string,
): CheckResult {
  if (triesUsedUp(db, settings, channel, address, clientAddress)) return 'limited';
  const now = nowMs();
  const row = prepared(
    db,
    `SELECT id, code_hash, tries, client_address FROM verify_codes
       WHERE channel = ? AND address = ? AND closed_at IS NULL AND expires_at > ?
       ORDER BY id DESC LIMIT 1`,
  ).get(channel, address, now) as { id: number; code_hash: string; tries: number; client_address: string } | undefined;
  // The owner asks for a code and enters it: the first try of a code by the client that asked for
  // it never waits for strangers' wrong tries. Everyone else waits once the number is under attack.
  const requester = row?.client_address === clientAddress;
  if (!(requester && row?.tries === 0) && numberWaits(db, settings, channel, address)) return 'limited';
  if (!row) return 'wrong';
  const given = Buffer.from(codeDigest(db, channel, address, code ?? ''), 'hex');
  if (code !== undefined && /^\d{4}$/.test(code) && timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'))) {
    prepared(db, 'UPDATE verify_codes SET closed_at = ?, used_at = ? WHERE id = ?').run(now, now, row.id);
    return 'ok';
  }
  db.transaction(() => {
    recordAttempt(db, 'code_wrong', clientSubject(channel, address, clientAddress));
    recordAttempt(db, 'code_wrong', numberSubject(channel, address));
    // A stranger's wrong tries do not spend the owner's code: they make the number wait instead.
    if (!requester) return;
    const tries = row.tries + 1;
    prepared(db, 'UPDATE verify_codes SET tries = ?, closed_at = ? WHERE id = ?').run(
      tries,
      tries >= settings.code.maxTries ? now : null,
      row.id,
    );
  })();
  return 'wrong';
}

export type GrantPurpose = 'registration' | 'reset';

/** A registration takes a form, three region choices and two documents to read; a reset is quick. */
export const grantLifetimeMs = (settings: Settings, purpose: GrantPurpose): number =>
  (purpose === 'registration' ? settings.code.registrationGrantSeconds : settings.code.grantSeconds) * 1000;

/** Records that a check succeeded, so that the one step it allows may follow from the same client. */
export function grant(db: DB, purpose: GrantPurpose, subject: string, client: Client): void {
  prepared(db, 'INSERT INTO grants (purpose, subject, created_at, client_address, device) VALUES (?, ?, ?, ?, ?)').run(
    purpose,
    subject,
    nowMs(),
    client.address,
    client.device,
  );
}

/** The live grant of the subject earned by this client, if any. */
function liveGrant(
  db: DB,
  settings: Settings,
  purpose: GrantPurpose,
  subject: string,
  client: Client,
): number | undefined {
  const row = prepared(
    db,
    `SELECT id FROM grants WHERE purpose = ? AND subject = ? AND used_at IS NULL AND created_at > ? AND client_address = ? AND device = ?
       ORDER BY id DESC LIMIT 1`,
  ).get(purpose, subject, nowMs() - grantLifetimeMs(settings, purpose), client.address, client.device) as
    { id: number } | undefined;
  return row?.id;
}

/** Whether this client holds a live grant, without using it (to skip costly work for strangers). */
export const holdsGrant = (
  db: DB,
  settings: Settings,
  purpose: GrantPurpose,
  subject: string,
  client: Client,
): boolean => liveGrant(db, settings, purpose, subject, client) !== undefined;

/**
 * Uses up the live grant this client earned; false when there is none. A grant earned by another
 * client is left alone, so a stranger can neither use it nor spoil it.
 */
export function consumeGrant(
  db: DB,
  settings: Settings,
  purpose: GrantPurpose,
  subject: string,
  client: Client,
): boolean {
  return db.transaction(() => {
    const id = liveGrant(db, settings, purpose, subject, client);
    if (id === undefined) return false;
    prepared(db, 'UPDATE grants SET used_at = ? WHERE id = ?').run(nowMs(), id);
    return true;
  })();
}

export function latestOutboxCode(db: DB, to: string): string | undefined {
  const row = prepared(
    db,
    `SELECT body FROM outbox WHERE to_address = ? OR to_address LIKE ? ESCAPE '\\' ORDER BY id DESC LIMIT 1`,
  ).get(to, `%-${to.replace(/[\\%_]/g, (c) => `\\${c}`)}`) as { body: string } | undefined;
  return row?.body.match(/\b(\d{4})\b/)?.[1];
}
