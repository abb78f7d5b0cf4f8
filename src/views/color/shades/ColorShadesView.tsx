/*
 * Puts a scrolling list of the selected edition's families on screen, with a search box at the top
 * and the level buttons at the end. The hooks hold the state and the view hands it down: one menu
 * object feeds both the bar that toggles the panel and the panel itself, and one search object
 * feeds both the scroll view and the search box. The same closeSeriesMenu goes to the press
 * handlers and to the search.
 */
import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { dh, dw } from '@/helpers';
import { type ColorStackScreenProps, useFirstFocus } from '@/navigation';
import { UmengAnalyticsPageClick } from '@/services/analytics';
import { useSelectedEdition } from '@/store/selectedEdition';
import { AppBackgroundScrollView } from '@/ui/app/AppBackgroundView';
import type { TopBarContentArgs } from '@/ui/app/topBarGeometry';
import { useRowsInSlices } from '@/ui/vell/helpers/useRowsInSlices';

import { ColorLevelMenu } from './ColorLevelMenu';
import { phoneChartRoutes } from './colorShadesLayout';
import { SeriesMenu } from './SeriesMenu';
import { phoneSeriesMenuLayout } from './seriesMenuLayout';
import { SeriesMenuTopBar } from './SeriesMenuTopBar';
import { ShadeSearch, useShadeSearch } from './ShadeSearch';
import { ShadesItem } from './ShadesItem';
import { useSeriesMenu } from './useSeriesMenu';
import { useShadesPresses } from './useShadesPresses';
import { useOpenShade } from '../shared/useOpenShade';

/** The entry screen of the chart: the edition's families on their guide line, then its level buttons. */
export function ColorShadesView({ navigation, route }: ColorStackScreenProps<'ColorShadesView'>) {
  const colorChart = useSelectedEdition();
  const menu = useSeriesMenu();
  const { closeSeriesMenu } = menu;
  const presses = useShadesPresses({ navigation, route }, closeSeriesMenu, phoneChartRoutes);
  // The focus test is passed as a function, not as a value, so that a keyboard shortcut asks
  // whether the screen is focused when it runs, not when the screen was last drawn.
  const search = useShadeSearch(colorChart.name, navigation.isFocused, closeSeriesMenu);
  const openShade = useOpenShade({ navigation, route }, phoneChartRoutes.list);
  // Mounted ahead by home, unseen, the chart draws its families a few at a time in idle slices.
  const shown = useIsFocused();
  // The number of families drawn so far. The level buttons wait until it equals the full count, so
  // they do not sit under a half-built list: with 8 of 20 families drawn they stay out.
  const drawnFamilies = useRowsInSlices(colorChart.shades.length, !shown);

  // Reported when first seen: home may have mounted the chart ahead, unseen.
  useFirstFocus(() => UmengAnalyticsPageClick('Colors'));

  const topbar = ({ mtopFix }: TopBarContentArgs) => (
    <SeriesMenuTopBar series={colorChart} menu={menu} mtopFix={mtopFix} />
  );

  const seriesMenu = () => (
    <SeriesMenu
      control={menu}
      currentName={colorChart.name}
      onSeriesPress={presses.onSeriesPress}
      onFavoritesPress={presses.onFavoritesPress}
      layout={phoneSeriesMenuLayout(dw)}
    />
  );

  // The search's scroll props must reach this scroll view: they carry the ref it scrolls by and
  // the handler that records the offset. Without them, clearing a search could not restore the
  // position.
  return (
    <AppBackgroundScrollView
      testID="ColorShadesView"
      navigation={navigation}
      bkg="white"
      hasBack
      noShadow={colorChart.topbar.uri === undefined}
      topbar={topbar}
      menu={seriesMenu}
      {...search.scrollProps}
    >
      <ShadeSearch search={search} onOpen={openShade} marginHorizontal={SEARCH_MARGIN} />
      {/* Kept drawn while results show, so that the families come back as they were. */}
      <View style={search.active && styles.hidden}>
        {colorChart.shades.slice(0, drawnFamilies).map((family, index) => (
          <ShadesItem
            key={family.key}
            family={family}
            index={index}
            dw={dw}
            sheet={family.property.uri}
            onPress={presses.onShadesPress}
          />
        ))}
        {colorChart.color_levels && drawnFamilies === colorChart.shades.length && (
          <ColorLevelMenu colorLevels={colorChart.color_levels} dw={dw} dh={dh} onPress={presses.onColorLevelsPress} />
        )}
      </View>
    </AppBackgroundScrollView>
  );
}

const SEARCH_MARGIN = 16;

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
