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
    // case, policy accepted before, privacy answer (ms, shown), home picture loaded (ms), first screen shown at (ms)
    ['first start, no newer policy, picture in', false, [100, false], 200, 200],
    ['first start, the picture never loads', false, [100, false], undefined, LAUNCH_WAIT_MS],
    ['first start, the policy in time', false, [100, true], 50, undefined],
    ['first start, a silent server', false, [undefined, false], 50, LAUNCH_WAIT_MS],
    ['first start, the policy after the wait', false, [LAUNCH_WAIT_MS + 500, true], 50, LAUNCH_WAIT_MS],
    ['accepted before, home does not wait for the answer', true, [300, false], 50, 50],
    ['accepted before, a silent server', true, [undefined, false], 50, 50],
    ['accepted before, a newer policy after home', true, [300, true], 50, 50],
    ['accepted before, a newer policy before the picture', true, [100, true], 200, undefined],
    ['accepted before, the picture never loads', true, [undefined, false], undefined, LAUNCH_WAIT_MS],
  ] as const)('%s', async (_case, acceptedBefore, [privacyMs, shown], pictureMs, shownAt) => {
    const showFirstScreen = jest.fn();
    const started = Date.now();
    let at: number | undefined;
    showFirstScreen.mockImplementation(() => {
      at = Date.now() - started;
    });
    void leaveLaunchScreen({
      acceptedBefore: Promise.resolve(acceptedBefore),
      privacyShown: settleAfter(privacyMs, shown),
      firstScreenReady: settleAfter(pictureMs, undefined),
      showFirstScreen,
    });
    await jest.advanceTimersByTimeAsync(LAUNCH_WAIT_MS * 3);
    expect(showFirstScreen).toHaveBeenCalledTimes(shownAt === undefined ? 0 : 1);
    if (shownAt !== undefined) expect(at).toBe(shownAt);
  });
});
