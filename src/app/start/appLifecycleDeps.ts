import { getBrightness, setBrightness } from '@/platform/brightness';
import { appState } from '@/services/appState';
import { flushCommentOutbox } from '@/services/commentOutbox';
import { type AppDispatch, getNews } from '@/store';

import type { LifecycleDeps } from './lifecycle';

/** What the returns to the foreground and the leaves of the application do, on this store. */
export function appLifecycleDeps(dispatch: AppDispatch): LifecycleDeps {
  return {
    refreshNewsInBackground: () => dispatch(getNews({ isFetchBkg: true })),
    sendWaitingComments: () => void flushCommentOutbox(),
    getAppBrightness: () => appState.appBrightness,
    getDeviceBrightness: () => appState.deviceBrightness,
    setDeviceBrightness: (level) => {
      appState.deviceBrightness = level;
    },
    readScreenBrightness: getBrightness,
    setScreenBrightness: setBrightness,
  };
}
