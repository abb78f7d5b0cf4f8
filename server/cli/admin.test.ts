/*
 * Runs the command dispatcher directly against a test database, without the command line's own
 * settings, migration and printing steps. Each test gets its own handle and dispose function from
 * the setup hook, and since runAdmin is asynchronous, refusals arrive as rejected promises.
 */
import { runAdmin } from './admin';
import { openTestDatabase } from '../../test/support/server';
import { loadSettings } from '../core/settings';
import { type DB } from '../data/db';
import { issueCode } from '../ops/codes';

let db: DB;
let dispose: () => Promise<void>;

beforeEach(async () => {
  ({ db, dispose } = await openTestDatabase());
});
// Returning the promise makes the runner wait for the cleanup.
afterEach(() => dispose());

it('publishes versions and policies, and reads the outbox', async () => {
  expect(await runAdmin(db, ['version', '2.2.0', 'android'])).toContain('version android: 2.2.0');
  await runAdmin(db, ['policy', 'privacy']);
  expect(await runAdmin(db, ['policy', 'privacy'])).toContain('privacy policy: version 2');
  expect(await runAdmin(db, ['outbox'])).toBe('The outbox is empty.');
  await issueCode(
    db,
    loadSettings(),
    'sms',
    '852-91234567',
    { address: '127.0.0.1', network: '127.0.0.1' },
    () => undefined,
  );
  expect(await runAdmin(db, ['outbox', '91234567'])).toMatch(/sms {2}852-91234567 .*\d{4}/);
});

it("publishes the shop's name and home page", async () => {
  await db.insertInto('shop').values({ id: 1, name: 'Mirel' }).execute();
  expect(await runAdmin(db, ['status'])).toContain('shop: Mirel at /shop/homepage');
  expect(await runAdmin(db, ['shop', 'Mirel 新店', '/shop/homepage?edition=2'])).toContain(
    'shop: Mirel 新店 at /shop/homepage?edition=2',
  );
  // With no path, runAdmin passes homePath as undefined, and the stored page has to survive the
  // rename.
  expect(await runAdmin(db, ['shop', 'Mirel'])).toContain('shop: Mirel at /shop/homepage?edition=2');
});

// Unknown commands, kinds and systems, and a missing shop name, fail in runAdmin with the usage
// text. The version "two", the blank name and the shop paths get past its checks, so their refusal
// has to come from the publishing functions it calls.
it.each([
  [['version', 'two']],
  [['policy', 'cookies']],
  [['version', '2.2.0', 'windows']],
  [['shop']],
  [['shop', ' ']],
  [['shop', 'Mirel', '/legal/privacy/1.pdf']],
  [['shop', 'Mirel', '//evil.test/shop/']],
  [['shop', 'Mirel', '/shop/../legal/privacy/1.pdf']],
  [['launch']],
  [[]],
])('refuses %j', async (args) => {
  await expect(runAdmin(db, args)).rejects.toThrow();
});
