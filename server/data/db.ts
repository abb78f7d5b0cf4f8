/**
 * The server's database: SQLite in the data folder (the default), or PostgreSQL when a URL is set.
 * Every query goes through Kysely, which speaks both; the few places where the engines differ in
 * meaning (locks, the transaction's start) are decided here.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';
import {
  CompiledQuery,
  Kysely,
  PostgresDialect,
  SqliteDialect,
  SqliteDriver,
  sql,
  type DatabaseConnection,
  type Driver,
  type SqliteDatabase,
  type SqliteDialectConfig,
} from 'kysely';
import pg from 'pg';

import type { Tables } from './schema';

export type DB = Kysely<Tables>;
export type Engine = 'sqlite' | 'postgres';

export type DatabaseOptions = {
  dataDir: string;
  /** A postgres:// URL; SQLite in the data folder when absent. */
  url?: string;
  /** PostgreSQL connections per process. */
  pool?: number;
  synchronous?: 'FULL' | 'NORMAL';
};

const engines = new WeakMap<DB, Engine>();

export function engineOf(db: DB): Engine {
  const engine = engines.get(db);
  if (!engine) throw new Error('not a database opened by openDatabase');
  return engine;
}

export function databaseFile(dataDir: string): string {
  return path.join(dataDir, 'tintara.sqlite');
}

/**
 * SQLite transactions take the write lock when they begin, so a transaction that reads and then
 * writes can never be overtaken, by this process or another one on the same file. The one
 * connection is handed to its waiters first come, first served, each woken alone (under load
 * hundreds of requests wait for it).
 */
class ImmediateSqliteDriver extends SqliteDriver {
  readonly #waiting: (() => void)[] = [];
  #busy = false;

  override async acquireConnection(): Promise<DatabaseConnection> {
    if (this.#busy) await new Promise<void>((resolve) => this.#waiting.push(resolve));
    this.#busy = true;
    return super.acquireConnection();
  }

  override async releaseConnection(): Promise<void> {
    await super.releaseConnection();
    const next = this.#waiting.shift();
    if (next) next();
    else this.#busy = false;
  }

  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin immediate'));
  }
}

class ImmediateSqliteDialect extends SqliteDialect {
  readonly #config: SqliteDialectConfig;
  constructor(config: SqliteDialectConfig) {
    super(config);
    this.#config = config;
  }
  override createDriver(): Driver {
    return new ImmediateSqliteDriver(this.#config);
  }
}

const STATEMENT_CACHE_SIZE = 500;

/** better-sqlite3 with its statements compiled once and kept for the next call of the same text. */
function cachingStatements(db: Database.Database): SqliteDatabase {
  const cache = new Map<string, Database.Statement>();
  return {
    close: () => db.close(),
    get inTransaction() {
      return db.inTransaction;
    },
    prepare(text) {
      let statement = cache.get(text);
      if (!statement) {
        if (cache.size >= STATEMENT_CACHE_SIZE) cache.clear();
        cache.set(text, (statement = db.prepare(text)));
      }
      return statement;
    },
  };
}

/**
 * WAL with synchronous FULL syncs the log at every commit, so an acknowledged write survives a
 * power loss too; NORMAL survives only a process crash (for measuring what FULL costs).
 */
function openSqlite(dataDir: string, synchronous: 'FULL' | 'NORMAL'): DB {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = new Database(databaseFile(dataDir));
  file.pragma('journal_mode = WAL');
  file.pragma(`synchronous = ${synchronous}`);
  file.pragma('busy_timeout = 5000');
  file.pragma('foreign_keys = ON');
  return new Kysely<Tables>({ dialect: new ImmediateSqliteDialect({ database: cachingStatements(file) }) });
}

const INT8 = 20;
const NUMERIC = 1700;

/** Where a URL points, without its password, for messages. */
export function describeUrl(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.hostname}:${parsed.port || '5432'}${parsed.pathname}`;
  } catch {
    return 'the configured URL';
  }
}

function openPostgres(url: string, pool: number): DB {
  const connections = new pg.Pool({
    connectionString: url,
    max: pool,
    connectionTimeoutMillis: 10_000,
    // Counts and millisecond times come back as 64-bit integers; they stay far below 2^53.
    types: {
      getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
        oid === INT8 || oid === NUMERIC
          ? (value: string) => Number(value)
          : pg.types.getTypeParser(oid, format ?? 'text')) as typeof pg.types.getTypeParser,
    },
  });
  // An idle connection that the server drops must not end the process; the next query reconnects.
  connections.on('error', (err) => console.error(`database connection lost: ${err.message}`));
  return new Kysely<Tables>({ dialect: new PostgresDialect({ pool: connections }) });
}

export function openDatabase(options: DatabaseOptions): DB {
  const db = options.url
    ? openPostgres(options.url, options.pool ?? 10)
    : openSqlite(options.dataDir, options.synchronous ?? 'FULL');
  engines.set(db, options.url ? 'postgres' : 'sqlite');
  return db;
}

/**
 * Runs `work` in one transaction, or inside the caller's when `db` is one already (so a step
 * that locks and writes can be part of a larger one).
 */
export async function transaction<T>(db: DB, work: (trx: DB) => Promise<T>): Promise<T> {
  if (db.isTransaction) return work(db);
  const engine = engineOf(db);
  return db.transaction().execute(async (trx) => {
    engines.set(trx, engine);
    return work(trx);
  });
}

/**
 * Makes the transactions that read and then write the same subject (a number's budget, a grant,
 * an address's limit) run one after the other. PostgreSQL runs READ COMMITTED, where each
 * statement sees what was committed before it: once the lock is held, the transaction that held
 * it before has committed and its writes are seen. SQLite's transactions already hold the
 * database's one write lock from their start.
 */
export async function lockSubject(trx: DB, subject: string): Promise<void> {
  if (!trx.isTransaction) throw new Error('lockSubject needs a transaction');
  if (engineOf(trx) === 'postgres')
    await sql`select pg_advisory_xact_lock(hashtextextended(${subject}, 0))`.execute(trx);
}

/**
 * Runs `work` in a transaction when no other process is running it at the same time; answers
 * undefined (and runs nothing) when one is. SQLite has one writer at a time anyway.
 */
export async function exclusively<T>(db: DB, name: string, work: (trx: DB) => Promise<T>): Promise<T | undefined> {
  return transaction(db, async (trx) => {
    if (engineOf(trx) === 'postgres') {
      const { rows } = await sql<{
        locked: boolean;
      }>`select pg_try_advisory_xact_lock(hashtextextended(${name}, 0)) as locked`.execute(trx);
      if (!rows[0]?.locked) return undefined;
    }
    return work(trx);
  });
}

/** The number of rows a DELETE or UPDATE changed. */
export const changed = (result: { numDeletedRows?: bigint; numUpdatedRows?: bigint } | undefined): number =>
  Number(result?.numDeletedRows ?? result?.numUpdatedRows ?? 0n);

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);
/** Times of sessions, codes and grants are kept in milliseconds, so short test lifetimes are exact. */
export const nowMs = (): number => Date.now();

/** How many rows a table holds. */
export async function rowCount(db: DB, table: keyof Tables): Promise<number> {
  const row = await db
    .selectFrom(table)
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  return Number(row.n);
}
