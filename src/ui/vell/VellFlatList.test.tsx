/*
 * Feeds `VellFlatList` made-up scroll events and counts how often it asks for more rows. The
 * offsets come in series because the answer depends on the previous offset as well as the current
 * one. A request also starts a waiting time, which the fake clock steps through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VellFlatList } from './VellFlatList';
import { VellText } from './VellText';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// Content 1100 high in a 100-high list: the range is 1000, the band 780-800.
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 100, height: 1100 },
      contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
      layoutMeasurement: { width: 100, height: 100 },
    },
  });

/**
 * The two mocks let a test tell a withheld request from a scroll event that never arrived.
 */
function renderList(rows: number) {
  const onEndReached = jest.fn();
  const onScroll = jest.fn();
  render(
    <VellFlatList
      testID="list"
      data={Array.from({ length: rows }, (_, i) => `row ${i}`)}
      renderItem={({ item }) => <VellText>{item}</VellText>}
      onEndReached={onEndReached}
      onScroll={onScroll}
    />,
  );
  return { onEndReached, onScroll };
}

const scrollThrough = (offsets: number[]) => offsets.forEach(scrollTo);

describe('VellFlatList load-more band', () => {
  it('never asks for more with 5 rows', () => {
    const { onEndReached, onScroll } = renderList(5);
    // Runs down through the band and past the end, yet 5 rows are too few; the other tests use 6.
    scrollThrough([500, 780, 790, 800, 1200]);
    expect(onEndReached).not.toHaveBeenCalled();
    expect(onScroll).toHaveBeenCalledTimes(5);
  });

  it('asks once when scrolling down through the band, then waits 1000 ms', () => {
    const { onEndReached } = renderList(6);
    // 785 enters the band and asks; 795 is in the band too but falls in the waiting time.
    scrollThrough([500, 700, 785, 795]);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(999));
    // Beyond the range of 1000, so only the last millisecond of waiting holds this request back.
    scrollTo(1050);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    scrollTo(1060);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('stays quiet scrolling up through the band', () => {
    const { onEndReached } = renderList(6);
    // The first event jumps from 0 to 1000, which is over the band but not past the end, so it
    // does not ask either.
    scrollThrough([1000, 900, 795, 785, 700]);
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it('stays quiet on a fling that jumps over the band without passing the end', () => {
    const { onEndReached } = renderList(6);
    // 700 to 950 skips 780-800, and 1000 is exactly the end, not beyond it.
    scrollThrough([100, 700, 950, 1000]);
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it('asks when the list is pulled beyond its end', () => {
    const { onEndReached } = renderList(6);
    // 1020 is 20 past the range, which counts although no event fell in the band.
    scrollThrough([100, 1020]);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
