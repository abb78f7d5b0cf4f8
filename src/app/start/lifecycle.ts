import type { AppStateStatus } from 'react-native';

export interface LifecycleDeps {
  refreshNewsInBackground: () => void;
  /** Feedback that found no server before gets another chance. */
  sendWaitingComments: () => void;
  getAppBrightness: () => number | undefined;
  getDeviceBrightness: () => number | undefined;
  setDeviceBrightness: (level: number | undefined) => void;
  readScreenBrightness: () => Promise<number | undefined>;
  setScreenBrightness: (level: number) => Promise<void>;
}

const inBackground = (state: AppStateStatus) => state === 'inactive' || state === 'background';
const leavingForeground = (state: AppStateStatus) => state === 'active' || state === 'inactive';

/**
 * Reacts to one change of the application state. Both tests run on every change, so going from
 * "inactive" to "background" restores the device brightness twice, which is harmless.
 */
export async function handleAppStateChange(previous: AppStateStatus, next: AppStateStatus, deps: LifecycleDeps) {
  if (inBackground(previous) && next === 'active') {
    deps.refreshNewsInBackground();
    deps.sendWaitingComments();
    const wanted = deps.getAppBrightness();
    if (wanted !== undefined) {
      deps.setDeviceBrightness(await deps.readScreenBrightness());
      await deps.setScreenBrightness(wanted);
    }
  }
  if (leavingForeground(previous) && inBackground(next)) {
    const own = deps.getDeviceBrightness();
    if (own !== undefined) await deps.setScreenBrightness(own);
  }
}
