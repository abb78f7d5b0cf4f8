import { StyleSheet, View } from 'react-native';

import { UiImages } from '@/data/uiImages';

import { AppTopBarGradientBkg } from './AppTopBarGradientBkg';
import { Strings } from '../strings';
import { VellNativeImage } from '../vell/VellImage';

export interface AppTopBarForSettingProps {
  mtopFix?: number;
}

/** The brand logo on the dark gradient: the bar of the account, news and web screens. */
export function AppTopBarForSetting({ mtopFix = 0 }: AppTopBarForSettingProps) {
  return (
    <AppTopBarGradientBkg>
      <View style={[styles.logoBox, { marginTop: mtopFix }]}>
        <VellNativeImage
          source={UiImages.brand_logo.uri}
          resizeMode="contain"
          style={styles.logo}
          accessibilityLabel={Strings.appName}
          testID="topbar-logo"
        />
      </View>
    </AppTopBarGradientBkg>
  );
}

const styles = StyleSheet.create({
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: '55%', aspectRatio: UiImages.brand_logo.w / UiImages.brand_logo.h },
});
