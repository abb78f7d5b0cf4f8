/**
 * The cap on what anonymous callers may store: comments, download counts and analytics reports
 * together. Their size is counted once from the tables and then kept up to date with each write,
 * and counted afresh after the purge; beyond the cap such writes are refused, and the operator's
 * log says so at most once a minute.
 */
import { prepared, type DB } from '../db';
import { clientBudgets, takeAttempts, type AttemptKind } from './attempts';

import type { ClientKeys } from '../http/clientAddress';
import type { Settings } from '../settings';

/** A stored row's bookkeeping beyond its text, roughly. */
export const ROW_OVERHEAD_BYTES = 50;
const LOG_INTERVAL_MS = 60_000;

type State = { bytes: number | undefined; loggedAt: number };
const states = new WeakMap<DB, State>();

const stateOf = (db: DB): State => {
  let state = states.get(db);
  if (!state) states.set(db, (state = { bytes: undefined, loggedAt: 0 }));
  return state;
};

function storedBytes(db: DB): number {
  const row = prepared(
    db,
    `SELECT
       (SELECT COALESCE(SUM(LENGTH(CAST(comment AS BLOB))), 0) + ? * COUNT(*) FROM comments)
     + (SELECT COALESCE(SUM(LENGTH(CAST(query_json AS BLOB)) + LENGTH(path)), 0) + ? * COUNT(*) FROM update_counts)
     + (SELECT COALESCE(SUM(LENGTH(CAST(COALESCE(attributes_json, '') AS BLOB)) + LENGTH(CAST(name AS BLOB))
         + LENGTH(app_key)), 0) + ? * COUNT(*) FROM analytics_reports) AS bytes`,
  ).get(ROW_OVERHEAD_BYTES, ROW_OVERHEAD_BYTES, ROW_OVERHEAD_BYTES) as { bytes: number };
  return row.bytes;
}

/** Whether anonymous data of this size may still be stored; counts it when so. */
export function takeAnonymousBytes(db: DB, settings: Settings, bytes: number, log: (line: string) => void): boolean {
  const state = stateOf(db);
  state.bytes ??= storedBytes(db);
  if (state.bytes + bytes > settings.ceilings.anonymousDataMaxBytes) {
    const now = Date.now();
    if (now - state.loggedAt >= LOG_INTERVAL_MS) {
      state.loggedAt = now;
      log(
        `anonymous data is full (${state.bytes} of ${settings.ceilings.anonymousDataMaxBytes} bytes): comments, download counts and analytics reports are refused`,
      );
    }
    return false;
  }
  state.bytes += bytes;
  return true;
}

/** The size is counted afresh at the next write (after the purge removed rows). */
export function recountAnonymousData(db: DB): void {
  stateOf(db).bytes = undefined;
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
 * cap on stored data; counts it when so.
 */
export function takeAnonymousWrite(
  db: DB,
  settings: Settings,
  client: ClientKeys,
  write: AnonymousWrite,
  log: (line: string) => void,
): boolean {
  const budgets = clientBudgets(settings, client, write.perAddressPerHour, write.perHour);
  return (
    takeAttempts(db, write.kind, budgets, 3600 * 1000, write.rows) && takeAnonymousBytes(db, settings, write.bytes, log)
  );
}
