import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ColorStackScreenProps } from '@/navigation';
import type { ColorLevel } from '@/data';
import { dw, isObj } from '@/helpers';
import { UmengAnalyticsPageClick } from '@/services/analytics';
import { AppBackgroundScrollView } from '@/ui/app/AppBackgroundView';
import type { TopBarContentArgs } from '@/ui/app/topBarGeometry';
import { VellImage } from '@/ui/vell/VellImage';
import { useColorChartSeries } from '../shared/colorChartSeries';
import { levelOpensSheet, levelSheetSize } from '../shared/sheetGeometry';
import { EditionTopBar } from '../shared/EditionTopBar';

/** The level handed over by the route, when it is one that has a sheet to show. */
export function routeColorLevel(params: unknown): ColorLevel | undefined {
  if (!isObj(params) || !isObj(params.color_level)) return undefined;
  const level = params.color_level as unknown as ColorLevel;
  return typeof level.name === 'string' && levelOpensSheet(level) ? level : undefined;
}

/** The sample sheet of one hair level under the edition's top bar. */
export function ColorLevelView({ navigation, route }: ColorStackScreenProps<'ColorLevelView'>) {
  const [colorLevel] = useState(() => routeColorLevel(route.params));
  const series = useColorChartSeries();

  useEffect(() => {
    UmengAnalyticsPageClick(`ColorLevel-${colorLevel?.name ?? 'unknown'}`);
  }, [colorLevel]);

  const topbar = ({ mtopFix }: TopBarContentArgs) => <EditionTopBar series={series} mtopFix={mtopFix} />;

  return (
    <AppBackgroundScrollView
      testID="ColorLevelView"
      navigation={navigation}
      bkg="white"
      hasBack
      topbar={topbar}
    >
      {colorLevel?.sample && (
        <VellImage
          testID="level-sheet"
          source={colorLevel.sample.uri}
          contentFit="contain"
          style={[styles.sheet, levelSheetSize(colorLevel, dw)]}
        />
      )}
    </AppBackgroundScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { marginBottom: 44 },
});
