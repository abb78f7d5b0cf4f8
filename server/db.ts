/** The SQLite database of the server: opened in the data folder, its tables created on first start. */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type DB = Database.Database;

/**
 * Runs in full at each start, so every statement carries IF NOT EXISTS. A table already on disk
 * therefore keeps its old shape: a column added here needs an entry in `LATER_COLUMNS` too, and an
 * index on such a column can't stand in this text, which runs before the columns are added. SQLite
 * counts NULLs as distinct under UNIQUE, so many `users` rows may lack an `email` or a `mobile`,
 * while a filled-in pair of `country_code` and `mobile` occurs once. The CHECK holds `shop` to a
 * single row.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  login_type TEXT NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  country_code TEXT,
  mobile TEXT,
  email TEXT UNIQUE,
  password_hash TEXT,
  ac_cha TEXT NOT NULL DEFAULT '',
  ac_cha_name TEXT NOT NULL DEFAULT '',
  province TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  district TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '',
  postal_code TEXT NOT NULL DEFAULT '',
  agree_privacy TEXT NOT NULL DEFAULT 'N',
  agree_terms TEXT NOT NULL DEFAULT 'N',
  created_at INTEGER NOT NULL,
  UNIQUE (country_code, mobile)
);
-- Times of sessions, verify_codes and grants are milliseconds; the other tables keep seconds.
CREATE TABLE IF NOT EXISTS sessions (
  sid_hash TEXT PRIMARY KEY,
  refresh_hash TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  refresh_expires_at INTEGER NOT NULL,
  ended_at INTEGER
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions (user_id);
CREATE TABLE IF NOT EXISTS verify_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  channel TEXT NOT NULL,
  address TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  client_address TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  closed_at INTEGER
);
CREATE INDEX IF NOT EXISTS verify_codes_address ON verify_codes (channel, address, created_at);
CREATE INDEX IF NOT EXISTS verify_codes_client ON verify_codes (client_address, created_at);
CREATE TABLE IF NOT EXISTS grants (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  purpose TEXT NOT NULL,
  subject TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  used_at INTEGER,
  client_address TEXT NOT NULL DEFAULT '',
  device TEXT NOT NULL DEFAULT ''
);
-- Counted events of the rate limits and guessing budgets (milliseconds).
CREATE TABLE IF NOT EXISTS attempts (
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  at INTEGER NOT NULL,
  weight INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX IF NOT EXISTS attempts_subject ON attempts (kind, subject, at);
CREATE INDEX IF NOT EXISTS attempts_at ON attempts (at);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  channel TEXT NOT NULL,
  to_address TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS regions (
  country_code TEXT NOT NULL,
  code TEXT NOT NULL,
  parent_code TEXT,
  level INTEGER NOT NULL,
  sort INTEGER NOT NULL,
  name_hans TEXT NOT NULL,
  name_hant TEXT NOT NULL,
  name_en TEXT NOT NULL,
  PRIMARY KEY (country_code, code)
);
CREATE TABLE IF NOT EXISTS news (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  tag TEXT,
  tone TEXT NOT NULL,
  photo_h INTEGER NOT NULL,
  top_detail_h INTEGER,
  detail_h INTEGER,
  detail_tag TEXT,
  detail_url TEXT,
  bottom_1_h INTEGER,
  bottom_1_url TEXT,
  bottom_2_h INTEGER,
  bottom_2_url TEXT,
  published_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS photo_templates (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shade TEXT NOT NULL,
  sort INTEGER NOT NULL,
  type TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS photo_templates_shade ON photo_templates (shade, sort);
CREATE TABLE IF NOT EXISTS photos (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  template_id INTEGER NOT NULL,
  sort INTEGER NOT NULL,
  slot TEXT NOT NULL,
  style INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS photos_template ON photos (template_id, sort);
CREATE TABLE IF NOT EXISTS policies (
  kind TEXT NOT NULL,
  version INTEGER NOT NULL,
  pages INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (kind, version)
);
CREATE TABLE IF NOT EXISTS shop (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  name TEXT NOT NULL,
  home_path TEXT NOT NULL DEFAULT '/shop/homepage'
);
CREATE TABLE IF NOT EXISTS shop_products (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  price_cents INTEGER NOT NULL,
  description TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER,
  comment TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS favorites (
  user_id INTEGER NOT NULL,
  edition TEXT NOT NULL,
  family TEXT NOT NULL,
  code TEXT NOT NULL,
  added_at INTEGER NOT NULL,
  removed_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, edition, family, code)
);
CREATE TABLE IF NOT EXISTS published_versions (
  os TEXT PRIMARY KEY,
  version TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS update_counts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  path TEXT NOT NULL,
  app TEXT,
  app_region TEXT,
  app_device TEXT,
  os TEXT,
  version TEXT,
  query_json TEXT NOT NULL,
  received_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS analytics_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  app_key TEXT NOT NULL,
  kind TEXT NOT NULL,
  name TEXT NOT NULL,
  attributes_json TEXT,
  at REAL NOT NULL,
  received_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/**
 * In WAL mode SQLite keeps fresh commits in a `-wal` file beside this one, so a copy of this file
 * alone, taken while the server runs, can lack the latest writes.
 */
