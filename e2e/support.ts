import { expect, type Page } from '@playwright/test';

/** The policy version the reference server publishes on a fresh data folder. */
export const SEEDED_PRIVACY_VERSION = '1';

/**
 * Loads the app as a returning stylist who already accepted the current privacy policy, and
 * waits for the home picture. The preference is only written when the page has none, so reloads
 * keep what the app itself stored.
 */
export async function openApp(page: Page): Promise<void> {
  await page.addInitScript((version) => {
    if (localStorage.getItem('app:vellpreference') === null) {
      localStorage.setItem(
        'app:vellpreference',
        JSON.stringify({ appPrivacyVersion: { url: `${location.origin}/legal/privacy/${version}.pdf`, version } }),
      );
    }
  }, SEEDED_PRIVACY_VERSION);
  await page.goto('/');
  await expect(page.getByTestId('home-picture')).toBeVisible();
}

/** From the home view, the Colors button opens the family list (its root carries testID "ColorShadesView"). */
export async function openColors(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('tab-ColorTab').click();
  await expect(page.getByTestId('ColorShadesView')).toBeVisible();
}
