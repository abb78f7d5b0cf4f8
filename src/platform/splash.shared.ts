/**
 * What both builds offer: the system's splash screen kept and hidden, the launch picture let go,
 * and the address of a launch picture the page itself paints (the browser's), if any.
 */
export interface SplashPlatform {
  keepSplash(): void;
  hideSplash(): Promise<void>;
  releaseLaunchPicture(): void;
  pageLaunchPicture: string | undefined;
}
