import { REHYDRATE } from 'redux-persist';
import { type SagaIterator } from 'redux-saga';
import { actionChannel, call, delay, flush, put, race, select, take } from 'redux-saga/effects';

import {
  FAVORITE_CHANGES_PER_REQUEST,
  type FavoriteRecord,
  type FavoritesAnswer,
  type FailureValue,
  isFailure,
  readFavorites,
  SERVER_ERROR,
  TOO_MANY_REQUESTS,
  writeFavorites,
} from '@/api';
import { logDiagnostic } from '@/helpers/logger';
import { isObj } from '@/helpers/values';
import { showAlert } from '@/platform/dialog';
import { formatText, Strings } from '@/ui/strings';

import { GET_USER_PROFILE, RELOAD_LOGIN_INFO, REQUEST_LOGIN } from '../requestFamilies';
import { FAVORITES_LIMIT, type FavoritesState, pendingShades } from './favoritesModel';
import { favoritesSynced, joinFavoritesAccount, TOGGLE_FAVORITE } from './favoritesSlice';
import { selectFavorites } from './selectors';

import type { RootState } from '../configureStore';
import type { VellAction } from '../core/actions';

/** The server calls of a sync, handed in so that a test can run them against its own server. */
export interface FavoritesApi {
  read(): Promise<FavoritesAnswer | FailureValue>;
  write(changes: readonly FavoriteRecord[]): Promise<FavoritesAnswer | FailureValue>;
}

const serverFavorites: FavoritesApi = { read: readFavorites, write: writeFavorites };

/** Offline, or the server asks for patience: the changes wait and are sent again after this. */
export const FAVORITES_RETRY_MS = 30_000;

// A change of the list, a start (the stored list is loaded) and a sign-in each call for a sync.
const LOGIN_CHANGES = [REQUEST_LOGIN.SUCCESS, RELOAD_LOGIN_INFO.SUCCESS, GET_USER_PROFILE.SUCCESS];
const WAKES = [TOGGLE_FAVORITE, REHYDRATE, ...LOGIN_CHANGES];

type Outcome = 'done' | 'later' | 'refused';

/** The signed-in account's id, or none while nobody is signed in. */
export function signedInAccount(loginData: unknown): string | undefined {
  if (!isObj(loginData) || loginData.login_success !== true) return undefined;
  const id = loginData.user_id ?? loginData.USER_ID;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

const accountNow = (state: RootState) => signedInAccount(state.loginInfo.data);

/**
 * The sign-in record is written again by every session renewal and profile read: only an account
 * this device has not synced with yet, or changes still waiting, call for a sync then.
 */
function awaitsAccount(state: RootState): boolean {
  const account = accountNow(state);
  const favorites = selectFavorites(state);
  return account !== undefined && (favorites.account !== account || favorites.pending.length > 0);
}

function tellRefused() {
  showAlert('', formatText(Strings.FavoritesFull, FAVORITES_LIMIT), [{ text: Strings.Ok }]);
}

/**
 * Hands the account every pending change, a thousand at a time, and takes in its list; with
 * nothing pending it only reads the list, so that other devices' changes arrive.
 */
function* syncOnce(api: FavoritesApi): SagaIterator<Outcome> {
  const account: string | undefined = yield select(accountNow);
  if (account === undefined) return 'done';
  yield put(joinFavoritesAccount(account));
  for (;;) {
    const state: FavoritesState = yield select(selectFavorites);
    const sent = pendingShades(state).slice(0, FAVORITE_CHANGES_PER_REQUEST);
    const readOnly = sent.length === 0 && state.account === account;
    const answer: FavoritesAnswer | FailureValue = readOnly ? yield call(api.read) : yield call(api.write, sent);
    if (isFailure(answer)) {
      const waitable = answer.code === undefined || answer.code === SERVER_ERROR || answer.code === TOO_MANY_REQUESTS;
      if (!waitable) logDiagnostic('favourites refused', answer.code);
      return waitable ? 'later' : 'refused';
    }
    // Signed out, or in as someone else, while the request was out: this answer is not theirs.
    if ((yield select(accountNow)) !== account) return 'done';
    yield put(favoritesSynced(account, sent, answer));
    if (answer.refused.length > 0) yield call(tellRefused);
    const after: FavoritesState = yield select(selectFavorites);
    if (sent.length === 0 || pendingShades(after).length === 0) return 'done';
  }
}

/**
 * Keeps the account's favourites and the device's in step: one sync at a time, a burst of
 * changes collapsing into the next one, and changes that found no server sent again later.
 */
export function* watchFavoritesSync(api: FavoritesApi = serverFavorites): SagaIterator {
  const wakes = yield actionChannel(WAKES);
  let retry = false;
  for (;;) {
    const [wake]: [VellAction | undefined] = retry
      ? yield race([take(wakes), delay(FAVORITES_RETRY_MS)])
      : [yield take(wakes)];
    // The wakes that came meanwhile are answered by this one sync.
    const queued: VellAction[] = yield flush(wakes);
    const woken = [wake, ...queued].filter((action): action is VellAction => action !== undefined);
    const onlyLogin = woken.length > 0 && woken.every((action) => LOGIN_CHANGES.includes(action.type));
    if (onlyLogin && !(yield select(awaitsAccount))) continue;
    try {
      const outcome: Outcome = yield call(syncOnce, api);
      retry = outcome === 'later';
    } catch (error) {
      // The list stays as it is on the device; a fault here must not stop the store's other effects.
      logDiagnostic('favourites sync failed', error instanceof Error ? error.message : typeof error);
      retry = true;
    }
  }
}
