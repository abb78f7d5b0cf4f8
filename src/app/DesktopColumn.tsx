import { StyleSheet, View } from 'react-native';

import { dw, isDesktopColumn } from '@/helpers';
import { deepBlue } from '@/ui/theme';

import type { ReactNode } from 'react';

/**
 * A desktop window shows the phone layout in a centred column as wide as the layout was measured,
 * on the brand's background. The column keeps its width when the window is resized later, as
 * every measure of the layout does; it stays centred and follows the window's height.
 */
export function DesktopColumn({ children }: { children: ReactNode }) {
  if (!isDesktopColumn) return children;
  return (
    <View style={styles.window} testID="desktop-window">
      <View style={[styles.column, { width: dw }]} testID="desktop-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: deepBlue },
  column: { flex: 1, overflow: 'hidden' },
});
