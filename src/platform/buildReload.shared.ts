/**
 * What the browser offers for a newer build: the page loaded again (the host serves its newest
 * build), and the version text a reload was last made for, kept across that reload.
 */
export interface BuildReloadPlatform {
  reloadBuild(): void;
  reloadedForVersion(): string | null;
  rememberReloadFor(version: string): void;
}
