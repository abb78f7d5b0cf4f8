import { getBrightness, setBrightness } from '../platform/brightness';
import { appState } from '../services/appState';
import { store } from '../store/configureStore';
import { getNews } from '../store';
import type { LifecycleDeps } from './lifecycle';

export const appLifecycleDeps: LifecycleDeps = {
  refreshNewsInBackground: () => store.dispatch(getNews({ isFetchBkg: true })),
  getAppBrightness: () => appState.appBrightness,
  getDeviceBrightness: () => appState.deviceBrightness,
  setDeviceBrightness: (level) => {
    appState.deviceBrightness = level;
  },
  readScreenBrightness: getBrightness,
  setScreenBrightness: setBrightness,
};
