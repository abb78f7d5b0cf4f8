/**
 * Server settings: the values shared with the app come from the committed development settings
 * file and may be overridden from the environment; server-only values come from the environment.
 */
import fs from 'node:fs';
import path from 'node:path';

export type Settings = {
  port: number;
  /** Address to listen on; "localhost" (loopback only) unless set. */
  host: string;
  dataDir: string;
  webDir: string;
  /** Origin written into picture, document and shop links; empty means "this server's own". */
  publicOrigin: string;
  production: boolean;
  aesKey: Buffer;
  aesIv: Buffer;
  publicSid: string;
  accessToken: string;
  passwordPrefix: string;
  passwordSuffix: string;
  analyticsAppKey: string;
  miniProgramLinkPrefix: string;
  iosBundleIds: { hk: string; cn: string };
  sessionTtlSeconds: number;
  refreshTtlSeconds: number;
  code: {
    lifetimeSeconds: number;
    maxTries: number;
    resendSeconds: number;
    /** Code requests one client address may make per hour. */
    perAddressPerHour: number;
    /** How long a successful check allows the password reset that follows. */
    grantSeconds: number;
    /** How long a successful check allows the registration that follows. */
    registrationGrantSeconds: number;
    /** Wrong code tries one number (or e-mail account) may make in the window, across codes. */
    wrongTriesPerWindow: number;
    wrongTriesWindowSeconds: number;
    /** Registrations and password resets one client address may attempt per hour. */
    grantUsesPerAddressPerHour: number;
    /** E-mail addresses one client address may ask a reset code for per hour. */
    emailLookupsPerAddressPerHour: number;
    /** Wrong tries of one number from all addresses but the code's requester before checks wait. */
    wrongTriesBeforeWait: number;
    /** The wait between those checks; it doubles with each further wrong try, up to the maximum. */
    waitSeconds: number;
    maxWaitSeconds: number;
  };
  /** The e-mail sign-in: wrong passwords per account and per address slow down the next try. */
  login: {
    freeFailures: number;
    failureWindowSeconds: number;
    /** The wait after the first failure beyond the free ones; it doubles with each further one. */
    delayMs: number;
    maxDelayMs: number;
    /** Wrong passwords of one account in 24 hours after which only a password reset opens it. */
    failuresPerDay: number;
  };
  /** Anonymous writes one client address may make per hour. */
  writes: {
    commentsPerAddressPerHour: number;
    updateCountsPerAddressPerHour: number;
    analyticsReportsPerAddressPerHour: number;
  };
  /** Ceilings over all addresses together, above the per-address limits. */
  ceilings: {
    codesPerHour: number;
    commentsPerHour: number;
    updateCountsPerHour: number;
    analyticsReportsPerHour: number;
    /** Bytes of comments, download counts and analytics reports beyond which anonymous writes are refused. */
    anonymousDataMaxBytes: number;
  };
  /** An IPv6 /56 may make this many times what each per-address limit allows one /64. */
  ipv6NetworkFactor: number;
  /** Proxies whose forwarding headers name the client (addresses or networks). */
  trustedProxies: string[];
  /** How long rows are kept before the purge removes them, and the purge's interval. */
  keep: {
    outboxSeconds: number;
    updateCountsSeconds: number;
    analyticsSeconds: number;
    commentsSeconds: number;
    /** The newest rows kept of the anonymous tables whatever their age. */
    updateCountsMaxRows: number;
    analyticsMaxRows: number;
    purgeIntervalSeconds: number;
  };
  passwordHash: {
    /** Password hashes run at the same time; the rest of the thread pool stays free for files. */
    concurrency: number;
    /** Hashes that may wait for a free slot; beyond that a request is refused as too many. */
    queue: number;
  };
  http: {
    /** Whole request (headers and body) must arrive within this time. */
    requestTimeoutSeconds: number;
    headersTimeoutSeconds: number;
    keepAliveTimeoutSeconds: number;
    /** A connection with no traffic at all is closed after this time. */
    idleTimeoutSeconds: number;
    maxConnections: number;
    maxConnectionsPerAddress: number;
  };
  /** PostgreSQL instead of the SQLite file in the data folder, when a URL is set. */
  database: { url: string | undefined; pool: number };
  /** SQLite's sync mode: FULL makes every acknowledged write survive a power loss. */
  sqliteSynchronous: 'FULL' | 'NORMAL';
  publishedVersion: string;
  privacyVersion: number;
  termsVersion: number;
  bodyLimitBytes: number;
  /** Serves the operations as plain JSON at /bench/plain, for the benchmark's comparison only. */
  benchPlainEndpoint: boolean;
};

