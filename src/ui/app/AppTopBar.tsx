import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { dw, statusBarHeight } from '@/helpers/device';

import { AppBackButton } from './AppBackButton';
import {
  androidTabletShadowStrip,
  tabletBarShadow,
  tabletRightMargin,
  type TopBarContent,
  topBarContentArgs,
  TopBarHeight,
} from './topBarGeometry';

import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export interface AppTopBarProps {
  navigation?: NavigationProp<ParamListBase>;
  topbar?: TopBarContent;
  topBarHeight?: number;
  hasBack?: boolean;
  noShadow?: boolean;
}

/** Without content only the band under the status bar; otherwise the bar, its shadow and the back button. */
function TopBarBox({
  navigation,
  topbar,
  topBarHeight = TopBarHeight,
  hasBack = false,
  children,
  style,
}: AppTopBarProps & {
  children?: React.ReactNode;
  style?: ViewStyle;
}) {
  if (!topbar) return <View style={{ height: statusBarHeight }} testID="topbar-statusbar-strip" />;
  const height = topBarHeight + statusBarHeight;
  return (
    <View style={[styles.box, { height }, style]} testID="topbar">
      {children}
      {topbar(topBarContentArgs(statusBarHeight, hasBack, topBarHeight))}
      {hasBack && (
        <View style={[styles.back, { top: statusBarHeight }]}>
          <AppBackButton navigation={navigation} />
        </View>
      )}
    </View>
  );
}

/** The phone's top bar. */
export function AppTopBar(props: AppTopBarProps) {
  return <TopBarBox {...props}>{!props.noShadow && <View style={styles.phoneShadow} />}</TopBarBox>;
}

/** The tablet's top bar: narrower on the right and casting a grey shadow. */
export function AppTopBarTablet(props: AppTopBarProps) {
  const height = (props.topBarHeight ?? TopBarHeight) + statusBarHeight;
  const drawnShadow = Platform.OS === 'android' && !props.noShadow;
  return (
    <TopBarBox
      {...props}
      style={{ marginRight: tabletRightMargin(dw), ...(props.noShadow ? {} : tabletBarShadow(Platform.OS)) }}
    >
      {drawnShadow && <View style={androidTabletShadowStrip(dw, height)} />}
    </TopBarBox>
  );
}

const styles = StyleSheet.create({
  box: { zIndex: 10 },
  // A hairline strip whose blurred shadow makes the bar float over the content.
  phoneShadow: {
    position: 'absolute',
    left: 46,
    bottom: 18,
    width: dw,
    height: 1,
    boxShadow: '0px 0px 30px rgba(0, 0, 0, 0.3)',
  },
  back: { position: 'absolute', left: 0, height: 52 },
});
