import { StyleSheet, View } from 'react-native';

import type { ShadeResult } from '@/data/shadeSearch';
import { Strings } from '@/ui/strings';
import { grey49, outlineGrey } from '@/ui/theme';
import { VellButton } from '@/ui/vell/VellButton';
import { VellNativeImage } from '@/ui/vell/VellImage';
import { VellText } from '@/ui/vell/VellText';

import { catalogueFamily, editionLabel } from './shadeOpening';

import type { ReactNode } from 'react';

export interface ShadeResultRowProps {
  result: ShadeResult;
  /** The row the arrow keys stand on. */
  highlighted?: boolean;
  onPress(result: ShadeResult): void;
  /** Drawn at the row's right end (the favourites' star). */
  trailing?: ReactNode;
  testID?: string;
}

/** One shade as the search, the recent list and the favourites show it. */
export function ShadeResultRow({ result, highlighted = false, onPress, trailing, testID }: ShadeResultRowProps) {
  const family = catalogueFamily(result.familyKey);
  const familyText = [result.familyName || result.familyKey, result.familyCode].filter(Boolean).join(' ');
  return (
    <View style={[styles.row, highlighted && styles.highlighted]}>
      <VellButton
        testID={testID}
        accessibilityLabel={`${result.code} ${familyText}`}
        accessibilityState={{ selected: highlighted }}
        style={styles.press}
        onPress={() => onPress(result)}
      >
        <View style={styles.swatch}>
          {family && <VellNativeImage source={family.flag.uri} resizeMode="cover" style={styles.swatchPicture} />}
        </View>
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <VellText style={styles.code}>{result.code}</VellText>
            <VellText style={styles.family} numberOfLines={1}>
              {familyText}
            </VellText>
          </View>
          <VellText style={styles.editions} numberOfLines={2}>
            {result.inSelectedEdition ? '' : `${Strings.ShadeNotInSelectedEdition} · `}
            {result.editions.map(editionLabel).join(' / ')}
          </VellText>
        </View>
      </VellButton>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d3d3d3',
  },
  highlighted: { backgroundColor: '#eaf4ff' },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingLeft: 16 },
  swatch: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden', backgroundColor: 'black' },
  swatchPicture: { width: 32, height: 32 },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'baseline' },
  code: { fontSize: 18, fontWeight: 'bold', color: grey49 },
  family: { flexShrink: 1, marginLeft: 8, fontSize: 14, color: grey49 },
  editions: { marginTop: 2, fontSize: 12, color: outlineGrey },
});
