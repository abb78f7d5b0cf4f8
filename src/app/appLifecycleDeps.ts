import { getBrightness, setBrightness } from '../platform/brightness';
import type { LifecycleDeps } from './lifecycle';

let deviceBrightness: number | undefined;

export const appLifecycleDeps: LifecycleDeps = {
  refreshNewsInBackground: () => {},
  getAppBrightness: () => undefined,
  getDeviceBrightness: () => deviceBrightness,
  setDeviceBrightness: (level) => {
    deviceBrightness = level;
  },
  readScreenBrightness: getBrightness,
  setScreenBrightness: setBrightness,
};
