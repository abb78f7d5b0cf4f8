/**
 * Removes what has expired or outlived its keeping time, so that the data folder cannot grow
 * without bound: ended and expired sessions, old codes, grants, counted attempts, outbox messages,
 * download counts and analytics reports (the latter two also beyond a row cap, oldest first) and
 * comments past their keeping time.
 */
import { recountAnonymousData } from './ops/anonymousData';

import type { DB } from './db';
import type { Settings } from './settings';

export type PurgeCounts = Record<
  'sessions' | 'verify_codes' | 'grants' | 'attempts' | 'outbox' | 'update_counts' | 'analytics_reports' | 'comments',
  number
>;

export function purgeExpired(db: DB, settings: Settings, now = Date.now()): PurgeCounts {
  const nowSeconds = Math.floor(now / 1000);
  const { code, login, keep } = settings;
  // Codes are read back for the hourly per-address count and the resend wait.
  const codeKeepMs = Math.max(code.lifetimeSeconds, code.resendSeconds, 3600) * 1000;
  // The e-mail sign-in also counts wrong passwords over a day.
  const attemptKeepMs = Math.max(code.wrongTriesWindowSeconds, login.failureWindowSeconds, 24 * 3600) * 1000;
  const run = (sql: string, ...params: number[]) => db.prepare(sql).run(...params).changes;
  const capped = (table: 'update_counts' | 'analytics_reports', keepSeconds: number, maxRows: number) =>
    run(
      `DELETE FROM ${table} WHERE received_at <= ? OR id <= (SELECT MAX(id) FROM ${table}) - ?`,
      nowSeconds - keepSeconds,
      maxRows,
    );
  const counts = db.transaction(() => ({
    // A session lives on while either its id or its refresh token does.
    sessions: run(
      'DELETE FROM sessions WHERE ended_at IS NOT NULL OR (expires_at <= ? AND refresh_expires_at <= ?)',
      now,
      now,
    ),
    verify_codes: run('DELETE FROM verify_codes WHERE created_at <= ?', now - codeKeepMs),
    grants: run(
      'DELETE FROM grants WHERE used_at IS NOT NULL OR created_at <= ?',
      now - Math.max(code.grantSeconds, code.registrationGrantSeconds) * 1000,
    ),
    attempts: run('DELETE FROM attempts WHERE at <= ?', now - attemptKeepMs),
    outbox: run('DELETE FROM outbox WHERE created_at <= ?', nowSeconds - keep.outboxSeconds),
    update_counts: capped('update_counts', keep.updateCountsSeconds, keep.updateCountsMaxRows),
    analytics_reports: capped('analytics_reports', keep.analyticsSeconds, keep.analyticsMaxRows),
    comments: run('DELETE FROM comments WHERE created_at <= ?', nowSeconds - keep.commentsSeconds),
  }))();
  recountAnonymousData(db);
  return counts;
}

/** Purges now and then at the configured interval; answers the function that stops it. */
export function schedulePurge(db: DB, settings: Settings, log: (line: string) => void): () => void {
  const purge = () => {
    try {
      const counts = purgeExpired(db, settings);
      const total = Object.values(counts).reduce((sum, n) => sum + n, 0);
      if (total > 0)
        log(
          `purged ${Object.entries(counts)
            .filter(([, n]) => n > 0)
            .map(([table, n]) => `${n} ${table}`)
            .join(', ')}`,
        );
    } catch (err) {
      log(`purge failed: ${err instanceof Error ? err.message : String(err)}`);
    }
  };
  purge();
  const timer = setInterval(purge, settings.keep.purgeIntervalSeconds * 1000);
  timer.unref();
  return () => clearInterval(timer);
}
