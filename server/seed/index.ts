/** Creates the first-start data once; later starts only apply the published settings. */
import { demoAccountHash, ensurePolicy, seedDemoAccount, seedNews, seedPhotos, seedShop } from './content';
import { seedRegions } from './regions';
import { POLICY_PAGES } from '../ops/content';

import type { Settings } from '../core/settings';
import type { DB } from '../data/db';

export async function seedDatabase(db: DB, settings: Settings, env: NodeJS.ProcessEnv = process.env): Promise<void> {
  const seeded = db.prepare(`SELECT 1 FROM meta WHERE key = 'seeded'`).get();
  if (!seeded) {
    const passwordHash = await demoAccountHash(settings);
    db.transaction(() => {
      seedRegions(db);
      seedNews(db, settings);
      seedPhotos(db);
      seedShop(db);
      seedDemoAccount(db, passwordHash);
      db.prepare(`INSERT INTO meta (key, value) VALUES ('seeded', ?)`).run(new Date().toISOString());
    })();
  }
  // Versions named in the environment are published at every start; otherwise the database keeps
  // what was published last (for example with the admin command).
  const setVersion = db.prepare(
    'INSERT INTO published_versions (os, version) VALUES (?, ?) ON CONFLICT (os) DO UPDATE SET version = excluded.version',
  );
  const keepVersion = db.prepare('INSERT OR IGNORE INTO published_versions (os, version) VALUES (?, ?)');
  for (const os of ['ios', 'android'])
    (env.TINTARA_PUBLISHED_VERSION ? setVersion : keepVersion).run(os, settings.publishedVersion);
  ensurePolicy(db, 'privacy', settings.privacyVersion, POLICY_PAGES.privacy);
  ensurePolicy(db, 'terms', settings.termsVersion, POLICY_PAGES.terms);
}
