import type { AppStore } from '@/store';

/** What both builds offer: the launch screen's restore of the stored edition. */
export interface EditionAtLaunch {
  restoreEditionAtLaunch(store: AppStore): void;
}
