// How long the launch picture waits, at most, for the privacy check and for the first screen's
// picture; a slow or silent server must not hold the start.
export const LAUNCH_WAIT_MS = 1000;

const pause = (ms: number) => new Promise<'waited'>((resolve) => setTimeout(() => resolve('waited'), ms));

export interface LaunchSteps {
  /** Whether this device has accepted a privacy policy before. */
  acceptedBefore: Promise<boolean>;
  /** The privacy check; true when it has put the privacy view in front itself. */
  privacyShown: Promise<boolean>;
  /** Settles once the first screen's picture is loaded, so that the screen is drawn whole. */
  firstScreenReady: Promise<unknown>;
  /** Replaces the launch screen by the first screen. */
  showFirstScreen: () => void;
}

const never = new Promise<never>(() => undefined);

/**
 * Leaves the launch picture for the first screen once its picture is in, or the wait is over. A
 * device that never accepted a policy first waits (as long) for the privacy check, so that the
 * policy comes straight after the launch picture, never through home. A device that accepted one
 * does not wait for the network: the check answers in the background and a newer policy then
 * opens over the first screen, or instead of it when the answer comes first.
 */
export async function leaveLaunchScreen({
  acceptedBefore,
  privacyShown,
  firstScreenReady,
  showFirstScreen,
}: LaunchSteps): Promise<void> {
  const waited = pause(LAUNCH_WAIT_MS);
  const privacyInFront = privacyShown.then(
    (shown) => (shown ? ('privacy' as const) : never),
    () => never,
  );
  if (!(await acceptedBefore.catch(() => false))) {
    const decided = await Promise.race([privacyShown.catch(() => false), waited]);
    if (decided === true) return;
  }
  const next = await Promise.race([privacyInFront, firstScreenReady.catch(() => undefined), waited]);
  if (next === 'privacy') return;
  showFirstScreen();
}
