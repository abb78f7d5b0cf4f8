import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/config';
import { UiImages } from '@/data/uiImages';
import { dh, dw, isTablet, statusBarHeight } from '@/helpers';
import { UmengAnalyticsPageClick } from '@/services/analytics';
import { useAppStore } from '@/store';
import { AppBackgroundView } from '@/ui/app/AppBackgroundView';
import { appStyle, darkBlue } from '@/ui/theme';

import { homePictureLayout } from './homeLayout';
import { tabBarHeight } from './navigators/tabBar';
import { noteHomePainted } from './start/chartAhead';

/** The title picture above the bar; test builds mark themselves with a large label. */
export function HomeView() {
  const store = useAppStore();
  useEffect(() => {
    UmengAnalyticsPageClick('Home');
  }, []);
  const { width, height, top, resizeMode } = homePictureLayout({ dw, dh, statusBarHeight, tabBarHeight, isTablet });
  return (
    <AppBackgroundView style={styles.frame}>
      <View style={styles.center}>
        <Image
          source={UiImages.home.uri}
          style={[styles.picture, { width, height, top }]}
          resizeMode={resizeMode}
          // Once home is drawn, the chart is prepared in the background: the start never waits for it.
          onLoad={() => noteHomePainted(store)}
          testID="home-picture"
        />
      </View>
      {AppConfig.env === 'uat' ? (
        <View pointerEvents="none" style={styles.testLabelLayer}>
          <Text style={[appStyle.textStyleChi, styles.testLabel]}>內測版</Text>
        </View>
      ) : null}
    </AppBackgroundView>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'black' },
  center: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute', left: 0 },
  testLabelLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  testLabel: { color: 'white', fontSize: 42, backgroundColor: darkBlue },
});
