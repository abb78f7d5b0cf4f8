import { randomToken } from '@/platform/randomToken';

import { vellGetPreference, vellSavePreference } from './preferences';

let kept: Promise<string | undefined> | undefined;

/**
 * The random id of this installation, made once and kept with the preferences. The server binds a
 * verified number to it, so the registration that follows works on another network too. Undefined
 * when no id can be made or kept: the server then binds to the network address.
 */
export function installationId(): Promise<string | undefined> {
  kept ??= (async () => {
    const stored = await vellGetPreference('installationId');
    if (stored !== undefined) return stored;
    try {
      const id = randomToken();
      return (await vellSavePreference('installationId', id)) ? id : undefined;
    } catch {
      return undefined;
    }
  })();
  return kept;
}
