/**
 * Removes what has expired or outlived its keeping time, so that the database cannot grow
 * without bound: ended and expired sessions, old codes, grants, counted attempts, outbox messages,
 * download counts and analytics reports (the latter two also beyond a row cap, oldest first) and
 * comments past their keeping time. Every step is a plain delete by age, so a purge
 * that runs twice removes nothing more; processes sharing a database take turns.
 */
import { changed, exclusively, type DB } from './db';
import { recountAnonymousData } from '../ops/anonymousData';

import type { Settings } from '../core/settings';

export type PurgeCounts = Record<
  'sessions' | 'verify_codes' | 'grants' | 'attempts' | 'outbox' | 'update_counts' | 'analytics_reports' | 'comments',
  number
>;

/** The counts of rows removed, or undefined when another process is purging right now. */
export function purgeExpired(db: DB, settings: Settings, now = Date.now()): Promise<PurgeCounts | undefined> {
  const nowSeconds = Math.floor(now / 1000);
  const { code, login, keep } = settings;
  // Codes are read back for the hourly per-address count and the resend wait.
  const codeKeepMs = Math.max(code.lifetimeSeconds, code.resendSeconds, 3600) * 1000;
  // The e-mail sign-in also counts wrong passwords over a day.
  const attemptKeepMs = Math.max(code.wrongTriesWindowSeconds, login.failureWindowSeconds, 24 * 3600) * 1000;
  return exclusively(db, 'purge', async (trx) => {
    const capped = async (table: 'update_counts' | 'analytics_reports', keepSeconds: number, maxRows: number) =>
      changed(
        await trx
          .deleteFrom(table)
          .where((eb) =>
            eb.or([
              eb('received_at', '<=', nowSeconds - keepSeconds),
              eb(
                'id',
                '<=',
                eb.selectFrom(table).select((sub) => sub(sub.fn.max('id'), '-', maxRows).as('edge')),
              ),
            ]),
          )
          .executeTakeFirst(),
      );
    const counts = {
      // A session lives on while either its id or its refresh token does.
      sessions: changed(
        await trx
          .deleteFrom('sessions')
          .where((eb) =>
            eb.or([
              eb('ended_at', 'is not', null),
              eb.and([eb('expires_at', '<=', now), eb('refresh_expires_at', '<=', now)]),
            ]),
          )
          .executeTakeFirst(),
      ),
      verify_codes: changed(
        await trx
          .deleteFrom('verify_codes')
          .where('created_at', '<=', now - codeKeepMs)
          .executeTakeFirst(),
      ),
      grants: changed(
        await trx
          .deleteFrom('grants')
          .where((eb) =>
            eb.or([
              eb('used_at', 'is not', null),
              eb('created_at', '<=', now - Math.max(code.grantSeconds, code.registrationGrantSeconds) * 1000),
            ]),
          )
          .executeTakeFirst(),
      ),
      attempts: changed(
        await trx
          .deleteFrom('attempts')
          .where('at', '<=', now - attemptKeepMs)
          .executeTakeFirst(),
      ),
      outbox: changed(
        await trx
          .deleteFrom('outbox')
          .where('created_at', '<=', nowSeconds - keep.outboxSeconds)
          .executeTakeFirst(),
      ),
      update_counts: await capped('update_counts', keep.updateCountsSeconds, keep.updateCountsMaxRows),
      analytics_reports: await capped('analytics_reports', keep.analyticsSeconds, keep.analyticsMaxRows),
      comments: changed(
        await trx
          .deleteFrom('comments')
          .where('created_at', '<=', nowSeconds - keep.commentsSeconds)
          .executeTakeFirst(),
      ),
    };
    await trx
      .deleteFrom('ceiling_counts')
      .where('minute', '<', Math.floor((now - attemptKeepMs) / 60_000))
      .execute();
    // Tries under way that a dead process left behind.
    await trx
      .deleteFrom('login_tries')
      .where('started_at', '<=', now - 3600 * 1000)
      .execute();
    await recountAnonymousData(trx);
    return counts;
  });
}

/** Purges now and then at the configured interval; answers the function that stops it. */
export function schedulePurge(db: DB, settings: Settings, log: (line: string) => void): () => Promise<void> {
  let running: Promise<void> | undefined;
  const purge = () => {
    // A slow purge is not started again on top of itself.
    running ??= purgeExpired(db, settings)
      .then((counts) => {
        const total = counts ? Object.values(counts).reduce((sum, n) => sum + n, 0) : 0;
        if (counts && total > 0)
          log(
            `purged ${Object.entries(counts)
              .filter(([, n]) => n > 0)
              .map(([table, n]) => `${n} ${table}`)
              .join(', ')}`,
          );
      })
      .catch((err: unknown) => log(`purge failed: ${err instanceof Error ? err.message : String(err)}`))
      .finally(() => {
        running = undefined;
      });
  };
  purge();
  const timer = setInterval(purge, settings.keep.purgeIntervalSeconds * 1000);
  timer.unref();
  return async () => {
    clearInterval(timer);
    await running;
  };
}
