/*
 * Draws a pressable top bar: a button that fills the bar, the edition's own bar inside it, and an
 * arrow at the right edge. It keeps no state of its own. The menu object supplies the open flag
 * for accessibility, the toggle for the press and the rotation for the arrow, so the bar and the
 * panel stay in step through it.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { type Series, UiImages } from '@/data';
import { TopBarHeight } from '@/ui/app/topBarGeometry';
import { Strings } from '@/ui/strings';
import { webLabel } from '@/ui/vell/helpers/webAccessibility';
import { VellButton } from '@/ui/vell/VellButton';
import { VellNativeImage } from '@/ui/vell/VellImage';

import { EditionTopBar } from '../shared/EditionTopBar';

import type { SeriesMenuControl } from './useSeriesMenu';

/** The arrow picture is 19 : 12. */
const ARROW_RATIO = 1.5833333333333333;

export interface SeriesMenuTopBarProps {
  series: Pick<Series, 'icon' | 'topbar' | 'display_name'>;
  menu: Pick<SeriesMenuControl, 'arrowRotate' | 'toggleSeriesMenu'> & { seriesMenuIsOpen: boolean };
  mtopFix: number;
}

/** The family list's top bar: the edition's bar, whose press opens and closes the series menu, with its arrow. */
export function SeriesMenuTopBar({ series, menu, mtopFix }: SeriesMenuTopBarProps) {
  // The arrow box takes no touches, so a press on the arrow still reaches the button. It gets the
  // same mtopFix as the edition's bar.
  return (
    <VellButton
      testID="series-menu-toggle"
      activeOpacity={1}
      accessibilityState={{ expanded: menu.seriesMenuIsOpen }}
      {...webLabel(Strings.get(series.display_name))}
      style={styles.fill}
      onPress={menu.toggleSeriesMenu}
    >
      <EditionTopBar series={series} mtopFix={mtopFix}>
        <View pointerEvents="none" style={[styles.arrowBox, { marginTop: mtopFix }]}>
          <Animated.View style={{ transform: [{ rotate: menu.arrowRotate }] }}>
            <VellNativeImage source={UiImages.arrow_down1.uri} resizeMode="contain" style={styles.arrow} />
          </Animated.View>
        </View>
      </EditionTopBar>
    </VellButton>
  );
}

/**
 * At 16 wide the arrow is 16 / 1.5833, about 10.1 high, which matches the picture's own shape.
 */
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
