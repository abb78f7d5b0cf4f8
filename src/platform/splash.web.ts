import type { SplashPlatform } from './splash.shared';
/** The browser has no system splash screen: the page itself paints the launch picture instead. */
export function keepSplash(): void {}

export async function hideSplash(): Promise<void> {}

/** The launch screen has left: the page's own launch picture goes too. */
export function releaseLaunchPicture(): void {
  document.getElementById('root')?.classList.remove('launching');
}

({ keepSplash, hideSplash, releaseLaunchPicture }) satisfies SplashPlatform;
