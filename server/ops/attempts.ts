/**
 * Counted events over sliding windows: the rate limits per client address and the guessing
 * budgets per number, e-mail account and address. Kept in the database, so a restart forgives
 * nothing and every process counts the same events; old rows are purged.
 */
import { randomInt } from 'node:crypto';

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

const MINUTE_MS = 60_000;
/** Rows per minute of a ceiling's count, which writers add to at random so that they seldom wait for each other. */
const CEILING_SHARDS = 8;

/**
 * The events of each own subject in the window, and of the kind over all addresses (undefined
 * without a ceiling), in one statement. The ceiling's count goes by the minute: a sum of at most a
 * few hundred rows however busy the hour, and the minute at the window's start counts whole (so
 * the ceiling errs on the strict side).
 */
async function budgetCounts(
  db: DB,
  kind: AttemptKind,
  subjects: string[],
  withCeiling: boolean,
  windowMs: number,
): Promise<{ own: number[]; ceiling: number | undefined }> {
  const since = nowMs() - windowMs;
  const row: Record<string, unknown> = await db
    .selectNoFrom((eb) => [
      ...subjects.map((subject, i) =>
        eb
          .selectFrom('attempts')
          .select((sub) => sub.fn.coalesce(sub.fn.sum<number>('weight'), sub.lit(0)).as('n'))
          .where('kind', '=', kind)
          .where('subject', '=', subject)
          .where('at', '>', since)
          .as(`own${i}`),
      ),
      ...(withCeiling
        ? [
            eb
              .selectFrom('ceiling_counts')
              .select((sub) => sub.fn.coalesce(sub.fn.sum<number>('count'), sub.lit(0)).as('n'))
              .where('kind', '=', kind)
              .where('minute', '>=', Math.floor(since / MINUTE_MS))
              .as('ceiling'),
          ]
        : []),
    ])
    .executeTakeFirstOrThrow();
  return {
    own: subjects.map((_, i) => Number(row[`own${i}`])),
    ceiling: withCeiling ? Number(row.ceiling) : undefined,
  };
}

async function addToCeiling(db: DB, kind: AttemptKind, weight: number): Promise<void> {
  await db
    .insertInto('ceiling_counts')
    .values({ kind, minute: Math.floor(nowMs() / MINUTE_MS), shard: randomInt(CEILING_SHARDS), count: weight })
    .onConflict((oc) =>
      oc.columns(['kind', 'minute', 'shard']).doUpdateSet((eb) => ({ count: eb('ceiling_counts.count', '+', weight) })),
    )
    .execute();
}

/**
 * Counts one more event for every budget when each has room in the window; false (and nothing
 * counted) when any is full. The budgets of an address and its network are exact: their subjects
 * are locked (in one order, so that two callers never wait for each other) before they are
 * counted. The ceiling over all addresses is counted by the minute and without a lock, so that it
 * does not make every caller of every process wait in one line: racing writers may pass it by at
 * most the writes in flight at that moment, which a ceiling of thousands an hour does not notice.
 */
export function takeAttempts(
  db: DB,
  kind: AttemptKind,
  budgets: Budget[],
  windowMs: number,
  weight = 1,
): Promise<boolean> {
  return transaction(db, async (trx) => {
    const own = budgets.filter((b) => b.subject !== ALL_ADDRESSES);
    const ceiling = budgets.find((b) => b.subject === ALL_ADDRESSES);
    for (const subject of [...new Set(own.map((b) => b.subject))].sort()) await lockAttempts(trx, kind, subject);
    if (own.length > 0 || ceiling) {
      const counts = await budgetCounts(
        trx,
        kind,
        own.map((b) => b.subject),
        ceiling !== undefined,
        windowMs,
      );
      if (own.some((b, i) => counts.own[i] + weight > b.limit)) return false;
      if (ceiling && (counts.ceiling ?? 0) + weight > ceiling.limit) return false;
    }
    if (own.length > 0)
      await trx
        .insertInto('attempts')
        .values(own.map((b) => ({ kind, subject: b.subject, at: nowMs(), weight })))
        .execute();
    if (ceiling) await addToCeiling(trx, kind, weight);
    return true;
  });
}
