import { type ReactElement, type ReactNode, useSyncExternalStore } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from './configureStore';
import type { PersistenceHandle } from './core/createVellStore';

interface Props {
  store: AppStore;
  persistence: PersistenceHandle;
  loadingView: () => ReactElement;
  children: ReactNode;
}

/** Holds the content back behind `loadingView()` until the persisted state is loaded. */
export function VellStoreProvider({ store, persistence, loadingView, children }: Props) {
  const loaded = useSyncExternalStore(
    (listener) => persistence.subscribe(listener),
    () => persistence.isLoaded(),
  );
  return <Provider store={store}>{loaded ? children : loadingView()}</Provider>;
}
