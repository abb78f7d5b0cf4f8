/*
 * Tests the month and day arithmetic on its own, then the picker driven the way a user would: turn
 * a wheel, let it settle, confirm or cancel. List positions are computed with the same index
 * functions the rules export, so a test names a group and a value instead of a raw row number.
 * `turn` and `done` advance the fake clock themselves, which lets several turns and confirmations
 * follow one another in a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VellMonthDayPicker } from './VellMonthDayPicker';
import {
  buildDayRows,
  buildMonthRows,
  checkDate,
  dayIndexOf,
  INITIAL_SELECTION,
  monthDayResult,
  monthIndexOf,
  presetSelection,
} from './VellMonthDayPicker.rules';
import { WHEEL_SETTLE_MS } from './VellPicker';

/**
 * Row height used to turn a list position into a scroll offset; it has to agree with the height
 * the wheel divides by.
 */
const ROW = 40;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('month-day rows and rules', () => {
  // 51 * 31 = 1581 day rows and 101 * 12 = 1212 month rows. The middle groups begin at 25 * 31 =
  // 775 and 50 * 12 = 600, and row 13 is the second month of group 1. Values repeat in each group,
  // so keys stay unique by including the group.
  it('builds 51 groups of 31 days and 101 groups of 12 months, starting in the middle', () => {
    const days = buildDayRows('zh-Hant');
    const months = buildMonthRows('en');
    expect(days).toHaveLength(1581);
    expect(months).toHaveLength(1212);
    expect(days[775]).toMatchObject({ name: '1日', value: 1, group: 25 });
    expect(months[600]).toMatchObject({ name: 'January', value: 1, group: 50, maxDate: 31 });
    expect(months[13]).toMatchObject({ name: 'February', maxDate: 29 });
    expect(new Set(days.map((row) => row.key)).size).toBe(1581);
    expect(INITIAL_SELECTION).toEqual({ dayIndex: 775, monthIndex: 600 });
  });

  // Each half is judged alone: "1331" loses its month but keeps day 31, and "03" has no day half,
  // so the day stays at 1. "0231" passes unchanged, because presetting does not compare the day
  // with the month.
  it.each([
    // monthDay, month value, day value
    ['1231', 12, 31],
    ['1331', 1, 31],
    ['0231', 2, 31],
    ['0532', 5, 1],
    ['0000', 1, 1],
    ['ab12', 1, 12],
    ['03', 3, 1],
    ['', 1, 1],
  ])('presetting with %j selects month %d and day %d in the current groups', (monthDay, month, day) => {
    // Groups 30 and 40 are not the initial ones, so a preset that jumped back to the middle would
    // fail.
    const start = { dayIndex: dayIndexOf(30, 1), monthIndex: monthIndexOf(40, 1) };
    expect(presetSelection(start, monthDay)).toEqual({
      dayIndex: dayIndexOf(30, day),
      monthIndex: monthIndexOf(40, month),
    });
  });

  it.each([
    [31, 2, 29],
    [30, 2, 29],
    [31, 4, 30],
    [29, 2, 29],
    [31, 12, 31],
  ])('the date check turns day %d of month %d into %d, in the same group', (day, month, expected) => {
    // For day 31 of February the index goes from 7 * 31 + 30 = 247 to 7 * 31 + 28 = 245, still
    // inside group 7.
    expect(checkDate({ dayIndex: dayIndexOf(7, day), monthIndex: monthIndexOf(60, month) })).toEqual({
      dayIndex: dayIndexOf(7, expected),
      monthIndex: monthIndexOf(60, month),
    });
  });

  // `month` and `day` are padded to two digits in each locale. The Chinese display strings are not
  // padded and put the month first; the English day string is padded and comes before the month.
  it.each([
    ['zh-Hant', 29, 2, { month: '02', day: '29', month_str: '2月', day_str: '29日', month_day_str: '2月29日' }],
    ['zh-Hans', 5, 3, { month: '03', day: '05', month_str: '3月', day_str: '5日', month_day_str: '3月5日' }],
    ['en', 5, 3, { month: '03', day: '05', month_str: 'March', day_str: '05', month_day_str: '05 March' }],
  ] as const)('the result in %s for day %d of month %d', (locale, day, month, result) => {
    // Groups 3 and 9 should leave no trace in the result, which depends on the values alone.
    expect(monthDayResult({ dayIndex: dayIndexOf(3, day), monthIndex: monthIndexOf(9, month) }, locale)).toEqual(
      result,
    );
  });
});

function turn(wheel: 'days' | 'months', index: number) {
  const list = screen.getByTestId(`month-day-${wheel}`);
  // The list draws the rows near the offset once it knows its own size and its content's.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 180 } } });
  // 2000 rows is more than either list holds, so the offset of any real row lies within the
  // reported content.
  fireEvent(list, 'contentSizeChange', 100, 2000 * ROW);
  // Day 31 of group 25 is row 805, for example, so the offset sent is 805 * 40 = 32200.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: index * ROW },
      contentSize: { width: 100, height: 2000 * ROW },
      layoutMeasurement: { width: 100, height: 180 },
    },
  });
  // The wheel takes a new position after it has been still for the settle time; the extra 100 ms
  // carries the clock safely past that.
  act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS + 100));
}

