/** What both builds offer: the system's splash screen kept and hidden, and the launch picture let go. */
export interface SplashPlatform {
  keepSplash(): void;
  hideSplash(): Promise<void>;
  releaseLaunchPicture(): void;
}
