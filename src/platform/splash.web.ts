import type { SplashPlatform } from './splash.shared';
/** The browser has no system splash screen: the page itself paints the launch picture instead. */
export function keepSplash(): void {}

export async function hideSplash(): Promise<void> {}

/** The launch screen has left: the page's own launch picture goes too. */
export function releaseLaunchPicture(): void {
  document.getElementById('root')?.classList.remove('launching');
}

/** The address of the page's own launch picture: the launch screen draws that copy, fetched once. */
export const pageLaunchPicture: string | undefined = '/launch.webp';

({ keepSplash, hideSplash, releaseLaunchPicture, pageLaunchPicture }) satisfies SplashPlatform;
