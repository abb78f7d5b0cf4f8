import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { UiImages } from '@/data';
import { dh, statusBarHeight } from '@/helpers';
import { TopBarHeight } from '@/ui/app/topBarGeometry';
import { Strings } from '@/ui/strings';
import { useWebPopover, webLabel } from '@/ui/vell/helpers/webAccessibility';
import { VellAnimateView } from '@/ui/vell/VellAnimateView';
import { VellBackgroundButton, VellButton } from '@/ui/vell/VellButton';
import { VellNativeImage } from '@/ui/vell/VellImage';
import { VellText } from '@/ui/vell/VellText';

import { type SeriesMenuEntry, type SeriesMenuLayout, seriesMenuOpenTop } from './seriesMenuLayout';

import type { SeriesMenuControl } from './useSeriesMenu';
import type { ReactNode } from 'react';

const PANEL_COLOR = 'rgba(73,73,73,0.82)';

export interface SeriesMenuProps {
  control: Pick<
    SeriesMenuControl & { seriesMenuIsOpen: boolean },
    'seriesMenuTopValue' | 'onSeriesMenuLayout' | 'handlePanResponder' | 'closeSeriesMenu' | 'seriesMenuIsOpen'
  >;
  /** Name of the edition shown now: its button is outlined. */
  currentName: string;
  onSeriesPress(name: string): void;
  layout: SeriesMenuLayout;
  /** The row of the favourite shades, at the top of the panel. */
  onFavoritesPress(): void;
  /** Drawn over the panel, above the drag handle (the tablet's update check). */
  children?: ReactNode;
}

function SeriesButton({
  entry,
  current,
  size,
  onPress,
}: {
  entry: SeriesMenuEntry;
  current: boolean;
  size: number;
  onPress(): void;
}) {
  return (
    <VellButton
      testID={`series-${entry.name}`}
      accessibilityState={{ selected: current }}
      onPress={onPress}
      {...webLabel(entry.label)}
    >
      <VellNativeImage source={UiImages[entry.icon].uri} resizeMode="contain" style={{ width: size, height: size }} />
      <View
        testID={`series-${entry.name}-outline`}
        pointerEvents="none"
        style={[styles.outline, { borderWidth: current ? 1 : 0 }]}
      />
    </VellButton>
  );
}

/** The drop-down panel of the seven editions, with its drag handle at the bottom. */
export function SeriesMenu({
  control,
  currentName,
  onSeriesPress,
  onFavoritesPress,
  layout,
  children,
}: SeriesMenuProps) {
  const { panelWidth } = layout;
  // A window too short for the whole panel (a desktop window, a phone on its side) scrolls the
  // editions within it, by finger or by the mouse wheel, so that the last one can be reached.
  // Only then: a panel that fits stays drawn exactly as on the phones.
  const maxHeight = dh - seriesMenuOpenTop(TopBarHeight, statusBarHeight);
  const [scrolls, setScrolls] = useState(false);
  const content = useRef<View>(null);
  useWebPopover(content, control.seriesMenuIsOpen, control.closeSeriesMenu);
  const background = (
    <VellBackgroundButton
      testID="series-menu-background"
      onPress={control.closeSeriesMenu}
      {...webLabel(Strings.Cancel)}
    />
  );
  const block = (
    <View
      pointerEvents="box-none"
      onLayout={(event) => setScrolls(event.nativeEvent.layout.height + layout.blockMarginBottom > maxHeight)}
      style={[styles.block, { marginHorizontal: layout.blockMarginHorizontal, marginBottom: layout.blockMarginBottom }]}
    >
      <VellButton testID="series-menu-favorites" style={styles.favorites} onPress={onFavoritesPress}>
        <VellText style={styles.favoritesText}>{`★  ${Strings.Favorites}`}</VellText>
      </VellButton>
      {layout.rows.map((row) => (
        <View key={row[0].name} pointerEvents="box-none" style={[styles.row, { marginTop: layout.rowMarginTop }]}>
          {row.map((entry) => (
            <SeriesButton
              key={entry.name}
              entry={entry}
              current={entry.name === currentName}
              size={layout.buttonSize}
              onPress={() => onSeriesPress(entry.name)}
            />
          ))}
        </View>
      ))}
    </View>
  );
  return (
    <VellAnimateView
      testID="series-menu"
      style={[styles.panel, { width: panelWidth, top: control.seriesMenuTopValue }]}
      onLayout={control.onSeriesMenuLayout}
    >
      <View ref={content} role="dialog" aria-label={Strings.Series}>
        {/* Fills the gap under the bar when the spring overshoots or the panel is pulled down. */}
        <View style={styles.strip} />
        {scrolls ? (
          <ScrollView
            testID="series-menu-editions"
            style={{ maxHeight }}
            bounces={false}
            showsVerticalScrollIndicator={false}
          >
            {background}
            {block}
          </ScrollView>
        ) : (
          <>
            {background}
            {block}
          </>
        )}
        {children}
        <View testID="series-menu-handle" style={styles.handle} {...control.handlePanResponder.panHandlers}>
          <View style={[styles.handleBar, { width: 0.22 * panelWidth }]} />
        </View>
      </View>
    </VellAnimateView>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, zIndex: 5, backgroundColor: PANEL_COLOR },
  strip: { position: 'absolute', left: 0, right: 0, top: -50, height: 50, backgroundColor: PANEL_COLOR },
  block: { justifyContent: 'space-around' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  outline: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, borderRadius: 10, borderColor: 'white' },
  handle: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  favorites: { marginTop: 12, height: 40, justifyContent: 'center' },
  favoritesText: { fontSize: 16, color: 'white' },
  handleBar: { height: 5, borderRadius: 10, marginBottom: 15, backgroundColor: 'white' },
});
