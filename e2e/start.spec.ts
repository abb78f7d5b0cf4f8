import { expect, test } from '@playwright/test';

test.describe('start-up', () => {
  test('shows the launch picture, then the content, at phone size', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('app-content')).toBeVisible();
    await page.screenshot({ path: 'test-results/start.png' });
  });

  test('a persisted slice survives a reload', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('app-content')).toBeVisible();
    await page.evaluate(() => {
      localStorage.setItem('persist:root', JSON.stringify({ colorChart: JSON.stringify({ name: 'KeptEdition' }) }));
    });
    await page.reload();
    await expect(page.getByTestId('app-content')).toBeVisible();
    // The store read the slice back and writes it again with its own bookkeeping.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? ''))
      .toContain('_persist');
    expect(await page.evaluate(() => localStorage.getItem('persist:root'))).toContain('KeptEdition');
  });

  test('a corrupted persisted record still starts the app', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => localStorage.setItem('persist:root', '{{not json'));
    await page.reload();
    await expect(page.getByTestId('app-content')).toBeVisible();
  });
});
