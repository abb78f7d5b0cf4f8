/*
 * Checks the zoom and shift limits as plain functions, then drives a rendered photo view through
 * several load-end reports. Fake timers control the fade and the quiet period, so the time
 * advanced in each step adds up across the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clampShift, clampZoom, VellPhotoView } from './VellPhotoView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('zoom limits', () => {
  it.each([
    [0.5, 1],
    [1, 1],
    [2.4, 2.4],
    [3, 3],
    [5, 3],
  ])('a pinch to %d zooms %d times', (pinch, zoom) => {
    expect(clampZoom(pinch)).toBe(zoom);
  });

  // The limit is frame × (zoom − 1) / 2. A frame of 300 at zoom 2 allows 150 either way, so 200 is
  // cut to 150; at zoom 1 nothing may shift.
  it.each([
    // shift, frame, zoom: kept shift
    [50, 300, 1, 0],
    [100, 300, 2, 100],
    [200, 300, 2, 150],
    [-400, 300, 3, -300],
  ])('a shift of %d in a frame of %d at zoom %d is kept at %d', (shift, frame, zoom, kept) => {
    expect(clampShift(shift, frame, zoom)).toBe(kept);
  });
});

describe('VellPhotoView', () => {
  const opacity = () => StyleSheet.flatten(screen.getByTestId('photo-view-fade').props.style).opacity;

  it('spins until the photo has loaded, then fades in once and ignores repeated load ends for 3 s', () => {
    const onLoadEnd = jest.fn();
    render(<VellPhotoView source={{ uri: 'https://example.test/model.jpg' }} onLoadEnd={onLoadEnd} />);
    expect(opacity()).toBe(0);
    expect(screen.getByTestId('photo-view-loading').props.animating).toBe(true);

    fireEvent(screen.getByTestId('photo-view-image'), 'loadEnd');
    act(() => jest.advanceTimersByTime(300));
    expect(opacity()).toBe(1);
    expect(screen.getByTestId('photo-view-loading').props.animating).toBe(false);

    // A second report within 3 s would restart the fade from transparent; it is ignored.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent(screen.getByTestId('photo-view-image'), 'loadEnd');
    expect(opacity()).toBe(1);
    // The owner's callback runs before the quiet check, so it hears the ignored report too.
    expect(onLoadEnd).toHaveBeenCalledTimes(2);

    // 300 + 1000 + 2000 = 3300 ms since the first report, past the 3000 ms limit. The ignored
    // report did not restart that period.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent(screen.getByTestId('photo-view-image'), 'loadEnd');
    expect(opacity()).toBe(0);
    act(() => jest.advanceTimersByTime(300));
    expect(opacity()).toBe(1);
  });
});
