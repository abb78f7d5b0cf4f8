import { useEffect, useRef } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { pickerBorder } from '../theme';
import { VellText } from './VellText';

export interface WheelRow {
  key: string;
  label: string;
}

export interface VellWheelProps {
  rows: WheelRow[];
  selectedIndex: number;
  /** The row the user stopped the wheel on (or tapped). */
  onSelect: (index: number) => void;
  /** Distance between rows. */
  itemHeight?: number;
  height?: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A wheel has stopped once no scroll event came for this long; works alike with and without momentum.
export const WHEEL_SETTLE_MS = 120;

/** The row under the wheel's centre line for a scroll offset, within the list. */
export function wheelIndexAt(offset: number, itemHeight: number, count: number): number {
  return Math.min(Math.max(Math.round(offset / itemHeight), 0), Math.max(count - 1, 0));
}

/** A wheel of rows that snaps to one row under its centre line; the same on phones and in the browser. */
export function VellWheel({
  rows,
  selectedIndex,
  onSelect,
  itemHeight = 40,
  height = 180,
  textStyle,
  style,
  testID = 'wheel',
}: VellWheelProps) {
  const list = useRef<FlatList<WheelRow> | null>(null);
  const offset = useRef(selectedIndex * itemHeight);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const selected = useRef(selectedIndex);
  const placed = useRef(false);
  const pad = (height - itemHeight) / 2;

  const scrollToRow = (index: number) => {
    offset.current = index * itemHeight;
    list.current?.scrollToOffset({ offset: index * itemHeight, animated: false });
  };

  useEffect(() => {
    selected.current = selectedIndex;
    if (wheelIndexAt(offset.current, itemHeight, rows.length) !== selectedIndex) scrollToRow(selectedIndex);
    // Follows the owner's selection only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedIndex]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const choose = (index: number) => {
    if (index !== selected.current) {
      selected.current = index;
      onSelect(index);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      const index = wheelIndexAt(offset.current, itemHeight, rows.length);
      if (Math.abs(offset.current - index * itemHeight) > 0.5) scrollToRow(index);
      choose(index);
    }, WHEEL_SETTLE_MS);
  };

  return (
    <View style={[{ height, overflow: 'hidden' }, style]}>
      <FlatList
        ref={list}
        testID={testID}
        data={rows}
        keyExtractor={(row) => row.key}
        // Offsets leave out the padding above the first row: row i is centred at scroll offset i × height.
        getItemLayout={(_, index) => ({ length: itemHeight, offset: index * itemHeight, index })}
        initialScrollIndex={selectedIndex}
        // Browsers skip the first scroll position, so the wheel is put on its row once it has content.
        onContentSizeChange={() => {
          if (placed.current) return;
          placed.current = true;
          scrollToRow(selected.current);
        }}
        contentContainerStyle={{ paddingVertical: pad }}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        initialNumToRender={Math.ceil(height / itemHeight) + 2}
        windowSize={5}
        onScroll={onScroll}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            testID={`${testID}-row-${index}`}
            accessibilityState={{ selected: index === selectedIndex }}
            activeOpacity={1}
            style={[styles.row, { height: itemHeight }]}
            onPress={() => {
              scrollToRow(index);
              choose(index);
            }}
          >
            <VellText style={[styles.label, textStyle, index !== selectedIndex && styles.faded]}>{item.label}</VellText>
          </TouchableOpacity>
        )}
      />
      {/* The centre band marks the chosen row. */}
      <View pointerEvents="none" style={[styles.band, { top: pad, height: itemHeight }]} />
    </View>
  );
}

export interface VellPickerItem {
  label: string;
}

export interface VellPickerProps<T extends VellPickerItem> {
  list: T[];
  /** The label of the row to show as chosen; the first row with that label. */
  selectedValue?: string;
  onValueChange?: (label: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A wheel of labels. */
export function VellPicker<T extends VellPickerItem>({
  list,
  selectedValue,
  onValueChange,
  style,
  testID = 'picker',
}: VellPickerProps<T>) {
  const rows = list.map((item, index) => ({ key: String(index), label: item.label }));
  const selectedIndex = Math.max(
    list.findIndex((item) => item.label === selectedValue),
    0,
  );
  return (
    <VellWheel
      testID={testID}
      rows={rows}
      selectedIndex={selectedIndex}
      onSelect={(index) => onValueChange?.(list[index].label)}
      textStyle={styles.pickerText}
      style={[styles.picker, style]}
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', alignItems: 'center' },
  label: { color: '#54474f', fontSize: 22, textAlign: 'center' },
  faded: { opacity: 0.45 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: pickerBorder,
  },
  // Fills the width of a row; the height stays that of the wheel.
  picker: { flex: 1, maxHeight: 180 },
  pickerText: { color: '#54474f', fontSize: 22 },
});
