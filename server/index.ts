/** The Tintara reference server: run with `npx tsx server/index.ts`. */
import { loadSettings } from './core/settings';
import { describeUrl, openDatabase } from './data/db';
import { migrate } from './data/migrations';
import { buildServer } from './http/app';
import { seedDatabase } from './seed';

const log = (line: string) => console.log(`${new Date().toISOString()} ${line}`);

async function main(): Promise<void> {
  const settings = loadSettings();
  const { url, pool } = settings.database;
  const db = openDatabase({ dataDir: settings.dataDir, url, pool, synchronous: settings.sqliteSynchronous });
  // A failed migration or seeding closes the database before the error goes on, now naming which
  // database was meant.
  try {
    await migrate(db);
    await seedDatabase(db, settings);
  } catch (err) {
    // An error from closing is dropped, so that the original failure is the one reported.
    await db.destroy().catch(() => undefined);
    const where = url ? `the database at ${describeUrl(url)}` : 'the database';
    throw new Error(`${where}: ${err instanceof Error ? err.message : String(err)}`);
  }
  const app = await buildServer(settings, db, log);
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  // The port actually bound is printed: with a configured port of 0 the system picks one, and only
  // the socket knows it.
  const port = address && typeof address === 'object' ? address.port : settings.port;
  console.log(`Tintara server listening on http://localhost:${port}`);

  let stopping = false;
  // Repeated signals are ignored once closing has begun. The server closes before the database, so
  // requests still running keep their connection to it; the process exits even when either step
  // fails.
  const stop = () => {
    if (stopping) return;
    stopping = true;
    app
      .close()
      .then(() => db.destroy())
      .finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by the test helpers: end with the test process, even when it dies without stopping us.
  if (process.env.TINTARA_EXIT_WITH_PARENT === '1') {
    // Without resume() nothing would read stdin, and its end would never be noticed.
    process.stdin.on('end', stop).on('error', stop).resume();
  }
}

main().catch((err: unknown) => {
  console.error(`Tintara server could not start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
