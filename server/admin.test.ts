/*
 * Exercises the admin commands in-process: the tests hand runAdmin an argument array and check the
 * text it returns, or that it throws. A fresh temporary folder and database surround each test, so
 * published versions, shop rows and messages do not carry over.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runAdmin } from './admin';
import { openDatabase, type DB } from './db';
import { issueCode } from './ops/codes';
import { loadSettings } from './settings';

let dir: string;
let db: DB;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tintara-admin-'));
  db = openDatabase(dir);
});
afterEach(() => {
  // Closed first, because some systems refuse to delete a file that is still open.
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

it('publishes versions and policies, and reads the outbox', () => {
  expect(runAdmin(db, ['version', '2.2.0', 'android'])).toContain('version android: 2.2.0');
  // Neither call gives a number, so version 2 on the second shows the count moving on from this
  // one.
  runAdmin(db, ['policy', 'privacy']);
  expect(runAdmin(db, ['policy', 'privacy'])).toContain('privacy policy: version 2');
  expect(runAdmin(db, ['outbox'])).toBe('The outbox is empty.');
  issueCode(
    db,
    loadSettings({ ...process.env, TINTARA_DATA_DIR: dir }),
    'sms',
    '852-91234567',
    { address: '127.0.0.1', network: '127.0.0.1' },
    () => undefined,
  );
  expect(runAdmin(db, ['outbox', '91234567'])).toMatch(/sms {2}852-91234567 .*\d{4}/);
});

it("publishes the shop's name and home page", () => {
  db.prepare("INSERT INTO shop (id, name) VALUES (1, 'Mirel')").run();
  expect(runAdmin(db, ['status'])).toContain('shop: Mirel at /shop/homepage');
  expect(runAdmin(db, ['shop', 'Mirel 新店', '/shop/homepage?edition=2'])).toContain(
    'shop: Mirel 新店 at /shop/homepage?edition=2',
  );
  expect(runAdmin(db, ['shop', 'Mirel'])).toContain('shop: Mirel at /shop/homepage?edition=2');
});

// Among the shop paths, one starting with // would name another host, and /shop/../legal resolves
// outside /shop/.
it.each([
  [['version', 'two']],
  [['policy', 'cookies']],
  [['version', '2.2.0', 'windows']],
  [['shop']],
  [['shop', ' ']],
  [['shop', 'Mirel', '/legal/privacy/1.pdf']],
  [['shop', 'Mirel', '//evil.test/shop/']],
  [['shop', 'Mirel', '/shop/../legal/privacy/1.pdf']],
  [['launch']],
  [[]],
])('refuses %j', (args) => {
  expect(() => runAdmin(db, args)).toThrow();
});
