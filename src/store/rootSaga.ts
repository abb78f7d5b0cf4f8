import { all } from 'redux-saga/effects';

import { watchRequests, watchUi } from './core/effects';
import { watchFavoritesSync } from './favorites/favoritesSync';
import { REQUEST_FAMILIES, REQUEST_TRIPLES, type RequestSliceName } from './requestFamilies';
import { UI_FAMILIES, UI_TRIPLES } from './uiFamilies';

type SliceState = Record<RequestSliceName, { data: unknown }>;

/**
 * One watcher per family, side by side for the life of the store. A request family's operation
 * reads its slice's current content through the reader it is handed.
 */
export function* rootSaga(getState: () => SliceState) {
  yield all([
    ...Object.values(REQUEST_FAMILIES).map((family) => {
      const slice = family.slice;
      return watchRequests(REQUEST_TRIPLES[family.base], () => (slice === null ? undefined : getState()[slice].data));
    }),
    ...Object.values(UI_FAMILIES).map((family) => watchUi(UI_TRIPLES[family.base])),
    watchFavoritesSync(),
  ]);
}
