import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ColorLevel, Series } from '@/data';
import { dw } from '@/helpers';
import type { ColorLevelParams } from '@/navigation';
import { UmengAnalyticsPageClick } from '@/services/analytics';
import { useSelectedEdition } from '@/store/selectedEdition';
import type { AppBackgroundScrollViewProps } from '@/ui/app/AppBackgroundView';
import type { TopBarContentArgs } from '@/ui/app/topBarGeometry';
import { VellImage } from '@/ui/vell/VellImage';

import { EditionTopBar } from '../shared/EditionTopBar';
import { levelNamed } from '../shared/routeRecords';
import { levelOpensSheet, levelSheetSize } from '../shared/sheetGeometry';

import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The level the route names in a level block, when it is one that has a sheet to show. */
export function routeColorLevel(
  params: ColorLevelParams,
  levels: readonly (readonly ColorLevel[])[],
): ColorLevel | undefined {
  const level = levelNamed(levels, params.levelName);
  return level && levelOpensSheet(level) ? level : undefined;
}

export interface LevelSheetScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { params: ColorLevelParams };
  /** The phone's or the tablet's frame. */
  Frame: ComponentType<AppBackgroundScrollViewProps>;
  /** The level block the phone's or the tablet's family list shows, read the same way here. */
  levelsOf(series: Series): readonly (readonly ColorLevel[])[] | undefined;
  testID: string;
}

/** The sample sheet of one hair level under the edition's top bar, on a phone or a tablet. */
export function LevelSheetScreen({ navigation, route, Frame, levelsOf, testID }: LevelSheetScreenProps) {
  const series = useSelectedEdition();
  const [colorLevel] = useState(() => routeColorLevel(route.params, levelsOf(series) ?? []));

  useEffect(() => {
    UmengAnalyticsPageClick(`ColorLevel-${colorLevel?.name ?? 'unknown'}`);
  }, [colorLevel]);

  const topbar = ({ mtopFix }: TopBarContentArgs) => <EditionTopBar series={series} mtopFix={mtopFix} />;

  return (
    <Frame testID={testID} navigation={navigation} bkg="white" hasBack topbar={topbar}>
      {colorLevel?.sample && (
        <VellImage
          testID="level-sheet"
          source={colorLevel.sample.uri}
          contentFit="contain"
          style={[styles.sheet, levelSheetSize(colorLevel, dw)]}
        />
      )}
    </Frame>
  );
}

const styles = StyleSheet.create({
  sheet: { marginBottom: 44 },
});
