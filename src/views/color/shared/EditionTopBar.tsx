import { StyleSheet, View } from 'react-native';

import type { Series } from '@/data';
import { TopBarHeight } from '@/ui/app/topBarGeometry';
import { VellImageBackground, VellNativeImage } from '@/ui/vell/VellImage';

import type { ReactNode } from 'react';

/** The edition's logo box: 164 wide, the bar's height less the logo's own margin. */
export function editionLogoSize(icon: Series['icon']): { width: number; height: number } {
  return { width: 164, height: TopBarHeight - (icon.m ?? 0) };
}

export interface EditionTopBarProps {
  series: Pick<Series, 'icon' | 'topbar'>;
  mtopFix: number;
  /** Drawn over the bar, after the logo (the family list puts its menu arrow here). */
  children?: ReactNode;
}

/** The top bar of the edition's screens: its own bar picture with its logo centred below the status bar. */
export function EditionTopBar({ series, mtopFix, children }: EditionTopBarProps) {
  const { icon, topbar } = series;
  return (
    <VellImageBackground
      source={topbar.uri}
      // Covering keeps the picture's own ratio; the bar is cut rather than the picture stretched.
      resizeMode="cover"
      style={styles.bar}
      testID="edition-topbar"
    >
      <View style={[styles.logoBox, { marginTop: mtopFix }]} pointerEvents="none">
        {icon.uri !== undefined && (
          <VellNativeImage source={icon.uri} resizeMode="contain" style={editionLogoSize(icon)} testID="edition-logo" />
        )}
      </View>
      {children}
    </VellImageBackground>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
