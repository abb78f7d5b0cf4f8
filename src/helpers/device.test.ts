import { type DeviceFacts, measureDevice } from './device';

const phone: DeviceFacts = {
  os: 'ios',
  isTablet: false,
  osVersionText: '17.4.1',
  apiLevel: null,
  topInset: 20,
  androidStatusBarHeight: null,
  window: { width: 390, height: 844 },
};

describe('measureDevice', () => {
  it.each<[string, Partial<DeviceFacts>, Record<string, number | boolean>]>([
    [
      'iPhone without notch',
      {},
      { hasNotch: false, hasDynamicIsland: false, statusBarHeight: 20, bottomNotchHeightIOS: 0, osVersion: 17 },
    ],
    [
      'notched iPhone',
      { topInset: 47 },
      { hasNotch: true, hasNotchIOS: true, hasDynamicIsland: false, statusBarHeight: 44, bottomNotchHeightIOS: 44 },
    ],
    [
      'iPhone with a dynamic island',
      { topInset: 59 },
      { hasDynamicIsland: true, topDynamicIslandHeight: 37, topDynamicIslandExtraHeight: 17, statusBarHeight: 61 },
    ],
    [
      'iPad with rounded corners',
      { isTablet: true, topInset: 24 },
      { isTablet: true, hasNotch: false, statusBarHeight: 20, bottomNotchHeightIOS: 0 },
    ],
    [
      'Android phone',
      { os: 'android', apiLevel: 34, osVersionText: '14', androidStatusBarHeight: 24, topInset: 24 },
      { isAndroid: true, hasNotch: false, osVersion: 34, normalStatusBarHeight: 24, statusBarHeight: 24, androidStatusBarDelta: 24 },
    ],
    [
      'Android phone with a cutout',
      { os: 'android', apiLevel: 34, androidStatusBarHeight: 32 },
      { hasNotchAndroid: true, hasNotchIOS: false, statusBarHeight: 44, bottomNotchHeightIOS: 0, androidStatusBarDelta: 32 },
    ],
    [
      'browser',
      { os: 'web', osVersionText: '', topInset: null },
      { isIOS: false, isAndroid: false, isWeb: true, hasNotch: false, statusBarHeight: 0, osVersion: 0, androidStatusBarDelta: 0 },
    ],
  ])('%s', (_name, facts, expected) => {
    expect(measureDevice({ ...phone, ...facts })).toMatchObject(expected);
  });

  it('gives one percent of the window as dwp and dhp', () => {
    expect(measureDevice({ ...phone, window: { width: 400, height: 800 } })).toMatchObject({
      deviceSize: { width: 400, height: 800 },
      dw: 400,
      dh: 800,
      dwp: 4,
      dhp: 8,
    });
  });
});
