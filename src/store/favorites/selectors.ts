import { createSelector } from '@reduxjs/toolkit';

import { useAppSelector } from '../hooks';
import { favoriteList, restoreFavorites } from './favoritesModel';
import { restoreRecentShades } from './recentShades';

import type { RootState } from '../configureStore';

export const selectFavorites = createSelector([(state: RootState) => state.favorites], restoreFavorites);
export const selectFavoriteList = createSelector([selectFavorites], favoriteList);
export const selectRecentShades = createSelector([(state: RootState) => state.recentShades], restoreRecentShades);

/** The favourites in the order they were added, following every change. */
export const useFavoriteList = () => useAppSelector(selectFavoriteList);
/** The full favourites record: favourites, removed shades and what the account still lacks. */
export const useFavorites = () => useAppSelector(selectFavorites);
/** The last shades whose model photos were opened, newest first. */
export const useRecentShades = () => useAppSelector(selectRecentShades);
