import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { UiImages } from '../data';
import { isAndroid, isAndroidTablet } from '../helpers';
import { hideSplash } from '../platform/splash';
import { appCheckUpdatedPrivacy } from '../services/privacy';
import { setColorChartChanged, setVellStatusBarOption, store } from '../store';
import { ResetNavigation } from './navigation';
import { restoredEdition, startRoute } from './startup';

const SPLASH_DELAY_MS = 250;

/** Decides where the application really starts, then gives way to that route. */
export function LanuchView(screen: StackScreenProps<ParamListBase>) {
  useEffect(() => {
    const edition = restoredEdition(store.getState().colorChart);
    store.dispatch(setColorChartChanged({ ...edition, reset: true }));
    const route = startRoute({ isAndroidTablet });
    ResetNavigation(screen, route);
    if (isAndroid) setTimeout(() => void hideSplash(), SPLASH_DELAY_MS);
    void appCheckUpdatedPrivacy(screen, route);
    if (isAndroid) store.dispatch(setVellStatusBarOption({ hidden: false }));
    // The start-up steps run once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <ImageBackground source={UiImages.lanuch_portrait.uri} style={styles.fill} resizeMode="cover" />;
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });
