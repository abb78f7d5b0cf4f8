/** What both builds tell of the device at start-up. */
export interface SystemFacts {
  isTablet: boolean;
  /** The system by name (in the browser, the one its user agent names); none when unknown. */
  osName: string | null;
  /** The system version text (iOS, and the browser's system on the web). */
  osVersionText: string | null;
  /** Android API level. */
  apiLevel: number | null;
}

/** What both builds offer: the facts read once, at start. */
export interface SystemFactsPlatform {
  readSystemFacts(): SystemFacts;
}
