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
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

it('publishes versions and policies, and reads the outbox', () => {
  expect(runAdmin(db, ['version', '2.2.0', 'android'])).toContain('version android: 2.2.0');
  runAdmin(db, ['policy', 'privacy']);
  expect(runAdmin(db, ['policy', 'privacy'])).toContain('privacy policy: version 2');
  expect(runAdmin(db, ['outbox'])).toBe('The outbox is empty.');
  issueCode(db, loadSettings({ ...process.env, TINTARA_DATA_DIR: dir }), 'sms', '852-91234567', '127.0.0.1', () => undefined);
  expect(runAdmin(db, ['outbox', '91234567'])).toMatch(/sms {2}852-91234567 .*\d{4}/);
});

it.each([[['version', 'two']], [['policy', 'cookies']], [['version', '2.2.0', 'windows']], [['launch']], [[]]])('refuses %j', (args) => {
  expect(() => runAdmin(db, args)).toThrow();
});
