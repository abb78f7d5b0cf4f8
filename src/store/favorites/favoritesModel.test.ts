/*
 * Checks the favourites model through simulated devices that share an in-memory account, then
 * through single calls for the edge cases. A device changes its own state offline, and a sync
 * sends its pending shades and merges the account's answer back. Times are small numbers passed in
 * by the tests, so the outcome depends on the order of times and syncs and not on the real clock.
 * In the traces below, 10/20 means added at 10 and removed at 20; a shade is a favourite only
 * while the first number is greater.
 */
import {
  acceptAccountReply,
  favoriteKey,
  favoriteList,
  FAVORITES_LIMIT,
  type FavoriteShade,
  type FavoritesState,
  initialFavorites,
  joinAccount,
  pendingShades,
  restoreFavorites,
  type ShadeId,
  toggleFavorite,
} from './favoritesModel';

const A7: ShadeId = { edition: 'VelkaColor', familyKey: 'A', code: '7A' };
const N10: ShadeId = { edition: 'VelkaColor', familyKey: 'N', code: '10N' };

/** An account that keeps, per shade, the latest add and the latest removal it was sent. */
function account() {
  const held = new Map<string, FavoriteShade>();
  return {
    take(sent: FavoriteShade[]): FavoriteShade[] {
      // Add and removal times are merged separately, each keeping its maximum, so the order in
      // which devices sync does not matter: 10/0 and 5/20 become 10/20 either way, a removed
      // shade.
      for (const shade of sent) {
        const before = held.get(favoriteKey(shade));
        held.set(favoriteKey(shade), {
          ...shade,
          addedAt: Math.max(before?.addedAt ?? 0, shade.addedAt),
          removedAt: Math.max(before?.removedAt ?? 0, shade.removedAt),
        });
      }
      // The answer holds everything the account has, not just what was sent, so a device with
      // nothing pending still learns of changes made elsewhere.
      return [...held.values()];
    },
  };
}

type Server = ReturnType<typeof account>;

/** A device that syncs only when online. */
function device(server: Server) {
  let state: FavoritesState = initialFavorites;
  return {
    toggle(id: ShadeId, now: number) {
      state = toggleFavorite(state, id, now).state;
    },
    sync() {
      // The order matters. joinAccount comes first because on a first sync it marks the whole list
      // as pending, and pendingShades then picks what to send. The same snapshot goes to
      // acceptAccountReply, which compares it with the current state to decide what is settled.
      state = joinAccount(state, 'u1');
      const sent = pendingShades(state);
      state = acceptAccountReply(state, sent, { shades: server.take(sent), refused: [] }, 'u1');
    },
    codes: () => favoriteList(state).map((shade) => shade.code),
    pending: () => state.pending.length,
  };
}

describe('favourites on two devices of one account', () => {
  // Steps: [device, shade, time] toggles, or [device, 'sync']; then the list both devices end with.
  type Step = ['one' | 'two', ShadeId, number] | ['one' | 'two', 'sync'];
  // In the older-add case, device two ends at 5/20 and syncs; device one then sends 10/0, the
  // account merges them to 10/20, and the removal wins. In the add-after-removal case, device two
  // goes from 10/0 to 10/30 and then 31/30, which beats device one's 10/20 whichever is sent
  // first.
  const table: [string, Step[], string[]][] = [
    [
      'an add reaches the other device',
      [
        ['one', A7, 10],
        ['one', 'sync'],
        ['two', 'sync'],
      ],
      ['7A'],
    ],
    [
      'a later removal on the other device wins',
      [
        ['one', A7, 10],
        ['one', 'sync'],
        ['two', 'sync'],
        ['two', A7, 20],
        ['two', 'sync'],
        ['one', 'sync'],
      ],
      [],
    ],
    [
      'an older add synced after a removal loses (offline add, later removal elsewhere)',
      [
        ['two', 'sync'],
        ['one', A7, 10],
        ['two', A7, 5],
        ['two', A7, 20],
        ['two', 'sync'],
        ['one', 'sync'],
        ['two', 'sync'],
      ],
      [],
    ],
    [
      'an add after a removal wins, in either sync order',
      [
        ['one', A7, 10],
        ['one', 'sync'],
        ['two', 'sync'],
        ['one', A7, 20],
        ['two', A7, 30],
        ['two', A7, 31],
        ['one', 'sync'],
        ['two', 'sync'],
        ['one', 'sync'],
      ],
      ['7A'],
    ],
    [
      'offline changes on both devices are united',
      [
        ['one', A7, 10],
        ['two', N10, 11],
        ['two', 'sync'],
        ['one', 'sync'],
        ['two', 'sync'],
      ],
      ['7A', '10N'],
    ],
  ];

  it.each(table)('%s', (_name, steps, expected) => {
    // Every case gets a fresh account and two empty devices, so nothing carries over between rows.
    const server = account();
    const devices = { one: device(server), two: device(server) };
    for (const step of steps) {
      if (step[1] === 'sync') devices[step[0]].sync();
      else devices[step[0]].toggle(step[1], step[2] as number);
    }
    // Device one syncs first and would miss a change that device two still held back. A new case
    // must therefore let device two sync after its last change within its own steps.
    devices.one.sync();
    devices.two.sync();
    expect(devices.one.codes()).toEqual(expected);
    expect(devices.two.codes()).toEqual(expected);
    // Equal lists are not enough: a key still pending would mean a change the account had not
    // confirmed.
    expect(devices.one.pending() + devices.two.pending()).toBe(0);
  });
});