export const repoRoot = path.resolve(__dirname, '..', '..');

type SettingsFile = Record<string, unknown>;

function readSettingsFile(): SettingsFile {
  const file = path.join(repoRoot, 'config', 'settings.development.json');
  try {
    const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
    return parsed && typeof parsed === 'object' ? (parsed as SettingsFile) : {};
  } catch {
    return {};
  }
}

function fileText(file: SettingsFile, key: string): string {
  const value = file[key];
  return typeof value === 'string' ? value : '';
}

function envNumber(env: NodeJS.ProcessEnv, key: string, fallback: number, min = 0): number {
  const raw = env[key];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < min) throw new Error(`Setting ${key} must be a number of at least ${min}`);
  return value;
}

function latin1Exact(value: string, length: number, name: string): Buffer {
  const bytes = Buffer.from(value, 'latin1');
  if (value.length !== length || bytes.length !== length || !/^[\x20-\x7e]+$/.test(value)) {
    throw new Error(`Setting ${name} must be ${length} printable ASCII characters`);
  }
  return bytes;
}

function httpLimits(env: NodeJS.ProcessEnv): Settings['http'] {
  const requestTimeoutSeconds = envNumber(env, 'TINTARA_REQUEST_TIMEOUT_SECONDS', 15, 1);
  return {
    requestTimeoutSeconds,
    // Node refuses a header time-out longer than the whole request's.
    headersTimeoutSeconds: Math.min(envNumber(env, 'TINTARA_HEADERS_TIMEOUT_SECONDS', 10, 1), requestTimeoutSeconds),
    keepAliveTimeoutSeconds: envNumber(env, 'TINTARA_KEEP_ALIVE_TIMEOUT_SECONDS', 5, 1),
    idleTimeoutSeconds: envNumber(env, 'TINTARA_IDLE_TIMEOUT_SECONDS', 30, 1),
    maxConnections: envNumber(env, 'TINTARA_MAX_CONNECTIONS', 1000, 1),
    maxConnectionsPerAddress: envNumber(env, 'TINTARA_MAX_CONNECTIONS_PER_ADDRESS', 256, 1),
  };
}

function sqliteSynchronous(env: NodeJS.ProcessEnv): Settings['sqliteSynchronous'] {
  const value = (env.TINTARA_SQLITE_SYNCHRONOUS ?? 'FULL').trim().toUpperCase();
  if (value !== 'FULL' && value !== 'NORMAL')
    throw new Error('Setting TINTARA_SQLITE_SYNCHRONOUS must be FULL or NORMAL');
  return value;
}

