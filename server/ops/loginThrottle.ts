/**
 * The e-mail sign-in's guard against password guessing. Wrong passwords are counted per account
 * and per client address over a sliding window. After a few free ones, the next try of that
 * account or address is held until a wait has passed that doubles with every further failure (up
 * to a cap below the app's request time-out), and a try that arrives while another one of the
 * same account or address is held or being checked is refused at once. A client that tries one
 * at a time, as the app's silent re-login does, is therefore only slowed, never refused, and its
 * right password signs in; a flood of parallel guesses is refused.
 */
import { clearAttempts, countAttempts, recordAttempt } from './attempts';

import type { Settings } from '../core/settings';
import type { DB } from '../data/db';

export type ThrottledResult = 'ok' | 'wrong' | 'refused';

type Key = { kind: 'login_account' | 'login_address'; subject: string };

/** Keys with a guarded try held or being checked. */
const busy = new Set<string>();
/** Tries being checked per key: each may still become a failure, so it uses up a free one. */
const checking = new Map<string, number>();
const keyName = (key: Key) => `${key.kind}\n${key.subject}`;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** How long the key's next try must wait from now; undefined while it has free failures left. */
async function waitFor(db: DB, policy: Settings['login'], key: Key): Promise<number | undefined> {
  const { count, lastAt } = await countAttempts(db, key.kind, key.subject, policy.failureWindowSeconds * 1000);
  // Parallel tries of the free phase count as failures already, so a flood gets no more than the free ones.
  if (count + (checking.get(keyName(key)) ?? 0) < policy.freeFailures) return undefined;
  const delay = Math.min(
    policy.delayMs * 2 ** Math.min(Math.max(count - policy.freeFailures, 0), 30),
    policy.maxDelayMs,
  );
  return Math.max(0, (lastAt ?? Date.now()) + delay - Date.now());
}

const adjust = (names: string[], by: number) => {
  for (const name of names) {
    const value = (checking.get(name) ?? 0) + by;
    if (value > 0) checking.set(name, value);
    else checking.delete(name);
  }
};

/**
 * Runs `check` (the password comparison) under the guard of the account and the address, and
 * counts its outcome.
 */
export async function throttledLogin(
  db: DB,
  policy: Settings['login'],
  account: string,
  address: string,
  check: () => Promise<boolean | undefined>,
): Promise<ThrottledResult> {
  const keys: Key[] = [
    { kind: 'login_account', subject: account },
    { kind: 'login_address', subject: address },
  ];
  const waits = await Promise.all(keys.map((key) => waitFor(db, policy, key)));
  const guarded = keys.filter((_key, index) => waits[index] !== undefined).map(keyName);
  if (guarded.some((name) => busy.has(name))) return 'refused';
  for (const name of guarded) busy.add(name);
  const names = keys.map(keyName);
  adjust(names, 1);
  try {
    const wait = Math.max(0, ...waits.map((w) => w ?? 0));
    if (wait > 0) await sleep(wait);
    const valid = await check();
    if (valid === undefined) return 'refused';
    if (valid) {
      // The owner's success forgives the account's failures; the address keeps its count.
      await clearAttempts(db, 'login_account', account);
      return 'ok';
    }
    for (const key of keys) await recordAttempt(db, key.kind, key.subject);
    return 'wrong';
  } finally {
    adjust(names, -1);
    for (const name of guarded) busy.delete(name);
  }
}
