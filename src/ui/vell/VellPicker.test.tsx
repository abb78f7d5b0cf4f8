/*
 * Tests the offset-to-row arithmetic alone, then the label picker through simulated scrolls and
 * taps. "Gold" appears twice in the list, so the tests can tell the first match from a later one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VellPicker, WHEEL_SETTLE_MS, wheelIndexAt } from './VellPicker';

const list = [{ label: 'Red' }, { label: 'Gold' }, { label: 'Ash' }, { label: 'Gold' }];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The first content size event puts the wheel on its selected row, so it must precede the scroll
 * or it would overwrite the offset. The timers then run past the settle delay, after which the
 * wheel reports.
 */
function stopAt(offset: number) {
  const wheel = screen.getByTestId('picker');
  fireEvent(wheel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 180 } } });
  fireEvent(wheel, 'contentSizeChange', 100, 300);
  fireEvent.scroll(wheel, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 100, height: 160 },
      layoutMeasurement: { width: 100, height: 180 },
    },
  });
  act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS + 100));
}

describe('VellPicker', () => {
  // With rows of 40, 19 / 40 rounds to 0 and 21 / 40 to 1; 900 gives a row far past the end and is
  // held at 3.
  it.each([
    [0, 0],
    [19, 0],
    [21, 1],
    [119, 3],
    [-50, 0],
    [900, 3],
  ])('offset %d stops on row %d', (offset, row) => {
    expect(wheelIndexAt(offset, 40, 4)).toBe(row);
  });

  it('shows the first row with the selected label and reports the label the wheel stops on', () => {
    const onValueChange = jest.fn();
    render(<VellPicker list={list} selectedValue="Gold" onValueChange={onValueChange} />);
    expect(screen.getByTestId('picker-row-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('picker-row-3').props.accessibilityState).toEqual({ selected: false });

    stopAt(85);
    expect(onValueChange).toHaveBeenCalledWith('Ash');
    // Stopping again on the same row reports nothing new.
    stopAt(80);
    // `selectedValue` is still "Gold" here, so the wheel's own record of the last choice prevents
    // the repeat.
    expect(onValueChange).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('picker-row-0'));
    expect(onValueChange).toHaveBeenLastCalledWith('Red');
  });

  it('an unknown selected label shows the first row', () => {
    render(<VellPicker list={list} selectedValue="Violet" />);
    expect(screen.getByTestId('picker-row-0').props.accessibilityState).toEqual({ selected: true });
  });
});
