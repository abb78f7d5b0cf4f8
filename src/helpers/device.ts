import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { readSystemFacts } from '@/platform/systemFacts';
import type { SystemFacts } from '@/platform/systemFacts.shared';

/** What the platform tells us at start-up; everything else here is derived from it. */
export interface DeviceFacts extends SystemFacts {
  os: string;
  /** Top safe-area inset of the first window, when the platform reports one. */
  topInset: number | null;
  /** Android status bar height. */
  androidStatusBarHeight: number | null;
  window: { width: number; height: number };
}

export interface DeviceMeasures {
  isAndroid: boolean;
  isIOS: boolean;
  isWeb: boolean;
  isTablet: boolean;
  /** A tablet that opens straight into the tablet chart: Android's, or a browser on one. */
  isAndroidTablet: boolean;
  /** A tablet that keeps the bar and opens the tablet chart from it: an iPad, or any other tablet's browser. */
  isIPad: boolean;
  /** A browser window wider than a large phone: the phone layout is drawn in a centred column `dw` wide. */
  isDesktopColumn: boolean;
  hasNotch: boolean;
  hasNotchIOS: boolean;
  hasNotchAndroid: boolean;
  hasDynamicIsland: boolean;
  topDynamicIslandHeight: number;
  topDynamicIslandExtraHeight: number;
  osVersion: number;
  normalStatusBarHeight: number;
  statusBarHeight: number;
  bottomNotchHeightIOS: number;
  androidStatusBarDelta: number;
  /** The window the layout is drawn in: the column of a desktop window, else the whole window. */
  deviceSize: { width: number; height: number };
  dw: number;
  dh: number;
  dwp: number;
  dhp: number;
}

// iPhones without a notch report a 20-point top inset; notched ones 44 to 50; the dynamic island 54 and up.
const PLAIN_IOS_TOP_INSET = 20;
const LARGEST_NOTCH_TOP_INSET = 50;
// Android reports 24 dp for a plain status bar; a display cutout makes it taller.
const PLAIN_ANDROID_STATUS_BAR = 24;
/**
 * The widest phone the layout is drawn for (a large iPhone). A wider browser window that is not a
 * tablet's draws the phone layout this wide: stretched further, its pictures blur and a sheet's
 * first row fills the window.
 */
export const LARGE_PHONE_WIDTH = 430;

export function measureDevice(facts: DeviceFacts): DeviceMeasures {
  const isAndroid = facts.os === 'android';
  const isIOS = facts.os === 'ios';
  const isWeb = facts.os === 'web';
  const topInset = facts.topInset ?? 0;
  const androidBar = facts.androidStatusBarHeight ?? 0;

  // iPads draw no notch band even when their corners are rounded.
  const hasNotchIOS = isIOS && !facts.isTablet && topInset > PLAIN_IOS_TOP_INSET;
  const hasNotchAndroid = isAndroid && androidBar > PLAIN_ANDROID_STATUS_BAR;
  const hasNotch = hasNotchIOS || hasNotchAndroid;
  const hasDynamicIsland = hasNotchIOS && topInset > LARGEST_NOTCH_TOP_INSET;
  const topDynamicIslandExtraHeight = hasDynamicIsland ? 17 : 0;

  // The browser has no status bar; otherwise the web follows the iOS branch.
  const normalStatusBarHeight = isAndroid ? androidBar : isWeb ? 0 : 20;
  const osVersion = isAndroid ? (facts.apiLevel ?? 0) : Number.parseInt(facts.osVersionText ?? '', 10) || 0;

  // The browser takes the iOS branch unless its user agent names Android.
  const androidSystem = isAndroid || (isWeb && /android/i.test(facts.osName ?? ''));
  const isAndroidTablet = facts.isTablet && androidSystem;
  const isIPad = facts.isTablet && !androidSystem && (isIOS || isWeb);

  const isDesktopColumn = isWeb && !facts.isTablet && facts.window.width > LARGE_PHONE_WIDTH;
  const width = isDesktopColumn ? LARGE_PHONE_WIDTH : facts.window.width;
  const { height } = facts.window;
  return {
    isAndroid,
    isIOS,
    isWeb,
    isTablet: facts.isTablet,
    isAndroidTablet,
    isIPad,
    isDesktopColumn,
    hasNotch,
    hasNotchIOS,
    hasNotchAndroid,
    hasDynamicIsland,
    topDynamicIslandHeight: hasDynamicIsland ? 37 : 0,
    topDynamicIslandExtraHeight,
    osVersion,
    normalStatusBarHeight,
    statusBarHeight: hasNotch ? 44 + topDynamicIslandExtraHeight : normalStatusBarHeight,
    bottomNotchHeightIOS: hasNotchIOS ? 44 : 0,
    androidStatusBarDelta: isAndroid ? androidBar : 0,
    deviceSize: { width, height },
    dw: width,
    dh: height,
    dwp: width / 100,
    dhp: height / 100,
  };
}

const firstWindow = Dimensions.get('window');

/** Measured once when the code loads; later rotation or window changes are not followed. */
const measures = measureDevice({
  os: Platform.OS,
  ...readSystemFacts(),
  topInset: initialWindowMetrics?.insets.top ?? null,
  androidStatusBarHeight: Platform.OS === 'android' ? (StatusBar.currentHeight ?? null) : null,
  window: { width: firstWindow.width, height: firstWindow.height },
});

export const isAndroid = measures.isAndroid;
export const isIOS = measures.isIOS;
export const isWeb = measures.isWeb;
export const isTablet = measures.isTablet;
export const isAndroidTablet = measures.isAndroidTablet;
export const isIPad = measures.isIPad;
export const isDesktopColumn = measures.isDesktopColumn;
export const hasNotch = measures.hasNotch;
export const hasNotchIOS = measures.hasNotchIOS;
export const hasNotchAndroid = measures.hasNotchAndroid;
export const hasDynamicIsland = measures.hasDynamicIsland;
export const topDynamicIslandHeight = measures.topDynamicIslandHeight;
export const topDynamicIslandExtraHeight = measures.topDynamicIslandExtraHeight;
export const osVersion = measures.osVersion;
export const normalStatusBarHeight = measures.normalStatusBarHeight;
export const statusBarHeight = measures.statusBarHeight;
export const bottomNotchHeightIOS = measures.bottomNotchHeightIOS;
export const androidStatusBarDelta = measures.androidStatusBarDelta;
export const deviceSize = measures.deviceSize;
export const dw = measures.dw;
export const dh = measures.dh;
export const dwp = measures.dwp;
export const dhp = measures.dhp;
