import { all } from 'redux-saga/effects';

import { REQUEST_FAMILIES, UI_FAMILIES } from './constants';
import { watchRequests, watchUi } from './core/effects';

/** One watcher per family, side by side for the life of the store. */
export function* rootSaga() {
  yield all([...REQUEST_FAMILIES.map(watchRequests), ...UI_FAMILIES.map(watchUi)]);
}
