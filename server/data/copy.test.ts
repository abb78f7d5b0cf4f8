import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { openDatabase, rowCount } from './db';
import { migrate } from './migrations';
import { DATA_TABLES } from './schema';
import { freshPostgresDatabase, testEngine } from '../../test/support/server';
import { loadSettings, repoRoot } from '../core/settings';
import { seedDatabase } from '../seed';

jest.setTimeout(60_000);

const onPostgres = testEngine() === 'postgres' ? it : it.skip;

onPostgres('copies a SQLite data folder into an empty PostgreSQL database, row for row', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tintara-copy-'));
  const target = await freshPostgresDatabase();
  const source = openDatabase({ dataDir });
  const copied = openDatabase({ dataDir, url: target.url });
  try {
    await migrate(source);
    await seedDatabase(source, loadSettings());
    await source.insertInto('comments').values({ comment: '顏色很好', created_at: 1 }).execute();

    const admin = (args: string[]) =>
      promisify(execFile)(process.execPath, ['--import', 'tsx', 'server/cli/admin.ts', ...args], {
        cwd: repoRoot,
        env: { ...process.env, TINTARA_DATA_DIR: dataDir, TINTARA_DATABASE_URL: '' },
      });
    const { stdout } = await admin(['copy-to-postgres', target.url]);
    expect(stdout).toContain('the row counts of every table match');
    for (const table of DATA_TABLES)
      expect([table, await rowCount(copied, table)]).toEqual([table, await rowCount(source, table)]);
    expect(await copied.selectFrom('meta').select('key').orderBy('key').execute()).toEqual(
      await source.selectFrom('meta').select('key').orderBy('key').execute(),
    );

    // New rows continue after the copied ones.
    const { id } = await copied
      .insertInto('comments')
      .values({ comment: 'after the move', created_at: 2 })
      .returning('id')
      .executeTakeFirstOrThrow();
    expect(id).toBe(2);

    // A second copy finds the database in use and changes nothing.
    await expect(admin(['copy-to-postgres', target.url])).rejects.toMatchObject({
      stderr: expect.stringContaining('the PostgreSQL database is not empty (users has 1 rows)'),
    });
    expect(await rowCount(copied, 'comments')).toBe(2);
  } finally {
    await source.destroy();
    await copied.destroy();
    await target.drop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
