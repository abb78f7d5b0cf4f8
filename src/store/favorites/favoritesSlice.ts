import {
  acceptAccountReply,
  type AccountReply,
  type FavoriteShade,
  type FavoritesState,
  joinAccount,
  restoreFavorites,
  type ShadeId,
  toggleFavorite,
} from './favoritesModel';
import { CHECK_IS_BLACKLIST } from '../core/constants';

import type { VellAction } from '../core/actions';

export const TOGGLE_FAVORITE = 'TOGGLE_FAVORITE';
export const JOIN_FAVORITES_ACCOUNT = 'JOIN_FAVORITES_ACCOUNT';
export const FAVORITES_SYNCED = 'FAVORITES_SYNCED';

/** Adds the shade to the favourites or removes it, stamped with the device time of the press. */
export const toggleFavoriteShade = (shade: ShadeId, now = Date.now()) => ({ type: TOGGLE_FAVORITE, shade, now });

/** The signed-in account is about to take the list: a new one takes all of it. */
export const joinFavoritesAccount = (account: string) => ({ type: JOIN_FAVORITES_ACCOUNT, account });

/** The account answered a sync that sent `sent`. */
export const favoritesSynced = (account: string, sent: FavoriteShade[], reply: AccountReply) => ({
  type: FAVORITES_SYNCED,
  account,
  sent,
  reply,
});

/**
 * The `favorites` slice, persisted. Its stored record is outside input: every step starts from
 * the record as `restoreFavorites` reads it.
 */
export function favoritesReducer(state: unknown, action: VellAction, blacklisted = false): FavoritesState {
  if (action.type === CHECK_IS_BLACKLIST) return blacklisted as unknown as FavoritesState;
  const current = restoreFavorites(state);
  switch (action.type) {
    case TOGGLE_FAVORITE: {
      const { shade, now } = action as ReturnType<typeof toggleFavoriteShade>;
      return toggleFavorite(current, shade, now).state;
    }
    case JOIN_FAVORITES_ACCOUNT:
      return joinAccount(current, String(action.account));
    case FAVORITES_SYNCED: {
      const { account, sent, reply } = action as ReturnType<typeof favoritesSynced>;
      return acceptAccountReply(current, sent, reply, account);
    }
    default:
      return state === undefined ? current : (state as FavoritesState);
  }
}
