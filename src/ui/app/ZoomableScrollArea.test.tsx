import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ZoomableScrollArea } from './ZoomableScrollArea';

import type { AppZoomScrollHandle } from './zoomTypes';

const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

function renderArea() {
  const handle = createRef<AppZoomScrollHandle>();
  render(
    <ZoomableScrollArea zoomScrollViewRef={handle}>
      <Text>page</Text>
    </ZoomableScrollArea>,
  );
  fireEvent(screen.getByTestId('zoom-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  return handle;
}

/** The scale and pan of the zoomed picture. */
function zoomState(): Record<string, unknown> {
  const { transform } = StyleSheet.flatten(getAnimatedStyle(screen.getByTestId('zoom-content')));
  return Object.assign({}, ...(Array.isArray(transform) ? transform : []));
}

/** The double tap of the area's gestures (pinch, pan and double tap run side by side). */
function doubleTapGesture() {
  const [detector] = screen.UNSAFE_getAllByType(GestureDetector);
  return detector.props.gesture
    .toGestureArray()
    .find((gesture: { handlerName: string }) => gesture.handlerName === 'TapGestureHandler');
}

function doubleTap(x: number, y: number, settle = true) {
  act(() => {
    fireGestureHandler(doubleTapGesture(), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      { state: State.END, x, y },
    ]);
  });
  if (settle) act(() => jest.advanceTimersByTime(1000));
}

const scrollEnabled = () => screen.getByTestId('zoom-scroll').props.scrollEnabled;

describe('zoomable scroll area (Android and the web)', () => {
  it('steps the zoom between 1 and 2 with double taps, keeping the tapped point in place', () => {
    renderArea();
    doubleTap(300, 150);
    expect(zoomState()).toEqual({ scale: 2, translateX: -100, translateY: 150 });
    doubleTap(300, 150);
    expect(zoomState()).toMatchObject({ scale: 1, translateX: 0, translateY: 0 });
  });

  it('stops scrolling while a double-tap zoom runs and resumes 250 ms later', () => {
    renderArea();
    doubleTap(200, 300, false);
    expect(scrollEnabled()).toBe(false);
    act(() => jest.advanceTimersByTime(249));
    expect(scrollEnabled()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(scrollEnabled()).toBe(true);
  });

  it('resets to scale 1 at once and scrolls back to the top left as asked', () => {
    const handle = renderArea();
    doubleTap(300, 150);
    act(() => handle.current?.resetZoom({ animated: true }));
    expect(zoomState()).toEqual({ scale: 1, translateX: 0, translateY: 0 });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });

    act(() => handle.current?.scrollTo({ y: 420 }));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 420, animated: undefined });
  });
});
