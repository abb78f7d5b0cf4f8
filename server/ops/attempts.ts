/**
 * Counted events over sliding windows: the rate limits per client address and the guessing
 * budgets per number, e-mail account and address. Kept in the database, so a restart forgives
 * nothing and every process counts the same events; old rows are purged.
 */
import { lockSubject, nowMs, transaction, type DB } from '../data/db';

export type AttemptKind =
  | 'code_wrong'
  | 'login_account'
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

/**
 * Counts one more event when fewer than `limit` fell in the window; false (and nothing counted)
 * when the limit is reached. Racing callers, in this process or another, never pass the limit.
 */
export function takeAttempt(
  db: DB,
  kind: AttemptKind,
  subject: string,
  limit: number,
  windowMs: number,
  weight = 1,
): Promise<boolean> {
  return transaction(db, async (trx) => {
    await lockAttempts(trx, kind, subject);
    if ((await countAttempts(trx, kind, subject, windowMs)).count + weight > limit) return false;
    await recordAttempt(trx, kind, subject, weight);
    return true;
  });
}
