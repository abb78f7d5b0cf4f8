/*
 * Checks that the picture is invisible until its load event and then fades in over the given time,
 * both in `VellFadeImage` and through `VellCircleImage`. The tests fire the load and error events
 * themselves, step a fake clock and read the opacity from the rendered styles. Inner elements are
 * found by the outer test ID plus a suffix.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { VellCircleImage } from './VellCircleImage';
import { VellFadeImage } from './VellFadeImage';

const photo = { uri: 'https://example.test/photo.jpg' };

beforeEach(() => {
  jest.useFakeTimers();
  // Android runs the fade from script, so its steps can be watched here.
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.useRealTimers());

/**
 * The style is a nested array, so it is flattened before the opacity is read. The fade sits on the
 * `-picture` wrapper, not on the `-source` image inside it.
 */
function opacityOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
}

describe('VellFadeImage', () => {
  it('stays transparent until loaded, then calls onLoad, fades in and stops its spinner', () => {
    const onLoad = jest.fn();
    render(<VellFadeImage source={photo} duration={300} vellloading onLoad={onLoad} />);
    expect(opacityOf('fade-image-picture')).toBe(0);
    expect(screen.getByTestId('fade-image-loading')).toBeTruthy();

    fireEvent(screen.getByTestId('fade-image-source'), 'load', { nativeEvent: { source: { width: 10, height: 10 } } });
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(150));
    // The default easing is not linear, so half the time need not mean an opacity of 0.5; the test
    // asks only for a value in between.
    const halfway = opacityOf('fade-image-picture') as number;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    // 350 ms in all, which leaves room for the last frame of the 300 ms fade.
    act(() => jest.advanceTimersByTime(200));
    expect(opacityOf('fade-image-picture')).toBe(1);
    expect(screen.queryByTestId('fade-image-loading')).toBeNull();
  });

  it('reports a failed load and stays transparent', () => {
    const onError = jest.fn();
    render(<VellFadeImage source={photo} onError={onError} />);
    fireEvent(screen.getByTestId('fade-image-source'), 'error', { nativeEvent: { error: 'not found' } });
    // Twice the default fade of 500 ms, so a fade started by mistake would have ended by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ error: 'not found' }));
    expect(opacityOf('fade-image-picture')).toBe(0);
  });
});

describe('VellCircleImage', () => {
  it('clips a square of the given side into a circle and fades its picture over fadeDuration', () => {
    render(<VellCircleImage size={60} image={photo} />);
    expect(StyleSheet.flatten(screen.getByTestId('circle-image').props.style)).toMatchObject({
      width: 60,
      height: 60,
      borderRadius: 60,
      overflow: 'hidden',
    });
    // The first `-picture` is added by the circle and the next suffix by the fade image inside it.
    fireEvent(screen.getByTestId('circle-image-picture-source'), 'load', { nativeEvent: {} });
    // The circle's default fade is 1000 ms, so it is still under way here; the step to 1100 ms
    // below completes it.
    act(() => jest.advanceTimersByTime(500));
    expect(opacityOf('circle-image-picture-picture')).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(600));
    expect(opacityOf('circle-image-picture-picture')).toBe(1);
  });
});
