/*
 * Draws one pressable family row, with every position and size taken from shadesItemGeometry. The
 * icon and the flag are placed absolutely inside the row, so the overview picture alone gives the
 * row its height. Each item also draws its own stretch of the guide line from its top to its
 * bottom, and stacked items join these into one line. The sheet a press leads to is prepared
 * through the ref and the press-in handler of the same button.
 */
import { Platform, StyleSheet, View } from 'react-native';

import type { ImageAsset, ShadeFamily } from '@/data';
import { usePictureAhead } from '@/platform/usePictureAhead';
import { webLabel } from '@/ui/vell/helpers/webAccessibility';
import { VellButton } from '@/ui/vell/VellButton';
import { VellImage, VellNativeImage } from '@/ui/vell/VellImage';

import { type ShadesItemValues, shadesItemGeometry } from './colorShadesLayout';
import { familyPictureLabel } from '../shared/pictureLabels';

const GUIDE_COLOR = '#7fc4fd';

/**
 * Window width comes in as a prop, so the geometry depends only on what is passed here.
 */
export interface ShadesItemProps {
  family: ShadeFamily;
  index: number;
  dw: number;
  /** The tablet list's measures; the phone's by default. */
  values?: ShadesItemValues;
  /** The sheet a press opens, prepared while the family is on screen. */
  sheet?: ImageAsset;
  onPress(family: ShadeFamily): void;
}

/** One family on the guide line: its label, its swatch and its overview picture. */
export function ShadesItem({ family, index, dw, values, sheet, onPress }: ShadesItemProps) {
  // Both parts must be attached to the button below: track as its ref and onPressIn as its
  // handler.
  const { track, onPressIn } = usePictureAhead(sheet);
  const g = shadesItemGeometry(family, dw, values);
  const overviewStyle = { marginLeft: g.overview.marginLeft, width: g.overview.width, height: g.overview.height };
  // Shared by the two image components below, so that both platforms get the same source, size and
  // label. Only the name of the fitting option differs: resizeMode on Android, contentFit
  // elsewhere.
  const overviewProps = {
    testID: `overview-${family.key}`,
    source: g.overview.picture.uri,
    style: overviewStyle,
    ...webLabel(familyPictureLabel(family)),
  };
  // The minimum height is undefined with the phone's values, which leaves the item as tall as its
  // content; the tablet's values set it so that a low overview cannot cut the icon and flag short.
  return (
    <VellButton
      testID={`family-${family.key}`}
      accessibilityLabel={family.name || family.key}
      style={{ minHeight: g.minHeight }}
      ref={track}
      onPressIn={onPressIn}
      onPress={() => onPress(family)}
    >
      {/* Continues the line above the first family when the list is pulled down. */}
      {index === 0 && <View pointerEvents="none" style={[styles.lineAbove, { left: g.guideX }]} />}
      <View pointerEvents="none" style={[styles.guide, { left: g.guideX }]} />
      <View style={[styles.row, { marginTop: g.rowTop }]}>
        <VellNativeImage
          testID={`icon-${family.key}`}
          source={family.icon.uri}
          resizeMode="contain"
          style={[styles.absolute, styles.icon, g.icon]}
        />
        <View
          testID={`flag-${family.key}`}
          style={[
            styles.absolute,
            styles.flagFrame,
            {
              left: g.flag.left,
              top: g.flag.top,
              width: g.flag.width,
              height: g.flag.height,
              borderRadius: g.flag.borderRadius,
            },
          ]}
        >
          <VellNativeImage
            source={family.flag.uri}
            resizeMode="contain"
            style={{ width: g.flag.pictureWidth, height: g.flag.pictureHeight }}
          />
        </View>
        {Platform.OS === 'android' ? (
          <VellNativeImage {...overviewProps} resizeMode="contain" />
        ) : (
          <VellImage {...overviewProps} contentFit="contain" />
        )}
      </View>
    </VellButton>
  );
}

/**
 * The line above the first item starts at -1000 and is 1000 high, so it ends exactly at the item's
 * top, where the guide begins. The flag frame centres its picture and does not clip it, so a
 * picture slightly larger than the frame overlaps its edges evenly.
 */
const styles = StyleSheet.create({
  lineAbove: { position: 'absolute', width: 1, height: 1000, top: -1000, backgroundColor: GUIDE_COLOR },
  guide: { position: 'absolute', width: 1, top: 0, bottom: 0, backgroundColor: GUIDE_COLOR },
  row: { flexDirection: 'row', marginBottom: 0 },
  absolute: { position: 'absolute' },
  // Above the item's other parts wherever they meet.
  icon: { zIndex: 100 },
  flagFrame: {
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
    ...Platform.select({
      web: { boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.29)' },
      default: {
        shadowColor: 'black',
        shadowOffset: { width: 0, height: 3 },
        shadowOpacity: 0.29,
        shadowRadius: 6,
        elevation: 9,
      },
    }),
  },
});
