import { prepareAll } from '../api';
import { appCheckVersion } from '../services/update';

/**
 * Runs once the persisted state is back. Each step starts without waiting for the one before:
 * the update check may show its dialog while the news and the shop address load.
 */
export function onStoreLoaded() {
  void appCheckVersion({ cancelable: true });
  prepareAll();
}
