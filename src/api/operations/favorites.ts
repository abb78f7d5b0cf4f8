import { isObj } from '@/helpers/values';

import { recordReply } from '../transport/decode';
import { failure, type FailureValue, isFailure } from '../transport/failure';
import { fetchData } from '../transport/fetchData';

/** One shade of an account's favourites with the device times (ms) of its latest add and removal. */
export interface FavoriteRecord {
  edition: string;
  familyKey: string;
  code: string;
  addedAt: number;
  removedAt: number;
}

export type FavoriteId = Pick<FavoriteRecord, 'edition' | 'familyKey' | 'code'>;

/** The account's list as the server keeps it, and the adds it refused for being full. */
export interface FavoritesAnswer {
  /** Favourites and removed shades alike. */
  shades: FavoriteRecord[];
  refused: FavoriteId[];
}

/** The most changes one request carries; a longer list goes in several. */
export const FAVORITE_CHANGES_PER_REQUEST = 1000;

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

function decodeRecord(value: unknown): FavoriteRecord | undefined {
  if (!isObj(value)) return undefined;
  const { EDITION, FAMILY, CODE, ADDED_AT = 0, REMOVED_AT = 0 } = value;
  if (typeof EDITION !== 'string' || typeof FAMILY !== 'string' || typeof CODE !== 'string') return undefined;
  if (!isTime(ADDED_AT) || !isTime(REMOVED_AT)) return undefined;
  return { edition: EDITION, familyKey: FAMILY, code: CODE, addedAt: ADDED_AT, removedAt: REMOVED_AT };
}

const recordsOf = (value: unknown): FavoriteRecord[] =>
  Array.isArray(value) ? value.flatMap((item) => decodeRecord(item) ?? []) : [];

/** The reply's lists; a reply without them is no answer at all. */
function decodeAnswer(answer: unknown): FavoritesAnswer | FailureValue {
  const reply = recordReply(answer);
  if (isFailure(reply)) return reply;
  if (!Array.isArray(reply.FAVORITES)) return failure();
  return {
    shades: [...recordsOf(reply.FAVORITES), ...recordsOf(reply.REMOVED)],
    refused: recordsOf(reply.REFUSED).map(({ edition, familyKey, code }) => ({ edition, familyKey, code })),
  };
}

/** The signed-in account's favourites. */
export async function readFavorites(): Promise<FavoritesAnswer | FailureValue> {
  return decodeAnswer(await fetchData({ HEADER: 'READ', ACT: 'FAVORITES' }));
}

/** Hands the account the device's changes; the answer is the account's list after them. */
export async function writeFavorites(changes: readonly FavoriteRecord[]): Promise<FavoritesAnswer | FailureValue> {
  const CHANGES = changes.map((shade) => ({
    EDITION: shade.edition,
    FAMILY: shade.familyKey,
    CODE: shade.code,
    ADDED_AT: shade.addedAt,
    REMOVED_AT: shade.removedAt,
  }));
  return decodeAnswer(await fetchData({ HEADER: 'WRITE', ACT: 'FAVORITES', CHANGES }));
}
