import { dh, dw } from '@/helpers';
import { type ColorStackScreenProps, useFirstFocus } from '@/navigation';
import { UmengAnalyticsPageClick } from '@/services/analytics';
import { useSelectedEdition } from '@/store';
import { AppBackgroundScrollView } from '@/ui/app/AppBackgroundView';
import type { TopBarContentArgs } from '@/ui/app/topBarGeometry';

import { ColorLevelMenu } from './ColorLevelMenu';
import { phoneChartRoutes } from './colorShadesLayout';
import { SeriesMenu } from './SeriesMenu';
import { phoneSeriesMenuLayout } from './seriesMenuLayout';
import { SeriesMenuTopBar } from './SeriesMenuTopBar';
import { ShadesItem } from './ShadesItem';
import { useSeriesMenu } from './useSeriesMenu';
import { useShadesPresses } from './useShadesPresses';

/** The entry screen of the chart: the edition's families on their guide line, then its level buttons. */
export function ColorShadesView({ navigation, route }: ColorStackScreenProps<'ColorShadesView'>) {
  const colorChart = useSelectedEdition();
  const menu = useSeriesMenu();
  const { closeSeriesMenu } = menu;
  const presses = useShadesPresses({ navigation, route }, closeSeriesMenu, phoneChartRoutes);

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
      layout={phoneSeriesMenuLayout(dw)}
    />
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
        <ShadesItem
          key={family.key}
          family={family}
          index={index}
          dw={dw}
          sheet={family.property.uri}
          onPress={presses.onShadesPress}
        />
      ))}
      {colorChart.color_levels && (
        <ColorLevelMenu colorLevels={colorChart.color_levels} dw={dw} dh={dh} onPress={presses.onColorLevelsPress} />
      )}
    </AppBackgroundScrollView>
  );
}
