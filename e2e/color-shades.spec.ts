import { type Page } from '@playwright/test';

import {
  collectedPageReports,
  nextFrame,
  openApp,
  openColors,
  outlastGuards,
  pressUntil,
  pressUntilGone,
} from './support';
import { expect, test } from './fixtures';

const families = (page: Page) => page.locator('[data-testid^="family-"]');

/** The panel counts as shown when its top edge lies on the screen, below the top bar. */
async function menuTop(page: Page): Promise<number> {
  const box = await page.getByTestId('series-menu').boundingBox();
  return box?.y ?? Number.NEGATIVE_INFINITY;
}

async function expectMenuSettled(page: Page, open: boolean) {
  await expect.poll(() => menuTop(page)).toBeCloseTo(open ? 52 : -500, 0);
}

test('the Colors button shows the families of VelkaColor on their guide line and the level block', async ({ page }) => {
  await openColors(page);
  await expect(families(page)).toHaveCount(17);
  await expect(page.getByTestId('edition-logo')).toBeVisible();
  const first = await page.getByTestId('family-N').boundingBox();
  // The shade search lies right under the bar, and the first family's row right under it.
  const search = await page.getByTestId('shade-search').boundingBox();
  expect(search?.y).toBeCloseTo(52, 0);
  expect(first?.y).toBeCloseTo((search?.y ?? 0) + (search?.height ?? 0), 0);

  await page.getByTestId('family-JAM').scrollIntoViewIfNeeded();
  for (const name of ['10', '9', '8', '7', '6', '5', '4', '1-3']) {
    await expect(page.getByTestId(`level-${name}`)).toHaveCount(1);
  }
  await page.getByTestId('level-1-3').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('level-1-3')).toBeVisible();

  // JAM has seven shades: it opens its list, not the mixing table.
  await pressUntil(page.getByTestId('family-JAM'), page.getByTestId('ColorListView'));
  await expect(page.getByTestId('ColorJamView')).toHaveCount(0);
});

test('home holds the chart ready unseen: shown by the Colors button, reported once seen, let go when News opens', async ({
  page,
}) => {
  const reports = await collectedPageReports('Colors');
  await openApp(page);
  const chart = page.getByTestId('ColorShadesView');
  await expect(chart).toHaveCount(1);
  await expect(chart).toBeHidden();

  await page.getByTestId('tab-ColorTab').click();
  await expect(chart).toBeVisible();
  await expect(families(page)).toHaveCount(17);
  await expect.poll(() => collectedPageReports('Colors')).toBe(reports + 1);

  // Back home, a new chart is held ready; News covers home and the chart is let go.
  await pressUntilGone(chart.getByTestId('topbar-back'), chart);
  await expect(page.getByTestId('home-picture')).toBeVisible();
  await expect(chart).toHaveCount(1);
  await expect(chart).toBeHidden();
  await pressUntil(page.getByTestId('tab-NewTab'), page.getByTestId('NewsView'));
  await expect(chart).toHaveCount(0);
  expect(await collectedPageReports('Colors')).toBe(reports + 1);
});

test('the series menu switches to PirraColorNon and the choice survives a reload', async ({ page }) => {
  await openColors(page);
  const shownAt = Date.now();
  await expectMenuSettled(page, false);
  await page.getByTestId('series-menu-toggle').click();
  await expectMenuSettled(page, true);

  await page.getByTestId('series-PirraColorNon').click();
  await expectMenuSettled(page, false);
  await expect(families(page)).toHaveCount(8);
  await expect(families(page).last()).toHaveAttribute('data-testid', 'family-B');

  // The two blank places of the first row open nothing.
  const blanks = page.getByTestId('level-');
  await expect(blanks).toHaveCount(2);
  await blanks.first().scrollIntoViewIfNeeded();
  // A level view opened by mistake must not be hidden by the guard of the Colors button.
  await outlastGuards(shownAt);
  await blanks.first().click();
  await blanks.last().click();
  await nextFrame(page);
  await expect(page.getByTestId('ColorLevelView')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('home-picture')).toBeVisible();
  await page.getByTestId('tab-ColorTab').click();
  await expect(page.getByTestId('ColorShadesView')).toBeVisible();
  await expect(families(page)).toHaveCount(8);

  // The outline marks the edition in use.
  await page.getByTestId('series-menu-toggle').click();
  await expectMenuSettled(page, true);
  await expect(page.getByTestId('series-PirraColorNon-outline')).toHaveCSS('border-top-width', '1px');
  await expect(page.getByTestId('series-VelkaColor-outline')).toHaveCSS('border-top-width', '0px');
  // A press on the panel outside the buttons closes it.
  await page.mouse.click(360, 52 + 5);
  await expectMenuSettled(page, false);
});

test('a level button opens its sample sheet under the edition bar', async ({ page }) => {
  await openColors(page);
  await page.getByTestId('level-6').scrollIntoViewIfNeeded();
  const sheet = page.getByTestId('level-sheet');
  await pressUntil(page.getByTestId('level-6'), sheet);
  const box = await sheet.boundingBox();
  // 782 × 3983 drawn 375 wide.
  expect(box?.width).toBeCloseTo(375, 0);
  expect(box?.height).toBeCloseTo(1910, -1);

  // The bar of this screen does not react; only back does.
  await page
    .getByTestId('edition-topbar')
    .last()
    .click({ position: { x: 200, y: 26 } });
  await expect(sheet).toBeVisible();
});

test('the handle drags the menu: a short slow drag springs back, a long one closes, pulling down stops at 50', async ({
  page,
}) => {
  await openColors(page);
  await page.getByTestId('series-menu-toggle').click();
  await expectMenuSettled(page, true);
  const handle = await page.getByTestId('series-menu-handle').boundingBox();
  if (!handle) throw new Error('no handle');
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;

  const slowDrag = async (dy: number, hold?: (top: number) => void) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 20; step += 1) {
      await page.mouse.move(x, y + (dy * step) / 20);
      // One step a frame: slow enough to count as a slow drag.
      await nextFrame(page);
    }
    hold?.(await menuTop(page));
    await page.mouse.up();
  };

  await slowDrag(200, (top) => expect(top).toBeCloseTo(52 + 50, 0));
  await expectMenuSettled(page, true);
  await slowDrag(-60);
  await expectMenuSettled(page, true);
  await slowDrag(-250);
  await expectMenuSettled(page, false);
});

test('Zentia ends with MANICURE, its round flag centred on the guide line', async ({ page }) => {
  await openColors(page);
  await page.getByTestId('series-menu-toggle').click();
  await expectMenuSettled(page, true);
  await page.getByTestId('series-Zentia').click();
  await expect(families(page)).toHaveCount(18);
  await expect(families(page).last()).toHaveAttribute('data-testid', 'family-MANICURE');
  await page.getByTestId('family-MANICURE').scrollIntoViewIfNeeded();
  const flag = await page.getByTestId('flag-MANICURE').boundingBox();
  // On the guide line at 3 % of the width: 18.75 wide, so it starts 11.25 - 9.375 + 1 from the left.
  expect(flag?.x).toBeCloseTo(2.875, 1);
  await expect(page.getByTestId('family-MANICURE').getByRole('img').last()).toBeVisible();
});
