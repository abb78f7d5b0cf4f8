import { LAUNCH_WAIT_MS, leaveLaunchScreen } from './launchSequence';

/** A promise the test settles by hand, after `ms` of fake time, or never. */
function settleAfter<T>(ms: number | undefined, value: T): Promise<T> {
  return new Promise((resolve) => {
    if (ms !== undefined) setTimeout(() => resolve(value), ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('leaving the launch screen', () => {
  it.each([
    // case, privacy answer (ms, shown), home picture loaded (ms), first screen shown at (ms)
    ['no newer policy, picture in', [100, false], 200, 200],
    ['no newer policy, the picture never loads', [100, false], undefined, LAUNCH_WAIT_MS],
    ['a newer policy in time', [100, true], 50, undefined],
    ['a silent server', [undefined, false], 50, LAUNCH_WAIT_MS],
    ['a newer policy after the wait', [LAUNCH_WAIT_MS + 500, true], 50, LAUNCH_WAIT_MS],
  ] as const)('%s', async (_case, [privacyMs, shown], pictureMs, shownAt) => {
    const showFirstScreen = jest.fn();
    const started = Date.now();
    let at: number | undefined;
    showFirstScreen.mockImplementation(() => {
      at = Date.now() - started;
    });
    void leaveLaunchScreen({
      privacyShown: settleAfter(privacyMs, shown),
      firstScreenReady: settleAfter(pictureMs, undefined),
      showFirstScreen,
    });
    await jest.advanceTimersByTimeAsync(LAUNCH_WAIT_MS * 3);
    expect(showFirstScreen).toHaveBeenCalledTimes(shownAt === undefined ? 0 : 1);
    if (shownAt !== undefined) expect(at).toBe(shownAt);
  });
});
