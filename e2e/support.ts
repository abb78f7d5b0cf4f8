import { createHash } from 'node:crypto';

import { type BrowserContext, type Locator, type Page } from '@playwright/test';

import { type DB } from '../server/data/db';
import {
  latestOutboxCode,
  publishNewsCopy,
  publishPolicy,
  publishShop,
  readOutbox,
  setPublishedVersion,
} from '../server/data/publish';
import { latestPolicyVersion } from '../server/ops/content';
import { DEMO_ACCOUNT } from '../server/seed/content';
import { envelopeClient, type Envelope } from '../test/support/envelope';
import { GUARD_MS } from '../test/support/guards';
import { expect, e2eServer } from './fixtures';
import { text } from './texts';

function withServerDb<T>(query: (db: DB) => Promise<T>): Promise<T> {
  return query(e2eServer().db());
}

/** The envelope API of this worker's server, as a second client beside the page. */
export function serverApi() {
  return envelopeClient(e2eServer().url);
}

/** The privacy policy version the server publishes now. */
export async function currentPrivacyVersion(): Promise<string> {
  return String((await withServerDb((db) => latestPolicyVersion(db, 'privacy'))) ?? 1);
}

/** How many reports of the named page the server's analytics collector holds. */
export async function collectedPageReports(name: string): Promise<number> {
  const row = await withServerDb((db) =>
    db
      .selectFrom('analytics_reports')
      .select((eb) => eb.fn.countAll<number | string>().as('n'))
      .where('kind', '=', 'page_start')
      .where('name', '=', name)
      .executeTakeFirstOrThrow(),
  );
  return Number(row.n);
}

/** Publishes a privacy policy newer than every earlier one, as the brand's staff would. */
export function publishNewerPrivacyPolicy(): Promise<void> {
  return withServerDb(async (db) =>
    publishPolicy(db, 'privacy', ((await latestPolicyVersion(db, 'privacy')) ?? 0) + 1),
  );
}

/**
 * Loads the app as a returning stylist who already accepted the current privacy policy, and
 * waits for its first screen (the home picture; an Android tablet's family list). The preference
 * is only written when the page has none, so reloads keep what the app itself stored.
 */
export async function openApp(page: Page, firstScreen = 'home-picture'): Promise<void> {
  await seedAcceptedPrivacy(page);
  await page.goto('/');
  await expect(page.getByTestId(firstScreen)).toBeVisible();
}

/** Before the next load: this browser has accepted the current privacy policy, unless it already stored its own answer. */
export async function seedAcceptedPrivacy(page: Page): Promise<void> {
  await page.addInitScript(
    (version) => {
      if (localStorage.getItem('app:vellpreference') === null) {
        localStorage.setItem(
          'app:vellpreference',
          JSON.stringify({ appPrivacyVersion: { url: `${location.origin}/legal/privacy/${version}.pdf`, version } }),
        );
      }
    },
    await currentPrivacyVersion(),
  );
}

/** Presses the tab bar's button of `tab` and waits for the screen it opens. */
export async function openTab(page: Page, tab: string, screenId: string): Promise<Locator> {
  await page.getByTestId(`tab-${tab}`).click();
  const screen = page.getByTestId(screenId);
  await expect(screen).toBeVisible();
  return screen;
}

/** From the home view, the settings button opens the settings screen. */
export async function openSettings(page: Page): Promise<Locator> {
  await openApp(page);
  return openTab(page, 'SettingTab', 'SettingView');
}

/** The message dialog shows `message` (as its title, for the dialogs that have only one). */
export async function expectMessage(page: Page, message: string, { asTitle = false } = {}): Promise<void> {
  await expect(page.getByTestId('dialog')).toBeVisible();
  await expect(page.getByTestId(asTitle ? 'dialog-title' : 'dialog-message')).toHaveText(message);
}

/** Presses the dialog's button `label`, which closes it. */
export async function pressDialogButton(page: Page, label: string): Promise<void> {
  await page.getByTestId('dialog').getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
}

/** The message dialog shows `message`; its OK button closes it. */
export async function dismissMessage(page: Page, message: string, options: { asTitle?: boolean } = {}): Promise<void> {
  await expectMessage(page, message, options);
  await pressDialogButton(page, text('Ok'));
}

/** From the home view, the Colors button opens the family list (its root carries testID "ColorShadesView"). */
export async function openColors(page: Page): Promise<void> {
  await openApp(page);
  await openTab(page, 'ColorTab', 'ColorShadesView');
}

/** How long one press waits for its target to take it, before the result is looked for again. */
export const PRESS_TIMEOUT_MS = 1_000;

/**
 * Presses until `done` holds. A press soon after a navigation (or after the button's last press)
 * is dropped by design, so the press is made again, each time after a longer look for its result
 * than the last: a press that was taken is not repeated while its result is on the way.
 */
