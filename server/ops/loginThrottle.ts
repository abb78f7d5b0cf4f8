/**
 * The e-mail sign-in's guard against password guessing. Wrong passwords are counted per account
 * and per client address over a sliding window. After a few free ones the next try waits until a
 * pause has passed that doubles with every further failure (up to a cap below the app's request
 * time-out). The wait of an address makes its tries run one after another; the wait of an
 * account only holds each try, so a stranger's guesses never make the owner's try wait behind
 * them or be refused, and parallel tries of one client that knows the password all go through.
 * Beyond a daily number of wrong passwords an account opens only after a password reset: what
 * bounds the guesses that many addresses together can spend on it.
 */
import { clearAttempts, countAttempts, recordAttempt } from './attempts';

import type { DB } from '../db';
import type { Settings } from '../settings';

export type ThrottledResult = 'ok' | 'wrong' | 'refused' | 'locked';

const DAY_MS = 24 * 3600 * 1000;
/** Tries of one address that may wait for their turn; more are refused and count as failures. */
const WAITING_PER_ADDRESS = 4;

/** Tries of an address being checked or waiting: each may still fail, so it uses up a free one. */
const pending = new Map<string, number>();
/** Tries of an address waiting for their turn. */
const inLine = new Map<string, number>();
/** The last try in line of each address that has to take turns. */
const lines = new Map<string, Promise<unknown>>();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** How long a try must wait from now after these failures; 0 while free ones are left. */
function waitAfter(policy: Settings['login'], count: number, lastAt: number | null): number {
  if (count < policy.freeFailures) return 0;
  const delay = Math.min(policy.delayMs * 2 ** Math.min(count - policy.freeFailures, 30), policy.maxDelayMs);
  return Math.max(0, (lastAt ?? Date.now()) + delay - Date.now());
}

const windowMs = (policy: Settings['login']) => policy.failureWindowSeconds * 1000;

/** Counts a failure of an address that made no check (refused for its own flood or a full hash queue). */
export const countAddressFailure = (db: DB, address: string): void => recordAttempt(db, 'login_address', address);

const adjust = (counts: Map<string, number>, address: string, by: number) => {
  const value = (counts.get(address) ?? 0) + by;
  if (value > 0) counts.set(address, value);
  else counts.delete(address);
};

/** Runs `job` after the address's earlier tries, when the address has to take turns. */
async function inTurn<T>(address: string, takesTurns: boolean, job: () => Promise<T>): Promise<T> {
  if (!takesTurns) return job();
  const before = lines.get(address) ?? Promise.resolve();
  const run = before.then(job, job);
  const settled = run.catch(() => undefined);
  lines.set(address, settled);
  try {
    return await run;
  } finally {
    if (lines.get(address) === settled) lines.delete(address);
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
  if (countAttempts(db, 'login_account_day', account, DAY_MS).count >= policy.failuresPerDay) return 'locked';
  const failures = countAttempts(db, 'login_address', address, windowMs(policy)).count;
  const takesTurns = failures + (pending.get(address) ?? 0) >= policy.freeFailures;
  // Only an address that has failed already is refused for its own flood, never a client that knows the password.
  if (failures >= policy.freeFailures && (inLine.get(address) ?? 0) >= WAITING_PER_ADDRESS) {
    countAddressFailure(db, address);
    return 'refused';
  }
  adjust(pending, address, 1);
  if (takesTurns) adjust(inLine, address, 1);
  try {
    return await inTurn(address, takesTurns, async () => {
      const own = countAttempts(db, 'login_address', address, windowMs(policy));
      const shared = countAttempts(db, 'login_account', account, windowMs(policy));
      const wait = Math.max(waitAfter(policy, own.count, own.lastAt), waitAfter(policy, shared.count, shared.lastAt));
      if (wait > 0) await sleep(wait);
      const valid = await check(own.count);
      if (valid === undefined) {
        countAddressFailure(db, address);
        return 'refused';
      }
      if (valid) {
        // The owner's success forgives the account's recent failures (not the daily count).
        clearAttempts(db, 'login_account', account);
        return 'ok';
      }
      db.transaction(() => {
        recordAttempt(db, 'login_account', account);
        recordAttempt(db, 'login_account_day', account);
        recordAttempt(db, 'login_address', address);
      })();
      return 'wrong';
    });
  } finally {
    adjust(pending, address, -1);
    if (takesTurns) adjust(inLine, address, -1);
  }
}

/** A password reset opens the account again. */
export function forgiveAccount(db: DB, account: string): void {
  clearAttempts(db, 'login_account', account);
  clearAttempts(db, 'login_account_day', account);
}
