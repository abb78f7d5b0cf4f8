import { createVellStore, type PersistenceHandle } from './core/configureStore';
import { rootSaga } from './rootSaga';
import { requestSliceNames, sliceReducers } from './slices';

const definition = { reducers: sliceReducers, requestSlices: requestSliceNames, rootSaga };

export type AppStore = ReturnType<typeof createVellStore<typeof sliceReducers>>['store'];
export type RootState = ReturnType<AppStore['getState']>;

/** The store that the transport and the server operations read and dispatch to directly. */
export let store: AppStore;

/** Creates the application's store and its persistence handle, and publishes the store. */
export function configureStore(): { store: AppStore; persistence: PersistenceHandle } {
  const created = createVellStore(definition);
  store = created.store;
  return created;
}
