/*
 * Fills each purged table with rows on both sides of its limit, runs the purge once and checks
 * both the counts it reports and the rows left behind. All ages are measured from one fixed time,
 * which is also handed to the purge, so the outcome does not depend on the day of the run. Each
 * test gets its own database, because the expected numbers are exact.
 */
import { rowCount, type DB } from './db';
import { purgeExpired } from './purge';
import { openTestDatabase } from '../../test/support/server';
import { loadSettings } from '../core/settings';

let db: DB;
let dispose: () => Promise<void>;

beforeEach(async () => {
  // The outer parentheses are needed: a statement starting with a brace would be read as a block,
  // not as an assignment to the two variables.
  ({ db, dispose } = await openTestDatabase());
});
afterEach(() => dispose());

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
/**
 * Months count from 0, so this is 1 June 2026.
 */
const now = Date.UTC(2026, 5, 1);
/**
 * The outbox, count, report and comment tables keep seconds, while sessions, codes, grants and
 * attempts take milliseconds unconverted.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);

it('removes what has expired or outlived its keeping time and keeps the rest', async () => {
  const settings = loadSettings({ ...process.env, TINTARA_ANALYTICS_MAX_ROWS: '3' });
  const session = (sid: string, created: number, expires: number, refreshExpires: number, ended: number | null) => ({
    sid_hash: sid,
    refresh_hash: `r-${sid}`,
    user_id: 1,
    created_at: created,
    expires_at: expires,
    refresh_expires_at: refreshExpires,
    ended_at: ended,
  });
  await db
    .insertInto('sessions')
    .values([
      session('live', now - HOUR, now + HOUR, now + DAY, null),
      session('refreshable', now - DAY, now - HOUR, now + DAY, null),
      session('ended', now - HOUR, now + HOUR, now + DAY, now - 1),
      session('expired', now - 40 * DAY, now - 39 * DAY, now - 1, null),
      // A refresh lifetime set shorter than the session's: the session itself still lives.
      session('short refresh', now - HOUR, now + HOUR, now - 1, null),
    ])
    .execute();
  const code = (created: number, expires: number) => ({
    channel: 'sms',
    address: '852-1',
    code_hash: 'x',
    client_address: '127.0.0.1',
    created_at: created,
    expires_at: expires,
  });
  // The second code expired five minutes ago but stays, since codes go by their creation time and
  // are kept for at least an hour.
  await db
    .insertInto('verify_codes')
    .values([code(now - 2 * HOUR, now - 2 * HOUR + 300_000), code(now - 10 * 60_000, now - 5 * 60_000)])
    .execute();
  // Only the first grant stays: the second is used, which removes it whatever its age, and the
  // third is too old.
  await db
    .insertInto('grants')
    .values([
      { purpose: 'reset', subject: '1', created_at: now - 60_000, used_at: null },
      { purpose: 'reset', subject: '1', created_at: now - 60_000, used_at: now - 1000 },
      { purpose: 'reset', subject: '1', created_at: now - HOUR, used_at: null },
    ])
    .execute();
  await db
    .insertInto('attempts')
    .values([now - 2 * DAY, now - 12 * HOUR].map((at) => ({ kind: 'code_wrong', subject: 'sms:852-1', at })))
    .execute();
  await db
    .insertInto('outbox')
    .values(
      [now - 8 * DAY, now - DAY].map((at) => ({
        channel: 'sms',
        to_address: '852-1',
        body: 'code 1234',
        created_at: seconds(at),
      })),
    )
    .execute();
  await db
    .insertInto('update_counts')
    .values([now - 400 * DAY, now - 10 * DAY].map((at) => ({ path: '/x', query_json: '{}', received_at: seconds(at) })))
    .execute();
  // Six rows against a cap of 3. With ids 1 to 6 the edge is 6 - 3 = 3, so ids 1 to 3 go: the old
  // row, which its age would remove anyway, and two recent ones.
  await db
    .insertInto('analytics_reports')
    .values(
      [now - 100 * DAY, ...Array<number>(5).fill(now - DAY)].map((at) => ({
        app_key: 'k',
        kind: 'event',
        name: 'tap',
        at: 0,
        received_at: seconds(at),
      })),
    )
    .execute();
  await db
    .insertInto('comments')
    .values([
      { comment: 'old feedback', created_at: seconds(now - 1000 * DAY) },
      { comment: 'recent feedback', created_at: seconds(now - 700 * DAY) },
    ])
    .execute();

  expect(await purgeExpired(db, settings, now)).toEqual({
    sessions: 2,
    verify_codes: 1,
    grants: 2,
    attempts: 1,
    outbox: 1,
    update_counts: 1,
    analytics_reports: 3,
    comments: 1,
  });
  expect(await db.selectFrom('sessions').select('sid_hash').orderBy('sid_hash').execute()).toEqual([
    { sid_hash: 'live' },
    { sid_hash: 'refreshable' },
    { sid_hash: 'short refresh' },
  ]);
  const tables = [
    'verify_codes',
    'grants',
    'attempts',
    'outbox',
    'update_counts',
    'analytics_reports',
    'comments',
  ] as const;
  // The numbers follow the order of the tables list; analytics_reports keeps 3 rows, its cap.
  expect(await Promise.all(tables.map((table) => rowCount(db, table)))).toEqual([1, 1, 1, 1, 1, 3, 1]);
  // A second run finds nothing more.
  expect(Object.values((await purgeExpired(db, settings, now)) ?? {}).every((n) => n === 0)).toBe(true);
});
