import { isObj } from '@/helpers/values';

import { CHECK_IS_BLACKLIST } from '../core/constants';

import type { VellAction } from '../core/actions';

export const RECENT_SHADES_LIMIT = 10;

/** A shade whose model photos were opened, in the edition they were opened in. */
export interface RecentShade {
  edition: string;
  familyKey: string;
  code: string;
}

export const OPEN_RECENT_SHADE = 'OPEN_RECENT_SHADE';
export const CLEAR_RECENT_SHADES = 'CLEAR_RECENT_SHADES';

export const openRecentShade = (shade: RecentShade) => ({ type: OPEN_RECENT_SHADE, shade });
export const clearRecentShades = () => ({ type: CLEAR_RECENT_SHADES });

const isRecentShade = (value: unknown): value is RecentShade =>
  isObj(value) &&
  typeof value.edition === 'string' &&
  typeof value.familyKey === 'string' &&
  typeof value.code === 'string';

const sameShade = (a: RecentShade, b: RecentShade) => a.familyKey === b.familyKey && a.code === b.code;

/** The stored list as the device kept it: unreadable entries dropped, at most the limit. */
export function restoreRecentShades(stored: unknown): RecentShade[] {
  const shades = isObj(stored) && Array.isArray(stored.shades) ? stored.shades.filter(isRecentShade) : [];
  return shades.slice(0, RECENT_SHADES_LIMIT);
}

/** The `recentShades` slice, persisted on the device only: the last shades opened, newest first. */
export function recentShadesReducer(
  state: unknown,
  action: VellAction,
  blacklisted = false,
): { shades: RecentShade[] } {
  if (action.type === CHECK_IS_BLACKLIST) return blacklisted as unknown as { shades: RecentShade[] };
  switch (action.type) {
    case OPEN_RECENT_SHADE: {
      const shade = action.shade;
      if (!isRecentShade(shade)) return { shades: restoreRecentShades(state) };
      const others = restoreRecentShades(state).filter((held) => !sameShade(held, shade));
      const { edition, familyKey, code } = shade;
      return { shades: [{ edition, familyKey, code }, ...others].slice(0, RECENT_SHADES_LIMIT) };
    }
    case CLEAR_RECENT_SHADES:
      return { shades: [] };
    default:
      return state === undefined ? { shades: [] } : (state as { shades: RecentShade[] });
  }
}
