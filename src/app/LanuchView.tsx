import { useEffect } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { UiImages } from '../data';
import { isAndroid, isAndroidTablet } from '../helpers';
import { hideSplash } from '../platform/splash';
import { appCheckUpdatedPrivacy } from '../services/privacy';
import { setColorChartChanged, setVellStatusBarOption, store } from '../store';
import { ResetNavigation, type RootStackScreenProps } from '@/navigation';
import { restoredEdition, startRoute } from './startup';

const SPLASH_DELAY_MS = 250;
// How long the launch picture waits for the privacy check before home is shown anyway; a slow or
// silent server must not hold the start.
export const PRIVACY_DECISION_WAIT_MS = 1000;

const pause = (ms: number) => new Promise<'waited'>((resolve) => setTimeout(() => resolve('waited'), ms));

/** Decides where the application really starts, then gives way to that route. */
export function LanuchView(screen: RootStackScreenProps<'LanuchView'>) {
  useEffect(() => {
    const edition = restoredEdition(store.getState().colorChart);
    store.dispatch(setColorChartChanged({ ...edition, reset: true }));
    const route = startRoute({ isAndroidTablet });
    if (isAndroid) setTimeout(() => void hideSplash(), SPLASH_DELAY_MS);
    if (isAndroid) store.dispatch(setVellStatusBarOption({ hidden: false }));
    // A newer policy goes straight from the launch picture to the privacy view, never through home;
    // without an answer in time, home comes first and the check may still put the policy in front.
    const privacyShown = appCheckUpdatedPrivacy(screen, route);
    void Promise.race([privacyShown, pause(PRIVACY_DECISION_WAIT_MS)]).then((decided) => {
      if (decided !== true) ResetNavigation(screen, route);
    });
    // The start-up steps run once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <LaunchPicture />;
}

/** The launch picture over the whole window. */
export function LaunchPicture() {
  return <ImageBackground source={UiImages.lanuch_portrait.uri} style={styles.fill} resizeMode="cover" />;
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });
