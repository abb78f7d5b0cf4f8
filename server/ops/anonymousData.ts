/**
 * The cap on what anonymous callers may store: comments, download counts and analytics reports
 * together. Their size is counted once from the tables and then kept up to date with each write,
 * in the database so that every process sees the writes of the others, and counted afresh after
 * the purge; beyond the cap such writes are refused, and the operator's log says so at most once
 * a minute.
 */
import { randomInt } from 'node:crypto';

import { sql, type RawBuilder } from 'kysely';

import { clientBudgets, takeAttempts, type AttemptKind } from './attempts';
import { engineOf, transaction, type DB } from '../data/db';

import type { Settings } from '../core/settings';
import type { ClientKeys } from '../http/clientAddress';

/** A stored row's bookkeeping beyond its text, roughly. */
export const ROW_OVERHEAD_BYTES = 50;
const LOG_INTERVAL_MS = 60_000;
/**
 * The running size is kept in a few rows that writers add to at random, so that parallel writers
 * seldom wait for each other's row; the size is their sum.
 */
const SHARDS = 8;

let loggedAt = 0;

/** The stored bytes of a text column. */
function bytesOf(db: DB, column: string): RawBuilder<number> {
  const ref = sql.ref(column);
  return engineOf(db) === 'postgres'
    ? sql<number>`coalesce(octet_length(${ref}), 0)`
    : sql<number>`coalesce(length(cast(${ref} as blob)), 0)`;
}

/** The size of the anonymous tables, counted row by row. */
async function countedBytes(db: DB): Promise<number> {
  const total = async (table: 'comments' | 'update_counts' | 'analytics_reports', columns: string[]) => {
    const bytes = columns.map((column) => bytesOf(db, column));
    const row = await db
      .selectFrom(table)
      .select((eb) => [
        eb.fn.coalesce(eb.fn.sum<number>(sql`${sql.join(bytes, sql` + `)}`), eb.lit(0)).as('bytes'),
        eb.fn.countAll<number>().as('rows'),
      ])
      .executeTakeFirstOrThrow();
    return Number(row.bytes) + ROW_OVERHEAD_BYTES * Number(row.rows);
  };
  return (
    (await total('comments', ['comment'])) +
    (await total('update_counts', ['query_json', 'path'])) +
    (await total('analytics_reports', ['attributes_json', 'name', 'app_key']))
  );
}

/** The running size, counted from the tables when it is not known (at first, and after the purge). */
async function storedBytes(db: DB): Promise<number> {
  const { bytes, rows } = await db
    .selectFrom('anonymous_data')
    .select((eb) => [
      eb.fn.coalesce(eb.fn.sum<number>('bytes'), eb.lit(0)).as('bytes'),
      eb.fn.countAll<number>().as('rows'),
    ])
    .executeTakeFirstOrThrow();
  if (Number(rows) > 0) return Number(bytes);
  await db
    .insertInto('anonymous_data')
    .values({ shard: 0, bytes: await countedBytes(db) })
    .onConflict((oc) => oc.doNothing())
    .execute();
  return storedBytes(db);
}

/**
 * Adds the size of a write to the running size in one statement, when the size is known and has
 * room for it; false when it has no room or is not known.
 */
async function addWithinCap(db: DB, bytes: number, cap: number): Promise<boolean> {
  const added = await db
    .insertInto('anonymous_data')
    .columns(['shard', 'bytes'])
    .expression(
      db
        .selectNoFrom((eb) => [
          eb.cast<number>(eb.val(randomInt(SHARDS)), 'integer').as('shard'),
          eb.cast<number>(eb.val(bytes), 'integer').as('bytes'),
        ])
        .where((eb) =>
          eb.and([
            eb.exists(eb.selectFrom('anonymous_data').select('shard')),
            eb(
              eb
                .selectFrom('anonymous_data')
                .select((sub) => sub.fn.coalesce(sub.fn.sum<number>('bytes'), sub.lit(0)).as('n')),
              '<=',
              cap - bytes,
            ),
          ]),
        ),
    )
    .onConflict((oc) => oc.column('shard').doUpdateSet((eb) => ({ bytes: eb('anonymous_data.bytes', '+', bytes) })))
    .returning('shard')
    .executeTakeFirst();
  return added !== undefined;
}

/**
 * Whether anonymous data of this size may still be stored; counts it when so. The sum is read
 * without a lock: racing writers may pass the cap by the writes in flight, a few kilobytes.
 */
export async function takeAnonymousBytes(
  db: DB,
  settings: Settings,
  bytes: number,
  log: (line: string) => void,
): Promise<boolean> {
  const cap = settings.ceilings.anonymousDataMaxBytes;
  if (await addWithinCap(db, bytes, cap)) return true;
  // No room, or the size is not known yet (at first, and after the purge): it is counted then.
  const stored = await storedBytes(db);
  if (stored + bytes <= cap && (await addWithinCap(db, bytes, cap))) return true;
  const now = Date.now();
  if (now - loggedAt >= LOG_INTERVAL_MS) {
    loggedAt = now;
    log(
      `anonymous data is full (${stored} of ${cap} bytes): comments, download counts and analytics reports are refused`,
    );
  }
  return false;
}

/** The size is counted afresh at the next write (after the purge removed rows). */
export async function recountAnonymousData(db: DB): Promise<void> {
  await db.deleteFrom('anonymous_data').execute();
}

export const textBytes = (...texts: (string | null)[]): number =>
  texts.reduce((sum, t) => sum + (t === null ? 0 : Buffer.byteLength(t, 'utf8')), ROW_OVERHEAD_BYTES);

export type AnonymousWrite = {
  kind: Extract<AttemptKind, 'comment' | 'update_count' | 'analytics'>;
  perAddressPerHour: number;
  /** The ceiling over all addresses together. */
  perHour: number;
  rows: number;
  bytes: number;
};

/**
 * Whether an anonymous write fits the caller's hourly limit, the ceiling over all callers and the
 * cap on stored data; counts it when so, and then stores it with `store`, all in one transaction.
 */
export function takeAnonymousWrite(
  db: DB,
  settings: Settings,
  client: ClientKeys,
  write: AnonymousWrite,
  log: (line: string) => void,
  store: (trx: DB) => Promise<void>,
): Promise<boolean> {
  const budgets = clientBudgets(settings, client, write.perAddressPerHour, write.perHour);
  return transaction(db, async (trx) => {
    if (!(await takeAttempts(trx, write.kind, budgets, 3600 * 1000, write.rows))) return false;
    if (!(await takeAnonymousBytes(trx, settings, write.bytes, log))) return false;
    await store(trx);
    return true;
  });
}
