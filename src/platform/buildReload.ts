import type { BuildReloadPlatform } from './buildReload.shared';

// A phone's build changes only through its store or installer: nothing to reload.
export function reloadBuild(): void {}

export function reloadedForVersion(): string | null {
  return null;
}

export function rememberReloadFor(): void {}

({ reloadBuild, reloadedForVersion, rememberReloadFor }) satisfies BuildReloadPlatform;
