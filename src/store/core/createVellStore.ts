import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { combineReducers, type Reducer } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { logDiagnostic } from '@/helpers/logger';
import { deleteSecret, getSecret, setSecret } from '@/platform/secureStore';

import { CHECK_IS_BLACKLIST } from './constants';
import {
  loginSecretsOf,
  makeStateReconciler,
  type RestoreData,
  RESTORE_LOGIN_SECRETS,
  SECRET_LOGIN_FIELDS,
  type LoginSecrets,
  stripLoginSecrets,
  tolerantGetStoredState,
  withSecretsRestore,
} from './persistedState';
import { type AnySliceReducer, blacklistReducers } from './reducers';

import type { VellAction } from './actions';

export const PERSIST_KEY = 'root';
const secretKey = (field: string) => `loginInfo.${field}`;

/** The persistence handle: tells when the persisted state is back and runs the on-store-loaded hook once. */
export class PersistenceHandle {
  private loaded = false;
  private hook: (() => void) | undefined;
  private listeners = new Set<() => void>();

  constructor(readonly persistor: Persistor) {}

  get onStoreLoaded(): (() => void) | undefined {
    return this.hook;
  }

  /** Installing the hook after the state is already back runs it at once, still only once. */
  set onStoreLoaded(hook: (() => void) | undefined) {
    this.hook = hook;
    if (this.loaded && hook) {
      this.hook = undefined;
      hook();
    }
  }

  isLoaded(): boolean {
    return this.loaded;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  markLoaded(): void {
    if (this.loaded) return;
    this.loaded = true;
    const hook = this.hook;
    this.hook = undefined;
    try {
      hook?.();
    } catch (error) {
      logDiagnostic('on-store-loaded hook failed', error);
    }
    this.listeners.forEach((listener) => listener());
  }
}

export interface StoreDefinition<R extends Record<string, AnySliceReducer>> {
  reducers: R;
  /** The request slices, each with the decoder of its persisted data. */
  requestSlices: Partial<Record<keyof R & string, RestoreData>>;
  rootSaga: Saga;
}

type StateOf<R extends Record<string, AnySliceReducer>> = { [K in keyof R]: ReturnType<R[K]> };

export function createVellStore<R extends Record<string, AnySliceReducer>>(definition: StoreDefinition<R>) {
  type State = StateOf<R>;
  const combined = combineReducers(definition.reducers as unknown as Record<string, Reducer>) as unknown as (
    state: State | undefined,
    action: VellAction,
  ) => State;
  // CHECK_IS_BLACKLIST is a question to the slice reducers, never a change of the store.
  const guarded = (state: State | undefined, action: VellAction): State =>
    action.type === CHECK_IS_BLACKLIST && state !== undefined ? state : combined(state, action);
  const rootReducer = withSecretsRestore(guarded as (state: State | undefined, action: { type: string }) => State);

  const persistConfig = {
    key: PERSIST_KEY,
    storage: AsyncStorage,
    blacklist: blacklistReducers(definition.reducers),
    transforms: [stripLoginSecrets],
    getStoredState: tolerantGetStoredState,
    stateReconciler: makeStateReconciler(definition.requestSlices),
    debug: false,
  };
  const persisted = persistReducer(persistConfig as never, rootReducer as Reducer) as unknown as Reducer<State>;

  const saga = createSagaMiddleware({
    onError: (error) => logDiagnostic('effect failed', error),
  });
  const store = createReduxStore({
    reducer: persisted,
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(saga),
  });
  saga.run(definition.rootSaga, store.getState);

  // The bootstrap callback only fires once storage has answered, after the handle exists.
  const persistor = persistStore(store, null, () => {
    void restoreSecretsThenFinish();
  });
  const persistence = new PersistenceHandle(persistor);

  async function restoreSecretsThenFinish() {
    const secrets: LoginSecrets = {};
    for (const field of SECRET_LOGIN_FIELDS) {
      const value = await getSecret(secretKey(field));
      if (value) secrets[field] = value;
    }
    if (Object.keys(secrets).length > 0) store.dispatch({ type: RESTORE_LOGIN_SECRETS, secrets });
    keepSecretsInSecureStore();
    persistence.markLoaded();
  }

  function keepSecretsInSecureStore() {
    let last = loginSecretsOf(store.getState() as Record<string, unknown>);
    store.subscribe(() => {
      const secrets = loginSecretsOf(store.getState() as Record<string, unknown>);
      for (const field of SECRET_LOGIN_FIELDS) {
        const value = secrets[field];
        if (value === last[field]) continue;
        void (value ? setSecret(secretKey(field), value) : deleteSecret(secretKey(field)));
      }
      last = secrets;
    });
  }

  return { store, persistence };
}

export type VellStore<R extends Record<string, AnySliceReducer>> = ReturnType<typeof createVellStore<R>>['store'];
