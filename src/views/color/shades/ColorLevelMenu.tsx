/*
 * Draws a heading picture and, below it, rows of buttons for the colour levels. The sizes come
 * from the layout helpers for the given measures, and a press hands the whole level back to the
 * owner, which decides what to open.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { type ColorLevel, UiImages } from '@/data';
import { appStyle } from '@/ui/theme';
import { VellNativeButton } from '@/ui/vell/VellButton';
import { VellImage } from '@/ui/vell/VellImage';
import { VellText } from '@/ui/vell/VellText';

import { levelBlockGeometry, levelButtonSize } from './colorShadesLayout';

export interface ColorLevelMenuProps {
  /**
   * Each inner list becomes one row, in the order given.
   */
  colorLevels: ColorLevel[][];
  /**
   * Passed in by the owner; the block's geometry uses both measures, a button's size only the
   * width.
   */
  dw: number;
  dh: number;
  /**
   * Called for every button, also one whose level has a blank name, so the owner must handle
   * levels that have nothing to open.
   */
  onPress(level: ColorLevel): void;
}

/** The block of level buttons under the families, each opening the sample sheet of its level. */
export function ColorLevelMenu({ colorLevels, dw, dh, onPress }: ColorLevelMenuProps) {
  // Computed once per render and shared by all rows. The buttons below are keyed by row and
  // position rather than by name, since names can repeat: an edition may hold several blank ones.
  const g = levelBlockGeometry(dw, dh);
  return (
    <View testID="color-level-menu" style={[styles.block, { width: g.width, marginVertical: g.marginVertical }]}>
      <VellImage
        source={UiImages.color_level.uri}
        contentFit="contain"
        style={[
          styles.heading,
          { width: g.heading.width, height: g.heading.height, marginBottom: g.heading.marginBottom },
        ]}
      />
      {colorLevels.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((level, index) => (
            <View
              key={`${rowIndex}-${index}`}
              style={[styles.button, levelButtonSize(level, dw), { marginBottom: g.buttonMarginBottom }]}
            >
              <VellNativeButton testID={`level-${level.name}`} style={styles.press} onPress={() => onPress(level)}>
                <VellText style={[appStyle.textStyle, styles.label]}>{level.name}</VellText>
              </VellNativeButton>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The platform choices are made once, when the module loads. Web gets its shadow as one boxShadow
 * string, the others as separate shadow properties plus elevation, which is what Android draws
 * from. Outside Android the overflow stays visible because clipping would cut off the shadow on
 * iOS.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'center' },
  heading: { alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    backgroundColor: 'white',
    borderWidth: 0.5,
    borderColor: '#c6c6c6',
    borderRadius: 10,
    // Android's ripple would spill over the rounded corners.
    overflow: Platform.OS === 'android' ? 'hidden' : 'visible',
    ...Platform.select({
      web: { boxShadow: '0px 2px 3.84px rgba(0, 0, 0, 0.25)' },
      default: {
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.25,
        shadowRadius: 3.84,
        elevation: 5,
      },
    }),
  },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 20, color: '#9e9e9e' },
});
