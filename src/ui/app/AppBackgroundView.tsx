/*
 * Builds the screen frames by passing a top bar component to one of two factories, one for fixed
 * content and one for scrolling content. Phone and tablet frames thus share their layout and
 * differ only in the bar.
 */
import { darkBlue } from '../theme';
import { AppTopBar, type AppTopBarProps, AppTopBarTablet } from './AppTopBar';
import { VellScrollView, type VellScrollViewProps } from '../vell/VellScrollView';
import { VellView } from '../vell/VellView';

import type { ComponentType, ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

export interface AppBackgroundViewProps extends AppTopBarProps {
  bkg?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * `style` is omitted from the scroll props because it belongs to the outer view, as `testID` does
 * at run time.
 */
export interface AppBackgroundScrollViewProps
  extends AppBackgroundViewProps, Omit<VellScrollViewProps, 'style' | 'children'> {
  /** An overlay placed ahead of the top bar, such as a drop-down menu. */
  menu?: () => ReactNode;
}

/**
 * Passes on just the bar's own options, so the screen's `style`, `testID` and children don't reach
 * it.
 */
function topBarProps({ navigation, topbar, topBarHeight, hasBack, noShadow }: AppTopBarProps): AppTopBarProps {
  return { navigation, topbar, topBarHeight, hasBack, noShadow };
}

/**
 * Call this at module level: a call during render would give a new component type each time, and
 * React would remount the whole screen.
 */
function frameView(TopBar: ComponentType<AppTopBarProps>) {
  return function Frame(props: AppBackgroundViewProps) {
    const { bkg = darkBlue, style, testID, children } = props;
    return (
      <VellView flex={1} bkg={bkg} style={style} testID={testID}>
        <TopBar {...topBarProps(props)} />
        {children}
      </VellView>
    );
  };
}

function frameScrollView(TopBar: ComponentType<AppTopBarProps>) {
  return function ScrollFrame(props: AppBackgroundScrollViewProps) {
    // The bar's five options are taken out only to keep them from `scrollProps`; the bar gets them
    // from `props`. A new bar option must be added both here and in `topBarProps`.
    const {
      navigation: _navigation,
      topbar: _topbar,
      topBarHeight: _topBarHeight,
      hasBack: _hasBack,
      noShadow: _noShadow,
      bkg = darkBlue,
      style,
      testID,
      children,
      menu,
      alwaysBounceVertical = false,
      ...scrollProps
    } = props;
    // `menu` is called as a function, not mounted as a component, so any hook inside it would run
    // as one of this frame's own.
    return (
      <VellView flex={1} bkg={bkg} style={style} testID={testID}>
        {menu?.()}
        <TopBar {...topBarProps(props)} />
        <VellScrollView alwaysBounceVertical={alwaysBounceVertical} {...scrollProps}>
          {children}
        </VellScrollView>
      </VellView>
    );
  };
}

/** A screen: the top bar, then the children. */
export const AppBackgroundView = frameView(AppTopBar);
/** A screen whose content below the top bar scrolls vertically. */
export const AppBackgroundScrollView = frameScrollView(AppTopBar);
export const AppBackgroundViewTablet = frameView(AppTopBarTablet);
export const AppBackgroundScrollViewTablet = frameScrollView(AppTopBarTablet);