export async function pressUntilDone(press: () => Promise<void>, done: () => Promise<boolean>): Promise<void> {
  const looks = [300, 700, 2_000, 5_000];
  let attempt = 0;
  await expect(async () => {
    if (await done()) return;
    // A press that cannot land (its target covered by what an earlier press opened) is looked past.
    await press().catch(() => undefined);
    const look = looks[Math.min(attempt++, looks.length - 1)];
    await expect.poll(done, { timeout: look, intervals: [50] }).toBe(true);
  }).toPass({ intervals: [0], timeout: 30_000 });
}

/** Presses `target` until `shows` is visible (a screen it opens, a dialog, a state). */
export function pressUntil(target: Locator, shows: Locator): Promise<void> {
  return pressUntilDone(
    () => target.click({ timeout: PRESS_TIMEOUT_MS }),
    () => shows.isVisible(),
  );
}

/** Presses `target` until `leaves` is no longer shown (a screen it closes or covers). */
export function pressUntilGone(target: Locator, leaves: Locator): Promise<void> {
  return pressUntilDone(
    () => target.click({ timeout: PRESS_TIMEOUT_MS }),
    async () => !(await leaves.isVisible()),
  );
}

/**
 * Waits until the guards of a navigation or press made at `since` (a `Date.now()`) are over: for
 * a step whose press must not be dropped by them, as when it checks that a press does nothing.
 */
export async function outlastGuards(since: number): Promise<void> {
  await expect.poll(() => Date.now() - since, { intervals: [50], timeout: GUARD_MS * 4 }).toBeGreaterThan(GUARD_MS);
}

/**
 * Presses `target` again and again for longer than the guards last, so that presses outside them
 * are among those made: for a press that must do nothing.
 */
export async function pressPastGuards(target: Locator): Promise<void> {
  const until = Date.now() + GUARD_MS * 1.5;
  while (Date.now() < until) await target.click();
}

/** Waits for the page's next painted frames: what it had begun before has been handled. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * Waits until the element stands still (no slide, scroll or turn moves it over three frames), as
 * after an animation's end.
 */
