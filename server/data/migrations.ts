/**
 * The schema, made by numbered migrations. At start every process runs the missing ones in one
 * transaction under one lock, so processes starting together migrate once, and a failure leaves
 * the database as it was. A database made by a newer server is refused, never changed.
 */
import { sql } from 'kysely';

import { engineOf, lockSubject, nowMs, transaction, type DB, type Engine } from './db';

type Migration = { version: number; name: string; up: (trx: DB, engine: Engine) => Promise<void> };

/** Columns added after the first release, for SQLite data folders made before them. */
const LATER_COLUMNS: { table: string; column: string; definition: string }[] = [
  { table: 'grants', column: 'client_address', definition: "TEXT NOT NULL DEFAULT ''" },
  { table: 'grants', column: 'device', definition: "TEXT NOT NULL DEFAULT ''" },
  { table: 'shop', column: 'home_path', definition: "TEXT NOT NULL DEFAULT '/shop/homepage'" },
];

/**
 * The tables as the first releases made them. On SQLite the statements only add what is missing,
 * so a data folder made before migrations existed is taken over as it is.
 */
async function initialTables(db: DB, engine: Engine): Promise<void> {
  const schema = db.schema;
  // Millisecond times outgrow 32 bits: PostgreSQL's integers are 64-bit here (SQLite's always are).
  const int = engine === 'postgres' ? 'bigint' : 'integer';
  const real = engine === 'postgres' ? 'double precision' : 'real';
  const id = engine === 'postgres' ? 'bigint' : 'integer';
  type Column = Parameters<ReturnType<typeof schema.createTable>['addColumn']>[2];
  const serial: Column = (col) =>
    engine === 'postgres' ? col.primaryKey().generatedByDefaultAsIdentity() : col.primaryKey().autoIncrement();
  const blank: Column = (col) => col.notNull().defaultTo('');

  await schema
    .createTable('users')
    .ifNotExists()
    .addColumn('id', id, serial)
    .addColumn('login_type', 'text', (col) => col.notNull())
    .addColumn('name', 'text', blank)
    .addColumn('country_code', 'text')
    .addColumn('mobile', 'text')
    .addColumn('email', 'text', (col) => col.unique())
    .addColumn('password_hash', 'text')
    .addColumn('ac_cha', 'text', blank)
    .addColumn('ac_cha_name', 'text', blank)
    .addColumn('province', 'text', blank)
    .addColumn('city', 'text', blank)
    .addColumn('district', 'text', blank)
    .addColumn('address', 'text', blank)
    .addColumn('country', 'text', blank)
    .addColumn('postal_code', 'text', blank)
    .addColumn('agree_privacy', 'text', (col) => col.notNull().defaultTo('N'))
    .addColumn('agree_terms', 'text', (col) => col.notNull().defaultTo('N'))
    .addColumn('created_at', int, (col) => col.notNull())
    .addUniqueConstraint('users_mobile', ['country_code', 'mobile'])
    .execute();
  await schema
    .createTable('sessions')
    .ifNotExists()
    .addColumn('sid_hash', 'text', (col) => col.primaryKey())
    .addColumn('refresh_hash', 'text', (col) => col.notNull().unique())
    .addColumn('user_id', id, (col) => col.notNull())
    .addColumn('created_at', int, (col) => col.notNull())
    .addColumn('expires_at', int, (col) => col.notNull())
    .addColumn('refresh_expires_at', int, (col) => col.notNull())
    .addColumn('ended_at', int)
    .execute();
  await schema.createIndex('sessions_user').ifNotExists().on('sessions').column('user_id').execute();
  await schema
    .createTable('verify_codes')
    .ifNotExists()
    .addColumn('id', id, serial)
    .addColumn('channel', 'text', (col) => col.notNull())
    .addColumn('address', 'text', (col) => col.notNull())
    .addColumn('code_hash', 'text', (col) => col.notNull())
    .addColumn('client_address', 'text', (col) => col.notNull())
    .addColumn('created_at', int, (col) => col.notNull())
    .addColumn('expires_at', int, (col) => col.notNull())
    .addColumn('tries', int, (col) => col.notNull().defaultTo(0))
    .addColumn('closed_at', int)
    .execute();
  await schema
    .createIndex('verify_codes_address')
    .ifNotExists()
    .on('verify_codes')
    .columns(['channel', 'address', 'created_at'])
    .execute();
  await schema
    .createIndex('verify_codes_client')
    .ifNotExists()
    .on('verify_codes')
    .columns(['client_address', 'created_at'])
    .execute();
  await schema
    .createTable('grants')
    .ifNotExists()
    .addColumn('id', id, serial)
    .addColumn('purpose', 'text', (col) => col.notNull())
    .addColumn('subject', 'text', (col) => col.notNull())
    .addColumn('created_at', int, (col) => col.notNull())
    .addColumn('used_at', int)
    .addColumn('client_address', 'text', blank)
    .addColumn('device', 'text', blank)
    .execute();
  await schema
    .createTable('attempts')
    .ifNotExists()
    .addColumn('kind', 'text', (col) => col.notNull())
    .addColumn('subject', 'text', (col) => col.notNull())
    .addColumn('at', int, (col) => col.notNull())
    .addColumn('weight', 'integer', (col) => col.notNull().defaultTo(1))
    .execute();
  await schema
    .createIndex('attempts_subject')
    .ifNotExists()
    .on('attempts')
    .columns(['kind', 'subject', 'at'])
    .execute();
  await schema.createIndex('attempts_at').ifNotExists().on('attempts').column('at').execute();
  await schema
    .createTable('outbox')
    .ifNotExists()
    .addColumn('id', id, serial)
    .addColumn('channel', 'text', (col) => col.notNull())
    .addColumn('to_address', 'text', (col) => col.notNull())
    .addColumn('body', 'text', (col) => col.notNull())
    .addColumn('created_at', int, (col) => col.notNull())
    .execute();
  await schema
    .createTable('regions')
    .ifNotExists()
    .addColumn('country_code', 'text', (col) => col.notNull())
    .addColumn('code', 'text', (col) => col.notNull())
    .addColumn('parent_code', 'text')
    .addColumn('level', 'integer', (col) => col.notNull())
    .addColumn('sort', 'integer', (col) => col.notNull())
    .addColumn('name_hans', 'text', (col) => col.notNull())
    .addColumn('name_hant', 'text', (col) => col.notNull())
    .addColumn('name_en', 'text', (col) => col.notNull())
    .addPrimaryKeyConstraint('regions_key', ['country_code', 'code'])
    .execute();
  await schema
    .createTable('news')
    .ifNotExists()
    .addColumn('id', id, (col) => col.primaryKey())
    .addColumn('title', 'text', (col) => col.notNull())
    .addColumn('tag', 'text')
    .addColumn('tone', 'text', (col) => col.notNull())
    .addColumn('photo_h', 'integer', (col) => col.notNull())
    .addColumn('top_detail_h', 'integer')
    .addColumn('detail_h', 'integer')
    .addColumn('detail_tag', 'text')
    .addColumn('detail_url', 'text')
    .addColumn('bottom_1_h', 'integer')
    .addColumn('bottom_1_url', 'text')
    .addColumn('bottom_2_h', 'integer')
    .addColumn('bottom_2_url', 'text')
    .addColumn('published_at', int, (col) => col.notNull())
    .execute();
  await schema
    .createTable('photo_templates')
    .ifNotExists()
    .addColumn('id', id, serial)
    .addColumn('shade', 'text', (col) => col.notNull())
    .addColumn('sort', 'integer', (col) => col.notNull())
    .addColumn('type', 'text', (col) => col.notNull())
    .execute();
  await schema
    .createIndex('photo_templates_shade')
    .ifNotExists()
    .on('photo_templates')
    .columns(['shade', 'sort'])
    .execute();
  await schema
    .createTable('photos')
    .ifNotExists()
    .addColumn('id', id, serial)
    .addColumn('template_id', id, (col) => col.notNull())
    .addColumn('sort', 'integer', (col) => col.notNull())
    .addColumn('slot', 'text', (col) => col.notNull())
    .addColumn('style', 'integer', (col) => col.notNull())
    .execute();
  await schema.createIndex('photos_template').ifNotExists().on('photos').columns(['template_id', 'sort']).execute();
  await schema
    .createTable('policies')
    .ifNotExists()
    .addColumn('kind', 'text', (col) => col.notNull())
    .addColumn('version', 'integer', (col) => col.notNull())
    .addColumn('pages', 'integer', (col) => col.notNull())
    .addColumn('created_at', int, (col) => col.notNull())
    .addPrimaryKeyConstraint('policies_key', ['kind', 'version'])
    .execute();
  await schema
    .createTable('shop')
    .ifNotExists()
    .addColumn('id', 'integer', (col) => col.primaryKey().check(sql`id = 1`))
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('home_path', 'text', (col) => col.notNull().defaultTo('/shop/homepage'))
    .execute();
  await schema
    .createTable('shop_products')
    .ifNotExists()
    .addColumn('id', 'integer', (col) => col.primaryKey())
    .addColumn('title', 'text', (col) => col.notNull())
    .addColumn('price_cents', 'integer', (col) => col.notNull())
    .addColumn('description', 'text', (col) => col.notNull())
    .execute();
  await schema
    .createTable('comments')
    .ifNotExists()
    .addColumn('id', id, serial)
    .addColumn('user_id', id)
    .addColumn('comment', 'text', (col) => col.notNull())
    .addColumn('created_at', int, (col) => col.notNull())
    .execute();
  await schema
    .createTable('published_versions')
    .ifNotExists()
    .addColumn('os', 'text', (col) => col.primaryKey())
    .addColumn('version', 'text', (col) => col.notNull())
    .execute();
  await schema
    .createTable('update_counts')
    .ifNotExists()
    .addColumn('id', id, serial)
    .addColumn('path', 'text', (col) => col.notNull())
    .addColumn('app', 'text')
    .addColumn('app_region', 'text')
    .addColumn('app_device', 'text')
    .addColumn('os', 'text')
    .addColumn('version', 'text')
    .addColumn('query_json', 'text', (col) => col.notNull())
    .addColumn('received_at', int, (col) => col.notNull())
    .execute();
  await schema
    .createTable('analytics_reports')
    .ifNotExists()
    .addColumn('id', id, serial)
    .addColumn('app_key', 'text', (col) => col.notNull())
    .addColumn('kind', 'text', (col) => col.notNull())
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('attributes_json', 'text')
    .addColumn('at', real, (col) => col.notNull())
    .addColumn('received_at', int, (col) => col.notNull())
    .execute();
  await schema
    .createTable('meta')
    .ifNotExists()
    .addColumn('key', 'text', (col) => col.primaryKey())
    .addColumn('value', 'text', (col) => col.notNull())
    .execute();

  if (engine === 'sqlite') {
    for (const { table, column, definition } of LATER_COLUMNS) {
      const { rows } = await sql<{ name: string }>`select name from pragma_table_info(${table})`.execute(db);
      if (!rows.some((row) => row.name === column))
        await sql.raw(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`).execute(db);
    }
  }
}

/**
 * What the throttles kept in each process before several processes shared a database: the
 * running size of what anonymous callers stored, the e-mail sign-in tries under way, and the
 * counts over all addresses of the ceilings.
 */
async function sharedThrottleState(db: DB, engine: Engine): Promise<void> {
  const int = engine === 'postgres' ? 'bigint' : 'integer';
  await db.schema
    .createTable('anonymous_data')
    .addColumn('shard', 'integer', (col) => col.primaryKey())
    .addColumn('bytes', int, (col) => col.notNull())
    .execute();
  await db.schema
    .createTable('login_tries')
    .addColumn('id', int, (col) =>
      engine === 'postgres' ? col.primaryKey().generatedByDefaultAsIdentity() : col.primaryKey().autoIncrement(),
    )
    .addColumn('address', 'text', (col) => col.notNull())
    .addColumn('takes_turns', 'integer', (col) => col.notNull())
    .addColumn('started_at', int, (col) => col.notNull())
    .execute();
  await db.schema.createIndex('login_tries_address').on('login_tries').columns(['address', 'id']).execute();
  await db.schema
    .createTable('ceiling_counts')
    .addColumn('kind', 'text', (col) => col.notNull())
    .addColumn('minute', int, (col) => col.notNull())
    .addColumn('shard', 'integer', (col) => col.notNull())
    .addColumn('count', int, (col) => col.notNull())
    .addPrimaryKeyConstraint('ceiling_counts_key', ['kind', 'minute', 'shard'])
    .execute();
}

/**
 * A signed-in stylist's favourite shades, with the device times (ms) of each one's latest add and
 * removal. A data folder that already made the table keeps it.
 */
async function favorites(db: DB, engine: Engine): Promise<void> {
  const int = engine === 'postgres' ? 'bigint' : 'integer';
  await db.schema
    .createTable('favorites')
    .ifNotExists()
    .addColumn('user_id', int, (col) => col.notNull())
    .addColumn('edition', 'text', (col) => col.notNull())
    .addColumn('family', 'text', (col) => col.notNull())
    .addColumn('code', 'text', (col) => col.notNull())
    .addColumn('added_at', int, (col) => col.notNull())
    .addColumn('removed_at', int, (col) => col.notNull())
    .addPrimaryKeyConstraint('favorites_key', ['user_id', 'edition', 'family', 'code'])
    .execute();
}

/**
 * When a code was used (a used code lifts the resend wait), and the shop's prices in renminbi for
 * the mainland edition. SQLite data folders of the releases before migrations may have them already.
 */
async function usedCodesAndMainlandPrices(db: DB, engine: Engine): Promise<void> {
  const int = engine === 'postgres' ? 'bigint' : 'integer';
  const columns: { table: 'verify_codes' | 'shop_products'; column: string }[] = [
    { table: 'verify_codes', column: 'used_at' },
    { table: 'shop_products', column: 'price_cny_cents' },
  ];
  for (const { table, column } of columns) {
    if (engine === 'sqlite') {
      const { rows } = await sql<{ name: string }>`select name from pragma_table_info(${table})`.execute(db);
      if (rows.some((row) => row.name === column)) continue;
    }
    await db.schema.alterTable(table).addColumn(column, int).execute();
  }
}

export const MIGRATIONS: readonly Migration[] = [
  { version: 1, name: 'initial tables', up: initialTables },
  { version: 2, name: 'shared throttle state', up: sharedThrottleState },
  { version: 3, name: 'favourites', up: favorites },
  { version: 4, name: 'used codes and mainland prices', up: usedCodesAndMainlandPrices },
];

export const SCHEMA_VERSION = MIGRATIONS[MIGRATIONS.length - 1].version;

/** Brings the schema to this server's version; answers the versions it applied. */
export async function migrate(db: DB): Promise<number[]> {
  const engine = engineOf(db);
  return transaction(db, async (trx) => {
    await lockSubject(trx, 'schema migrations');
    await trx.schema
      .createTable('schema_migrations')
      .ifNotExists()
      .addColumn('version', 'integer', (col) => col.primaryKey())
      .addColumn('name', 'text', (col) => col.notNull())
      .addColumn('applied_at', engine === 'postgres' ? 'bigint' : 'integer', (col) => col.notNull())
      .execute();
    const applied = new Set(
      (await trx.selectFrom('schema_migrations').select('version').execute()).map((row) => row.version),
    );
    const newest = Math.max(0, ...applied);
    if (newest > SCHEMA_VERSION)
      throw new Error(
        `the database has schema version ${newest}, newer than this server's ${SCHEMA_VERSION}: run a newer server`,
      );
    const done: number[] = [];
    for (const migration of MIGRATIONS) {
      if (applied.has(migration.version)) continue;
      await migration.up(trx, engine);
      await trx
        .insertInto('schema_migrations')
        .values({ version: migration.version, name: migration.name, applied_at: nowMs() })
        .execute();
      done.push(migration.version);
    }
    return done;
  });
}
