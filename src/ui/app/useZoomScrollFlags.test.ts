import { act, renderHook } from '@testing-library/react-native';

import { SCROLL_AFTER_DOUBLE_TAP_MS, useZoomScrollFlags } from './useZoomScrollFlags';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('zoom and scroll switches', () => {
  it('stops scrolling for a double-tap zoom and resumes it 250 ms after', () => {
    const { result } = renderHook(() => useZoomScrollFlags());
    expect(result.current.scrollEnabled).toBe(true);
    act(() => {
      result.current.beforeDoubleTapZoom();
      result.current.afterDoubleTapZoom();
    });
    expect(result.current.scrollEnabled).toBe(false);
    act(() => jest.advanceTimersByTime(SCROLL_AFTER_DOUBLE_TAP_MS - 1));
    expect(result.current.scrollEnabled).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.scrollEnabled).toBe(true);
  });

  it('ignores double taps while a scroll coasts on', () => {
    const { result } = renderHook(() => useZoomScrollFlags());
    act(() => result.current.onMomentumScrollBegin());
    expect(result.current.doubleTapEnabled).toBe(false);
    act(() => result.current.onMomentumScrollEnd());
    expect(result.current.doubleTapEnabled).toBe(true);
  });
});
