/**
 * Sessions: a 128-bit random session id and refresh token at every sign-in, registration and
 * refresh. Only their SHA-256 digests are stored, so the database alone cannot be used to sign in.
 */
import { createHash, randomBytes } from 'node:crypto';

import { nowMs, prepared, type DB } from '../data/db';

import type { UserRow } from './context';
import type { Settings } from '../core/settings';

export type NewSession = { sid: string; refreshToken: string };

const digest = (value: string): string => createHash('sha256').update(value, 'utf8').digest('hex');
const token = (): string => randomBytes(16).toString('hex');

export function createSession(db: DB, settings: Settings, userId: number): NewSession {
  const now = nowMs();
  const session = { sid: token(), refreshToken: token() };
  prepared(
    db,
    `INSERT INTO sessions (sid_hash, refresh_hash, user_id, created_at, expires_at, refresh_expires_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    digest(session.sid),
    digest(session.refreshToken),
    userId,
    now,
    now + settings.sessionTtlSeconds * 1000,
    now + settings.refreshTtlSeconds * 1000,
  );
  return session;
}

/** The user of a live session, or undefined for an unknown, expired or ended one. */
export function sessionUser(db: DB, sid: string): UserRow | undefined {
  return prepared(
    db,
    `SELECT users.* FROM sessions JOIN users ON users.id = sessions.user_id
       WHERE sessions.sid_hash = ? AND sessions.ended_at IS NULL AND sessions.expires_at > ?`,
  ).get(digest(sid), nowMs()) as UserRow | undefined;
}

/**
 * Trades a refresh token for a new session; the old session and its token end with it. Answers
 * undefined when the token is unknown, used up or expired.
 */
export function refreshSession(
  db: DB,
  settings: Settings,
  refreshToken: string,
  carriedSid: string,
): (NewSession & { exSid: string | undefined }) | undefined {
  const now = nowMs();
  return db.transaction(() => {
    const row = prepared(
      db,
      `SELECT sid_hash, user_id FROM sessions WHERE refresh_hash = ? AND ended_at IS NULL AND refresh_expires_at > ?`,
    ).get(digest(refreshToken), now) as { sid_hash: string; user_id: number } | undefined;
    if (!row) return undefined;
    prepared(db, 'UPDATE sessions SET ended_at = ? WHERE sid_hash = ?').run(now, row.sid_hash);
    const session = createSession(db, settings, row.user_id);
    // Only the digest of the old id is kept; it is named back when the request carried it.
    return { ...session, exSid: digest(carriedSid) === row.sid_hash ? carriedSid : undefined };
  })();
}

export function endSession(db: DB, sid: string): void {
  prepared(db, 'UPDATE sessions SET ended_at = ? WHERE sid_hash = ? AND ended_at IS NULL').run(nowMs(), digest(sid));
}

export function endUserSessions(db: DB, userId: number): void {
  prepared(db, 'UPDATE sessions SET ended_at = ? WHERE user_id = ? AND ended_at IS NULL').run(nowMs(), userId);
}
