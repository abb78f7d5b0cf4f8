import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { type ColorLevel, seriesEditions, type ShadeFamily, UiImages } from '@/data';
import { dh, dw } from '@/helpers';
import { UmengAnalyticsPageClick } from '@/services/analytics';
import { setColorChartChanged } from '@/store';
import { type ColorStackScreenProps, vellNavigate } from '@/navigation';
import { AppBackgroundScrollView } from '@/ui/app/AppBackgroundView';
import { type TopBarContentArgs, TopBarHeight } from '@/ui/app/topBarGeometry';
import { VellButton } from '@/ui/vell/VellButton';
import { VellNativeImage } from '@/ui/vell/VellImage';
import { ColorLevelMenu } from './ColorLevelMenu';
import { useColorChartSeries } from '../shared/colorChartSeries';
import { levelOpensSheet } from '../shared/sheetGeometry';
import { familyDestination } from './colorShadesLayout';
import { EditionTopBar } from '../shared/EditionTopBar';
import { SeriesMenu } from './SeriesMenu';
import { ShadesItem } from './ShadesItem';
import { useSeriesMenu } from './useSeriesMenu';

/** The arrow picture is 19 : 12. */
const ARROW_RATIO = 1.5833333333333333;

/** The entry screen of the chart: the edition's families on their guide line, then its level buttons. */
export function ColorShadesView({ navigation, route }: ColorStackScreenProps<'ColorShadesView'>) {
  const colorChart = useColorChartSeries();
  const dispatch = useDispatch();
  const menu = useSeriesMenu();
  const { closeSeriesMenu } = menu;
  const screen = { navigation, route };

  useEffect(() => {
    UmengAnalyticsPageClick('Colors');
  }, []);

  const onShadesPress = (family: ShadeFamily) => {
    const { route: next, params } = familyDestination(family);
    vellNavigate(screen, next, params);
    closeSeriesMenu();
  };

  const onColorLevelsPress = (level: ColorLevel) => {
    if (!levelOpensSheet(level)) return;
    vellNavigate(screen, 'ColorLevelView', { color_level: level });
    closeSeriesMenu();
  };

  const onSeriesPress = (name: string) => {
    closeSeriesMenu();
    const edition = seriesEditions.find((series) => series.name === name);
    if (edition) dispatch(setColorChartChanged({ ...edition, reset: true }));
  };

  const seriesMenuArrow = (mtopFix: number) => (
    <View pointerEvents="none" style={[styles.arrowBox, { marginTop: mtopFix }]}>
      <Animated.View style={{ transform: [{ rotate: menu.arrowRotate }] }}>
        <VellNativeImage source={UiImages.arrow_down1.uri} resizeMode="contain" style={styles.arrow} />
      </Animated.View>
    </View>
  );

  const topbar = ({ mtopFix }: TopBarContentArgs) => (
    <VellButton
      testID="series-menu-toggle"
      activeOpacity={1}
      accessibilityState={{ expanded: menu.seriesMenuIsOpen }}
      style={styles.fill}
      onPress={menu.toggleSeriesMenu}
    >
      <EditionTopBar series={colorChart} mtopFix={mtopFix}>
        {seriesMenuArrow(mtopFix)}
      </EditionTopBar>
    </VellButton>
  );

  const seriesMenu = () => (
    <SeriesMenu control={menu} currentName={colorChart.name} onSeriesPress={onSeriesPress} dw={dw} />
  );

  return (
    <AppBackgroundScrollView
      testID="ColorShadesView"
      navigation={navigation}
      bkg="white"
      hasBack
      noShadow={colorChart.topbar.uri === undefined}
      topbar={topbar}
      menu={seriesMenu}
      onScrollBeginDrag={closeSeriesMenu}
    >
      {colorChart.shades.map((family, index) => (
        <ShadesItem key={family.key} family={family} index={index} dw={dw} onPress={onShadesPress} />
      ))}
      {colorChart.color_levels && (
        <ColorLevelMenu colorLevels={colorChart.color_levels} dw={dw} dh={dh} onPress={onColorLevelsPress} />
      )}
    </AppBackgroundScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  arrowBox: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 44,
    height: TopBarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 16, height: 16 / ARROW_RATIO },
});
