/**
 * The e-mail sign-in's guard against password guessing. Wrong passwords are counted per account
 * and per client address over a sliding window. After a few free ones the next try waits until a
 * pause has passed that doubles with every further failure (up to a cap below the app's request
 * time-out). The wait of an address makes its tries run one after another; the wait of an
 * account only holds each try, so a stranger's guesses never make the owner's try wait behind
 * them or be refused, and parallel tries of one client that knows the password all go through.
 * Beyond a daily number of wrong passwords an account opens only after a password reset: what
 * bounds the guesses that many addresses together can spend on it.
 *
 * The tries under way are rows of the database, so that every process sharing it counts the
 * others' tries and an address takes its turns across all of them. A row left by a process that
 * died is ignored after a while.
 */
import { clearAttempts, countAttempts, recordAttempt } from './attempts';
import { lockSubject, nowMs, transaction, type DB } from '../data/db';

import type { Settings } from '../core/settings';

export type ThrottledResult = 'ok' | 'wrong' | 'refused' | 'locked';

const DAY_MS = 24 * 3600 * 1000;
/** Tries of one address that may wait for their turn; more are refused and count as failures. */
const WAITING_PER_ADDRESS = 4;
/** How often a try that waits for its turn looks whether the earlier ones have ended. */
const TURN_POLL_MS = 25;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A try under way is counted until it ends, or at most this long (its process may have died). */
const staleAfterMs = (policy: Settings['login']) => policy.maxDelayMs + 120_000;

/** How long a try must wait from now after these failures; 0 while free ones are left. */
function waitAfter(policy: Settings['login'], count: number, lastAt: number | null): number {
  if (count < policy.freeFailures) return 0;
  const delay = Math.min(policy.delayMs * 2 ** Math.min(count - policy.freeFailures, 30), policy.maxDelayMs);
  return Math.max(0, (lastAt ?? Date.now()) + delay - Date.now());
}

const windowMs = (policy: Settings['login']) => policy.failureWindowSeconds * 1000;

/** Counts a failure of an address that made no check (refused for its own flood or a full hash queue). */
export const countAddressFailure = (db: DB, address: string): Promise<void> =>
  recordAttempt(db, 'login_address', address);

type Entry = { id: number; takesTurns: boolean } | 'refused';

/**
 * Enters a try of the address: under the address's lock, its failures and its tries under way
 * decide whether it must take turns, or is refused for its own flood.
 */
function enter(db: DB, policy: Settings['login'], address: string): Promise<Entry> {
  return transaction(db, async (trx) => {
    await lockSubject(trx, `login tries\n${address}`);
    const failures = (await countAttempts(trx, 'login_address', address, windowMs(policy))).count;
    const underWay = await trx
      .selectFrom('login_tries')
      .select('takes_turns')
      .where('address', '=', address)
      .where('started_at', '>', nowMs() - staleAfterMs(policy))
      .execute();
    const inLine = underWay.filter((row) => row.takes_turns === 1).length;
    // Only an address that has failed already is refused for its own flood, never a client that knows the password.
    if (failures >= policy.freeFailures && inLine >= WAITING_PER_ADDRESS) {
      await countAddressFailure(trx, address);
      return 'refused';
    }
    // Tries being checked or waiting may each still fail, so each uses up a free one.
    const takesTurns = failures + underWay.length >= policy.freeFailures;
    const { id } = await trx
      .insertInto('login_tries')
      .values({ address, takes_turns: takesTurns ? 1 : 0, started_at: nowMs() })
      .returning('id')
      .executeTakeFirstOrThrow();
    return { id, takesTurns };
  });
}

/** Waits until the address's earlier tries that take turns have ended. */
async function awaitTurn(db: DB, policy: Settings['login'], address: string, id: number): Promise<void> {
  for (;;) {
    const earlier = await db
      .selectFrom('login_tries')
      .select('id')
      .where('address', '=', address)
      .where('takes_turns', '=', 1)
      .where('id', '<', id)
      .where('started_at', '>', nowMs() - staleAfterMs(policy))
      .limit(1)
      .executeTakeFirst();
    if (!earlier) return;
    await sleep(TURN_POLL_MS);
  }
}

/**
 * Runs `check` (the password comparison, told the address's recent failures; undefined when it
 * could not run) under the guard of the account and the address, and counts its outcome.
 */
export async function throttledLogin(
  db: DB,
  policy: Settings['login'],
  account: string,
  address: string,
  check: (addressFailures: number) => Promise<boolean | undefined>,
): Promise<ThrottledResult> {
  if ((await countAttempts(db, 'login_account_day', account, DAY_MS)).count >= policy.failuresPerDay) return 'locked';
  const entry = await enter(db, policy, address);
  if (entry === 'refused') return 'refused';
  try {
    if (entry.takesTurns) await awaitTurn(db, policy, address, entry.id);
    const own = await countAttempts(db, 'login_address', address, windowMs(policy));
    const shared = await countAttempts(db, 'login_account', account, windowMs(policy));
    const wait = Math.max(waitAfter(policy, own.count, own.lastAt), waitAfter(policy, shared.count, shared.lastAt));
    if (wait > 0) await sleep(wait);
    const valid = await check(own.count);
    if (valid === undefined) {
      await countAddressFailure(db, address);
      return 'refused';
    }
    if (valid) {
      // The owner's success forgives the account's recent failures (not the daily count).
      await clearAttempts(db, 'login_account', account);
      return 'ok';
    }
    await transaction(db, async (trx) => {
      await recordAttempt(trx, 'login_account', account);
      await recordAttempt(trx, 'login_account_day', account);
      await recordAttempt(trx, 'login_address', address);
    });
    return 'wrong';
  } finally {
    await db.deleteFrom('login_tries').where('id', '=', entry.id).execute();
  }
}

/** A password reset opens the account again. */
export async function forgiveAccount(db: DB, account: string): Promise<void> {
  await clearAttempts(db, 'login_account', account);
  await clearAttempts(db, 'login_account_day', account);
}
