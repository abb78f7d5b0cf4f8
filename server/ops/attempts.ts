/**
 * Counted events over sliding windows: the rate limits per client address and the guessing
 * budgets per number, e-mail account and address. Kept in the database, so a restart forgives
 * nothing; old rows are purged.
 */
import { nowMs, prepared, type DB } from '../db';

import type { ClientKeys } from '../http/clientAddress';
import type { Settings } from '../settings';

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
 * counted) when any is full.
 */
export function takeAttempts(db: DB, kind: AttemptKind, budgets: Budget[], windowMs: number, weight = 1): boolean {
  return db.transaction(() => {
    if (budgets.some((b) => countAttempts(db, kind, b.subject, windowMs).count + weight > b.limit)) return false;
    for (const b of budgets) recordAttempt(db, kind, b.subject, weight);
    return true;
  })();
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
