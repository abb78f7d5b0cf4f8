export function vellsleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The same pause under the camel-case name most callers write. */
export const vellSleep = vellsleep;

/** Sets a screen's own `isFetching` flag; the screen's loading overlay follows it. */
export function vellLoading(setIsFetching: (flag: boolean) => void, flag: boolean): void {
  setIsFetching(flag);
}
