import { type ReactElement, type ReactNode, startTransition, useEffect, useState, useSyncExternalStore } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from './configureStore';
import type { PersistenceHandle } from './core/createVellStore';

interface Props {
  store: AppStore;
  persistence: PersistenceHandle;
  loadingView: () => ReactElement;
  children: ReactNode;
}

/**
 * Holds the content back behind `loadingView()` until the persisted state is loaded. The content is
 * then mounted in a transition, even when the state was back before the first rendering: the first
 * rendering of the whole application is done in slices that give way to input and to the page's
 * own painting, where the first rendering or a store's update would do it in one task.
 */
export function VellStoreProvider({ store, persistence, loadingView, children }: Props) {
  const loaded = useSyncExternalStore(
    (listener) => persistence.subscribe(listener),
    () => persistence.isLoaded(),
  );
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (loaded && !shown) startTransition(() => setShown(true));
  }, [loaded, shown]);
  return <Provider store={store}>{shown ? children : loadingView()}</Provider>;
}
