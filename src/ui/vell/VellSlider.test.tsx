/*
 * Tests the pager with three pages, each 300 wide, looking at the dots' styles and at the page
 * numbers it reports. Scroll events are simulated and the clock is faked, so the wait before a
 * page counts as reached passes at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { type VellSliderHandle, VellSlider } from './VellSlider';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Properties given by a test come last and so replace the defaults set here.
 */
function slider(props: Partial<Parameters<typeof VellSlider>[0]> = {}) {
  return (
    <VellSlider width={300} height={200} activeDotColor="#111111" dotColor="#eeeeee" {...props}>
      <Text>first</Text>
      <Text>second</Text>
      <Text>third</Text>
    </VellSlider>
  );
}

/**
 * The dot's style is an array that may hold `false`, so it is flattened before single values are
 * compared.
 */
const dot = (position: number) => StyleSheet.flatten(screen.getByTestId(`slider-dot-${position}`).props.style);

describe('VellSlider', () => {
  it('draws one dot per page with the given size, margins and inactive border', () => {
    render(slider({ dotSize: 10, dotTop: 12 }));
    expect(dot(0)).toMatchObject({
      width: 10,
      height: 10,
      borderRadius: 10,
      marginLeft: 7,
      marginRight: 7,
      marginBottom: -12,
    });
    expect(dot(0).backgroundColor).toBe('#111111');
    expect(dot(1)).toMatchObject({ backgroundColor: '#eeeeee', borderWidth: 0.5, borderColor: '#111111' });
    // The active dot has no border at all, rather than one of width 0.
    expect(dot(0).borderWidth).toBeUndefined();
  });

  it('reports the page the user stops on and moves through its handle', () => {
    const onIndexChanged = jest.fn();
    const handle = createRef<VellSliderHandle>();
    render(slider({ onIndexChanged, swiperRef: handle }));
    // An offset of 610 over a width of 300 is about 2.03, which rounds to page 2.
    fireEvent.scroll(screen.getByTestId('slider-pages'), { nativeEvent: { contentOffset: { x: 610, y: 0 } } });
    // 200 ms is longer than the settle time of 120 ms, so the pending timer fires.
    act(() => jest.advanceTimersByTime(200));
    expect(onIndexChanged).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('slider-dot-2').props.accessibilityState).toEqual({ selected: true });

    // A move through the handle reports its page immediately; no timer has to run.
    act(() => handle.current?.scrollBy(-1));
    expect(onIndexChanged).toHaveBeenLastCalledWith(1);
    // There is no page 9, so the move stops at the last one, 2.
    act(() => handle.current?.scrollTo(9));
    expect(onIndexChanged).toHaveBeenLastCalledWith(2);
  });

  it('hides the dots with hideDot', () => {
    render(slider({ hideDot: true }));
    expect(screen.queryByTestId('slider-dot-0')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });
});
