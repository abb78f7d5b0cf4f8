/*
 * Drives the recent-shades reducer directly, without a store: one test covers order, limit,
 * repeats and clearing, the other damaged input.
 */
import { clearRecentShades, openRecentShade, RECENT_SHADES_LIMIT, recentShadesReducer } from './recentShades';

const opened = (...codes: string[]) =>
  codes.reduce<unknown>(
    (state, code) => recentShadesReducer(state, openRecentShade({ edition: 'VelkaColor', familyKey: 'A', code })),
    undefined,
  ) as { shades: { code: string }[] };

describe('recentShadesReducer', () => {
  it('keeps the last ten, newest first, each shade once', () => {
    const codes = Array.from({ length: 12 }, (_, i) => `${i}A`);
    // The twelve opens leave 11A down to 2A, since 0A and 1A fall off the end. Opening 5A again
    // moves it to the front without adding an eleventh entry, so 2A stays.
    const state = opened(...codes, '5A');
    expect(state.shades.map((shade) => shade.code)).toEqual([
      '5A',
      '11A',
      '10A',
      '9A',
      '8A',
      '7A',
      '6A',
      '4A',
      '3A',
      '2A',
    ]);
    expect(state.shades).toHaveLength(RECENT_SHADES_LIMIT);
    expect(recentShadesReducer(state, clearRecentShades())).toEqual({ shades: [] });
  });

  it('reads a damaged stored list as far as it can', () => {
    const stored = { shades: [{ edition: 'VelkaColor', familyKey: 'A', code: '7A' }, null, { code: 3 }] };
    expect(
      recentShadesReducer(stored, openRecentShade({ edition: 'VelkaColor', familyKey: 'N', code: '10N' })),
    ).toEqual({
      shades: [
        { edition: 'VelkaColor', familyKey: 'N', code: '10N' },
        { edition: 'VelkaColor', familyKey: 'A', code: '7A' },
      ],
    });
    // Neither the stored value nor the new shade passes the checks, so the result is an empty
    // list, not an exception.
    expect(recentShadesReducer('junk', openRecentShade({ code: 1 } as never))).toEqual({ shades: [] });
  });
});
