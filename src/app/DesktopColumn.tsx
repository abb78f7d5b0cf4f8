import { ScrollView, StyleSheet, View } from 'react-native';

import { dh, dw, isDesktopColumn } from '@/helpers';
import { deepBlue } from '@/ui/theme';

import type { ReactNode } from 'react';

/**
 * A desktop window shows the phone layout in a centred column of the size the layout was measured
 * at, on the brand's background. The column keeps that size when the window is resized later, as
 * every measure of the layout does: it stays centred, and a window made shorter than it scrolls.
 */
export function DesktopColumn({ children }: { children: ReactNode }) {
  if (!isDesktopColumn) return children;
  return (
    <ScrollView
      testID="desktop-window"
      style={styles.window}
      contentContainerStyle={styles.centre}
      showsVerticalScrollIndicator={false}
    >
      <View style={[styles.column, { width: dw, height: dh }]} testID="desktop-column">
        {children}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: deepBlue },
  centre: { alignItems: 'center' },
  column: { overflow: 'hidden' },
});
