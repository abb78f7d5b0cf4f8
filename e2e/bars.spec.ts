import { devices, type Locator, type Page } from '@playwright/test';

import { openApp, openColors, pressUntil } from './support';
import { expect, test } from './fixtures';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element has no box');
  return found;
}

/** The picture drawn behind a bar: the box of the image element inside it. */
async function barPicture(page: Page, barTestID: string) {
  const picture = page.getByTestId(barTestID).locator('img').first();
  await expect(picture).toBeAttached();
  return box(picture);
}

/** Each bar picture must reach both edges of its bar, whatever the window's width. */
async function expectBarsCovered(page: Page) {
  await openColors(page);
  const editionBar = await box(page.getByTestId('edition-topbar'));
  const editionPicture = await barPicture(page, 'edition-topbar');
  expect(editionPicture.x).toBeLessThanOrEqual(editionBar.x + 0.5);
  expect(editionPicture.x + editionPicture.width).toBeGreaterThanOrEqual(editionBar.x + editionBar.width - 0.5);
  expect(editionPicture.height).toBeGreaterThanOrEqual(editionBar.height - 0.5);

  await pressUntil(page.getByTestId('family-N'), page.getByTestId('ColorListView'));
  const familyBar = await box(page.getByTestId('topbar-colors'));
  const familyPicture = await barPicture(page, 'topbar-colors');
  expect(familyPicture.x + familyPicture.width).toBeGreaterThanOrEqual(familyBar.x + familyBar.width - 0.5);
  expect(familyPicture.height).toBeGreaterThanOrEqual(familyBar.height - 0.5);
  // The family's code and name lie on the picture, not on white beside it.
  const code = await box(page.getByTestId('topbar-code'));
  expect(code.x + code.width).toBeLessThanOrEqual(familyPicture.x + familyPicture.width);
}

/** The badge's centre on the news icon's upper right corner. */
async function expectBadgeOnIconCorner(page: Page) {
  await openApp(page);
  const badge = page.getByTestId('news-badge');
  await expect(badge).toBeVisible();
  const icon = await box(page.getByTestId('tab-NewTab').locator('img').first());
  const disc = await box(badge);
  expect(Math.abs(disc.x + disc.width / 2 - (icon.x + icon.width))).toBeLessThan(2);
  expect(Math.abs(disc.y + disc.height / 2 - icon.y)).toBeLessThan(2);
}

test.describe('bars at phone size', () => {
  test('the edition and family bar pictures cover their bars', async ({ page }) => {
    await expectBarsCovered(page);
  });

  test('the news badge sits on the icon corner', async ({ page }) => {
    await expectBadgeOnIconCorner(page);
  });
});

test.describe('phone bars in a wide window', () => {
  // The phone chart at an iPad's width: the bars must cover it at every width.
  test.use({ viewport: { width: 1024, height: 1366 } });

  test('the edition and family bar pictures cover their bars', async ({ page }) => {
    await expectBarsCovered(page);
  });
});

test.describe('bar at iPad size', () => {
  const { userAgent, isMobile, hasTouch } = devices['iPad (gen 7)'];
  test.use({ userAgent, isMobile, hasTouch, viewport: { width: 1024, height: 1366 } });

  test('the news badge sits on the icon corner', async ({ page }) => {
    await expectBadgeOnIconCorner(page);
  });
});
