/*
 * Holds one set of date parts in state and draws a wheel for each part the mode asks for. A turned
 * wheel reports a row index, which is mapped back to a value and passed through `settleParts`, so
 * the day fits its month and the limits apply; the new parts in turn decide how long the day wheel
 * is. The owner gets a date only on confirm, while the cancel button, the outside area and a close
 * request call `onCancel`. None of these hides the picker: the owner does that through
 * `isVisible`.
 */
import { useState } from 'react';
import { Modal, type ModalProps, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { Strings } from '../strings';
import { pickerBkg, pickerBorder } from '../theme';
import {
  type DateParts,
  type DateTimeMode,
  daysInMonth,
  settleParts,
  toDate,
  toParts,
  validDate,
  yearRange,
} from './VellDateTimePicker.rules';
import { VellWheel, type WheelRow } from './VellPicker';
import { VellText } from './VellText';

export interface VellDateTimePickerProps extends Omit<ModalProps, 'visible' | 'onRequestClose'> {
  isVisible?: boolean;
  mode?: DateTimeMode;
  /** The moment shown when the picker opens; now when missing. */
  date?: Date;
  /**
   * The limits are full moments even in time mode, where the date that is not shown still takes
   * part in the comparison.
   */
  minimumDate?: Date;
  maximumDate?: Date;
  /** Steps of the minute wheel. */
  minuteInterval?: number;
  /**
   * Called on confirm, with seconds and milliseconds set to zero.
   */
  onSelectedDate?: (date: Date) => void;
  onCancel?: () => void;
  confirmText?: string;
  cancelText?: string;
}

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Keys come from the values, so when the day wheel shrinks from 31 rows to 28 the remaining rows
 * keep their identity.
 */
const rowsOf = (values: number[], label: (value: number) => string): WheelRow[] =>
  values.map((value) => ({ key: String(value), label: label(value) }));
/**
 * Both ends count when the step lands on them: `range(1, 12)` gives 12 values, and `range(0, 59,
 * 15)` gives floor(59 / 15) + 1 = 4, namely 0, 15, 30 and 45.
 */
const range = (first: number, last: number, step = 1) =>
  Array.from({ length: Math.floor((last - first) / step) + 1 }, (_, index) => first + index * step);

/** A date and time picker on wheels in a layer sliding up from the bottom; the same on phones and the web. */
export function VellDateTimePicker({
  isVisible,
  mode = 'date',
  date,
  minimumDate,
  maximumDate,
  minuteInterval = 1,
  onSelectedDate,
  onCancel,
  confirmText = Strings.Ok,
  cancelText = Strings.Cancel,
  ...modalProps
}: VellDateTimePickerProps) {
  // The initialiser runs on mount only; a later change of `date` reaches the parts at the next
  // opening.
  const [parts, setParts] = useState<DateParts>(() =>
    settleParts(toParts(validDate(date, new Date())), minimumDate, maximumDate),
  );
  // Each opening starts again from the owner's date.
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Setting state during render makes React render again before anything is shown, so the old
  // parts do not flash up. Recording the new visibility first makes this condition false on that
  // second pass; without it the renders would loop.
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible) setParts(settleParts(toParts(validDate(date, new Date())), minimumDate, maximumDate));
  }

  // Based on the owner's date and not on the turned parts, so the year rows do not shift under the
  // finger while the wheel turns.
  const years = yearRange(validDate(date, new Date()), minimumDate, maximumDate);
  // Whole and between 1 and 30: 0 becomes 1, 7.5 becomes 7 and 45 becomes 30. This keeps `range`
  // from dividing by zero and leaves the minute wheel at least two rows.
  const step = Math.min(Math.max(Math.floor(minuteInterval), 1), 30);
  const wheels: { field: keyof DateParts; values: number[]; label: (value: number) => string }[] = [];
  if (mode !== 'time') {
    wheels.push(
      { field: 'year', values: range(years.first, years.last), label: String },
      { field: 'month', values: range(1, 12), label: pad },
      { field: 'day', values: range(1, daysInMonth(parts.year, parts.month)), label: pad },
    );
  }
  // The mode `datetime` passes both tests and gets all five wheels, in the order they are pushed.
  if (mode !== 'date') {
    wheels.push(
      { field: 'hour', values: range(0, 23), label: pad },
      { field: 'minute', values: range(0, 59, step), label: pad },
    );
  }

  // Works from the current state, so two wheels that settle close together do not undo each other.
  // Settling loses the old day: 31 March turned to April gives the 30th, and turning back to March
  // keeps the 30th.
  const turn = (field: keyof DateParts, value: number) =>
    setParts((current) => settleParts({ ...current, [field]: value }, minimumDate, maximumDate));

  // `modalProps` can replace the animation and the test ID, but not `visible` or `onRequestClose`,
  // which come after it.
  return (
    <Modal
      animationType="slide"
      transparent
      statusBarTranslucent
      testID="date-time-picker"
      {...modalProps}
      visible={isVisible === true}
      onRequestClose={() => onCancel?.()}
    >
      <View style={styles.layer}>
        <TouchableWithoutFeedback testID="date-time-outside" onPress={() => onCancel?.()}>
          <View style={styles.outside} />
        </TouchableWithoutFeedback>
        <View style={styles.bar}>
          <TouchableOpacity testID="date-time-cancel" style={styles.button} onPress={() => onCancel?.()}>
            <VellText style={styles.buttonText}>{cancelText}</VellText>
          </TouchableOpacity>
          <TouchableOpacity
            testID="date-time-confirm"
            style={styles.button}
            onPress={() => onSelectedDate?.(toDate(parts))}
          >
            <VellText style={styles.buttonText}>{confirmText}</VellText>
          </TouchableOpacity>
        </View>
        <View style={styles.wheels}>
          {wheels.map(({ field, values, label }) => {
            // A minute between the steps shows on the step below it.
            const shown = field === 'minute' ? parts.minute - (parts.minute % step) : parts[field];
            // Only the display is rounded: with steps of 15, minute 37 shows on row 30 while the
            // parts keep 37 until that wheel reports a row. A value that is not on its wheel gives
            // index -1, which is raised to the first row.
            return (
              <VellWheel
                key={field}
                testID={`date-time-${field}`}
                rows={rowsOf(values, label)}
                selectedIndex={Math.max(values.indexOf(shown), 0)}
                onSelect={(index) => turn(field, values[index])}
                style={styles.wheel}
              />
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  outside: { flex: 1 },
  bar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: pickerBkg,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: pickerBorder,
  },
  button: { height: 40, paddingHorizontal: 14, justifyContent: 'center' },
  buttonText: { fontSize: 16 },
  wheels: { flexDirection: 'row', backgroundColor: 'white' },
  wheel: { flex: 1 },
});
