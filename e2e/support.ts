import os from 'node:os';
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

import Database from 'better-sqlite3';

import { databaseFile } from '../server/data/db';

type DB = Database.Database;

/** The data folder of the reference server that the browser tests run against. */
export const e2eDataDir = path.join(os.tmpdir(), 'tintara-e2e-data');

/** The browser tests' server runs on SQLite: its file is read and written at once, without waiting. */
function withServerDb<T>(query: (db: DB) => T): T {
  const db = new Database(databaseFile(e2eDataDir));
  db.pragma('busy_timeout = 5000');
  try {
    return query(db);
  } finally {
    db.close();
  }
}

const latestPolicyVersion = (db: DB, kind: 'privacy' | 'terms'): number | undefined =>
  (db.prepare('SELECT MAX(version) AS version FROM policies WHERE kind = ?').get(kind) as { version: number | null })
    .version ?? undefined;

/** The privacy policy version the server publishes now. */
export function currentPrivacyVersion(): string {
  return String(withServerDb((db) => latestPolicyVersion(db, 'privacy') ?? 1));
}

/** How many reports of the named page the server's analytics collector holds. */
export function collectedPageReports(name: string): number {
  return withServerDb(
    (db) =>
      (
        db.prepare("SELECT COUNT(*) AS n FROM analytics_reports WHERE kind = 'page_start' AND name = ?").get(name) as {
          n: number;
        }
      ).n,
  );
}

/** Publishes a privacy policy newer than every earlier one, as the brand's staff would. */
export function publishNewerPrivacyPolicy(): void {
  withServerDb((db) =>
    db
      .prepare("INSERT INTO policies (kind, version, pages, created_at) VALUES ('privacy', ?, 6, ?)")
      .run((latestPolicyVersion(db, 'privacy') ?? 0) + 1, Math.floor(Date.now() / 1000)),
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
  await page.addInitScript((version) => {
    if (localStorage.getItem('app:vellpreference') === null) {
      localStorage.setItem(
        'app:vellpreference',
        JSON.stringify({ appPrivacyVersion: { url: `${location.origin}/legal/privacy/${version}.pdf`, version } }),
      );
    }
  }, currentPrivacyVersion());
}

/** From the home view, the Colors button opens the family list (its root carries testID "ColorShadesView"). */
export async function openColors(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('tab-ColorTab').click();
  await expect(page.getByTestId('ColorShadesView')).toBeVisible();
  // A navigation within half a second of the previous one is ignored by design.
  await page.waitForTimeout(550);
}

/** The version the update server offers, as the brand's staff would publish it. */
export function publishAppVersion(version: string): void {
  withServerDb((db) => db.prepare('UPDATE published_versions SET version = ?').run(version));
}

/** The newest news item whose row matches the condition (a WHERE clause on the server's news table). */
export function newestNewsId(condition: string, ...values: unknown[]): number {
  const row = withServerDb((db) =>
    db.prepare(`SELECT id FROM news WHERE ${condition} ORDER BY id DESC LIMIT 1`).get(...values),
  ) as { id: number } | undefined;
  if (!row) throw new Error(`no news item where ${condition}`);
  return row.id;
}

/** Publishes a news item newer than every other one, a copy of the newest. */
export function publishNewerNews(): number {
  return withServerDb((db) => {
    const { id } = db.prepare('SELECT MAX(id) + 1 AS id FROM news').get() as { id: number };
    db.prepare(
      `INSERT INTO news (id, title, tone, photo_h, published_at) SELECT ?, title, tone, photo_h, published_at + 1 FROM news WHERE id = ? - 1`,
    ).run(id, id);
    return id;
  });
}

/** Publishes a new name and home page of the shop, as the brand's staff would. */
export function publishShopAddress(name: string, homePath: string): void {
  withServerDb((db) => db.prepare('UPDATE shop SET name = ?, home_path = ? WHERE id = 1').run(name, homePath));
}

/** The newest code the server sent to an SMS address (`<country code>-<number>`) or an e-mail address. */
export function latestCode(address: string): string | undefined {
  const row = withServerDb((db) =>
    db.prepare('SELECT body FROM outbox WHERE to_address = ? ORDER BY id DESC LIMIT 1').get(address),
  ) as { body: string } | undefined;
  return row?.body.match(/\b(\d{4})\b/)?.[1];
}

/** How many SMS messages went to `<country code>-<number>`. */
export function smsCount(address: string): number {
  return withServerDb(
    (db) =>
      (
        db.prepare("SELECT COUNT(*) AS n FROM outbox WHERE channel = 'sms' AND to_address = ?").get(address) as {
          n: number;
        }
      ).n,
  );
}

/** A stylist with a mobile account, as the registration makes one. */
export function createMobileAccount(countryCode: string, mobile: string, name: string): void {
  withServerDb((db) =>
    db
      .prepare(
        "INSERT OR IGNORE INTO users (login_type, name, country_code, mobile, created_at) VALUES ('MOBILE', ?, ?, ?, ?)",
      )
      .run(name, countryCode, mobile, Math.floor(Date.now() / 1000)),
  );
}

/** The comments the server has stored, oldest first. */
export function storedComments(): string[] {
  return withServerDb((db) =>
    (db.prepare('SELECT comment FROM comments ORDER BY id').all() as { comment: string }[]).map((row) => row.comment),
  );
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
