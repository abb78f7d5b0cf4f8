import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase, type DB } from '../db';
import { purgeExpired } from '../purge';
import { loadSettings } from '../settings';
import { takeAnonymousBytes, textBytes } from './anonymousData';

let dir: string;
let db: DB;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tintara-anonymous-'));
  db = openDatabase(dir);
});
afterEach(() => {
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
  jest.restoreAllMocks();
});

it('refuses anonymous data beyond the cap, says so once a minute, and counts afresh after the purge', () => {
  const settings = loadSettings({ ...process.env, TINTARA_ANONYMOUS_DATA_MAX_BYTES: '1000' });
  const old = Math.floor(Date.now() / 1000) - 1000 * 86400;
  db.prepare('INSERT INTO comments (comment, created_at) VALUES (?, ?)').run('x'.repeat(800), old);
  const log = jest.fn();
  let now = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => now);

  expect(takeAnonymousBytes(db, settings, textBytes('y'.repeat(100)), log)).toBe(true);
  expect(takeAnonymousBytes(db, settings, textBytes('y'.repeat(100)), log)).toBe(false);
  expect(takeAnonymousBytes(db, settings, textBytes('y'), log)).toBe(false);
  expect(log).toHaveBeenCalledTimes(1);
  expect(log.mock.calls[0][0]).toMatch(/anonymous data is full/);
  now += 61_000;
  expect(takeAnonymousBytes(db, settings, textBytes('y'), log)).toBe(false);
  expect(log).toHaveBeenCalledTimes(2);

  // The old comment outlived its keeping time: once purged, there is room again.
  purgeExpired(db, settings, now);
  expect(takeAnonymousBytes(db, settings, textBytes('y'.repeat(100)), log)).toBe(true);
});
