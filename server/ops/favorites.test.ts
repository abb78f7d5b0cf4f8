/*
 * Checks the favourites operations through a real server: what an account writes, how changes from
 * several devices merge, the limit, and the refusal of malformed requests. Every test registers
 * its own accounts, so each starts from an empty list and none depends on another having run.
 */
import { FAVORITES_LIMIT } from './favorites';
import { envelopeClient } from '../../test/support/envelope';
import { RELAXED_LIMITS, startServer, type TestServer } from '../../test/support/server';
import { registerUser, type Api } from '../testSupport';

// Real servers on a shared machine: allow for slow moments.
jest.setTimeout(60_000);

let server: TestServer;
let api: Api;

beforeAll(async () => {
  // The merge test alone registers ten accounts, five cases in two orders, all from this one
  // machine.
  server = await startServer(RELAXED_LIMITS);
  api = envelopeClient(server.url);
}, 60_000);
afterAll(() => server.stop());

/**
 * The members are unknown so that wrong types can be sent too. A time left out counts as 0,
 * meaning never.
 */
type Change = { EDITION?: unknown; FAMILY?: unknown; CODE?: unknown; ADDED_AT?: unknown; REMOVED_AT?: unknown };
const shade = (code: string, times: Pick<Change, 'ADDED_AT' | 'REMOVED_AT'>): Change => ({
  EDITION: 'VelkaColor',
  FAMILY: 'A',
  CODE: code,
  ...times,
});
const read = (sid: string) => api.call({ HEADER: 'READ', ACT: 'FAVORITES', SID: sid });
const write = (sid: string, changes: unknown) =>
  api.call({ HEADER: 'WRITE', ACT: 'FAVORITES', SID: sid, CHANGES: changes });
/**
 * Codes come in the order of the reply, which sorts by time of adding; removed shades are listed
 * separately and do not appear here.
 */
const favoriteCodes = (reply: { DATA?: unknown }) =>
  (reply.DATA as { FAVORITES: { CODE: string }[] }).FAVORITES.map((row) => row.CODE);

it('keeps the favourites of an account for the next device; signed-in only', async () => {
  const { sid } = await registerUser(server, api);
  expect(favoriteCodes(await read(sid))).toEqual([]);
  const written = await write(sid, [shade('7A', { ADDED_AT: 10 }), shade('10N', { ADDED_AT: 20 })]);
  expect(written.RESULT).toBe('SUCCESS');
  // Ordered by ADDED_AT, 10 before 20; sorting by code would put 10N first.
  expect(favoriteCodes(written)).toEqual(['7A', '10N']);
  expect(favoriteCodes(await read(sid))).toEqual(['7A', '10N']);

  expect(await read(api.settings.publicSid)).toMatchObject({ RESULT: 'FAIL', FAIL_CODE: 'F_LOGIN_REQUIRED' });
  expect(await write('nope', [])).toMatchObject({ RESULT: 'FAIL', FAIL_CODE: 'F_SID' });
  // Another account sees none of them.
  const other = await registerUser(server, api);
  expect(favoriteCodes(await read(other.sid))).toEqual([]);
});

it('merges by the latest add and removal, whatever order the devices send them in', async () => {
  // [what device one sends, what device two sends, the shade's state after both]
  const cases: [Change, Change, boolean][] = [
    [{ ADDED_AT: 100 }, { REMOVED_AT: 200 }, false], // removed later on the other device
    [{ REMOVED_AT: 200 }, { ADDED_AT: 100 }, false], // the older add arrives last
    [{ ADDED_AT: 300 }, { REMOVED_AT: 200 }, true], // added again after the removal
    [{ ADDED_AT: 100 }, { ADDED_AT: 50 }, true],
    [{ ADDED_AT: 100, REMOVED_AT: 100 }, { ADDED_AT: 100 }, false], // a tie goes to the removal
  ];
  for (const [first, second, favourite] of cases) {
    for (const order of [
      [first, second],
      [second, first],
    ]) {
      // A fresh account for each order, because the stored times only ever grow and would leak
      // into the next case. For the first case both orders end at added 100, removed 200, so the
      // shade is not a favourite.
      const { sid } = await registerUser(server, api);
      for (const times of order) expect((await write(sid, [shade('7A', times)])).RESULT).toBe('SUCCESS');
      expect(favoriteCodes(await read(sid))).toEqual(favourite ? ['7A'] : []);
    }
  }
});

it(`holds at most ${FAVORITES_LIMIT} favourites, refusing the adds beyond and naming them`, async () => {
  const { sid } = await registerUser(server, api);
  // Times start at 1, since an add at 0 would count as never added. All 500 fit in one request,
  // which may carry up to 1000 changes.
  const many = Array.from({ length: FAVORITES_LIMIT }, (_, i) => shade(`S${i}`, { ADDED_AT: i + 1 }));
  expect(favoriteCodes(await write(sid, many))).toHaveLength(FAVORITES_LIMIT);

  // A full list refuses even the newest add instead of pushing out an old one, and the request
  // still succeeds.
  const over = await write(sid, [shade('EXTRA', { ADDED_AT: 9000 })]);
  expect(over.RESULT).toBe('SUCCESS');
  expect((over.DATA as { REFUSED: Change[] }).REFUSED).toEqual([expect.objectContaining({ CODE: 'EXTRA' })]);
  expect(favoriteCodes(over)).not.toContain('EXTRA');

  // A removal in the same request makes room for it.
  const swap = await write(sid, [shade('EXTRA', { ADDED_AT: 9001 }), shade('S0', { ADDED_AT: 1, REMOVED_AT: 9001 })]);
  // EXTRA is sent first, yet the server applies removals first: dropping S0 brings the count from
  // 500 to 499, and EXTRA fills it again.
  expect((swap.DATA as { REFUSED: Change[] }).REFUSED).toEqual([]);
  expect(favoriteCodes(swap)).toContain('EXTRA');
  expect(favoriteCodes(swap)).not.toContain('S0');
});

it('refuses changes that are not what a device sends, keeping none of the request', async () => {
  const { sid } = await registerUser(server, api);
  // Several entries sit just past a bound: an edition of 41 characters where 40 are allowed, and
  // 1001 changes where 1000 are. Another pairs a valid change with an incomplete one.
  const bad: unknown[] = [
    'x',
    [null],
    [shade("7A'; DROP TABLE favorites; --", { ADDED_AT: 1 })],
    [shade('7A', { ADDED_AT: -1 })],
    [shade('7A', { ADDED_AT: 1.5 })],
    [shade('7A', { ADDED_AT: '1' as unknown as number })],
    [{ ...shade('7A', { ADDED_AT: 1 }), EDITION: 'x'.repeat(41) }],
    [shade('', { ADDED_AT: 1 })],
    [shade('7A', { ADDED_AT: 1 }), { FAMILY: 'A' }],
    Array.from({ length: 1001 }, (_, i) => shade(`S${i}`, { ADDED_AT: 1 })),
  ];
  for (const changes of bad)
    expect(await write(sid, changes)).toMatchObject({ RESULT: 'FAIL', FAIL_CODE: 'F_BAD_VALUE' });
  // All changes are checked before any is stored, so the valid 7A sent beside a bad change is not
  // kept either.
  expect(favoriteCodes(await read(sid))).toEqual([]);
});
