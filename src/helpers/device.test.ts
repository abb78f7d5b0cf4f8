import { type DeviceFacts, measureDevice } from './device';

const phone: DeviceFacts = {
  os: 'ios',
  isTablet: false,
  osName: 'iOS',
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
      {
        isAndroid: true,
        hasNotch: false,
        osVersion: 34,
        normalStatusBarHeight: 24,
        statusBarHeight: 24,
        androidStatusBarDelta: 24,
      },
    ],
    [
      'Android phone with a cutout',
      { os: 'android', apiLevel: 34, androidStatusBarHeight: 32 },
      {
        hasNotchAndroid: true,
        hasNotchIOS: false,
        statusBarHeight: 44,
        bottomNotchHeightIOS: 0,
        androidStatusBarDelta: 32,
      },
    ],
    [
      'browser',
      { os: 'web', osVersionText: '', topInset: null },
      {
        isIOS: false,
        isAndroid: false,
        isWeb: true,
        hasNotch: false,
        statusBarHeight: 0,
        osVersion: 0,
        androidStatusBarDelta: 0,
      },
    ],
  ])('%s', (_name, facts, expected) => {
    expect(measureDevice({ ...phone, ...facts })).toMatchObject(expected);
  });

  // The layout follows the kind of device; in the browser its user agent tells tablet and system.
  it.each<[string, Partial<DeviceFacts>, { isAndroidTablet: boolean; isIPad: boolean }]>([
    ['iPhone', {}, { isAndroidTablet: false, isIPad: false }],
    ['iPad', { isTablet: true, osName: 'iPadOS' }, { isAndroidTablet: false, isIPad: true }],
    ['Android phone', { os: 'android', osName: 'Android' }, { isAndroidTablet: false, isIPad: false }],
    ['Android tablet', { os: 'android', isTablet: true, osName: 'Android' }, { isAndroidTablet: true, isIPad: false }],
    // Some Android builds report a build fingerprint for a name: the platform still decides.
    [
      'Android tablet with a fingerprint for a name',
      { os: 'android', isTablet: true, osName: 'POCO/vayu' },
      { isAndroidTablet: true, isIPad: false },
    ],
    [
      'browser of an Android tablet',
      { os: 'web', isTablet: true, osName: 'Android' },
      { isAndroidTablet: true, isIPad: false },
    ],
    ['browser of an iPad', { os: 'web', isTablet: true, osName: 'iOS' }, { isAndroidTablet: false, isIPad: true }],
    [
      'browser of another tablet',
      { os: 'web', isTablet: true, osName: null },
      { isAndroidTablet: false, isIPad: true },
    ],
    ['browser of an Android phone', { os: 'web', osName: 'Android' }, { isAndroidTablet: false, isIPad: false }],
    ['desktop browser', { os: 'web', osName: 'Windows' }, { isAndroidTablet: false, isIPad: false }],
  ])('layout kind of %s', (_name, facts, expected) => {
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

  // A browser window wider than a large phone draws the phone layout in a column that wide;
  // tablets' browsers and the phones themselves keep their whole window.
  it.each<[string, Partial<DeviceFacts>, { isDesktopColumn: boolean; dw: number }]>([
    [
      'desktop window',
      { os: 'web', osName: 'Windows', window: { width: 1280, height: 800 } },
      { isDesktopColumn: true, dw: 430 },
    ],
    [
      'browser just as wide as a large phone',
      { os: 'web', window: { width: 430, height: 932 } },
      { isDesktopColumn: false, dw: 430 },
    ],
    ['phone browser', { os: 'web', window: { width: 375, height: 812 } }, { isDesktopColumn: false, dw: 375 }],
    [
      'tablet browser',
      { os: 'web', isTablet: true, osName: 'iOS', window: { width: 1024, height: 768 } },
      { isDesktopColumn: false, dw: 1024 },
    ],
    ['iPad', { isTablet: true, window: { width: 1024, height: 768 } }, { isDesktopColumn: false, dw: 1024 }],
    [
      'Android phone on its side',
      { os: 'android', window: { width: 915, height: 412 } },
      { isDesktopColumn: false, dw: 915 },
    ],
  ])('layout width of a %s', (_name, facts, expected) => {
    const measures = measureDevice({ ...phone, ...facts });
    expect(measures).toMatchObject({ ...expected, dwp: expected.dw / 100 });
    expect(measures.deviceSize.width).toBe(expected.dw);
    expect(measures.dh).toBe(facts.window?.height);
  });
});
