import { createJamTap } from './colorJamTap';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('JAM table tap', () => {
  it('opens once for taps within 500 ms and again after', () => {
    const open = jest.fn();
    const onTap = createJamTap(open);
    onTap();
    jest.advanceTimersByTime(100);
    onTap();
    jest.advanceTimersByTime(399);
    onTap();
    expect(open).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    onTap();
    expect(open).toHaveBeenCalledTimes(2);
  });

});
