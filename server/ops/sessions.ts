/**
 * Sessions: a 128-bit random session id and refresh token at every sign-in, registration and
 * refresh. Only their SHA-256 digests are stored, so the database alone cannot be used to sign in.
 */
import { createHash, randomBytes } from 'node:crypto';

import { lockSubject, nowMs, transaction, type DB } from '../data/db';

import type { UserRow } from './context';
import type { Settings } from '../core/settings';

export type NewSession = { sid: string; refreshToken: string };

const digest = (value: string): string => createHash('sha256').update(value, 'utf8').digest('hex');
const token = (): string => randomBytes(16).toString('hex');

export async function createSession(db: DB, settings: Settings, userId: number): Promise<NewSession> {
  const now = nowMs();
  const session = { sid: token(), refreshToken: token() };
  await db
    .insertInto('sessions')
    .values({
      sid_hash: digest(session.sid),
      refresh_hash: digest(session.refreshToken),
      user_id: userId,
      created_at: now,
      expires_at: now + settings.sessionTtlSeconds * 1000,
      refresh_expires_at: now + settings.refreshTtlSeconds * 1000,
    })
    .execute();
  return session;
}

/** The user of a live session, or undefined for an unknown, expired or ended one. */
export async function sessionUser(db: DB, sid: string): Promise<UserRow | undefined> {
  return db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .selectAll('users')
    .where('sessions.sid_hash', '=', digest(sid))
    .where('sessions.ended_at', 'is', null)
    .where('sessions.expires_at', '>', nowMs())
    .executeTakeFirst();
}

/**
 * Trades a refresh token for a new session; the old session and its token end with it. Answers
 * undefined when the token is unknown, used up or expired; a token sent twice at once is traded once.
 */
export function refreshSession(
  db: DB,
  settings: Settings,
  refreshToken: string,
  carriedSid: string,
): Promise<(NewSession & { exSid: string | undefined }) | undefined> {
  const now = nowMs();
  return transaction(db, async (trx) => {
    await lockSubject(trx, `refresh\n${digest(refreshToken)}`);
    const row = await trx
      .selectFrom('sessions')
      .select(['sid_hash', 'user_id'])
      .where('refresh_hash', '=', digest(refreshToken))
      .where('ended_at', 'is', null)
      .where('refresh_expires_at', '>', now)
      .executeTakeFirst();
    if (!row) return undefined;
    await trx.updateTable('sessions').set({ ended_at: now }).where('sid_hash', '=', row.sid_hash).execute();
    const session = await createSession(trx, settings, row.user_id);
    // Only the digest of the old id is kept; it is named back when the request carried it.
    return { ...session, exSid: digest(carriedSid) === row.sid_hash ? carriedSid : undefined };
  });
}

export async function endSession(db: DB, sid: string): Promise<void> {
  await db
    .updateTable('sessions')
    .set({ ended_at: nowMs() })
    .where('sid_hash', '=', digest(sid))
    .where('ended_at', 'is', null)
    .execute();
}

export async function endUserSessions(db: DB, userId: number): Promise<void> {
  await db
    .updateTable('sessions')
    .set({ ended_at: nowMs() })
    .where('user_id', '=', userId)
    .where('ended_at', 'is', null)
    .execute();
}
