import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { databaseFile, openDatabase, rowCount, type DB } from './db';
import { migrate, MIGRATIONS, SCHEMA_VERSION } from './migrations';
import { openTestDatabase, startServer, testEngine } from '../../test/support/server';

jest.setTimeout(60_000);

/** Opens a SQLite data folder made by an earlier release (its tables as `schema` makes them) and migrates it. */
async function migratedOldFolder(schema: string, check: (db: DB) => Promise<void>): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tintara-old-'));
  try {
    const old = new Database(databaseFile(dataDir));
    old.exec(schema);
    old.close();
    const db = openDatabase({ dataDir });
    try {
      expect(await migrate(db)).toEqual(MIGRATIONS.map(({ version }) => version));
      await check(db);
      // A second start finds nothing to do.
      expect(await migrate(db)).toEqual([]);
    } finally {
      await db.destroy();
    }
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

it('takes over a SQLite data folder made before migrations, rows and all', async () => {
  if (testEngine() !== 'sqlite') return;
  // The first releases' tables, before grants knew their client and the shop its home page.
  const schema = `
    CREATE TABLE users (id INTEGER PRIMARY KEY AUTOINCREMENT, login_type TEXT NOT NULL, name TEXT NOT NULL DEFAULT '',
      country_code TEXT, mobile TEXT, email TEXT UNIQUE, password_hash TEXT, created_at INTEGER NOT NULL,
      UNIQUE (country_code, mobile));
    CREATE TABLE grants (id INTEGER PRIMARY KEY AUTOINCREMENT, purpose TEXT NOT NULL, subject TEXT NOT NULL,
      created_at INTEGER NOT NULL, used_at INTEGER);
    CREATE TABLE shop (id INTEGER PRIMARY KEY CHECK (id = 1), name TEXT NOT NULL);
    CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
    INSERT INTO users (login_type, name, country_code, mobile, created_at) VALUES ('MOBILE', '陳美玲', '852', '91234567', 1);
    INSERT INTO grants (purpose, subject, created_at) VALUES ('registration', '852-91234567', 2);
    INSERT INTO shop (id, name) VALUES (1, 'Mirel');
    INSERT INTO meta (key, value) VALUES ('seeded', 'then');
  `;
  await migratedOldFolder(schema, async (db) => {
    expect(await db.selectFrom('users').select(['name', 'mobile']).execute()).toEqual([
      { name: '陳美玲', mobile: '91234567' },
    ]);
    expect(await db.selectFrom('grants').select(['subject', 'client_address', 'device']).execute()).toEqual([
      { subject: '852-91234567', client_address: '', device: '' },
    ]);
    expect(await db.selectFrom('shop').selectAll().execute()).toEqual([
      { id: 1, name: 'Mirel', home_path: '/shop/homepage' },
    ]);
    expect(await rowCount(db, 'news')).toBe(0);
  });
});

it('takes over a SQLite data folder whose tables already have the later columns', async () => {
  if (testEngine() !== 'sqlite') return;
  // The last release before migrations knew used codes, renminbi prices and favourites.
  const schema = `
    CREATE TABLE verify_codes (id INTEGER PRIMARY KEY AUTOINCREMENT, channel TEXT NOT NULL, address TEXT NOT NULL,
      code_hash TEXT NOT NULL, client_address TEXT NOT NULL, created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL,
      tries INTEGER NOT NULL DEFAULT 0, closed_at INTEGER, used_at INTEGER);
    CREATE TABLE shop_products (id INTEGER PRIMARY KEY, title TEXT NOT NULL, price_cents INTEGER NOT NULL,
      price_cny_cents INTEGER, description TEXT NOT NULL);
    CREATE TABLE favorites (user_id INTEGER NOT NULL, edition TEXT NOT NULL, family TEXT NOT NULL, code TEXT NOT NULL,
      added_at INTEGER NOT NULL, removed_at INTEGER NOT NULL, PRIMARY KEY (user_id, edition, family, code));
    INSERT INTO verify_codes (channel, address, code_hash, client_address, created_at, expires_at, closed_at, used_at)
      VALUES ('sms', '852-91234567', 'x', '127.0.0.1', 1, 2, 3, 3);
    INSERT INTO shop_products VALUES (1, 'Mirel 漂粉', 21800, 19800, '低氣味快速漂淺。');
    INSERT INTO favorites VALUES (1, 'hk', 'N', '7N', 5, 0);
  `;
  await migratedOldFolder(schema, async (db) => {
    expect(await db.selectFrom('verify_codes').select(['address', 'used_at']).execute()).toEqual([
      { address: '852-91234567', used_at: 3 },
    ]);
    expect(await db.selectFrom('shop_products').select(['price_cents', 'price_cny_cents']).execute()).toEqual([
      { price_cents: 21800, price_cny_cents: 19800 },
    ]);
    expect(await rowCount(db, 'favorites')).toBe(1);
  });
});

it('refuses a database of a newer schema and leaves it as it was', async () => {
  const { db, dispose } = await openTestDatabase();
  try {
    await db.deleteFrom('meta').execute();
    await db
      .insertInto('schema_migrations')
      .values({ version: SCHEMA_VERSION + 1, name: 'from a newer server', applied_at: 0 })
      .execute();
    await db.schema.dropTable('news').execute();
    await expect(migrate(db)).rejects.toThrow(`schema version ${SCHEMA_VERSION + 1}, newer than this server's`);
    // Nothing was made again: no table, no seed.
    const tables = await db.introspection.getTables();
    expect(tables.map((table) => table.name)).not.toContain('news');
    expect(await rowCount(db, 'meta')).toBe(0);
  } finally {
    await dispose();
  }
});

it.each([
  ['a URL of another kind', 'mysql://user@localhost/tintara', 'Setting TINTARA_DATABASE_URL must be a URL like'],
  ['text that is no URL', 'tintara database', 'Setting TINTARA_DATABASE_URL must be a URL like'],
  [
    'a server that does not answer',
    'postgres://tintara:secret@127.0.0.1:9/tintara',
    'the database at 127.0.0.1:9/tintara: ',
  ],
])('stops at start with one clear line for %s', async (_name, url, message) => {
  const started = startServer({ TINTARA_DATABASE_URL: url });
  const failure = await started.then(
    () => undefined,
    (err: unknown) => (err instanceof Error ? err.message : String(err)),
  );
  expect(failure).toBeDefined();
  const output = (failure ?? '').split('\n').slice(1).filter(Boolean);
  expect(output).toHaveLength(1);
  expect(output[0]).toContain(`Tintara server could not start: ${message}`);
  // The password of the URL is never shown.
  expect(output[0]).not.toContain('secret');
});
