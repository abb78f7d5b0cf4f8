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

/** Runs a password job when a slot is free; undefined when too many already wait. */
export type HashSlots = <T>(job: () => Promise<T>) => Promise<T | undefined>;

/**
 * Hashing runs in Node's thread pool, which also reads the files the server sends. Capping the
 * hashes that run at once keeps threads free for those, so a flood of sign-ins cannot stall
 * pictures and pages; a bounded queue keeps the waiting requests from piling up.
 */
export function hashSlots(concurrency: number, queueLimit: number): HashSlots {
  let running = 0;
  const waiting: (() => void)[] = [];
  const release = () => {
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  };
  return async (job) => {
    if (running >= concurrency) {
      if (waiting.length >= queueLimit) return undefined;
      await new Promise<void>((resolve) => waiting.push(resolve));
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
