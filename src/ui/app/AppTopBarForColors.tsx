import { Platform, StyleSheet, View } from 'react-native';

import type { ImageRef, ShadeFamily } from '@/data/types';
import { dw } from '@/helpers/device';

import { appStyle } from '../theme';
import { colorsRowMargins, colorsTitleStyle } from './topBarGeometry';
import { VellImageBackground } from '../vell/VellImage';
import { VellText } from '../vell/VellText';

export interface AppTopBarForColorsProps {
  shade?: Pick<ShadeFamily, 'topbar'>;
  /** Takes the place of the family's own bar picture. */
  custom_topbar?: ImageRef;
  title?: string;
  code?: string;
  name?: string;
  descript?: string;
  mtopFix?: number;
  mleftFix?: number;
}

/** The bar of the color screens: the family's picture behind its title, code and name (or a description). */
export function AppTopBarForColors({
  shade,
  custom_topbar,
  title,
  code,
  name,
  descript,
  mtopFix = 0,
  mleftFix = 0,
}: AppTopBarForColorsProps) {
  const picture = custom_topbar ?? shade?.topbar;
  const hasDescript = descript !== undefined && descript !== '';
  return (
    <VellImageBackground
      source={picture?.uri}
      // Covering keeps the picture's own ratio; the bar is cut rather than the picture stretched.
      resizeMode="cover"
      style={styles.bar}
      testID="topbar-colors"
    >
      <View style={[styles.row, colorsRowMargins(mtopFix, mleftFix, hasDescript)]}>
        <VellText
          style={[appStyle.textNavTitle, colorsTitleStyle(dw, title, Platform.OS)]}
          testID="topbar-title"
          numberOfLines={1}
        >
          {title}
        </VellText>
        <View style={styles.column}>
          {hasDescript ? (
            <VellText style={appStyle.textNavSubTitle3} testID="topbar-descript">
              {descript}
            </VellText>
          ) : (
            <>
              <VellText style={appStyle.textNavSubTitle1} testID="topbar-code" numberOfLines={1}>
                {code}
              </VellText>
              <VellText style={appStyle.textNavSubTitle2} testID="topbar-name" numberOfLines={1}>
                {name}
              </VellText>
            </>
          )}
        </View>
      </View>
    </VellImageBackground>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
});
