import { getBrightness, setBrightness } from '@/platform/brightness';
import { appState } from '@/services/appState';
import { flushCommentOutbox } from '@/services/commentOutbox';
import { getNews } from '@/store';
import { store } from '@/store/configureStore';

import type { LifecycleDeps } from './lifecycle';

export const appLifecycleDeps: LifecycleDeps = {
  refreshNewsInBackground: () => store.dispatch(getNews({ isFetchBkg: true })),
  sendWaitingComments: () => void flushCommentOutbox(),
  getAppBrightness: () => appState.appBrightness,
  getDeviceBrightness: () => appState.deviceBrightness,
  setDeviceBrightness: (level) => {
    appState.deviceBrightness = level;
  },
  readScreenBrightness: getBrightness,
  setScreenBrightness: setBrightness,
};
