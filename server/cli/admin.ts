/**
 * Changes what the server publishes, in the data folder's database (the server sees changes at
 * once). Usage: npm run server:admin -- <command>
 *
 *   status                              published versions and policy versions
 *   version <x.y.z> [ios|android]       set the version text of the update server
 *   policy <privacy|terms> [number]     publish a new policy version (default: latest + 1)
 *   outbox [number or e-mail]           the latest SMS and e-mail messages
 *   shop <name> [home page path]        the shop's name and home page (a /shop/ page)
 *   copy-to-postgres <postgres:// URL>  copy the data folder's SQLite database into an empty PostgreSQL one
 */
import { loadSettings } from '../core/settings';
import { copyToPostgres } from '../data/copy';
import { describeUrl, openDatabase, type DB } from '../data/db';
import { migrate } from '../data/migrations';
import { publishPolicy, publishShop, readOutbox, setPublishedVersion } from '../data/publish';
import { latestPolicyVersion } from '../ops/content';

const USAGE = `Usage: npm run server:admin -- <command>
  status                              published versions and policy versions
  version <x.y.z> [ios|android]       set the version text of the update server
  policy <privacy|terms> [number]     publish a new policy version (default: latest + 1)
  outbox [number or e-mail]           the latest SMS and e-mail messages
  shop <name> [home page path]        the shop's name and home page (a /shop/ page)
  copy-to-postgres <postgres:// URL>  copy the data folder's SQLite database into an empty PostgreSQL one`;

async function status(db: DB): Promise<string> {
  const versions = await db.selectFrom('published_versions').select(['os', 'version']).orderBy('os').execute();
  const lines = versions.map((v) => `version ${v.os}: ${v.version}`);
  for (const kind of ['privacy', 'terms'] as const)
    lines.push(`${kind} policy: version ${(await latestPolicyVersion(db, kind)) ?? 'none'}`);
  const shop = await db.selectFrom('shop').select(['name', 'home_path']).where('id', '=', 1).executeTakeFirst();
  if (shop) lines.push(`shop: ${shop.name} at ${shop.home_path}`);
  return lines.join('\n');
}

export async function runAdmin(db: DB, args: string[]): Promise<string> {
  const [command, ...rest] = args;
  switch (command) {
    case 'status':
      return status(db);
    case 'version': {
      const [version, os] = rest;
      if (!version || (os !== undefined && os !== 'ios' && os !== 'android')) throw new Error(USAGE);
      await setPublishedVersion(db, version, os);
      return status(db);
    }
    case 'policy': {
      const [kind, number] = rest;
      if (kind !== 'privacy' && kind !== 'terms') throw new Error(USAGE);
      const version = number === undefined ? ((await latestPolicyVersion(db, kind)) ?? 0) + 1 : Number(number);
      await publishPolicy(db, kind, version);
      return status(db);
    }
    case 'outbox': {
      const entries = await readOutbox(db, rest[0]);
      if (entries.length === 0) return 'The outbox is empty.';
      return entries.map((e) => `${e.at}  ${e.channel}  ${e.to}  ${e.body}`).join('\n');
    }
    case 'shop': {
      const [name, homePath] = rest;
      if (!name) throw new Error(USAGE);
      await publishShop(db, { name, homePath });
      return status(db);
    }
    default:
      throw new Error(USAGE);
  }
}

/** Copies the data folder's SQLite database into the empty PostgreSQL database at `url`. */
async function copyDataFolder(dataDir: string, url: string | undefined): Promise<string> {
  if (!url) throw new Error(USAGE);
  const target = openDatabase({
    dataDir,
    url: loadSettings({ ...process.env, TINTARA_DATABASE_URL: url }).database.url,
  });
  const source = openDatabase({ dataDir });
  try {
    const copied = await copyToPostgres(source, target);
    return [
      ...copied.map(({ table, rows }) => `${table.padEnd(20)}${String(rows).padStart(9)} rows`),
      `Copied to ${describeUrl(url)}; the row counts of every table match.`,
    ].join('\n');
  } finally {
    await source.destroy();
    await target.destroy();
  }
}

async function main(args: string[]): Promise<string> {
  const settings = loadSettings();
  if (args[0] === 'copy-to-postgres') return copyDataFolder(settings.dataDir, args[1]);
  const { url, pool } = settings.database;
  const db = openDatabase({ dataDir: settings.dataDir, url, pool: Math.min(pool, 2) });
  try {
    await migrate(db);
    return await runAdmin(db, args);
  } finally {
    await db.destroy();
  }
}

if (require.main === module) {
  main(process.argv.slice(2)).then(
    (output) => console.log(output),
    (err: unknown) => {
      console.error(err instanceof Error ? err.message : String(err));
      process.exitCode = 1;
    },
  );
}
