import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { UiImages } from '@/data/uiImages';
import { isAndroid, isAndroidTablet, vellGetPreference } from '@/helpers';
import { ResetNavigation, type RootStackScreenProps } from '@/navigation';
import { holdPicture } from '@/platform/picturePrefetch';
import { hideSplash, releaseLaunchPicture } from '@/platform/splash';
import { appCheckUpdatedPrivacy } from '@/services/privacy';
import { setVellStatusBarOption, useAppStore } from '@/store';

import { restoreEditionAtLaunch } from './editionAtLaunch';
import { handOverFromLaunch } from './launchHandOff';
import { LaunchPicture } from './LaunchPicture';
import { leaveLaunchScreen } from './launchSequence';
import { startRoute } from './startRoute';
import { restoreLinkedState } from '../navigators/linkedState';
import { takeLinkedStart } from '../navigators/linking';
import { PrivacyStack } from '../navigators/privacyPiece';
import { loadScreenStacks } from '../navigators/screenPiece';

const SPLASH_DELAY_MS = 250;

// In the browser home's picture is fetched and decoded while the application's code starts, so
// that it is ready when the privacy check answers rather than asked for only then.
const releaseHomePictureAhead =
  startRoute({ isAndroidTablet }) === 'MainTabStack' ? holdPicture(UiImages.home.uri, 'plain') : () => undefined;

/** Decides where the application really starts, then gives way to that route. */
export function LanuchView(screen: RootStackScreenProps<'LanuchView'>) {
  const store = useAppStore();
  // Home's picture loads under the launch picture, so that home is drawn whole when it comes.
  const [homePicture] = useState(() => {
    let loaded = () => {};
    const ready = new Promise<void>((resolve) => {
      loaded = resolve;
    });
    return { ready, loaded };
  });
  useEffect(() => {
    restoreEditionAtLaunch(store);
    const route = startRoute({ isAndroidTablet });
    if (isAndroid) setTimeout(() => void hideSplash(), SPLASH_DELAY_MS);
    if (isAndroid) store.dispatch(setVellStatusBarOption({ hidden: false }));
    const acceptedBefore = vellGetPreference('appPrivacyVersion').then((accepted) => accepted !== undefined);
    // A device that never accepted a policy will show it: its code loads while the server answers.
    void acceptedBefore.then((accepted) => accepted || PrivacyStack.preload(), PrivacyStack.preload);
    void leaveLaunchScreen({
      acceptedBefore,
      privacyShown: appCheckUpdatedPrivacy(screen, route),
      firstScreenReady: route === 'MainTabStack' ? homePicture.ready : Promise.resolve(),
      showFirstScreen: () => {
        const showStart = () => {
          if (route === 'MainTabStack') handOverFromLaunch();
          ResetNavigation(screen, route);
        };
        // In the browser the page's address may name a screen beyond the first one. It is checked
        // against the edition, which is restored as the screens' code arrives.
        const asked = takeLinkedStart();
        if (!asked) return showStart();
        loadScreenStacks().then((piece) => {
          const edition = piece.restoredEdition(piece.selectSelectedEdition(store.getState()));
          const linked = restoreLinkedState(asked, edition, route);
          if (linked)
            screen.navigation.dispatch(CommonActions.reset(linked as Parameters<typeof CommonActions.reset>[0]));
          else showStart();
        }, showStart);
      },
    });
    return () => {
      releaseLaunchPicture();
      releaseHomePictureAhead();
    };
    // The start-up steps run once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.fill}>
      <LaunchPicture />
      <Image
        source={UiImages.home.uri}
        style={styles.preload}
        onLoad={homePicture.loaded}
        onError={homePicture.loaded}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  preload: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
