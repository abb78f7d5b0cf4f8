import type { TextStyle, ViewStyle } from 'react-native';

/** Height of the top bar below the status bar. */
export const TopBarHeight = 52;

/** Width of the back button; content of a bar with a back button starts this far right. */
export const BACK_BUTTON_WIDTH = 44.1;

/** What a frame hands to its top-bar content function. */
export interface TopBarContentArgs {
  mtopFix: number;
  mleftFix: number;
  TopBarHeight: number;
}

export type TopBarContent = (args: TopBarContentArgs) => React.ReactNode;

export function topBarContentArgs(statusBarHeight: number, hasBack: boolean, topBarHeight: number): TopBarContentArgs {
  return { mtopFix: statusBarHeight, mleftFix: hasBack ? BACK_BUTTON_WIDTH : 0, TopBarHeight: topBarHeight };
}

/** The tablet bar leaves a margin on its right, scaled from the 768-point iPad width. */
export function tabletRightMargin(windowWidth: number): number {
  return (windowWidth * 25) / 768;
}

/** The drop shadow of the tablet bar: native shadow props on iOS and the web, a drawn shadow on Android. */
export function tabletBarShadow(os: string): ViewStyle {
  if (os === 'android') return {};
  return { shadowColor: '#666666', shadowOpacity: 0.4, shadowOffset: { width: 10, height: 4 }, shadowRadius: 3.84 };
}

/** The strip under the tablet bar that draws its shadow on Android, where shadow props do nothing. */
export function androidTabletShadowStrip(windowWidth: number, boxHeight: number): ViewStyle {
  return {
    position: 'absolute',
    left: 5,
    bottom: 2,
    width: windowWidth - tabletRightMargin(windowWidth),
    height: boxHeight,
    boxShadow: '0px 0px 8px rgba(102, 102, 102, 0.4)',
  };
}

// Narrow phones cannot fit a long family title at full size beside its code and name.
const NARROW_WINDOW = 320;
const SHORT_TITLE = 4;

/** The title of the color screens' bar: smaller and pulled left on narrow phones when it is long. */
export function colorsTitleStyle(windowWidth: number, title: string | undefined, os: string): TextStyle {
  const style: TextStyle = { marginRight: 6, marginBottom: os === 'android' ? 3 : -1 };
  if (windowWidth <= NARROW_WINDOW && (title ?? '').length > SHORT_TITLE) {
    style.fontSize = 20;
    style.marginLeft = -15;
  }
  return style;
}

/** Margins of the color screens' bar row; a description needs the room on the right. */
export function colorsRowMargins(mtopFix: number, mleftFix: number, hasDescript: boolean): ViewStyle {
  return { marginTop: mtopFix, marginLeft: mleftFix + 20, marginRight: hasDescript ? 15 : 60 };
}
