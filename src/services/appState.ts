/**
 * Values that live as long as the process and that several screens share outside the store.
 * Brightness levels are the platform's, 0 to 1; `undefined` means none is set.
 */
export interface AppStateValues {
  /** An updated policy is on the screen and waits for acceptance. */
  termsPrivacyAccepting: boolean;
  /** Updated terms or privacy were accepted in this run; the start-up privacy check is skipped. */
  termsPrivacyAcceptedThisOpenApp: boolean;
  /** The analytics service was started in this run. */
  umengInited: boolean;
  /** The brightness the application wants while in the foreground. */
  appBrightness: number | undefined;
  /** The device's own brightness, restored when the application leaves the foreground. */
  deviceBrightness: number | undefined;
}

function initialValues(): AppStateValues {
  return {
    termsPrivacyAccepting: false,
    termsPrivacyAcceptedThisOpenApp: false,
    umengInited: false,
    appBrightness: undefined,
    deviceBrightness: undefined,
  };
}

/** The one record for the process: read and assign its members directly. */
export const appState: AppStateValues = initialValues();

/** Back to the values of a fresh start (tests start each case from here). */
export function resetAppState(): void {
  Object.assign(appState, initialValues());
}
