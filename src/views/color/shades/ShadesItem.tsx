import { Platform, StyleSheet, View } from 'react-native';

import type { ShadeFamily } from '@/data';
import { VellButton } from '@/ui/vell/VellButton';
import { VellImage, VellNativeImage } from '@/ui/vell/VellImage';
import { shadesItemGeometry } from './colorShadesLayout';

const GUIDE_COLOR = '#7fc4fd';

export interface ShadesItemProps {
  family: ShadeFamily;
  index: number;
  dw: number;
  onPress(family: ShadeFamily): void;
}

/** One family on the guide line: its label, its swatch and its overview picture. */
export function ShadesItem({ family, index, dw, onPress }: ShadesItemProps) {
  const g = shadesItemGeometry(family, dw);
  const overviewStyle = { marginLeft: g.overview.marginLeft, width: g.overview.width, height: g.overview.height };
  return (
    <VellButton testID={`family-${family.key}`} accessibilityLabel={family.name || family.key} onPress={() => onPress(family)}>
      {/* Continues the line above the first family when the list is pulled down. */}
      {index === 0 && <View pointerEvents="none" style={[styles.lineAbove, { left: g.guideX }]} />}
      <View pointerEvents="none" style={[styles.guide, { left: g.guideX }]} />
      <View style={[styles.row, { marginTop: g.rowTop }]}>
        <VellNativeImage source={family.icon.uri} resizeMode="contain" style={[styles.absolute, g.icon]} />
        <View
          testID={`flag-${family.key}`}
          style={[
            styles.absolute,
            styles.flagFrame,
            { left: g.flag.left, top: g.flag.top, width: g.flag.width, height: g.flag.height, borderRadius: g.flag.borderRadius },
          ]}
        >
          <VellNativeImage
            source={family.flag.uri}
            resizeMode="contain"
            style={{ width: g.flag.pictureWidth, height: g.flag.pictureHeight }}
          />
        </View>
        {Platform.OS === 'android' ? (
          <VellNativeImage source={family.overview.uri} resizeMode="contain" style={overviewStyle} />
        ) : (
          <VellImage source={family.overview.uri} contentFit="contain" style={overviewStyle} />
        )}
      </View>
    </VellButton>
  );
}

const styles = StyleSheet.create({
  lineAbove: { position: 'absolute', width: 1, height: 1000, top: -1000, backgroundColor: GUIDE_COLOR },
  guide: { position: 'absolute', width: 1, top: 0, bottom: 0, backgroundColor: GUIDE_COLOR },
  row: { flexDirection: 'row', marginBottom: 0 },
  absolute: { position: 'absolute' },
  flagFrame: {
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
    ...Platform.select({
      web: { boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.29)' },
      default: { shadowColor: 'black', shadowOffset: { width: 0, height: 3 }, shadowOpacity: 0.29, shadowRadius: 6, elevation: 9 },
    }),
  },
});
