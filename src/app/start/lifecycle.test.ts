import { handleAppStateChange, type LifecycleDeps } from './lifecycle';

import type { AppStateStatus } from 'react-native';

function deps(appBrightness: number | undefined, deviceBrightness: number | undefined) {
  const calls: string[] = [];
  let device = deviceBrightness;
  const d: LifecycleDeps = {
    refreshNewsInBackground: () => calls.push('news'),
    sendWaitingComments: () => calls.push('comments'),
    getAppBrightness: () => appBrightness,
    getDeviceBrightness: () => device,
    setDeviceBrightness: (level) => {
      device = level;
      calls.push(`remember ${level}`);
    },
    readScreenBrightness: async () => 0.3,
    setScreenBrightness: async (level) => {
      calls.push(`set ${level}`);
    },
  };
  return { d, calls };
}

describe('foreground and background', () => {
  it.each<[AppStateStatus, AppStateStatus, number | undefined, number | undefined, string[]]>([
    ['background', 'active', undefined, undefined, ['news', 'comments']],
    ['inactive', 'active', undefined, undefined, ['news', 'comments']],
    ['background', 'active', 1, undefined, ['news', 'comments', 'remember 0.3', 'set 1']],
    ['active', 'background', 1, 0.3, ['set 0.3']],
    ['inactive', 'background', 1, 0.3, ['set 0.3']],
    ['active', 'inactive', undefined, undefined, []],
    ['active', 'active', 1, 0.3, []],
  ])('%s -> %s with app %s / device %s', async (previous, next, app, device, expected) => {
    const { d, calls } = deps(app, device);
    await handleAppStateChange(previous, next, d);
    expect(calls).toEqual(expected);
  });
});
