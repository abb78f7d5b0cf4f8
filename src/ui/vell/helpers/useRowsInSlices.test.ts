import { act, renderHook } from '@testing-library/react-native';

import { useRowsInSlices } from './useRowsInSlices';

describe('useRowsInSlices', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const idleSlice = () => act(() => jest.advanceTimersToNextTimer());

  it('draws a shown list whole at once', () => {
    const { result } = renderHook(() => useRowsInSlices(17, false));
    expect(result.current).toBe(17);
  });

  it('draws an unseen list a little more in each idle turn, up to all of it', () => {
    const { result } = renderHook(() => useRowsInSlices(9, true));
    const seen = [result.current];
    while (result.current < 9 && seen.length < 20) {
      idleSlice();
      seen.push(result.current);
    }
    expect(seen[0]).toBeGreaterThan(0);
    expect(seen.length).toBeGreaterThan(2);
    seen.slice(1).forEach((rows, turn) => expect(rows).toBeGreaterThan(seen[turn]));
    expect(seen.at(-1)).toBe(9);
    idleSlice();
    expect(result.current).toBe(9);
  });

  it('draws every row once shown, and stays whole when it is covered again', () => {
    const { result, rerender } = renderHook(({ unseen }: { unseen: boolean }) => useRowsInSlices(17, unseen), {
      initialProps: { unseen: true },
    });
    expect(result.current).toBeLessThan(17);
    rerender({ unseen: false });
    expect(result.current).toBe(17);
    rerender({ unseen: true });
    expect(result.current).toBe(17);
  });

  it('never draws more rows than the list has', () => {
    const { result } = renderHook(() => useRowsInSlices(1, true));
    expect(result.current).toBe(1);
    idleSlice();
    expect(result.current).toBe(1);
  });
});
