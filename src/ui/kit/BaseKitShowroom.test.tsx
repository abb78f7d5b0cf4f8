/*
 * Drives the two base kit parts by test ID and checks the text they print, so a component counts
 * as working when its callback has changed the echo beside it. Timers are faked around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseKitControlsPart, BaseKitListPart } from './BaseKitShowroom';

// Installed before render, so delays started by the components run on the test's clock.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('base kit showroom', () => {
  it('shows what its controls did', async () => {
    render(<BaseKitControlsPart />);
    fireEvent.press(screen.getByTestId('kit-button'));
    fireEvent.press(screen.getByTestId('kit-radio-mo'));
    fireEvent.changeText(screen.getByTestId('kit-search'), 'a b');
    fireEvent.press(screen.getByTestId('kit-icon-button'));
    // The async act applies state updates from timers due within 900 ms before the echoes are
    // read.
    await act(async () => {
      jest.advanceTimersByTime(900);
    });
    expect(screen.getByTestId('kit-button-count')).toHaveTextContent('1');
    expect(screen.getByTestId('kit-radio-choice')).toHaveTextContent('mo');
    // The space typed in 'a b' is gone by the time onSearching reports the text.
    expect(screen.getByTestId('kit-search-echo')).toHaveTextContent('ab');
    expect(screen.getByTestId('kit-icon-button-count')).toHaveTextContent('1');
  });

  it('adds a page of rows when the list passes its load-more band', () => {
    render(<BaseKitListPart />);
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('kit-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 300, height: 880 },
          layoutMeasurement: { width: 300, height: 400 },
        },
      });
    // Content of 880, 20 rows of 44, in a 400 high window leaves 180 below at offset 300 and 100
    // at 380. Two scroll events must add one page, 20 to 40, not two.
    scrollTo(300);
    scrollTo(380);
    expect(screen.getByTestId('kit-list-count')).toHaveTextContent('40');
  });
});
