import { flushCommentOutbox } from '@/services/commentOutbox';
import { fetchPrivacyPolicyAhead } from '@/services/privacy';
import { appCheckVersion } from '@/services/update';
import type { AppStore } from '@/store';

import { prepareAll } from './prepareAll';

/**
 * Runs once the persisted state is back. Each step starts without waiting for the one before:
 * the update check may show its dialog while the news and the shop address load.
 */
export function onStoreLoaded(store: AppStore) {
  // The launch screen's privacy check takes this answer.
  fetchPrivacyPolicyAhead();
  void appCheckVersion({ cancelable: true });
  prepareAll(store);
  // Feedback that found no server in an earlier run goes out now.
  void flushCommentOutbox();
}
