/**
 * A signed-in stylist's favourite shades, kept for every device of the account. Each shade (edition,
 * family, code) keeps the time of its latest add and of its latest removal; it is a favourite while
 * the add is the later of the two, so a removal on one device wins over an older add on another,
 * and devices converge whatever order their changes arrive in.
 */
import { prepared, type DB } from '../db';
import { fail, success } from '../envelope';

import type { OpContext, Operation } from './context';

/** Favourites of one account at a time. */
export const FAVORITES_LIMIT = 500;
/** Rows kept per account, removals included: room for every shade of every edition, several times over. */
export const FAVORITE_ROWS_LIMIT = 4000;
/** Changes in one request: an outbox of many offline changes fits in a few. */
export const FAVORITE_CHANGES_LIMIT = 1000;

class RowsLimitReached extends Error {}

type FavoriteRow = { edition: string; family: string; code: string; added_at: number; removed_at: number };

const NAME = /^[A-Za-z0-9][A-Za-z0-9.+\-_ ⁺]{0,39}$/u;
const CODE = /^[\p{L}\p{N}.+\-_ ⁺]{1,20}$/u;
// Times are the devices' clocks in milliseconds; 0 stands for "never".
const MAX_TIME = 8.64e15;

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && value <= MAX_TIME;

const isFavorite = (row: Pick<FavoriteRow, 'added_at' | 'removed_at'>) => row.added_at > row.removed_at;

/** One change as sent, or undefined when any of its members is not what a device sends. */
function changeOf(value: unknown): FavoriteRow | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { EDITION, FAMILY, CODE: code, ADDED_AT = 0, REMOVED_AT = 0 } = value as Record<string, unknown>;
  if (typeof EDITION !== 'string' || !NAME.test(EDITION)) return undefined;
  if (typeof FAMILY !== 'string' || !NAME.test(FAMILY)) return undefined;
  if (typeof code !== 'string' || !CODE.test(code)) return undefined;
  if (!isTime(ADDED_AT) || !isTime(REMOVED_AT)) return undefined;
  return { edition: EDITION, family: FAMILY, code, added_at: ADDED_AT, removed_at: REMOVED_AT };
}

function rowsOf(db: DB, userId: number): FavoriteRow[] {
  return prepared(
    db,
    'SELECT edition, family, code, added_at, removed_at FROM favorites WHERE user_id = ? ORDER BY added_at, edition, family, code',
  ).all(userId) as FavoriteRow[];
}

const member = (row: FavoriteRow) => ({
  EDITION: row.edition,
  FAMILY: row.family,
  CODE: row.code,
  ADDED_AT: row.added_at,
  REMOVED_AT: row.removed_at,
});

/** The favourites in the order they were added, and the shades removed, each with both times. */
function listReply(db: DB, userId: number, refused: FavoriteRow[] = []) {
  const rows = rowsOf(db, userId);
  return success({
    FAVORITES: rows.filter(isFavorite).map(member),
    REMOVED: rows.filter((row) => !isFavorite(row)).map(member),
    LIMIT: FAVORITES_LIMIT,
    REFUSED: refused.map(member),
  });
}

function signedInUser(ctx: OpContext): number {
  if (!ctx.user) throw new Error('operation needs a signed-in user');
  return ctx.user.id;
}

function readFavorites(ctx: OpContext) {
  return listReply(ctx.db, signedInUser(ctx));
}

/**
 * Merges the device's changes into the account's list. Removals are applied first; an add that
 * would make the account hold more than the limit is refused and named in the reply, the rest
 * of the request still applies.
 */
function writeFavorites(ctx: OpContext) {
  const userId = signedInUser(ctx);
  const sent = ctx.members.CHANGES;
  if (!Array.isArray(sent) || sent.length > FAVORITE_CHANGES_LIMIT) return fail('F_BAD_VALUE');
  const changes = sent.map(changeOf);
  if (changes.some((change) => change === undefined)) return fail('F_BAD_VALUE');
  const valid = changes as FavoriteRow[];

  const select = prepared(
    ctx.db,
    'SELECT edition, family, code, added_at, removed_at FROM favorites WHERE user_id = ? AND edition = ? AND family = ? AND code = ?',
  );
  const upsert = prepared(
    ctx.db,
    `INSERT INTO favorites (user_id, edition, family, code, added_at, removed_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, edition, family, code) DO UPDATE SET added_at = excluded.added_at, removed_at = excluded.removed_at`,
  );
  const counts = prepared(
    ctx.db,
    'SELECT COUNT(*) AS rows_held, COALESCE(SUM(added_at > removed_at), 0) AS favorites FROM favorites WHERE user_id = ?',
  );

  const merge = ctx.db.transaction(() => {
    const refused: FavoriteRow[] = [];
    let { rows_held: rowsHeld, favorites } = counts.get(userId) as { rows_held: number; favorites: number };
    // Removals first, so that a device that removed some and added others within the limit gets all of them.
    const ordered = [...valid].sort((a, b) => Number(isFavorite(a)) - Number(isFavorite(b)));
    for (const change of ordered) {
      const held = select.get(userId, change.edition, change.family, change.code) as FavoriteRow | undefined;
      const merged = {
        ...change,
        added_at: Math.max(held?.added_at ?? 0, change.added_at),
        removed_at: Math.max(held?.removed_at ?? 0, change.removed_at),
      };
      const wasFavorite = held !== undefined && isFavorite(held);
      if (isFavorite(merged) && !wasFavorite && favorites >= FAVORITES_LIMIT) {
        refused.push(change);
        merged.added_at = held?.added_at ?? 0;
        if (!held && merged.removed_at === 0) continue;
      }
      if (!held && rowsHeld >= FAVORITE_ROWS_LIMIT) throw new RowsLimitReached();
      upsert.run(userId, merged.edition, merged.family, merged.code, merged.added_at, merged.removed_at);
      if (!held) rowsHeld += 1;
      favorites += Number(isFavorite(merged)) - Number(wasFavorite);
    }
    return refused;
  });
  try {
    return listReply(ctx.db, userId, merge());
  } catch (error) {
    // Thrown inside the transaction, so that none of the request's changes is kept.
    if (error instanceof RowsLimitReached) return fail('F_TOO_MANY_FAVORITES');
    throw error;
  }
}

export const favoriteOperations: Operation[] = [
  { header: 'READ', act: 'FAVORITES', access: 'user', handle: readFavorites },
  { header: 'WRITE', act: 'FAVORITES', access: 'user', handle: writeFavorites },
];
