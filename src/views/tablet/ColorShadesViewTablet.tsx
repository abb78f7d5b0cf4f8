/*
 * Shows the families of the selected edition as a scrolling list, with a search on top and a
 * series menu that opens from the top bar. One menu control is shared by the top bar, the menu
 * panel, the press handlers and the search, so each of them can act on the same panel. The
 * families are drawn up to a growing count, and the level menu follows once the last of them is
 * there. The update check reports its progress through local state to a loading view that lies
 * beside the scrolling frame.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/config';
import { dh, dw, isIPad } from '@/helpers';
import type { ColorTabletStackScreenProps } from '@/navigation';
import { onCheckUpdatePress } from '@/services/checkUpdate';
import { useSelectedEdition } from '@/store/selectedEdition';
import { AppBackgroundScrollViewTablet } from '@/ui/app/AppBackgroundView';
import type { TopBarContentArgs } from '@/ui/app/topBarGeometry';
import { Strings } from '@/ui/strings';
import { appStyle } from '@/ui/theme';
import { useRowsInSlices } from '@/ui/vell/helpers/useRowsInSlices';
import { VellButton } from '@/ui/vell/VellButton';
import { VellLoadingView } from '@/ui/vell/VellLoadingView';
import { VellText } from '@/ui/vell/VellText';
import { ColorLevelMenu } from '@/views/color/shades/ColorLevelMenu';
import { tabletChartRoutes, tabletShadesItemValues } from '@/views/color/shades/colorShadesLayout';
import { SeriesMenu } from '@/views/color/shades/SeriesMenu';
import { tabletSeriesMenuLayout } from '@/views/color/shades/seriesMenuLayout';
import { SeriesMenuTopBar } from '@/views/color/shades/SeriesMenuTopBar';
import { ShadeSearch, useShadeSearch } from '@/views/color/shades/ShadeSearch';
import { ShadesItem } from '@/views/color/shades/ShadesItem';
import { useSeriesMenu } from '@/views/color/shades/useSeriesMenu';
import { useShadesPresses } from '@/views/color/shades/useShadesPresses';
import { tabletColorLevels } from '@/views/color/shared/tabletPictures';
import { useOpenShade } from '@/views/color/shared/useOpenShade';

/**
 * The tablet chart's family list: the phone's list with the tablet pictures and measures, and the
 * update check in its series menu.
 */
export function ColorShadesViewTablet({ navigation, route }: ColorTabletStackScreenProps<'ColorShadesViewTablet'>) {
  const colorChart = useSelectedEdition();
  // This one control goes to both the top bar and the panel. A second call of the hook would give
  // them separate states, and the bar would no longer steer the panel.
  const menu = useSeriesMenu();
  const { closeSeriesMenu } = menu;
  // The tablet routes are passed in because the press handlers are shared code, and the same route
  // table names the list that a search result opens.
  const presses = useShadesPresses({ navigation, route }, closeSeriesMenu, tabletChartRoutes);
  const search = useShadeSearch(colorChart.name, navigation.isFocused, closeSeriesMenu);
  const openShade = useOpenShade({ navigation, route }, tabletChartRoutes.list);
  // The update check receives the setter itself and so switches the loading view at the bottom of
  // this component.
  const [isFetching, setIsFetching] = useState(false);
  const itemValues = tabletShadesItemValues(dw);
  // Mounted ahead by home on an iPad, unseen, the chart draws its families a few at a time.
  const shown = useIsFocused();
  // The count of families to draw in this render. With 12 families and a count of 5, slice(0, 5)
  // draws the first five and the level menu stays away, because 5 is not 12; at 12 both are
  // complete.
  const drawnFamilies = useRowsInSlices(colorChart.shades.length, !shown);
  const menuLayout = tabletSeriesMenuLayout(dw);

  // A function and not an element, since mtopFix is known only to the frame that calls it.
  const topbar = ({ mtopFix }: TopBarContentArgs) => (
    <SeriesMenuTopBar series={colorChart} menu={menu} mtopFix={mtopFix} />
  );

  // Placed absolutely in the panel, so its distance from the right edge has to be given here; it
  // takes the side margin of the menu's blocks to line up with them.
  const checkUpdateButton = (
    <VellButton
      testID="check-update"
      style={[styles.checkUpdate, { right: menuLayout.blockMarginHorizontal }]}
      onPress={() => void onCheckUpdatePress(setIsFetching)}
    >
      <View style={styles.checkUpdateRow}>
        <VellText style={[appStyle.textStyleChi, styles.checkUpdateText]}>{Strings.CheckUpdate}</VellText>
        <VellText testID="version-display" style={[appStyle.textStyleChi, styles.checkUpdateText, styles.version]}>
          {AppConfig.version_display}
        </VellText>
      </View>
    </VellButton>
  );

  // The button goes in as a child, so the shared menu needs to know nothing of the update check.
  const seriesMenu = () => (
    <SeriesMenu
      control={menu}
      currentName={colorChart.name}
      onSeriesPress={presses.onSeriesPress}
      onFavoritesPress={presses.onFavoritesPress}
      layout={menuLayout}
    >
      {checkUpdateButton}
    </SeriesMenu>
  );

  // Can be empty for an edition, in which case no level menu is drawn even after all the families
  // are there.
  const levels = tabletColorLevels(colorChart);
  // The outer view fills the screen so that the loading view can be a sibling of the scrolling
  // frame and does not scroll away with the list.
  return (
    <View style={styles.fill}>
      <AppBackgroundScrollViewTablet
        testID="ColorShadesViewTablet"
        navigation={navigation}
        bkg="white"
        // An Android tablet starts here, with nothing to go back to.
        hasBack={isIPad}
        noShadow={colorChart.topbar.uri === undefined}
        topbar={topbar}
        menu={seriesMenu}
        {...search.scrollProps}
      >
        <ShadeSearch search={search} onOpen={openShade} marginHorizontal={itemValues.overviewMarginLeft} />
        {/* Kept drawn while results show, so that the families come back as they were. */}
        <View style={search.active && styles.hidden}>
          {colorChart.shades.slice(0, drawnFamilies).map((family, index) => (
            <ShadesItem
              key={family.key}
              family={family}
              index={index}
              dw={dw}
              values={itemValues}
              onPress={presses.onShadesPress}
            />
          ))}
          {levels && drawnFamilies === colorChart.shades.length && (
            <ColorLevelMenu colorLevels={levels} dw={dw} dh={dh} onPress={presses.onColorLevelsPress} />
          )}
        </View>
      </AppBackgroundScrollViewTablet>
      <VellLoadingView testID="check-update-loading" reducer={{ isFetching }} />
    </View>
  );
}

/**
 * With display "none" the families stay mounted but take no room, so the search results move up
 * into their place.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  // Bottom right of the panel, just above its drag handle.
  checkUpdate: { position: 'absolute', bottom: 40 },
  checkUpdateRow: { height: 40, paddingHorizontal: 11, flexDirection: 'row', alignItems: 'center' },
  checkUpdateText: { fontSize: 12, color: 'white' },
  version: { marginLeft: 4 },
});
