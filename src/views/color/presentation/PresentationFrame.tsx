/*
 * Draws the dark page around the photos and the strip of shade tags that goes with them. The frame
 * arranges whatever children it is given, and the tag box works from sizes handed to it, so
 * neither piece keeps state or computes a layout itself.
 */
import { StyleSheet, View } from 'react-native';

import type { ShadeFamily } from '@/data/types';
import { dw, statusBarHeight } from '@/helpers/device';
import { AppBackgroundScrollView } from '@/ui/app/AppBackgroundView';
import { AppShadeColorList } from '@/ui/app/AppShadeColorList';
import { darkBlue, deepBlue } from '@/ui/theme';

import type { PresentationSizes } from './colorPresentationSizes';
import type { ReactNode } from 'react';

/** The dark scrolling page of a shade family's photos, under a fixed band where the status bar is. */
export function PresentationFrame({ testID, children }: { testID: string; children: ReactNode }) {
  // The band stands outside the scroll view, so it stays put while the photos scroll. Being
  // absolutely placed it takes no room in the layout, and its zIndex keeps it above the page.
  return (
    <View testID={testID} style={styles.fill}>
      <View style={[styles.statusBand, { width: dw, height: statusBarHeight }]} />
      <AppBackgroundScrollView bkg={darkBlue}>
        <View style={{ backgroundColor: darkBlue }}>{children}</View>
      </AppBackgroundScrollView>
    </View>
  );
}

/**
 * Just the three measures used here are asked for, so a whole PresentationSizes fits as well.
 */
interface ShadeTagBoxProps {
  shade: ShadeFamily;
  colorIndex: number;
  sizes: Pick<PresentationSizes, 'text_tag_box_size' | 'tag_list_size' | 'tag_size'>;
}

/** The family's shade tags below the photos, starting at the chosen shade. */
export function ShadeTagBox({ shade, colorIndex, sizes }: ShadeTagBoxProps) {
  return (
    <View style={[styles.tagBox, { height: sizes.text_tag_box_size.h }]}>
      <AppShadeColorList
        data={shade.colors}
        firstItem={colorIndex}
        tag_list_size={sizes.tag_list_size}
        tag_size={sizes.tag_size}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: darkBlue },
  statusBand: { position: 'absolute', top: 0, left: 0, zIndex: 20, backgroundColor: deepBlue },
  tagBox: { backgroundColor: darkBlue, justifyContent: 'center', alignItems: 'center' },
});
