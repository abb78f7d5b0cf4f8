import type { BuildReloadPlatform } from './buildReload.shared';

const RELOADED_FOR_KEY = 'tintara.update.reloadedFor';

export function reloadBuild(): void {
  window.location.reload();
}

export function reloadedForVersion(): string | null {
  try {
    return window.localStorage.getItem(RELOADED_FOR_KEY);
  } catch {
    // Storage refused (private mode, a full quota): the offer may then come again.
    return null;
  }
}

export function rememberReloadFor(version: string): void {
  try {
    window.localStorage.setItem(RELOADED_FOR_KEY, version);
  } catch {
    // As above: without storage the reload still happens.
  }
}

({ reloadBuild, reloadedForVersion, rememberReloadFor }) satisfies BuildReloadPlatform;
