/*
 * Runs the storage cap for anonymous data against a fresh test database, moving a mocked clock
 * forward to check how often a refusal is logged and that a purge makes room again.
 */
import { takeAnonymousBytes, textBytes } from './anonymousData';
import { openTestDatabase } from '../../test/support/server';
import { loadSettings } from '../core/settings';
import { type DB } from '../data/db';
import { purgeExpired } from '../data/purge';

let db: DB;
let dispose: () => Promise<void>;
beforeEach(async () => {
  ({ db, dispose } = await openTestDatabase());
});
afterEach(async () => {
  await dispose();
  jest.restoreAllMocks();
});

it('refuses anonymous data beyond the cap, says so once a minute, and counts afresh after the purge', async () => {
  const settings = loadSettings({ ...process.env, TINTARA_ANONYMOUS_DATA_MAX_BYTES: '1000' });
  // 1000 days back, in seconds, as created_at is stored.
  const old = Math.floor(Date.now() / 1000) - 1000 * 86400;
  await db
    .insertInto('comments')
    .values({ comment: 'x'.repeat(800), created_at: old })
    .execute();
  const log = jest.fn();
  let now = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => now);

  // The old comment counts 800 + 50 bytes and this write 100 + 50, which fills the cap of 1000
  // exactly; after that even one character, 51 bytes, is refused.
  expect(await takeAnonymousBytes(db, settings, textBytes('y'.repeat(100)), log)).toBe(true);
  expect(await takeAnonymousBytes(db, settings, textBytes('y'.repeat(100)), log)).toBe(false);
  expect(await takeAnonymousBytes(db, settings, textBytes('y'), log)).toBe(false);
  expect(log).toHaveBeenCalledTimes(1);
  expect(log.mock.calls[0][0]).toMatch(/anonymous data is full/);
  // Just past the one-minute pause between log lines, so the next refusal is logged again.
  now += 61_000;
  expect(await takeAnonymousBytes(db, settings, textBytes('y'), log)).toBe(false);
  expect(log).toHaveBeenCalledTimes(2);

  // The old comment outlived its keeping time: once purged, there is room again.
  await purgeExpired(db, settings, now);
  expect(await takeAnonymousBytes(db, settings, textBytes('y'.repeat(100)), log)).toBe(true);
});