export function databaseFile(dataDir: string): string {
  return path.join(dataDir, 'tintara.sqlite');
}

/**
 * Weakly keyed by connection: once a database object is dropped, its statements can be collected
 * with it, and two open databases never share a statement.
 */
const statements = new WeakMap<DB, Map<string, Database.Statement>>();

/** A prepared statement, compiled once per database and kept for the next call. */
export function prepared(db: DB, sql: string): Database.Statement {
  // The exact SQL text is the key, so values belong in bound parameters; text with values spliced
  // in would add one more entry for each new value, kept as long as the connection.
  let cache = statements.get(db);
  if (!cache) statements.set(db, (cache = new Map()));
  let statement = cache.get(sql);
  // A failing `prepare` throws before `cache.set` runs, so bad SQL leaves no entry behind.
  if (!statement) cache.set(sql, (statement = db.prepare(sql)));
  // Callers with the same text share one object, so a mode set on it, such as `pluck()`, stays on
  // for the next caller.
  return statement;
}

/**
 * WAL with synchronous FULL syncs the log at every commit, so an acknowledged write survives a
 * power loss too; NORMAL survives only a process crash (for measuring what FULL costs).
 */
/** Columns added after the first release, for data folders made before them. */
const LATER_COLUMNS: { table: string; column: string; definition: string }[] = [
  { table: 'grants', column: 'client_address', definition: "TEXT NOT NULL DEFAULT ''" },
  { table: 'grants', column: 'device', definition: "TEXT NOT NULL DEFAULT ''" },
  { table: 'shop', column: 'home_path', definition: "TEXT NOT NULL DEFAULT '/shop/homepage'" },
];

/**
 * Brings older tables up to the shape in `SCHEMA`. On a new database, and from the second start
 * on, each column is found and nothing is altered. The tables must exist: `table_info` of a
 * missing table gives no rows, and the ALTER that follows would throw.
 */
function addMissingColumns(db: DB): void {
  for (const { table, column, definition } of LATER_COLUMNS) {
    const columns = db.pragma(`table_info(${table})`) as { name: string }[];
    // SQLite has no ADD COLUMN IF NOT EXISTS, hence the look first. A NOT NULL column can be added
    // only with a non-null default, which older rows then show: an existing `shop` row gets
    // '/shop/homepage'.
    if (!columns.some((c) => c.name === column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
}

export function openDatabase(dataDir: string, synchronous: 'FULL' | 'NORMAL' = 'FULL'): DB {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(databaseFile(dataDir));
  // WAL mode is stored in the file, whereas the settings below hold for this connection only and
  // must be made at each opening.
  db.pragma('journal_mode = WAL');
  db.pragma(`synchronous = ${synchronous}`);
  // Waits up to 5 seconds for a lock held by another connection before failing with SQLITE_BUSY.
  // The library is synchronous, so such a wait holds up the whole event loop.
  db.pragma('busy_timeout = 5000');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  addMissingColumns(db);
  return db;
}

/**
 * Rounds down: 1700000000999 ms gives 1700000000, so the result can lie up to 999 ms before the
 * real moment.
 */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000);
/** Times of sessions, codes and grants are kept in milliseconds, so short test lifetimes are exact. */
export const nowMs = (): number => Date.now();
