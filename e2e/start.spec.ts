import { expect, test } from '@playwright/test';

import { openApp } from './support';

const persisted = () => localStorage.getItem('persist:root') ?? '';

test.describe('start-up', () => {
  test('shows the launch picture, then the home view with its bar, at phone size', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('tab-ColorTab')).toBeVisible();
    await page.screenshot({ path: 'test-results/start-home.png' });
  });

  test('the chosen edition survives a reload', async ({ page }) => {
    // A record written by an earlier run, before the app starts.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', 'yes');
      localStorage.setItem('persist:root', JSON.stringify({ colorChart: JSON.stringify({ name: 'PirraColorNon' }) }));
    });
    await openApp(page);
    await page.reload();
    await expect(page.getByTestId('home-picture')).toBeVisible();
    // The launch screen put the edition, as this build defines it, back into the persisted record.
    await expect.poll(() => page.evaluate(persisted)).toContain('_persist');
    const record = JSON.parse(await page.evaluate(persisted)) as Record<string, string>;
    const colorChart = JSON.parse(record.colorChart) as { name: string; shades: unknown[] };
    expect(colorChart.name).toBe('PirraColorNon');
    expect(colorChart.shades).toHaveLength(8);
  });

  test('a corrupted persisted record still starts the app', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => localStorage.setItem('persist:root', '{{not json'));
    await page.reload();
    await expect(page.getByTestId('home-picture')).toBeVisible();
  });
});
