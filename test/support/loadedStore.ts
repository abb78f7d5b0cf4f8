import { waitFor } from '@testing-library/react-native';

import { type AppStore, configureStore } from '@/store';

/**
 * A new store with its persisted state loaded. The state loads on real timers, so call it before
 * a test switches to fake ones (in `beforeAll`); the screen's guards and springs then run on those.
 */
export async function loadedStore(): Promise<AppStore> {
  const created = configureStore();
  await waitFor(() => expect(created.persistence.isLoaded()).toBe(true));
  return created.store;
}
