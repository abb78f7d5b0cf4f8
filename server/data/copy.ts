/**
 * Moves a server from SQLite to PostgreSQL: copies every row of a SQLite database into an empty
 * PostgreSQL one, in one transaction, and compares the row counts of every table at the end (a
 * difference undoes the copy).
 */
import { sql } from 'kysely';

import { engineOf, rowCount, transaction, type DB } from './db';
import { migrate } from './migrations';
import { DATA_TABLES, type Tables } from './schema';

export type CopiedTable = { table: keyof Tables; rows: number };

const BATCH = 1000;
/** Tables whose `id` comes from the engine: their counters continue after the copied rows. */
const COUNTED_IDS = [
  'users',
  'verify_codes',
  'grants',
  'outbox',
  'photo_templates',
  'photos',
  'comments',
  'update_counts',
  'analytics_reports',
] as const;

export async function copyToPostgres(source: DB, target: DB): Promise<CopiedTable[]> {
  if (engineOf(source) !== 'sqlite' || engineOf(target) !== 'postgres')
    throw new Error('copy-to-postgres copies a SQLite data folder into a PostgreSQL database');
  await migrate(source);
  await migrate(target);
  return transaction(target, async (trx) => {
    for (const table of DATA_TABLES) {
      const rows = await rowCount(trx, table);
      if (rows > 0) throw new Error(`the PostgreSQL database is not empty (${table} has ${rows} rows)`);
    }
    const copied: CopiedTable[] = [];
    for (const table of DATA_TABLES) {
      for (let offset = 0; ; offset += BATCH) {
        // The engine's own row order, which every table has, keeps the batches apart.
        const rows = await source
          .selectFrom(table)
          .selectAll()
          .orderBy(sql`rowid`)
          .limit(BATCH)
          .offset(offset)
          .execute();
        if (rows.length === 0) break;
        await trx.insertInto(table).values(rows).execute();
      }
      const [from, to] = [await rowCount(source, table), await rowCount(trx, table)];
      if (from !== to) throw new Error(`${table}: ${from} rows in SQLite but ${to} copied; nothing was kept`);
      copied.push({ table, rows: to });
    }
    for (const table of COUNTED_IDS)
      await sql`select setval(pg_get_serial_sequence(${table}, 'id'), coalesce((select max(id) from ${sql.table(table)}), 0) + 1, false)`.execute(
        trx,
      );
    return copied;
  });
}
