// How long the launch picture waits, at most, for the privacy check and for the first screen's
// picture; a slow or silent server must not hold the start.
export const LAUNCH_WAIT_MS = 1000;

const pause = (ms: number) => new Promise<'waited'>((resolve) => setTimeout(() => resolve('waited'), ms));

export interface LaunchSteps {
  /** The privacy check; true when it has put the privacy view in front itself. */
  privacyShown: Promise<boolean>;
  /** Settles once the first screen's picture is loaded, so that the screen is drawn whole. */
  firstScreenReady: Promise<unknown>;
  /** Replaces the launch screen by the first screen. */
  showFirstScreen: () => void;
}

/**
 * Leaves the launch picture once the privacy check and the first screen's picture are in, or the
 * wait is over. A newer policy goes from the launch picture straight to the privacy view, never
 * through home; when the check answers late, home comes first and the check may still put the
 * policy in front of it.
 */
export async function leaveLaunchScreen({
  privacyShown,
  firstScreenReady,
  showFirstScreen,
}: LaunchSteps): Promise<void> {
  const waited = pause(LAUNCH_WAIT_MS);
  const decided = await Promise.race([privacyShown.catch(() => false), waited]);
  if (decided === true) return;
  await Promise.race([firstScreenReady.catch(() => undefined), waited]);
  showFirstScreen();
}
