/*
 * Slides up a modal with a day wheel and a month wheel, and hands the chosen pair to the owner on
 * confirmation. The rows are built once for the normalised locale, while the selection state holds
 * the index each wheel stands on. A wheel reports a row only after it settles; the new index then
 * goes through `checkDate` together with the other one, so the pair is checked as a whole.
 * Confirming turns the indices into a result, but visibility stays with the owner's
 * `showMonthDayPicker`.
 */
import { useState } from 'react';
import { Modal, type StyleProp, StyleSheet, type TextStyle, TouchableWithoutFeedback, View } from 'react-native';

import { pickerBkg, pickerBorder } from '../theme';
import { VellButton } from './VellButton';
import {
  buildDayRows,
  buildMonthRows,
  checkDate,
  INITIAL_SELECTION,
  type MonthDayResult,
  type MonthDaySelection,
  monthDayResult,
  normaliseLocale,
  presetSelection,
} from './VellMonthDayPicker.rules';
import { VellWheel } from './VellPicker';
import { VellText } from './VellText';

export type { MonthDayLocale, MonthDayResult } from './VellMonthDayPicker.rules';

export interface VellMonthDayPickerProps {
  showMonthDayPicker?: boolean;
  /**
   * Read once, when the picker is created; a later change has no effect until it is mounted again.
   */
  locale?: string;
  /** "MMDD": presets the wheels. */
  monthDay?: string;
  /**
   * Called by the Done button and by a tap above the wheels. The picker stays open until the owner
   * clears `showMonthDayPicker`.
   */
  OnDonePress?: (result: MonthDayResult) => void;
  /** The Android back button; the owner hides the picker. */
  OnCancel?: () => void;
  DoneText?: string;
  DoneTextStyle?: StyleProp<TextStyle>;
}

/**
 * Returns the normalised locale beside the rows, so that labels, month font size and the confirmed
 * result all use one language. `toWheel` maps `name` to `label`, the field `VellWheel` draws.
 */
function buildLists(locale: string | undefined) {
  const normalised = normaliseLocale(locale);
  const toWheel = (row: { key: string; name: string }) => ({ key: row.key, label: row.name });
  return {
    locale: normalised,
    days: buildDayRows(normalised).map(toWheel),
    months: buildMonthRows(normalised).map(toWheel),
  };
}

/** A day and a month, without a year, on two endless-looking wheels. */
export function VellMonthDayPicker(props: VellMonthDayPickerProps) {
  const { showMonthDayPicker, locale, monthDay, OnDonePress, OnCancel, DoneText = 'Done', DoneTextStyle } = props;
  // The lists and their language are fixed when the picker is created.
  const [lists] = useState(() => buildLists(locale));
  const [selection, setSelection] = useState<MonthDaySelection>(() => presetSelection(INITIAL_SELECTION, monthDay));

  // The props record is new only when the owner draws again, not when the wheels turn.
  const [ownerProps, setOwnerProps] = useState(props);
  // Setting state while rendering makes React render again at once, before the wheels see the old
  // selection. The new record has to be stored, or this condition would stay true and loop. A
  // defined `monthDay` is applied again on each such owner render, over the current selection;
  // undefined keeps the user's choice.
  if (ownerProps !== props) {
    setOwnerProps(props);
    if (monthDay !== undefined) setSelection(presetSelection(selection, monthDay));
  }

  // Uses the last reported rows: a wheel that is still turning has not changed `selection` yet.
  const confirm = () => OnDonePress?.(monthDayResult(selection, lists.locale));
  const monthFontSize = lists.locale === 'en' ? 18 : 22;

  return (
    <Modal
      animationType="slide"
      transparent
      statusBarTranslucent
      testID="month-day-picker"
      visible={showMonthDayPicker === true}
      onRequestClose={() => OnCancel?.()}
    >
      <View style={styles.layer}>
        {/* A tap outside the wheels confirms, as the button does. */}
        <TouchableWithoutFeedback testID="month-day-outside" onPress={confirm}>
          <View style={styles.outside} />
        </TouchableWithoutFeedback>
        <View onStartShouldSetResponder={() => true}>
          <View style={styles.bar}>
            <VellButton testID="month-day-done" style={styles.done} onPress={confirm}>
              <VellText style={[styles.doneText, DoneTextStyle]}>{DoneText}</VellText>
            </VellButton>
          </View>
          <View style={styles.wheels}>
            <VellWheel
              testID="month-day-days"
              rows={lists.days}
              selectedIndex={selection.dayIndex}
              onSelect={(dayIndex) => setSelection((current) => checkDate({ ...current, dayIndex }))}
              style={styles.wheel}
            />
            <VellWheel
              testID="month-day-months"
              rows={lists.months}
              selectedIndex={selection.monthIndex}
              onSelect={(monthIndex) => setSelection((current) => checkDate({ ...current, monthIndex }))}
              textStyle={{ fontSize: monthFontSize }}
              style={styles.wheel}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  bar: {
    height: 44,
    backgroundColor: pickerBkg,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: pickerBorder,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  done: { height: 40, marginRight: 14, justifyContent: 'center' },
  doneText: { fontSize: 16 },
  wheels: { flexDirection: 'row', backgroundColor: 'white' },
  wheel: { flex: 1 },
});
