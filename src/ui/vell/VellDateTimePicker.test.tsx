/*
 * Covers the pure date rules first and then the picker built on them. The picker tests turn wheels
 * with made-up layout and scroll events, let a fake clock run until the wheel has settled, and
 * then press a button to see which date the owner receives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VellDateTimePicker } from './VellDateTimePicker';
import { settleParts, toParts, yearRange } from './VellDateTimePicker.rules';
import { WHEEL_SETTLE_MS } from './VellPicker';

/**
 * Row height that `turn` assumes: row 17 is reached at offset 17 * 40 = 680.
 */
const ROW = 40;

// The wait for a wheel to settle is stepped through by hand, so the tests need no real delay.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function turn(field: string, index: number) {
  const wheel = screen.getByTestId(`date-time-${field}`);
  fireEvent(wheel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 180 } } });
  // 300 rows is more than the wheels turned here hold, so the offsets used stay inside the
  // content.
  fireEvent(wheel, 'contentSizeChange', 80, 300 * ROW);
  fireEvent.scroll(wheel, {
    nativeEvent: {
      contentOffset: { x: 0, y: index * ROW },
      contentSize: { width: 80, height: 300 * ROW },
      layoutMeasurement: { width: 80, height: 180 },
    },
  });
  // Goes 100 ms past the settling time; `act` makes sure the resulting state is rendered before
  // the next press.
  act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS + 100));
}

describe('date rules', () => {
  it.each([
    [new Date(2024, 0, 31), 2, new Date(2024, 1, 29)],
    [new Date(2023, 0, 31), 2, new Date(2023, 1, 28)],
    [new Date(2023, 2, 31), 4, new Date(2023, 3, 30)],
  ])('%s turned to month %d gives %s', (start, month, expected) => {
    // Only the month is replaced, so the day is still 31 when `settleParts` gets it, just as after
    // a turn of the month wheel.
    expect(settleParts({ ...toParts(start), month })).toEqual(toParts(expected));
  });

  it('keeps the moment within the limits and orders the year range', () => {
    const min = new Date(2020, 5, 10);
    const max = new Date(2021, 5, 10);
    expect(settleParts(toParts(new Date(2019, 0, 1)), min, max)).toEqual(toParts(min));
    expect(settleParts(toParts(new Date(2030, 0, 1)), min, max)).toEqual(toParts(max));
    // Without limits the range is 2024 minus and plus `YEAR_SPAN`, which is 100.
    expect(yearRange(new Date(2024, 0, 1))).toEqual({ first: 1924, last: 2124 });
    expect(yearRange(new Date(2024, 0, 1), min, max)).toEqual({ first: 2020, last: 2021 });
  });
});

describe('VellDateTimePicker', () => {
  it('confirms the turned date, with the day kept within February', () => {
    const onSelectedDate = jest.fn();
    render(<VellDateTimePicker isVisible date={new Date(2024, 0, 31, 8, 30)} onSelectedDate={onSelectedDate} />);
    // Rows count from 0 and months from 1, so row 1 is February; 2024 is a leap year, which makes
    // the 31st the 29th.
    turn('month', 1);
    fireEvent.press(screen.getByTestId('date-time-confirm'));
    expect(onSelectedDate).toHaveBeenCalledWith(new Date(2024, 1, 29, 8, 30));
  });

  it('turns hours and minutes in time mode', () => {
    const onSelectedDate = jest.fn();
    render(
      <VellDateTimePicker
        isVisible
        mode="time"
        minuteInterval={15}
        date={new Date(2024, 4, 1, 9, 0)}
        onSelectedDate={onSelectedDate}
      />,
    );
    expect(screen.queryByTestId('date-time-year')).toBeNull();
    turn('hour', 17);
    // Steps of 15 give the rows 0, 15, 30 and 45, so row 3 is minute 45.
    turn('minute', 3);
    fireEvent.press(screen.getByTestId('date-time-confirm'));
    expect(onSelectedDate).toHaveBeenCalledWith(new Date(2024, 4, 1, 17, 45));
  });

  it('cancels from the outside area and the back button without a date', () => {
    const onSelectedDate = jest.fn();
    const onCancel = jest.fn();
    render(<VellDateTimePicker isVisible onSelectedDate={onSelectedDate} onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('date-time-outside'));
    fireEvent(screen.getByTestId('date-time-picker'), 'requestClose');
    // One call for each of the two ways out.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onSelectedDate).not.toHaveBeenCalled();
  });
});
