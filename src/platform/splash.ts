import * as SplashScreen from 'expo-splash-screen';

import type { SplashPlatform } from './splash.shared';

/** Keeps the system splash screen up until `hideSplash`; call once when the code loads. */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Already hidden, or no splash screen on this platform.
  });
}

export async function hideSplash(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // Nothing to hide.
  }
}

/** The launch screen has left; phones draw no launch picture of their own beside the splash screen. */
export function releaseLaunchPicture(): void {}

/** Phones draw the launch picture from the application's own pictures. */
export const pageLaunchPicture: string | undefined = undefined;

({ keepSplash, hideSplash, releaseLaunchPicture, pageLaunchPicture }) satisfies SplashPlatform;
