/**
 * Counted events over sliding windows: the rate limits per client address and the guessing
 * budgets per number, e-mail account and address. Kept in the database, so a restart forgives
 * nothing and every process counts the same events; old rows are purged.
 */
import { lockSubject, nowMs, transaction, type DB } from '../data/db';

import type { Settings } from '../core/settings';
import type { ClientKeys } from '../http/clientAddress';

export type AttemptKind =
  | 'code_wrong'
  | 'code_request'
  | 'login_account'
  | 'login_account_day'
  | 'login_address'
  | 'grant_use'
  | 'email_lookup'
  | 'comment'
  | 'update_count'
  | 'analytics';

export type AttemptCount = { count: number; lastAt: number | null };

export async function countAttempts(
  db: DB,
  kind: AttemptKind,
  subject: string,
  windowMs: number,
): Promise<AttemptCount> {
  const row = await db
    .selectFrom('attempts')
    .select((eb) => [eb.fn.coalesce(eb.fn.sum<number>('weight'), eb.lit(0)).as('count'), eb.fn.max('at').as('lastAt')])
    .where('kind', '=', kind)
    .where('subject', '=', subject)
    .where('at', '>', nowMs() - windowMs)
    .executeTakeFirstOrThrow();
  return { count: Number(row.count), lastAt: row.lastAt === null ? null : Number(row.lastAt) };
}

export async function recordAttempt(db: DB, kind: AttemptKind, subject: string, weight = 1): Promise<void> {
  await db.insertInto('attempts').values({ kind, subject, at: nowMs(), weight }).execute();
}

export async function clearAttempts(db: DB, kind: AttemptKind, subject: string): Promise<void> {
  await db.deleteFrom('attempts').where('kind', '=', kind).where('subject', '=', subject).execute();
}

/** Makes the transactions that count and then add to one subject's events run one at a time. */
export const lockAttempts = (trx: DB, kind: AttemptKind, subject: string): Promise<void> =>
  lockSubject(trx, `attempts\n${kind}\n${subject}`);

/** A limit of one subject; the subject "*" counts every address together. */
export type Budget = { subject: string; limit: number };

export const ALL_ADDRESSES = '*';

/**
 * The budgets of a per-address limit: the address (an IPv6 caller by its /64), its IPv6 /56 at a
 * multiple of the limit, and, when given, the ceiling over all addresses.
 */
export function clientBudgets(settings: Settings, client: ClientKeys, limit: number, ceiling?: number): Budget[] {
  const budgets: Budget[] = [{ subject: client.address, limit }];
  if (client.network !== client.address)
    budgets.push({ subject: client.network, limit: limit * settings.ipv6NetworkFactor });
  if (ceiling !== undefined) budgets.push({ subject: ALL_ADDRESSES, limit: ceiling });
  return budgets;
}

/**
 * Counts one more event for every budget when each has room in the window; false (and nothing
 * counted) when any is full. The budgets of an address and its network are exact: their subjects
 * are locked (in one order, so that two callers never wait for each other) before they are
 * counted. The ceiling over all addresses is counted without a lock, so that it does not make
 * every caller of every process wait in one line: racing writers may pass it by at most the
 * writes in flight at that moment, which a ceiling of thousands an hour does not notice.
 */
export function takeAttempts(
  db: DB,
  kind: AttemptKind,
  budgets: Budget[],
  windowMs: number,
  weight = 1,
): Promise<boolean> {
  return transaction(db, async (trx) => {
    const locked = budgets.filter((b) => b.subject !== ALL_ADDRESSES).map((b) => b.subject);
    for (const subject of [...new Set(locked)].sort()) await lockAttempts(trx, kind, subject);
    for (const b of budgets)
      if ((await countAttempts(trx, kind, b.subject, windowMs)).count + weight > b.limit) return false;
    await trx
      .insertInto('attempts')
      .values(budgets.map((b) => ({ kind, subject: b.subject, at: nowMs(), weight })))
      .execute();
    return true;
  });
}