export async function standsStill(target: Locator): Promise<void> {
  await target.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const look = () => {
          const box = element.getBoundingClientRect();
          const now = `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(element).transform}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** The version the update server offers, as the brand's staff would publish it. */
export function publishAppVersion(version: string): Promise<void> {
  return withServerDb((db) => setPublishedVersion(db, version));
}

type NewsItem = Record<string, unknown> & { ID: number };

/** The newest item of the news feed (as the server sends it) that passes `test`. */
export async function newestNews(test: (item: NewsItem) => boolean = () => true): Promise<number> {
  const api = serverApi();
  let lastId: number | undefined;
  for (;;) {
    const reply = await api.call({ HEADER: 'READ', ACT: 'NEWS', ...(lastId ? { LAST_ID: lastId } : {}) });
    const items = (reply.DATA ?? []) as NewsItem[];
    const found = items.find(test);
    if (found) return found.ID;
    if (items.length === 0) throw new Error('no news item passes the test');
    lastId = items[items.length - 1].ID;
  }
}

/** Publishes a news item newer than every other one, a copy of the newest. */
export function publishNewerNews(): Promise<number> {
  return withServerDb((db) => publishNewsCopy(db));
}

/** Publishes a new name and home page of the shop, as the brand's staff would. */
export function publishShopAddress(name: string, homePath: string): Promise<void> {
  return withServerDb((db) => publishShop(db, { name, homePath }));
}

/** The newest code the server sent to an SMS address (`<country code>-<number>`) or an e-mail address. */
export function latestCode(address: string): Promise<string | undefined> {
  return withServerDb((db) => latestOutboxCode(db, address));
}

/** How many SMS messages went to `<country code>-<number>`. */
export async function smsCount(address: string): Promise<number> {
  const sent = await withServerDb((db) => readOutbox(db, address, Number.MAX_SAFE_INTEGER));
  return sent.filter((message) => message.channel === 'sms' && message.to === address).length;
}

/** A stylist with a mobile account, registered as the app registers one (kept when it exists). */
export async function createMobileAccount(countryCode: string, mobile: string, name: string): Promise<void> {
  const api = serverApi();
  const address = `${countryCode}-${mobile}`;
  const sent = await api.call({
    HEADER: 'READ',
    ACT: 'REQUEST_SMS_VERIFY_CODE',
    COUNTRY_CODE: countryCode,
    MOBILE: mobile,
  });
  if (sent.RESULT !== 'SUCCESS') throw new Error(`no code for ${address}: ${JSON.stringify(sent)}`);
  const check = await api.call({
    HEADER: 'READ',
    ACT: 'CHECK_VERIFY_CODE_AND_USER_EXIST',
    COUNTRY_CODE: countryCode,
    MOBILE: mobile,
    VERIFY_CODE: await latestCode(address),
  });
  if (check.FAIL_CODE === 'F_ACC_EXIST') return;
  if (check.RESULT !== 'SUCCESS') throw new Error(`${address} was not verified: ${JSON.stringify(check)}`);
  const registered = await api.call({
    HEADER: 'WRITE',
    ACT: 'REGISTRATION',
    LOGIN_TYPE: 'MOBILE',
    NAME: name,
    COUNTRY_CODE: countryCode,
    MOBILE: mobile,
    AGREE_PRIVACY: 'Y',
    AGREE_TERMS: 'Y',
  });
  if (registered.RESULT !== 'SUCCESS') throw new Error(`${address} was not registered: ${JSON.stringify(registered)}`);
}

/** The demo stylist's e-mail sign-in through the server, with `password`. */
export function demoSignIn(password = DEMO_ACCOUNT.password): Promise<Envelope> {
  const api = serverApi();
  const digest = createHash('md5')
    .update(`${api.settings.passwordPrefix}${password}${api.settings.passwordSuffix}`, 'utf8')
    .digest('hex');
  return api.call({
    HEADER: 'READ',
    ACT: 'LOGIN',
    LOGIN_TYPE: 'USERNAME',
    LOGIN: DEMO_ACCOUNT.email,
    PASSWORD: digest,
  });
}

/**
 * Signs the demo stylist in through the server and hands the app the stored sign-in record before
 * the next load (unless the page already stored its own); answers the user's id.
 */
export async function signInDemoStylist(context: BrowserContext): Promise<string> {
  const reply = await demoSignIn();
  const data = reply.DATA as Record<string, unknown>;
  const record = { ...data, login_success: true, sid: reply.SID };
  await context.addInitScript((loginInfo) => {
    if (localStorage.getItem('persist:root') !== null) return;
    const slice = { data: loginInfo, isFetching: false, dataFetched: true, error: false };
    localStorage.setItem('persist:root', JSON.stringify({ loginInfo: JSON.stringify(slice) }));
  }, record);
  return String(data.USER_ID);
}

/** The comments the server has stored, oldest first. */
export async function storedComments(): Promise<string[]> {
  const rows = await withServerDb((db) => db.selectFrom('comments').select('comment').orderBy('id').execute());
  return rows.map((row) => row.comment);
}

/**
 * Opens `routeName` from the screen `screenId` as its own navigation would: for routes that no
 * control opens, such as the forgot-password view and the series setting.
 */
export async function openRouteFrom(page: Page, screenId: string, routeName: string): Promise<void> {
  await page.getByTestId(screenId).evaluate((element, name) => {
    const fiberKey = Object.keys(element).find((key) => key.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { navigation?: { navigate: (route: string) => void } }; return: Fiber | null };
    let fiber = fiberKey ? ((element as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
    while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
    if (!fiber?.memoizedProps?.navigation)
      throw new Error(`the screen ${element.getAttribute('data-testid')} has no navigation`);
    fiber.memoizedProps.navigation.navigate(name);
  }, routeName);
  await expect(page.getByTestId(routeName)).toBeVisible();
}

/**
 * Lets the registration grant of an SMS address (`<country code>-<number>`) run out, as a long
 * pause over the form would.
 */
export async function expireRegistrationGrant(address: string): Promise<void> {
  await withServerDb((db) =>
    db
      .updateTable('grants')
      .set({ created_at: 0 })
      .where('purpose', '=', 'registration')
      .where('subject', '=', address)
      .execute(),
  );
}

const mobileUser = (db: DB, countryCode: string, mobile: string) =>
  db.selectFrom('users').select('id').where('country_code', '=', countryCode).where('mobile', '=', mobile);

/** Ends the sessions of a mobile account as their lifetime would (the next day). */
export async function expireSessionsOf(countryCode: string, mobile: string): Promise<void> {
  await withServerDb((db) =>
    db
      .updateTable('sessions')
      .set({ expires_at: 0 })
      .where('user_id', 'in', mobileUser(db, countryCode, mobile))
      .execute(),
  );
}

/** How many sessions of a mobile account are live. */
export async function liveSessionsOf(countryCode: string, mobile: string): Promise<number> {
  const row = await withServerDb((db) =>
    db
      .selectFrom('sessions')
      .select((eb) => eb.fn.countAll<number | string>().as('n'))
      .where('user_id', 'in', mobileUser(db, countryCode, mobile))
      .where('expires_at', '>', Date.now())
      .where('ended_at', 'is', null)
      .executeTakeFirstOrThrow(),
  );
  return Number(row.n);
}
