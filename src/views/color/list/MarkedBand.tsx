import { useRef } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';

import { buttonBlue } from '@/ui/theme';

export interface MarkedBandProps {
  /** Index of the band among `count` equal bands of a sheet `sheetHeight` high. */
  index: number;
  count: number;
  sheetHeight: number;
  width: number;
  /** Called with the band's top once it is drawn, to bring it into view. */
  onPlaced?(top: number): void;
}

/** Where the band of a band index lies on a sheet of equal bands. */
export function bandFrame(index: number, count: number, sheetHeight: number): { top: number; height: number } {
  const height = sheetHeight / count;
  return { top: index * height, height };
}

// Some of the band above the marked one stays in view.
const BAND_VIEW_MARGIN = 60;

/** Scrolls the sheet once to the marked band, when the band is first drawn. */
export function useMarkedBandScroll(scrollView: () => ScrollView | null | undefined): (top: number) => void {
  const placed = useRef(false);
  return (top) => {
    if (placed.current) return;
    placed.current = true;
    scrollView()?.scrollTo({ y: Math.max(0, top - BAND_VIEW_MARGIN), animated: false });
  };
}

/** The frame over the band of the shade a search or a favourite opened. */
export function MarkedBand({ index, count, sheetHeight, width, onPlaced }: MarkedBandProps) {
  if (!(index >= 0 && index < count)) return null;
  const { top, height } = bandFrame(index, count, sheetHeight);
  return (
    <View
      testID="marked-band"
      pointerEvents="none"
      onLayout={() => onPlaced?.(top)}
      style={[styles.band, { top, height, width }]}
    />
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    borderWidth: 3,
    borderRadius: 4,
    borderColor: buttonBlue,
    backgroundColor: 'rgba(38,153,251,0.12)',
  },
});