/** A postgres:// URL, checked for its form (whether it answers is found at start). */
function databaseUrl(env: NodeJS.ProcessEnv): string | undefined {
  const value = env.TINTARA_DATABASE_URL?.trim();
  if (!value) return undefined;
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (
    !url ||
    (url.protocol !== 'postgres:' && url.protocol !== 'postgresql:') ||
    !url.hostname ||
    url.pathname.length < 2
  )
    throw new Error('Setting TINTARA_DATABASE_URL must be a URL like postgres://user:password@host:5432/database');
  return value;
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const file = readSettingsFile();
  const pick = (envKey: string, fileKey: string) => env[envKey] ?? fileText(file, fileKey);
  const bundle = file.ios_bundle_id as { uat?: { hk?: string; cn?: string } } | undefined;
  const accessToken = pick('TINTARA_ACCESS_TOKEN', 'access_token');
  const publicSid = pick('TINTARA_PUBLIC_SID', 'public_sid');
  if (!accessToken) throw new Error('Setting TINTARA_ACCESS_TOKEN is missing');
  if (!/^\d{12}$/.test(publicSid)) throw new Error('Setting TINTARA_PUBLIC_SID must be 12 digits');
  return {
    port: envNumber(env, 'PORT', 8040),
    host: env.TINTARA_HOST || 'localhost',
    dataDir: path.resolve(repoRoot, env.TINTARA_DATA_DIR || 'server/.data'),
    webDir: path.resolve(repoRoot, env.TINTARA_WEB_DIR || 'dist'),
    publicOrigin: (env.TINTARA_PUBLIC_ORIGIN ?? '').replace(/\/+$/, ''),
    production: env.NODE_ENV === 'production',
    aesKey: latin1Exact(pick('TINTARA_AES_KEY', 'aes_key'), 32, 'TINTARA_AES_KEY'),
    aesIv: latin1Exact(pick('TINTARA_AES_IV', 'aes_iv'), 16, 'TINTARA_AES_IV'),
    publicSid,
    accessToken,
    passwordPrefix: fileText(file, 'password_prefix'),
    passwordSuffix: fileText(file, 'password_suffix'),
    analyticsAppKey: pick('TINTARA_ANALYTICS_APP_KEY', 'analytics_app_key'),
    miniProgramLinkPrefix: fileText(file, 'mini_program_link_prefix'),
    iosBundleIds: {
      hk: bundle?.uat?.hk ?? 'com.mirel.tintara.uat.hk',
      cn: bundle?.uat?.cn ?? 'com.mirel.tintara.uat.cn',
    },
    sessionTtlSeconds: envNumber(env, 'TINTARA_SESSION_TTL_SECONDS', 2 * 3600, 1),
    refreshTtlSeconds: envNumber(env, 'TINTARA_REFRESH_TTL_SECONDS', 30 * 24 * 3600, 1),
    code: {
      lifetimeSeconds: envNumber(env, 'TINTARA_CODE_LIFETIME_SECONDS', 300, 1),
      maxTries: envNumber(env, 'TINTARA_CODE_MAX_TRIES', 5, 1),
      resendSeconds: envNumber(env, 'TINTARA_CODE_RESEND_SECONDS', 60),
      perAddressPerHour: envNumber(env, 'TINTARA_CODE_PER_ADDRESS_PER_HOUR', 60, 1),
      grantSeconds: envNumber(env, 'TINTARA_VERIFIED_GRANT_SECONDS', 300, 1),
      registrationGrantSeconds: envNumber(env, 'TINTARA_REGISTRATION_GRANT_SECONDS', 1800, 1),
      wrongTriesPerWindow: envNumber(env, 'TINTARA_CODE_WRONG_TRIES_PER_WINDOW', 10, 1),
      wrongTriesWindowSeconds: envNumber(env, 'TINTARA_CODE_WRONG_TRIES_WINDOW_SECONDS', 24 * 3600, 1),
      grantUsesPerAddressPerHour: envNumber(env, 'TINTARA_GRANT_USES_PER_ADDRESS_PER_HOUR', 30, 1),
      emailLookupsPerAddressPerHour: envNumber(env, 'TINTARA_EMAIL_LOOKUPS_PER_ADDRESS_PER_HOUR', 20, 1),
      wrongTriesBeforeWait: envNumber(env, 'TINTARA_CODE_WRONG_TRIES_BEFORE_WAIT', 10),
      waitSeconds: envNumber(env, 'TINTARA_CODE_WAIT_SECONDS', 5),
      maxWaitSeconds: envNumber(env, 'TINTARA_CODE_MAX_WAIT_SECONDS', 3600),
    },
    login: {
      freeFailures: envNumber(env, 'TINTARA_LOGIN_FREE_FAILURES', 5),
      failureWindowSeconds: envNumber(env, 'TINTARA_LOGIN_FAILURE_WINDOW_SECONDS', 900, 1),
      delayMs: envNumber(env, 'TINTARA_LOGIN_DELAY_MS', 500),
      maxDelayMs: envNumber(env, 'TINTARA_LOGIN_MAX_DELAY_MS', 8000),
      failuresPerDay: envNumber(env, 'TINTARA_LOGIN_FAILURES_PER_DAY', 100, 1),
    },
    writes: {
      commentsPerAddressPerHour: envNumber(env, 'TINTARA_COMMENTS_PER_ADDRESS_PER_HOUR', 20, 1),
      updateCountsPerAddressPerHour: envNumber(env, 'TINTARA_UPDATE_COUNTS_PER_ADDRESS_PER_HOUR', 30, 1),
      analyticsReportsPerAddressPerHour: envNumber(env, 'TINTARA_ANALYTICS_REPORTS_PER_ADDRESS_PER_HOUR', 2000, 1),
    },
    ceilings: {
      codesPerHour: envNumber(env, 'TINTARA_CODES_PER_HOUR', 1000, 1),
      commentsPerHour: envNumber(env, 'TINTARA_COMMENTS_PER_HOUR', 500, 1),
      updateCountsPerHour: envNumber(env, 'TINTARA_UPDATE_COUNTS_PER_HOUR', 20_000, 1),
      analyticsReportsPerHour: envNumber(env, 'TINTARA_ANALYTICS_REPORTS_PER_HOUR', 200_000, 1),
      anonymousDataMaxBytes: envNumber(env, 'TINTARA_ANONYMOUS_DATA_MAX_BYTES', 512 * 1024 * 1024, 1),
    },
    ipv6NetworkFactor: envNumber(env, 'TINTARA_IPV6_56_LIMIT_FACTOR', 4, 1),
    trustedProxies: (env.TINTARA_TRUSTED_PROXIES ?? '').split(/[\s,]+/).filter(Boolean),
    keep: {
      outboxSeconds: envNumber(env, 'TINTARA_OUTBOX_KEEP_SECONDS', 7 * 86400, 1),
      updateCountsSeconds: envNumber(env, 'TINTARA_UPDATE_COUNTS_KEEP_SECONDS', 365 * 86400, 1),
      analyticsSeconds: envNumber(env, 'TINTARA_ANALYTICS_KEEP_SECONDS', 90 * 86400, 1),
      commentsSeconds: envNumber(env, 'TINTARA_COMMENTS_KEEP_SECONDS', 730 * 86400, 1),
      updateCountsMaxRows: envNumber(env, 'TINTARA_UPDATE_COUNTS_MAX_ROWS', 1_000_000, 1),
      analyticsMaxRows: envNumber(env, 'TINTARA_ANALYTICS_MAX_ROWS', 1_000_000, 1),
      purgeIntervalSeconds: envNumber(env, 'TINTARA_PURGE_INTERVAL_SECONDS', 3600, 1),
    },
    passwordHash: {
      concurrency: envNumber(env, 'TINTARA_PASSWORD_HASH_CONCURRENCY', 2, 1),
      queue: envNumber(env, 'TINTARA_PASSWORD_HASH_QUEUE', 100),
    },
    http: httpLimits(env),
    database: { url: databaseUrl(env), pool: envNumber(env, 'TINTARA_DATABASE_POOL', 10, 1) },
    sqliteSynchronous: sqliteSynchronous(env),
    publishedVersion: env.TINTARA_PUBLISHED_VERSION || '2.1.0',
    privacyVersion: envNumber(env, 'TINTARA_PRIVACY_VERSION', 1, 1),
    termsVersion: envNumber(env, 'TINTARA_TERMS_VERSION', 1, 1),
    bodyLimitBytes: envNumber(env, 'TINTARA_BODY_LIMIT_BYTES', 1024 * 1024, 1024),
    benchPlainEndpoint: env.TINTARA_BENCH_PLAIN_ENDPOINT === '1',
  };
}
