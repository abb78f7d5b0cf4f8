export {
  FAVORITES_LIMIT,
  favoriteKey,
  favoriteList,
  isFavoriteShade,
  type FavoriteShade,
  type FavoritesState,
  type ShadeId,
} from './favoritesModel';
export {
  FAVORITES_SYNCED,
  JOIN_FAVORITES_ACCOUNT,
  TOGGLE_FAVORITE,
  favoritesSynced,
  joinFavoritesAccount,
  toggleFavoriteShade,
} from './favoritesSlice';
export { clearRecentShades, openRecentShade, RECENT_SHADES_LIMIT, type RecentShade } from './recentShades';
export {
  selectFavoriteList,
  selectFavorites,
  selectRecentShades,
  useFavoriteList,
  useFavorites,
  useRecentShades,
} from './selectors';
export { signedInAccount } from './favoritesSync';