describe('toggleFavorite', () => {
  it('lists favourites in the order added, and a press counts even with the clock behind', () => {
    let state = toggleFavorite(initialFavorites, A7, 100).state;
    state = toggleFavorite(state, N10, 200).state;
    expect(favoriteList(state).map((shade) => shade.code)).toEqual(['7A', '10N']);
    // This press removes the shade (100/300) and the next adds it again (400/300). Its add time is
    // now later than N10's 200, so it moves to the end of the list.
    state = toggleFavorite(state, A7, 300).state;
    state = toggleFavorite(state, A7, 400).state;
    expect(favoriteList(state).map((shade) => shade.code)).toEqual(['10N', '7A']);

    // The clock set back behind both changes: the removal and the add again still count.
    state = toggleFavorite(state, A7, 50).state;
    // The removal time is max(50, 400) = 400, giving 400/400, and a tie counts as removed.
    expect(favoriteList(state).map((shade) => shade.code)).toEqual(['10N']);
    // The add time is max(40, 400 + 1) = 401, one past the removal, so the shade is a favourite
    // again.
    state = toggleFavorite(state, A7, 40).state;
    expect(favoriteList(state).map((shade) => shade.code)).toContain('7A');
  });

  it(`refuses the add beyond ${FAVORITES_LIMIT} and changes nothing`, () => {
    let state = initialFavorites;
    // The codes must be distinct, since pressing the same shade twice would remove it and the list
    // would never fill up.
    for (let i = 0; i < FAVORITES_LIMIT; i++) state = toggleFavorite(state, { ...A7, code: `S${i}` }, i + 1).state;
    const outcome = toggleFavorite(state, A7, 9999);
    expect(outcome.refused).toBe(true);
    // The same object comes back, so a refused press leaves no pending key or record behind.
    expect(outcome.state).toBe(state);
    // Removing one makes room.
    const freed = toggleFavorite(state, { ...A7, code: 'S0' }, 10_000).state;
    // The removed shade keeps its record, but the limit counts favourites only, so there is room
    // for one more.
    expect(toggleFavorite(freed, A7, 10_001).refused).toBe(false);
  });
});

describe('acceptAccountReply', () => {
  it('keeps a shade pending when it changed again while the request was out', () => {
    let state = toggleFavorite(initialFavorites, A7, 10).state;
    const sent = pendingShades(state);
    state = toggleFavorite(state, A7, 20).state;
    // The request carried 10/0 while the device now stands at 10/20. The times differ, so the key
    // stays pending and the merge keeps the later removal.
    state = acceptAccountReply(state, sent, { shades: sent, refused: [] }, 'u1');
    expect(state.pending).toEqual([favoriteKey(A7)]);
    expect(favoriteList(state)).toEqual([]);
  });

  it('undoes an add the full account refused, without a pending change left', () => {
    let state = toggleFavorite(initialFavorites, A7, 10).state;
    const sent = pendingShades(state);
    // The refused add is turned into a removal at its own time, 10/10. The tie hides the shade,
    // and a new press at 11 gives 11/10, so it can be added again.
    state = acceptAccountReply(state, sent, { shades: [], refused: [A7] }, 'u1');
    expect(favoriteList(state)).toEqual([]);
    expect(state.pending).toEqual([]);
    expect(toggleFavorite(state, A7, 11).state.shades[0]).toMatchObject({ addedAt: 11 });
  });

  it('sends the whole device list to an account it has not met', () => {
    let state = toggleFavorite(initialFavorites, A7, 10).state;
    state = acceptAccountReply(state, pendingShades(state), { shades: [], refused: [] }, 'u1');
    expect(joinAccount(state, 'u1').pending).toEqual([]);
    // Nothing was pending after the sync with u1, but a different account knows none of these
    // shades, so every record is marked to be sent.
    expect(joinAccount(state, 'u2').pending).toEqual([favoriteKey(A7)]);
  });
});

describe('restoreFavorites', () => {
  // An object without a stored account is restored with account set to undefined; toEqual treats
  // that as absent, so it still equals the initial state.
  it.each([undefined, null, 'x', [], { shades: 'x' }])('starts empty from %j', (stored) => {
    expect(restoreFavorites(stored)).toEqual(initialFavorites);
  });

  it('drops unreadable records and keeps the others', () => {
    const good = { ...A7, addedAt: 1, removedAt: 0 };
    // The negative time makes the N10 record unreadable, and its pending key goes with it, because
    // a pending key is kept only if its shade was restored. The number 3 is dropped for not being
    // a string.
    const restored = restoreFavorites({
      shades: [good, { ...N10, addedAt: -1, removedAt: 0 }, null, { code: 1 }],
      pending: [favoriteKey(A7), favoriteKey(N10), 3],
      account: 'u1',
    });
    expect(restored).toEqual({ shades: [good], pending: [favoriteKey(A7)], account: 'u1' });
  });
});
