/**
 * A signed-in stylist's favourite shades, kept for every device of the account. Each shade (edition,
 * family, code) keeps the time of its latest add and of its latest removal; it is a favourite while
 * the add is the later of the two, so a removal on one device wins over an older add on another,
 * and devices converge whatever order their changes arrive in.
 */
import { fail, success } from '../core/envelope';
import { lockSubject, transaction, type DB } from '../data/db';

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

const keyOf = (row: Pick<FavoriteRow, 'edition' | 'family' | 'code'>) =>
  JSON.stringify([row.edition, row.family, row.code]);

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

const COLUMNS = ['edition', 'family', 'code', 'added_at', 'removed_at'] as const;

function rowsOf(db: DB, userId: number): Promise<FavoriteRow[]> {
  return db
    .selectFrom('favorites')
    .select(COLUMNS)
    .where('user_id', '=', userId)
    .orderBy('added_at')
    .orderBy('edition')
    .orderBy('family')
    .orderBy('code')
    .execute();
}

const member = (row: FavoriteRow) => ({
  EDITION: row.edition,
  FAMILY: row.family,
  CODE: row.code,
  ADDED_AT: row.added_at,
  REMOVED_AT: row.removed_at,
});

/** The favourites in the order they were added, and the shades removed, each with both times. */
async function listReply(db: DB, userId: number, refused: FavoriteRow[] = []) {
  const rows = await rowsOf(db, userId);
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
async function writeFavorites(ctx: OpContext) {
  const userId = signedInUser(ctx);
  const sent = ctx.members.CHANGES;
  if (!Array.isArray(sent) || sent.length > FAVORITE_CHANGES_LIMIT) return fail('F_BAD_VALUE');
  const changes = sent.map(changeOf);
  if (changes.some((change) => change === undefined)) return fail('F_BAD_VALUE');
  const valid = changes as FavoriteRow[];

  try {
    const refused = await transaction(ctx.db, (trx) => merge(trx, userId, valid));
    return await listReply(ctx.db, userId, refused);
  } catch (error) {
    // Thrown inside the transaction, so that none of the request's changes is kept.
    if (error instanceof RowsLimitReached) return fail('F_TOO_MANY_FAVORITES');
    throw error;
  }
}

/** Merges the changes into the account's rows, one request of the account at a time; answers the refused adds. */
async function merge(trx: DB, userId: number, changes: FavoriteRow[]): Promise<FavoriteRow[]> {
  await lockSubject(trx, `favorites:${userId}`);
  const refused: FavoriteRow[] = [];
  const held = new Map(
    (await trx.selectFrom('favorites').select(COLUMNS).where('user_id', '=', userId).execute()).map((row) => [
      keyOf(row),
      row,
    ]),
  );
  let rowsHeld = held.size;
  let favorites = [...held.values()].filter(isFavorite).length;
  // Removals first, so that a device that removed some and added others within the limit gets all of them.
  const ordered = [...changes].sort((a, b) => Number(isFavorite(a)) - Number(isFavorite(b)));
  for (const change of ordered) {
    const before = held.get(keyOf(change));
    const merged = {
      ...change,
      added_at: Math.max(before?.added_at ?? 0, change.added_at),
      removed_at: Math.max(before?.removed_at ?? 0, change.removed_at),
    };
    const wasFavorite = before !== undefined && isFavorite(before);
    if (isFavorite(merged) && !wasFavorite && favorites >= FAVORITES_LIMIT) {
      refused.push(change);
      merged.added_at = before?.added_at ?? 0;
      if (!before && merged.removed_at === 0) continue;
    }
    if (!before && rowsHeld >= FAVORITE_ROWS_LIMIT) throw new RowsLimitReached();
    await trx
      .insertInto('favorites')
      .values({ user_id: userId, ...merged })
      .onConflict((oc) =>
        oc
          .columns(['user_id', 'edition', 'family', 'code'])
          .doUpdateSet({ added_at: merged.added_at, removed_at: merged.removed_at }),
      )
      .execute();
    held.set(keyOf(merged), merged);
    if (!before) rowsHeld += 1;
    favorites += Number(isFavorite(merged)) - Number(wasFavorite);
  }
  return refused;
}

export const favoriteOperations: Operation[] = [
  { header: 'READ', act: 'FAVORITES', access: 'user', handle: readFavorites },
  { header: 'WRITE', act: 'FAVORITES', access: 'user', handle: writeFavorites },
];
