/**
 * Creates the first-start data once per database, however many processes start on it together;
 * later starts only apply the published settings.
 */
import { demoAccountHash, seedDemoAccount, seedNews, seedPhotos, seedShop } from './content';
import { seedRegions } from './regions';
import { lockSubject, transaction, type DB } from '../data/db';
import { publishPolicy } from '../data/publish';
import { POLICY_PAGES } from '../ops/content';

import type { Settings } from '../core/settings';

const isSeeded = async (db: DB) =>
  (await db.selectFrom('meta').select('key').where('key', '=', 'seeded').executeTakeFirst()) !== undefined;

export async function seedDatabase(db: DB, settings: Settings, env: NodeJS.ProcessEnv = process.env): Promise<void> {
  if (!(await isSeeded(db))) {
    // The hash is slow: made before the transaction, which then holds the lock only for the writes.
    const passwordHash = await demoAccountHash(settings);
    await transaction(db, async (trx) => {
      await lockSubject(trx, 'seed');
      if (await isSeeded(trx)) return;
      await seedRegions(trx);
      await seedNews(trx, settings);
      await seedPhotos(trx);
      await seedShop(trx);
      await seedDemoAccount(trx, passwordHash);
      await trx.insertInto('meta').values({ key: 'seeded', value: new Date().toISOString() }).execute();
    });
  }
  // Versions named in the environment are published at every start; otherwise the database keeps
  // what was published last (for example with the admin command).
  const version = settings.publishedVersion;
  await db
    .insertInto('published_versions')
    .values(['ios', 'android'].map((os) => ({ os, version })))
    .onConflict((oc) =>
      env.TINTARA_PUBLISHED_VERSION ? oc.column('os').doUpdateSet({ version }) : oc.column('os').doNothing(),
    )
    .execute();
  await publishPolicy(db, 'privacy', settings.privacyVersion, POLICY_PAGES.privacy);
  await publishPolicy(db, 'terms', settings.termsVersion, POLICY_PAGES.terms);
}
