/**
 * The app sends a digest of the password, never the password; that digest is stored only as a
 * salted scrypt hash, so a copy of the database gives no usable credential.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const N = 16384;
const R = 8;
const P = 1;
const LENGTH = 32;

function derive(secret: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(secret, salt, LENGTH, { N, r: R, p: P }, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

export async function hashPassword(digest: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(digest, salt);
  return `scrypt$${N}$${R}$${P}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(digest: string, stored: string | null): Promise<boolean> {
  const parts = stored?.split('$');
  if (!parts || parts.length !== 6 || parts[0] !== 'scrypt') {
    // Same work as a real check, so a missing account takes as long as a wrong password.
    await derive(digest, randomBytes(16));
    return false;
  }
  const expected = Buffer.from(parts[5], 'base64');
  const key = await derive(digest, Buffer.from(parts[4], 'base64'));
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** The digests the app sends: 32 lower-case hexadecimal digits. */
export const isPasswordDigest = (value: string | undefined): value is string =>
  value !== undefined && /^[0-9a-f]{32}$/.test(value);

/**
 * Runs a password job of a caller when a slot is free; undefined when it may not wait. `failures`
 * are the caller's recent wrong tries: when the queue is full, a caller with fewer takes the place
 * of one with more.
 */
export type HashSlots = <T>(job: () => Promise<T>, caller: string, failures?: number) => Promise<T | undefined>;

/** The share of the queue one caller may hold. */
const CALLER_SHARE = 0.05;

/**
 * Hashing runs in Node's thread pool, which also reads the files the server sends. Capping the
 * hashes that run at once keeps threads free for those, so a flood of sign-ins cannot stall
 * pictures and pages; a bounded queue keeps the waiting requests from piling up. The queue is
 * shared fairly: one caller holds at most a small share of it, and when it is full a caller with
 * fewer waiting jobs, or as many and fewer failures, takes the place of the newest job of the
 * caller that has the most.
 */
export function hashSlots(concurrency: number, queueLimit: number): HashSlots {
  const perCaller = Math.max(1, Math.ceil(queueLimit * CALLER_SHARE));
  let running = 0;
  type Waiting = { caller: string; failures: number; start: (run: boolean) => void };
  const waiting: Waiting[] = [];
  const held = new Map<string, number>();
  const hold = (caller: string, by: number) => {
    const value = (held.get(caller) ?? 0) + by;
    if (value > 0) held.set(caller, value);
    else held.delete(caller);
  };
  const release = () => {
    const next = waiting.shift();
    if (!next) {
      running -= 1;
      return;
    }
    hold(next.caller, -1);
    next.start(true);
  };
  /** Whether job a ranks above job b for being pushed out: more waiting jobs of its caller, then more failures. */
  const above = (a: { held: number; failures: number }, b: { held: number; failures: number }) =>
    a.held > b.held || (a.held === b.held && a.failures > b.failures);
  /** Makes room for a newcomer by refusing the newest waiting job that ranks above it. */
  const makeRoom = (newcomer: { held: number; failures: number }): boolean => {
    let index = -1;
    for (let i = waiting.length - 1; i >= 0; i -= 1) {
      const rank = { held: held.get(waiting[i].caller) ?? 0, failures: waiting[i].failures };
      const best =
        index < 0 ? undefined : { held: held.get(waiting[index].caller) ?? 0, failures: waiting[index].failures };
      if (above(rank, newcomer) && (!best || above(rank, best))) index = i;
    }
    if (index < 0) return false;
    const [pushedOut] = waiting.splice(index, 1);
    hold(pushedOut.caller, -1);
    pushedOut.start(false);
    return true;
  };
  return async (job, caller, failures = 0) => {
    if (running >= concurrency) {
      const own = held.get(caller) ?? 0;
      if (queueLimit === 0 || own >= perCaller) return undefined;
      if (waiting.length >= queueLimit && !makeRoom({ held: own + 1, failures })) return undefined;
      hold(caller, 1);
      const run = await new Promise<boolean>((start) => waiting.push({ caller, failures, start }));
      if (!run) return undefined;
    } else {
      running += 1;
    }
    try {
      return await job();
    } finally {
      release();
    }
  };
}
