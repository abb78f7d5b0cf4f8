/**
 * The favourite shades of the device. Each shade (edition, family, code) keeps the time of its
 * latest add and of its latest removal: it is a favourite while the add is the later one, so a
 * removal wins over an older add wherever it was made, a tie goes to the removal, and merging two
 * lists gives the same result in either order. Shades changed since the account last took them are
 * `pending`, and stay so until the server has them: nothing changed offline is lost.
 */
import type { FavoriteRecord, FavoritesAnswer } from '@/api';
import { isObj } from '@/helpers/values';

export const FAVORITES_LIMIT = 500;

/** A shade with the device times (ms) of its latest add and removal, 0 for never: as the account keeps it. */
export type FavoriteShade = FavoriteRecord;

export interface FavoritesState {
  /** Favourites and removed shades alike, one record per shade. */
  shades: FavoriteShade[];
  /** Keys of the shades changed since the account last took them. */
  pending: string[];
  /** The account whose list this device last merged with; a new account takes the whole list. */
  account?: string;
}

export const initialFavorites: FavoritesState = { shades: [], pending: [] };

export type ShadeId = Pick<FavoriteShade, 'edition' | 'familyKey' | 'code'>;

export const favoriteKey = ({ edition, familyKey, code }: ShadeId): string =>
  `${edition}\u0000${familyKey}\u0000${code}`;

export const isFavorite = (shade: Pick<FavoriteShade, 'addedAt' | 'removedAt'>): boolean =>
  shade.addedAt > shade.removedAt;

/** The favourites in the order they were added. */
export function favoriteList(state: FavoritesState): FavoriteShade[] {
  return state.shades.filter(isFavorite).sort((a, b) => a.addedAt - b.addedAt);
}

export function isFavoriteShade(state: FavoritesState, id: ShadeId): boolean {
  const key = favoriteKey(id);
  return state.shades.some((shade) => favoriteKey(shade) === key && isFavorite(shade));
}

function withShade(state: FavoritesState, shade: FavoriteShade, pending: boolean): FavoritesState {
  const key = favoriteKey(shade);
  const shades = state.shades.filter((held) => favoriteKey(held) !== key);
  shades.push(shade);
  const others = state.pending.filter((held) => held !== key);
  return { ...state, shades, pending: pending ? [...others, key] : others };
}

export type ToggleOutcome = { state: FavoritesState; refused: boolean };

/**
 * Adds the shade or removes it, at the device time `now`. The new time always passes the shade's
 * other time, so a press counts even when the clock stands behind an earlier change. Beyond the
 * limit an add is refused and nothing changes.
 */
export function toggleFavorite(state: FavoritesState, id: ShadeId, now: number): ToggleOutcome {
  const key = favoriteKey(id);
  const held = state.shades.find((shade) => favoriteKey(shade) === key);
  const base: FavoriteShade = held ?? { ...id, addedAt: 0, removedAt: 0 };
  if (isFavorite(base)) {
    return { state: withShade(state, { ...base, removedAt: Math.max(now, base.addedAt) }, true), refused: false };
  }
  if (favoriteList(state).length >= FAVORITES_LIMIT) return { state, refused: true };
  return { state: withShade(state, { ...base, addedAt: Math.max(now, base.removedAt + 1) }, true), refused: false };
}

/** The later add and the later removal of two records of one shade. */
function mergeShade(a: FavoriteShade, b: FavoriteShade): FavoriteShade {
  return { ...a, addedAt: Math.max(a.addedAt, b.addedAt), removedAt: Math.max(a.removedAt, b.removedAt) };
}

const sameTimes = (a: FavoriteShade, b: FavoriteShade) => a.addedAt === b.addedAt && a.removedAt === b.removedAt;

/** What a sync sends: the pending shades as they stand now. */
export function pendingShades(state: FavoritesState): FavoriteShade[] {
  const pending = new Set(state.pending);
  return state.shades.filter((shade) => pending.has(favoriteKey(shade)));
}

/** The account's favourites and removed shades, and the adds it refused for being full. */
export type AccountReply = FavoritesAnswer;

/**
 * Takes in the account's answer to a sync that sent `sent`: the account's shades are merged into
 * the device's; a sent shade that has not changed since is no longer pending; an add the account
 * refused is undone here too (as a removal at its own add time, so any later add still wins).
 */
export function acceptAccountReply(
  state: FavoritesState,
  sent: readonly FavoriteShade[],
  reply: AccountReply,
  account: string,
): FavoritesState {
  const byKey = new Map(state.shades.map((shade) => [favoriteKey(shade), shade]));
  for (const remote of reply.shades) {
    const key = favoriteKey(remote);
    const held = byKey.get(key);
    byKey.set(key, held ? mergeShade(held, remote) : remote);
  }
  const refusedKeys = new Set(reply.refused.map(favoriteKey));
  const sentByKey = new Map(sent.map((shade) => [favoriteKey(shade), shade]));
  let pending = state.pending.filter((key) => {
    const before = sentByKey.get(key);
    const now = state.shades.find((shade) => favoriteKey(shade) === key);
    // Changed again while the request was out: it goes with the next one.
    return !(before && now && sameTimes(before, now));
  });
  for (const key of refusedKeys) {
    const held = byKey.get(key);
    const before = sentByKey.get(key);
    if (!held || !before || held.addedAt !== before.addedAt) continue;
    byKey.set(key, { ...held, removedAt: Math.max(held.removedAt, held.addedAt) });
    pending = pending.filter((waiting) => waiting !== key);
  }
  return { shades: [...byKey.values()], pending, account };
}

/** Before the first sync with an account, the whole device list goes to it. */
export function joinAccount(state: FavoritesState, account: string): FavoritesState {
  if (state.account === account) return state;
  return { ...state, pending: state.shades.map(favoriteKey) };
}

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

function shadeOf(value: unknown): FavoriteShade | undefined {
  if (!isObj(value)) return undefined;
  const { edition, familyKey, code, addedAt, removedAt } = value;
  if (typeof edition !== 'string' || typeof familyKey !== 'string' || typeof code !== 'string') return undefined;
  if (!isTime(addedAt) || !isTime(removedAt)) return undefined;
  return { edition, familyKey, code, addedAt, removedAt };
}

/** A stored list as the device kept it; unreadable records are dropped, the rest stay. */
export function restoreFavorites(stored: unknown): FavoritesState {
  if (!isObj(stored)) return initialFavorites;
  const shades = Array.isArray(stored.shades) ? stored.shades.flatMap((value) => shadeOf(value) ?? []) : [];
  const keys = new Set(shades.map(favoriteKey));
  const pending = Array.isArray(stored.pending)
    ? stored.pending.filter((key): key is string => typeof key === 'string' && keys.has(key))
    : [];
  return { shades, pending, account: typeof stored.account === 'string' ? stored.account : undefined };
}
