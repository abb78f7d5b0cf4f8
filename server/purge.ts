/**
 * Removes what has expired or outlived its keeping time, so that the data folder cannot grow
 * without bound: ended and expired sessions, old codes, grants, counted attempts, outbox messages,
 * download counts and analytics reports (the latter two also beyond a row cap, oldest first).
 * Comments are the brand's feedback and stay.
 */
import type { DB } from './db';
import type { Settings } from './settings';

export type PurgeCounts = Record<
  'sessions' | 'verify_codes' | 'grants' | 'attempts' | 'outbox' | 'update_counts' | 'analytics_reports',
  number
>;

export function purgeExpired(db: DB, settings: Settings, now = Date.now()): PurgeCounts {
  const nowSeconds = Math.floor(now / 1000);
  const { code, login, keep } = settings;
  // Codes are read back for the hourly per-address count and the resend wait.
  const codeKeepMs = Math.max(code.lifetimeSeconds, code.resendSeconds, 3600) * 1000;
  const attemptKeepMs = Math.max(code.wrongTriesWindowSeconds, login.failureWindowSeconds, 3600) * 1000;
  const run = (sql: string, ...params: number[]) => db.prepare(sql).run(...params).changes;
  const capped = (table: 'update_counts' | 'analytics_reports', keepSeconds: number, maxRows: number) =>
    run(
      `DELETE FROM ${table} WHERE received_at <= ? OR id <= (SELECT MAX(id) FROM ${table}) - ?`,
      nowSeconds - keepSeconds,
      maxRows,
    );
  return db.transaction(() => ({
    sessions: run('DELETE FROM sessions WHERE ended_at IS NOT NULL OR refresh_expires_at <= ?', now),
    verify_codes: run('DELETE FROM verify_codes WHERE created_at <= ?', now - codeKeepMs),
    grants: run(
      'DELETE FROM grants WHERE used_at IS NOT NULL OR created_at <= ?',
      now - Math.max(code.grantSeconds, code.registrationGrantSeconds) * 1000,
    ),
    attempts: run('DELETE FROM attempts WHERE at <= ?', now - attemptKeepMs),
    outbox: run('DELETE FROM outbox WHERE created_at <= ?', nowSeconds - keep.outboxSeconds),
    update_counts: capped('update_counts', keep.updateCountsSeconds, keep.updateCountsMaxRows),
    analytics_reports: capped('analytics_reports', keep.analyticsSeconds, keep.analyticsMaxRows),
  }))();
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