/** Presses the confirm button and waits out its guard against double taps. */
function done() {
  fireEvent.press(screen.getByTestId('month-day-done'));
  act(() => jest.advanceTimersByTime(600));
}

describe('VellMonthDayPicker', () => {
  it('in zh-Hant, day 31 then February gives the 29th, confirmed by the button', () => {
    const onDone = jest.fn();
    render(<VellMonthDayPicker showMonthDayPicker locale="zh-Hant" OnDonePress={onDone} />);
    // The order matters: day 31 is valid while January is selected, and the later turn to February
    // is what makes it too large.
    turn('days', dayIndexOf(25, 31));
    turn('months', monthIndexOf(50, 2));
    done();
    expect(onDone).toHaveBeenCalledWith({
      month: '02',
      day: '29',
      month_str: '2月',
      day_str: '29日',
      month_day_str: '2月29日',
    });
    // The wheel's own selected row must follow the correction, from row 805 to row 803, and not
    // just the reported result.
    expect(screen.getByTestId(`month-day-days-row-${dayIndexOf(25, 29)}`).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  // "fr" and a missing locale both fall back to English.
  it.each([['en'], ['fr'], [undefined]])(
    'with locale %s shows English months and gives the English result',
    (locale) => {
      const onDone = jest.fn();
      render(<VellMonthDayPicker showMonthDayPicker locale={locale} OnDonePress={onDone} />);
      expect(screen.getByText('January')).toBeTruthy();
      expect(screen.queryByText('1日')).toBeNull();
      turn('days', dayIndexOf(25, 5));
      turn('months', monthIndexOf(50, 3));
      // A tap outside the wheels confirms too.
      fireEvent.press(screen.getByTestId('month-day-outside'));
      expect(onDone).toHaveBeenCalledWith({
        month: '03',
        day: '05',
        month_str: 'March',
        day_str: '05',
        month_day_str: '05 March',
      });
    },
  );

  // December of group 50 is row 611 and January of group 51 is row 612, so passing the year's end
  // is a step of one row.
  it('turning the month wheel past December goes on with January of the next group', () => {
    const onDone = jest.fn();
    render(<VellMonthDayPicker showMonthDayPicker locale="en" OnDonePress={onDone} />);
    turn('months', monthIndexOf(50, 12));
    turn('months', monthIndexOf(51, 1));
    const row = screen.getByTestId(`month-day-months-row-${monthIndexOf(51, 1)}`);
    expect(row.props.accessibilityState).toEqual({ selected: true });
    done();
    expect(onDone).toHaveBeenLastCalledWith(expect.objectContaining({ month: '01', month_str: 'January' }));
  });

  it('presets from monthDay without clamping, until a wheel turns', () => {
    const onDone = jest.fn();
    const { rerender } = render(
      <VellMonthDayPicker showMonthDayPicker locale="en" monthDay="1231" OnDonePress={onDone} />,
    );
    done();
    expect(onDone).toHaveBeenLastCalledWith(expect.objectContaining({ month: '12', day: '31' }));

    // Month 13 is refused, so this preset leaves December selected; the next one then moves to
    // February and keeps day 31.
    rerender(<VellMonthDayPicker showMonthDayPicker locale="en" monthDay="1331" OnDonePress={onDone} />);
    rerender(<VellMonthDayPicker showMonthDayPicker locale="en" monthDay="0231" OnDonePress={onDone} />);
    done();
    expect(onDone).toHaveBeenLastCalledWith(expect.objectContaining({ month: '02', day: '31' }));

    // The preset stayed in group 50, so this turns to the row already selected, 601. Once the
    // wheels have been turned the date check applies, and day 30 comes out as 29.
    turn('months', monthIndexOf(50, 2));
    turn('days', dayIndexOf(25, 30));
    done();
    expect(onDone).toHaveBeenLastCalledWith(expect.objectContaining({ month: '02', day: '29' }));
  });

  it('the back button cancels; the last choice is kept for the next opening', () => {
    const onDone = jest.fn();
    const onCancel = jest.fn();
    const { rerender } = render(
      <VellMonthDayPicker showMonthDayPicker locale="en" OnDonePress={onDone} OnCancel={onCancel} />,
    );
    turn('days', dayIndexOf(25, 9));
    // The modal raises this event for the Android back button.
    fireEvent(screen.getByTestId('month-day-picker'), 'requestClose');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();

    // Hiding through the prop keeps the component mounted, so its selection survives; unmounting
    // it would start again from day 1 of January.
    rerender(<VellMonthDayPicker showMonthDayPicker={false} locale="en" OnDonePress={onDone} OnCancel={onCancel} />);
    expect(screen.queryByTestId('month-day-done')).toBeNull();
    rerender(<VellMonthDayPicker showMonthDayPicker locale="en" OnDonePress={onDone} OnCancel={onCancel} />);
    done();
    expect(onDone).toHaveBeenCalledWith(expect.objectContaining({ day: '09', month: '01' }));
  });
});
