import { type Page } from '@playwright/test';

import { openApp } from './support';
import { expect, test } from './fixtures';

/** Every report of the page's security policy, from the page and from its frames. */
async function recordViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeFunction('reportViolation', (line: string) => violations.push(line));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      void (window as unknown as { reportViolation: (line: string) => void }).reportViolation(
        `${event.violatedDirective} ${event.blockedURI}`,
      );
    });
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

test('the app, its document viewer and the shop run under the server policy without a violation', async ({ page }) => {
  const violations = await recordViolations(page);
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(response?.headers()['x-content-type-options']).toBe('nosniff');
  await openApp(page);

  await page.getByTestId('tab-SettingTab').click();
  await expect(page.getByTestId('SettingView')).toBeVisible();
  await page.waitForTimeout(550);
  await page.getByTestId('privacy-row').click();
  await expect(page.getByTestId('SettingPrivacyView')).toBeVisible();
  // The document is drawn by the renderer's worker into canvases.
  await expect(page.locator('canvas').first()).toBeVisible();
  await page.waitForTimeout(550);
  await page.getByTestId('SettingPrivacyView').getByTestId('topbar-back').click();
  await expect(page.getByTestId('SettingView')).toBeVisible();
  await page.waitForTimeout(550);
  await page.getByTestId('SettingView').getByTestId('topbar-back').click();

  await page.getByTestId('tab-ShopTab').click();
  const shop = page.frameLocator('[data-testid="shop-web-view-frame"]');
  await expect(shop.locator('h1')).toBeVisible();

  expect(violations).toEqual([]);
});
