/*
 * Fills a temporary database with rows on both sides of each keeping limit, purges it at a fixed
 * instant, and compares the deleted counts with what is left. Since the same instant is used for
 * the rows and for the purge, every age is exact however long the test runs.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase, type DB } from './db';
import { purgeExpired } from './purge';
import { loadSettings } from './settings';

let dir: string;
let db: DB;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tintara-purge-'));
  db = openDatabase(dir);
});
// The database is closed first because some platforms refuse to delete files that are still open.
afterEach(() => {
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const now = Date.UTC(2026, 5, 1);
/**
 * Sessions, codes, grants and attempts store milliseconds; the outbox, download counts, reports
 * and comments store whole seconds and need this conversion.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);
/**
 * A table name cannot be a bound parameter, so it is written into the SQL.
 */
const count = (table: string) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

it('removes what has expired or outlived its keeping time and keeps the rest', () => {
  // The low cap lets a handful of reports exceed it.
  const settings = loadSettings({ ...process.env, TINTARA_ANALYTICS_MAX_ROWS: '3' });
  const session = db.prepare(
    'INSERT INTO sessions (sid_hash, refresh_hash, user_id, created_at, expires_at, refresh_expires_at, ended_at) VALUES (?, ?, 1, ?, ?, ?, ?)',
  );
  session.run('live', 'r1', now - HOUR, now + HOUR, now + DAY, null);
  // Its id ran out an hour ago, but the refresh token has a day left, so the row stays.
  session.run('refreshable', 'r2', now - DAY, now - HOUR, now + DAY, null);
  // An ended session goes even though both of its expiry times lie ahead.
  session.run('ended', 'r3', now - HOUR, now + HOUR, now + DAY, now - 1);
  session.run('expired', 'r4', now - 40 * DAY, now - 39 * DAY, now - 1, null);
  // A refresh lifetime set shorter than the session's: the session itself still lives.
  session.run('short refresh', 'r5', now - HOUR, now + HOUR, now - 1, null);

  const code = db.prepare(
    "INSERT INTO verify_codes (channel, address, code_hash, client_address, created_at, expires_at) VALUES ('sms', '852-1', 'x', '127.0.0.1', ?, ?)",
  );
  code.run(now - 2 * HOUR, now - 2 * HOUR + 300_000);
  // This code expired five minutes ago but must stay, as codes are kept for at least an hour after
  // creation for the hourly count.
  code.run(now - 10 * 60_000, now - 5 * 60_000);

  const grant = db.prepare("INSERT INTO grants (purpose, subject, created_at, used_at) VALUES ('reset', '1', ?, ?)");
  grant.run(now - 60_000, null);
  // Being used removes this grant; the next one is unused and goes by age alone.
  grant.run(now - 60_000, now - 1000);
  grant.run(now - HOUR, null);

  const attempt = db.prepare("INSERT INTO attempts (kind, subject, at) VALUES ('code_wrong', 'sms:852-1', ?)");
  // Attempts are kept for at least a day, so the two-day-old one goes and the 12-hour-old one
  // stays.
  attempt.run(now - 2 * DAY);
  attempt.run(now - 12 * HOUR);

  const outbox = db.prepare(
    "INSERT INTO outbox (channel, to_address, body, created_at) VALUES ('sms', '852-1', 'code 1234', ?)",
  );
  outbox.run(seconds(now - 8 * DAY));
  outbox.run(seconds(now - DAY));

  const counter = db.prepare("INSERT INTO update_counts (path, query_json, received_at) VALUES ('/x', '{}', ?)");
  counter.run(seconds(now - 400 * DAY));
  counter.run(seconds(now - 10 * DAY));

  const report = db.prepare(
    "INSERT INTO analytics_reports (app_key, kind, name, at, received_at) VALUES ('k', 'event', 'tap', 0, ?)",
  );
  report.run(seconds(now - 100 * DAY));
  // With the old report this makes ids 1 to 6. The cap removes ids up to 6 - 3 = 3: the old
  // report, which is also past its age, and two recent ones.
  for (let i = 0; i < 5; i += 1) report.run(seconds(now - DAY));

  const comment = db.prepare('INSERT INTO comments (comment, created_at) VALUES (?, ?)');
  comment.run('old feedback', seconds(now - 1000 * DAY));
  comment.run('recent feedback', seconds(now - 700 * DAY));

  expect(purgeExpired(db, settings, now)).toEqual({
    sessions: 2,
    verify_codes: 1,
    grants: 2,
    attempts: 1,
    outbox: 1,
    update_counts: 1,
    analytics_reports: 3,
    comments: 1,
  });
  // The counts alone would not show that the right sessions survived.
  expect(db.prepare('SELECT sid_hash FROM sessions ORDER BY sid_hash').all()).toEqual([
    { sid_hash: 'live' },
    { sid_hash: 'refreshable' },
    { sid_hash: 'short refresh' },
  ]);
  expect([
    count('verify_codes'),
    count('grants'),
    count('attempts'),
    count('outbox'),
    count('update_counts'),
    count('analytics_reports'),
    count('comments'),
  ]).toEqual([1, 1, 1, 1, 1, 3, 1]);
  // A second run finds nothing more.
  expect(Object.values(purgeExpired(db, settings, now)).every((n) => n === 0)).toBe(true);
});
