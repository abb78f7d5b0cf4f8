/*
 * Walks through the app, the document viewer and the shop frame while collecting content security
 * policy reports, and expects none at the end. The listeners are installed before the first
 * navigation, so reports from the initial load are caught too.
 */
import { type Page } from '@playwright/test';

import { openApp, openTab, pressUntil, pressUntilGone } from './support';
import { expect, test } from './fixtures';

/** Every report of the page's security policy, from the page and from its frames. */
async function recordViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  // The exposed function is the bridge out of the browser: the listener runs in the page, while
  // the array lives in the test process.
  await page.exposeFunction('reportViolation', (line: string) => violations.push(line));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      void (window as unknown as { reportViolation: (line: string) => void }).reportViolation(
        `${event.violatedDirective} ${event.blockedURI}`,
      );
    });
  });
  page.on('console', (message) => {
    // A violation may be noted twice, by the event and by the console; that does no harm, as the
    // list must be empty.
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  // The caller gets the live array, which keeps filling after this return, so it is to be checked
  // last.
  return violations;
}

test('the app, its document viewer and the shop run under the server policy without a violation', async ({ page }) => {
  const violations = await recordViolations(page);
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(response?.headers()['x-content-type-options']).toBe('nosniff');
  await openApp(page);

  const settings = await openTab(page, 'SettingTab', 'SettingView');
  const viewer = page.getByTestId('SettingPrivacyView');
  await pressUntil(page.getByTestId('privacy-row'), viewer);
  // The document is drawn by the renderer's worker into canvases.
  await expect(page.locator('canvas').first()).toBeVisible();
  await pressUntilGone(viewer.getByTestId('topbar-back'), viewer);
  await expect(settings).toBeVisible();
  await pressUntilGone(settings.getByTestId('topbar-back'), settings);

  await pressUntil(page.getByTestId('tab-ShopTab'), page.getByTestId('ShopWebView'));
  const shop = page.frameLocator('[data-testid="shop-web-view-frame"]');
  await expect(shop.locator('h1')).toBeVisible();

  expect(violations).toEqual([]);
});
