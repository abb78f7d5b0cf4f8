/** Changes to what the server publishes, shared by the admin command and the test helpers. */
import { nowSeconds, type DB } from './db';
import { latestOutboxCode } from './ops/codes';
import { POLICY_PAGES, type PolicyKind } from './ops/content';

export function setPublishedVersion(db: DB, version: string, os?: 'ios' | 'android'): void {
  if (!/^\d+(\.\d+){0,3}$/.test(version)) throw new Error(`"${version}" is not a version (dot-separated numbers)`);
  const upsert = db.prepare(
    'INSERT INTO published_versions (os, version) VALUES (?, ?) ON CONFLICT (os) DO UPDATE SET version = excluded.version',
  );
  for (const target of os ? [os] : (['ios', 'android'] as const)) upsert.run(target, version);
}

/** Publishes a policy version (it becomes the latest when it is the highest number). */
export function publishPolicy(db: DB, kind: PolicyKind, version: number, pages = POLICY_PAGES[kind]): void {
  if (!Number.isSafeInteger(version) || version < 1) throw new Error('A policy version is a whole number from 1');
  db.prepare('INSERT OR IGNORE INTO policies (kind, version, pages, created_at) VALUES (?, ?, ?, ?)').run(
    kind,
    version,
    pages,
    nowSeconds(),
  );
}

/** The shop's name and home page as the app receives them; the home page is a page of the shop site. */
export function publishShop(db: DB, { name, homePath }: { name?: string; homePath?: string }): void {
  if (name !== undefined && name.trim() === '') throw new Error('The shop needs a name');
  if (homePath !== undefined && (!/^\/shop\/[\w\-./?=&]*$/.test(homePath) || homePath.includes('..')))
    throw new Error(`"${homePath}" is not a page of the shop site`);
  db.prepare('UPDATE shop SET name = COALESCE(?, name), home_path = COALESCE(?, home_path) WHERE id = 1').run(
    name ?? null,
    homePath ?? null,
  );
}

/** Publishes a news item newer than every other one, a copy of the newest; answers its id. */
export function publishNewsCopy(db: DB): number {
  return db.transaction(() => {
    const { id } = db.prepare('SELECT MAX(id) + 1 AS id FROM news').get() as { id: number };
    db.prepare(
      'INSERT INTO news (id, title, tone, photo_h, published_at) SELECT ?, title, tone, photo_h, published_at + 1 FROM news WHERE id = ? - 1',
    ).run(id, id);
    return id;
  })();
}

export type OutboxEntry = { channel: string; to: string; body: string; at: string };

export function readOutbox(db: DB, to?: string, limit = 20): OutboxEntry[] {
  const rows = (
    to
      ? db
          .prepare(`SELECT * FROM outbox WHERE to_address = ? OR to_address LIKE ? ORDER BY id DESC LIMIT ?`)
          .all(to, `%-${to}`, limit)
      : db.prepare('SELECT * FROM outbox ORDER BY id DESC LIMIT ?').all(limit)
  ) as { channel: string; to_address: string; body: string; created_at: number }[];
  return rows.map((r) => ({
    channel: r.channel,
    to: r.to_address,
    body: r.body,
    at: new Date(r.created_at * 1000).toISOString(),
  }));
}

export { latestOutboxCode, type PolicyKind };
