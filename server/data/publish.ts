/** Changes to what the server publishes, shared by the admin command and the test helpers. */
import { lockSubject, nowSeconds, transaction, type DB } from './db';
import { latestOutboxCode, outboxAddressMatches } from '../ops/codes';
import { POLICY_PAGES, type PolicyKind } from '../ops/content';

export async function setPublishedVersion(db: DB, version: string, os?: 'ios' | 'android'): Promise<void> {
  if (!/^\d+(\.\d+){0,3}$/.test(version)) throw new Error(`"${version}" is not a version (dot-separated numbers)`);
  for (const target of os ? [os] : (['ios', 'android'] as const))
    await db
      .insertInto('published_versions')
      .values({ os: target, version })
      .onConflict((oc) => oc.column('os').doUpdateSet({ version }))
      .execute();
}

/** Publishes a policy version (it becomes the latest when it is the highest number). */
export async function publishPolicy(
  db: DB,
  kind: PolicyKind,
  version: number,
  pages = POLICY_PAGES[kind],
): Promise<void> {
  if (!Number.isSafeInteger(version) || version < 1) throw new Error('A policy version is a whole number from 1');
  await db
    .insertInto('policies')
    .values({ kind, version, pages, created_at: nowSeconds() })
    .onConflict((oc) => oc.doNothing())
    .execute();
}

/** The shop's name and home page as the app receives them; the home page is a page of the shop site. */
export async function publishShop(db: DB, { name, homePath }: { name?: string; homePath?: string }): Promise<void> {
  if (name !== undefined && name.trim() === '') throw new Error('The shop needs a name');
  if (homePath !== undefined && (!/^\/shop\/[\w\-./?=&]*$/.test(homePath) || homePath.includes('..')))
    throw new Error(`"${homePath}" is not a page of the shop site`);
  await db
    .updateTable('shop')
    .set((eb) => ({ name: name ?? eb.ref('name'), home_path: homePath ?? eb.ref('home_path') }))
    .where('id', '=', 1)
    .execute();
}

/** Publishes a news item newer than every other one, a copy of the newest; answers its id. */
export function publishNewsCopy(db: DB): Promise<number> {
  return transaction(db, async (trx) => {
    await lockSubject(trx, 'news');
    const newest = await trx
      .selectFrom('news')
      .select(['id', 'title', 'tone', 'photo_h', 'published_at'])
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirstOrThrow(() => new Error('There is no news item to copy'));
    const id = newest.id + 1;
    await trx
      .insertInto('news')
      .values({ ...newest, id, published_at: newest.published_at + 1 })
      .execute();
    return id;
  });
}

export type OutboxEntry = { channel: string; to: string; body: string; at: string };

export async function readOutbox(db: DB, to?: string, limit = 20): Promise<OutboxEntry[]> {
  const rows = await db
    .selectFrom('outbox')
    .selectAll()
    .$if(to !== undefined, (query) => query.where(outboxAddressMatches(to ?? '')))
    .orderBy('id', 'desc')
    .limit(limit)
    .execute();
  return rows.map((r) => ({
    channel: r.channel,
    to: r.to_address,
    body: r.body,
    at: new Date(r.created_at * 1000).toISOString(),
  }));
}

export { latestOutboxCode, type PolicyKind };
