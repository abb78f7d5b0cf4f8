import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '@/navigation';
import { useFavoriteList, useSelectedEdition } from '@/store';
import type { AppBackgroundScrollViewProps } from '@/ui/app/AppBackgroundView';
import type { TopBarContentArgs } from '@/ui/app/topBarGeometry';
import { Strings } from '@/ui/strings';
import { grey49, outlineGrey } from '@/ui/theme';
import { VellText } from '@/ui/vell/VellText';

import { EditionTopBar } from '../shared/EditionTopBar';
import { FavoriteStar } from '../shared/FavoriteStar';
import { shadeRow } from '../shared/shadeOpening';
import { ShadeResultRow } from '../shared/ShadeResultRow';
import { type ShadeSheetRoute, useOpenShade } from '../shared/useOpenShade';

import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export interface FavoritesScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: ScreenNavigation['route'];
  /** The phone's or the tablet's frame. */
  Frame: ComponentType<AppBackgroundScrollViewProps>;
  sheetRoute: ShadeSheetRoute;
  testID: string;
}

/** The favourite shades in the order they were added, each opening its sheet and removable by its star. */
export function FavoritesScreen({ navigation, route, Frame, sheetRoute, testID }: FavoritesScreenProps) {
  const series = useSelectedEdition();
  const favorites = useFavoriteList();
  const openShade = useOpenShade({ navigation, route }, sheetRoute);

  const topbar = ({ mtopFix }: TopBarContentArgs) => <EditionTopBar series={series} mtopFix={mtopFix} />;

  return (
    <Frame testID={testID} navigation={navigation} bkg="white" hasBack topbar={topbar}>
      <VellText style={styles.title}>{Strings.Favorites}</VellText>
      {favorites.length === 0 ? (
        <VellText testID="favorites-empty" style={styles.empty}>
          {Strings.FavoritesEmpty}
        </VellText>
      ) : (
        <View testID="favorites-list">
          {favorites.map((favorite) => (
            <ShadeResultRow
              key={`${favorite.edition} ${favorite.familyKey} ${favorite.code}`}
              testID={`favorite-${favorite.code}`}
              result={shadeRow(favorite, series.name)}
              onPress={openShade}
              trailing={
                <FavoriteStar testID={`favorite-star-${favorite.code}`} shade={favorite} color={grey49} size={48} />
              }
            />
          ))}
        </View>
      )}
    </Frame>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 20, marginBottom: 8, marginHorizontal: 16, fontSize: 20, color: grey49 },
  empty: { marginTop: 48, textAlign: 'center', fontSize: 15, color: outlineGrey },
});
