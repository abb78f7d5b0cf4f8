/**
 * Changes what the server publishes, in the data folder's database (the server sees changes at
 * once). Usage: npm run server:admin -- <command>
 *
 *   status                              published versions and policy versions
 *   version <x.y.z> [ios|android]       set the version text of the update server
 *   policy <privacy|terms> [number]     publish a new policy version (default: latest + 1)
 *   outbox [number or e-mail]           the latest SMS and e-mail messages
 *   shop <name> [home page path]        the shop's name and home page (a /shop/ page)
 */
import { loadSettings } from '../core/settings';
import { openDatabase, type DB } from '../data/db';
import { publishPolicy, publishShop, readOutbox, setPublishedVersion } from '../data/publish';
import { latestPolicyVersion } from '../ops/content';

const USAGE = `Usage: npm run server:admin -- <command>
  status                              published versions and policy versions
  version <x.y.z> [ios|android]       set the version text of the update server
  policy <privacy|terms> [number]     publish a new policy version (default: latest + 1)
  outbox [number or e-mail]           the latest SMS and e-mail messages
  shop <name> [home page path]        the shop's name and home page (a /shop/ page)`;

function status(db: DB): string {
  const versions = db.prepare('SELECT os, version FROM published_versions ORDER BY os').all() as {
    os: string;
    version: string;
  }[];
  const lines = versions.map((v) => `version ${v.os}: ${v.version}`);
  for (const kind of ['privacy', 'terms'] as const)
    lines.push(`${kind} policy: version ${latestPolicyVersion(db, kind) ?? 'none'}`);
  const shop = db.prepare('SELECT name, home_path FROM shop WHERE id = 1').get() as
    { name: string; home_path: string } | undefined;
  if (shop) lines.push(`shop: ${shop.name} at ${shop.home_path}`);
  return lines.join('\n');
}

export function runAdmin(db: DB, args: string[]): string {
  const [command, ...rest] = args;
  switch (command) {
    case 'status':
      return status(db);
    case 'version': {
      const [version, os] = rest;
      if (!version || (os !== undefined && os !== 'ios' && os !== 'android')) throw new Error(USAGE);
      setPublishedVersion(db, version, os);
      return status(db);
    }
    case 'policy': {
      const [kind, number] = rest;
      if (kind !== 'privacy' && kind !== 'terms') throw new Error(USAGE);
      const version = number === undefined ? (latestPolicyVersion(db, kind) ?? 0) + 1 : Number(number);
      publishPolicy(db, kind, version);
      return status(db);
    }
    case 'outbox': {
      const entries = readOutbox(db, rest[0]);
      if (entries.length === 0) return 'The outbox is empty.';
      return entries.map((e) => `${e.at}  ${e.channel}  ${e.to}  ${e.body}`).join('\n');
    }
    case 'shop': {
      const [name, homePath] = rest;
      if (!name) throw new Error(USAGE);
      publishShop(db, { name, homePath });
      return status(db);
    }
    default:
      throw new Error(USAGE);
  }
}

if (require.main === module) {
  const settings = loadSettings();
  const db = openDatabase(settings.dataDir);
  try {
    console.log(runAdmin(db, process.argv.slice(2)));
  } catch (err) {
    console.error(err instanceof Error ? err.message : String(err));
    process.exitCode = 1;
  } finally {
    db.close();
  }
}
