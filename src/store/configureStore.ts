import { installSessionPort, type LoginInfo, type SessionPort } from '@/api';

import { createVellStore, type PersistenceHandle } from './core/createVellStore';
import { RELOAD_LOGIN_INFO, reloadLoginInfo, requestLogout } from './requestFamilies';
import { rootSaga } from './rootSaga';
import { requestSliceRestorers, sliceReducers } from './slices';

const definition = { reducers: sliceReducers, requestSlices: requestSliceRestorers, rootSaga };

export type AppStore = ReturnType<typeof createVellStore<typeof sliceReducers>>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

/** The transport's view of the signed-in user: the `loginInfo` slice of this store. */
function sessionPortOf(created: AppStore): SessionPort {
  return {
    loginData: () => created.getState().loginInfo.data,
    adoptLoginInfo: (record: LoginInfo) => {
      // Written at once, so that a request sent before the reload lands already carries it.
      created.dispatch({ type: RELOAD_LOGIN_INFO.SUCCESS, ignoreAck: true, data: record });
      created.dispatch(reloadLoginInfo({ loginInfo: record, isFetchBkg: true }));
    },
    signOut: () => {
      created.dispatch(requestLogout());
    },
  };
}

/** Creates the application's store and its persistence handle, and hands the transport its session. */
export function configureStore(): { store: AppStore; persistence: PersistenceHandle } {
  const created = createVellStore(definition);
  installSessionPort(sessionPortOf(created.store));
  return created;
}
