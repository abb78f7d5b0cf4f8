import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { AppConfig, CN } from '@/config';
import { type ImageRef, UiImages } from '@/data';
import { bottomNotchHeightIOS, dh, dw, statusBarHeight } from '@/helpers';
import { type ColorWheelStackScreenProps, vellGoBack, vellNavigate } from '@/navigation';
import { UmengAnalyticsPageEnd, UmengAnalyticsPageStart } from '@/services/analytics';
import { useSelectedEdition } from '@/store/selectedEdition';
import { AppBackgroundView } from '@/ui/app/AppBackgroundView';
import { type TopBarContentArgs, TopBarHeight } from '@/ui/app/topBarGeometry';
import { Strings } from '@/ui/strings';
import { appStyle } from '@/ui/theme';
import { VellIconButton } from '@/ui/vell/VellIconButton';
import { VellImageBackground, VellNativeImage } from '@/ui/vell/VellImage';
import { VellScrollView } from '@/ui/vell/VellScrollView';
import { VellText } from '@/ui/vell/VellText';

import { useWheelTurn } from './useWheelTurn';
import { remarkSize, wheelLayout } from './wheelLayout';

const BACK_BUTTON_WIDTH = 55.1;
const windowSize = { dw, dh };
const layout = wheelLayout({
  dw,
  dh,
  bottomNotchHeightIOS,
  designHeight: AppConfig.APP_DESIGN_STD_HEIGHT,
  viewHeight: dh - TopBarHeight - statusBarHeight,
  manualButton: wheelHasManualButton(AppConfig.region),
});

/** Only the mainland edition links the wheel to the coloring manual. */
export function wheelHasManualButton(region: string): boolean {
  return region === CN;
}

function WheelTopBar({ mtopFix, onBack }: { mtopFix: number; onBack: () => void }) {
  return (
    <View style={[styles.bar, { marginTop: mtopFix }]}>
      <VellIconButton
        buttonWidth={BACK_BUTTON_WIDTH}
        buttonHeight="100%"
        buttonInnerStyle={styles.centredVertically}
        icon={UiImages.back_2.uri}
        iconWidth={14}
        iconHeight={25}
        iconAspectRatio={0.5675675675675675}
        iconStyle={styles.backIcon}
        testID="topbar-back"
        accessibilityLabel={Strings.Back}
        onPress={onBack}
      />
      <View style={styles.titleBox} pointerEvents="none">
        <VellText style={[appStyle.textNavTitle, styles.title]} numberOfLines={1}>
          {Strings.ColorWheelTitle2}
        </VellText>
      </View>
    </View>
  );
}

/** The hair-colour wheel: a drag across it turns it a sector at a time around its fixed centre. */
export function ColorWheelView({ navigation, route }: ColorWheelStackScreenProps<'ColorWheelView'>) {
  const series = useSelectedEdition();
  const { gesture, rotate } = useWheelTurn(windowSize, layout.minDrag);
  // A damaged store may hold an edition without a remark picture.
  const remarkRef: ImageRef | undefined = series.wheel_remark;
  const remark = remarkSize(remarkRef, dw);
  const { wheel, centre, m } = layout;

  useEffect(() => {
    UmengAnalyticsPageStart('ColorWheel');
    return () => UmengAnalyticsPageEnd('ColorWheel');
  }, []);

  const topbar = ({ mtopFix }: TopBarContentArgs) => (
    <WheelTopBar mtopFix={mtopFix} onBack={() => vellGoBack({ navigation, route })} />
  );

  return (
    <AppBackgroundView testID="ColorWheelView" navigation={navigation} bkg="white" noShadow topbar={topbar}>
      <VellImageBackground source={UiImages.wheel_bkg.uri} resizeMode="cover">
        <VellScrollView contentContainerStyle={styles.content}>
          <View style={[wheel, { marginTop: m }]}>
            <GestureDetector gesture={gesture}>
              <Animated.View testID="wheel" style={[wheel, { transform: [{ rotate }] }]}>
                <VellNativeImage source={UiImages.wheel.uri} resizeMode="contain" style={wheel} />
              </Animated.View>
            </GestureDetector>
            <View
              pointerEvents="none"
              style={[
                styles.centre,
                { width: centre, height: centre, left: (wheel.width - centre) / 2, top: (wheel.height - centre) / 2 },
              ]}
            >
              <VellNativeImage
                testID="wheel-centre"
                source={UiImages.wheel_center.uri}
                resizeMode="contain"
                style={styles.fill}
              />
            </View>
          </View>
          {wheelHasManualButton(AppConfig.region) && (
            <VellIconButton
              testID="wheel-manual"
              accessibilityLabel={Strings.Skill}
              buttonWidth={157}
              buttonHeight={36}
              buttonStyle={{ marginTop: m / 2 }}
              icon={UiImages.user_manual.uri}
              iconHeight={36}
              onPress={() => vellNavigate({ navigation, route }, 'SkillStack')}
            />
          )}
          <View testID="wheel-remark-area" style={{ marginTop: m / 2, marginBottom: bottomNotchHeightIOS || m / 2 }}>
            {remark && (
              <VellNativeImage testID="wheel-remark" source={remarkRef?.uri} resizeMode="contain" style={remark} />
            )}
          </View>
        </VellScrollView>
      </VellImageBackground>
    </AppBackgroundView>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  centredVertically: { justifyContent: 'center' },
  backIcon: { marginLeft: 23.4 },
  titleBox: {
    position: 'absolute',
    left: BACK_BUTTON_WIDTH,
    right: BACK_BUTTON_WIDTH,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, color: 'black' },
  content: { alignItems: 'center' },
  centre: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
});
