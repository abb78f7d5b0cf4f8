/**
 * Counted events over sliding windows: the rate limits per client address and the guessing
 * budgets per number, e-mail account and address. Kept in the database, so a restart forgives
 * nothing; old rows are purged.
 */
import { nowMs, prepared, type DB } from '../data/db';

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

export function countAttempts(db: DB, kind: AttemptKind, subject: string, windowMs: number): AttemptCount {
  const row = prepared(
    db,
    'SELECT COALESCE(SUM(weight), 0) AS count, MAX(at) AS lastAt FROM attempts WHERE kind = ? AND subject = ? AND at > ?',
  ).get(kind, subject, nowMs() - windowMs) as AttemptCount;
  return row;
}

export function recordAttempt(db: DB, kind: AttemptKind, subject: string, weight = 1): void {
  prepared(db, 'INSERT INTO attempts (kind, subject, at, weight) VALUES (?, ?, ?, ?)').run(
    kind,
    subject,
    nowMs(),
    weight,
  );
}

export function clearAttempts(db: DB, kind: AttemptKind, subject: string): void {
  prepared(db, 'DELETE FROM attempts WHERE kind = ? AND subject = ?').run(kind, subject);
}

/**
 * Counts one more event when fewer than `limit` fell in the window; false (and nothing counted)
 * when the limit is reached.
 */
export function takeAttempt(
  db: DB,
  kind: AttemptKind,
  subject: string,
  limit: number,
  windowMs: number,
  weight = 1,
): boolean {
  return db.transaction(() => {
    if (countAttempts(db, kind, subject, windowMs).count + weight > limit) return false;
    recordAttempt(db, kind, subject, weight);
    return true;
  })();
}
