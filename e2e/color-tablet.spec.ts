import { devices, type Page, type Route } from '@playwright/test';

import { version as INSTALLED_VERSION } from '../package.json';
import {
  collectedPageReports,
  nextFrame,
  openApp,
  outlastGuards,
  PRESS_TIMEOUT_MS,
  pressUntil,
  pressUntilDone,
  pressUntilGone,
  publishAppVersion,
  standsStill,
} from './support';
import { expect, test } from './fixtures';

/** A tablet's browser as the app sees it, on a window 768 x 1024 as an iPad's. */
function tablet(device: 'Galaxy Tab S4' | 'iPad Mini') {
  const { userAgent, isMobile, hasTouch } = devices[device];
  return { userAgent, isMobile, hasTouch, viewport: { width: 768, height: 1024 } };
}
const families = (page: Page) => page.locator('[data-testid^="family-"]');

async function boxOf(page: Page, testID: string) {
  const box = await page.getByTestId(testID).first().boundingBox();
  if (!box) throw new Error(`${testID} is not drawn`);
  return box;
}

/** The panel's top edge: below the bar when open, far above the screen when closed. */
async function menuTop(page: Page): Promise<number> {
  const box = await page.getByTestId('series-menu').boundingBox();
  return box?.y ?? Number.NEGATIVE_INFINITY;
}

/** The spring passes the open position before it settles there: open means still, right below the bar. */
async function expectMenuOpen(page: Page) {
  await expect
    .poll(async () => {
      await standsStill(page.getByTestId('series-menu'));
      return Math.abs((await menuTop(page)) - 52) < 0.5;
    })
    .toBe(true);
}

async function openTabletFamily(page: Page, key: string) {
  const family = page.getByTestId(`family-${key}`);
  await family.scrollIntoViewIfNeeded();
  await pressUntil(family, page.getByTestId('ColorListViewTablet'));
}

/** The header and the table fill the width beside the corner: no blank column at the right. */
async function expectTableFillsWidth(page: Page) {
  const table = await boxOf(page, 'jam-table');
  expect(table.x).toBeCloseTo(102, 0);
  // Its 0.5-point right border may round to a pixel beyond.
  expect(Math.abs(table.x + table.width - 768)).toBeLessThanOrEqual(1);
  const strip = page.getByTestId('jam-col-strip');
  expect(await strip.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(1);
  const picture = await strip.evaluate((el) => (el.firstElementChild as HTMLElement).getBoundingClientRect().right);
  expect(picture).toBeCloseTo(768, 0);
}

test.describe('on an Android tablet', () => {
  test.use(tablet('Galaxy Tab S4'));
  test.afterEach(() => publishAppVersion(INSTALLED_VERSION));

  test('the launch leads straight to the tablet family list, with no bar and no back button', async ({ page }) => {
    await openApp(page, 'ColorShadesViewTablet');
    await expect(page.getByTestId('tab-ColorTab')).toHaveCount(0);
    await expect(page.getByTestId('topbar-back')).toHaveCount(0);
    await expect(families(page)).toHaveCount(17);

    // At 768 points: the overview 85.7 % of the width, 9 % in; the icon keeps its 375-point size.
    const overview = await boxOf(page, 'overview-N');
    expect(overview.width).toBeCloseTo(658.176, 1);
    expect(overview.x).toBeCloseTo(69.12, 1);
    const item = await boxOf(page, 'family-N');
    const icon = await boxOf(page, 'icon-N');
    expect(icon.y - item.y).toBeCloseTo(22 + 6, 1);
    expect(icon.x).toBeCloseTo(12.288 + 1, 1);
    // The tablet bar leaves 25 points on its right.
    expect((await boxOf(page, 'topbar')).width).toBeCloseTo(743, 0);

    await page.getByTestId('level-1-3').scrollIntoViewIfNeeded();
    // The tablet level table: five buttons, then three.
    const ten = await boxOf(page, 'level-10');
    const six = await boxOf(page, 'level-6');
    const five = await boxOf(page, 'level-5');
    expect(six.y).toBeCloseTo(ten.y, 0);
    expect(five.y).toBeGreaterThan(ten.y + ten.height);
  });

  test('the series menu shows two rows; Zentia outlines only its own button', async ({ page }) => {
    await openApp(page, 'ColorShadesViewTablet');
    await page.getByTestId('series-menu-toggle').click();
    await expectMenuOpen(page);
    expect((await boxOf(page, 'series-menu')).width).toBeCloseTo(743, 0);
    const first = await boxOf(page, 'series-VelkaColor');
    for (const name of [
      'VelkaColorLite',
      'VelkaColorPremium',
      'PirraColorNon',
      'PirraColorLite',
      'PirraColorPremium',
    ]) {
      expect((await boxOf(page, `series-${name}`)).y).toBeCloseTo(first.y, 0);
    }
    const zentia = await boxOf(page, 'series-Zentia');
    expect(zentia.y).toBeGreaterThan(first.y + first.height);
    expect(zentia.x).toBeCloseTo(first.x, 0);
    // The picture is 12 % of the width.
    expect(first.width).toBeCloseTo(92.16, 0);
    await expect(page.getByTestId('check-update')).toContainText(/更新/);

    await page.getByTestId('series-Zentia').click();
    await expect.poll(() => menuTop(page)).toBeLessThan(-500);
    await expect(families(page).last()).toHaveAttribute('data-testid', 'family-MANICURE');
    await page.getByTestId('series-menu-toggle').click();
    await expectMenuOpen(page);
    await expect(page.locator('[data-testid^="series-"][data-testid$="-outline"]')).toHaveCount(7);
    for (const name of [
      'VelkaColor',
      'VelkaColorLite',
      'VelkaColorPremium',
      'PirraColorNon',
      'PirraColorLite',
      'PirraColorPremium',
    ]) {
      await expect(page.getByTestId(`series-${name}-outline`)).toHaveCSS('border-top-width', '0px');
    }
    await expect(page.getByTestId('series-Zentia-outline')).toHaveCSS('border-top-width', '1px');
  });

  test('the check-update button shows the spinner, then the latest-version dialog or the update offer', async ({
    page,
  }) => {
    // The version reply is held back until the spinner has been seen; the start-up check passes.
    let holding = false;
    const held: Route[] = [];
    await page.route('**/tintara_version.php*', (route) => (holding ? held.push(route) : route.continue()));
    await openApp(page, 'ColorShadesViewTablet');
    await page.getByTestId('series-menu-toggle').click();
    await expectMenuOpen(page);

    holding = true;
    await page.getByTestId('check-update').click();
    await expect(page.getByTestId('check-update-loading')).toBeVisible();
    await expect.poll(() => held.length).toBe(1);
    holding = false;
    await held[0].continue();
    await expect(page.getByTestId('check-update-loading')).toHaveCount(0);
    await expect(page.getByTestId('dialog')).toContainText(/最新版本/);
    await page.getByTestId('dialog-button-0').click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);

    await publishAppVersion('2.2.0');
    await pressUntil(page.getByTestId('check-update'), page.getByTestId('dialog'));
    // The web's offer is a reload of the page.
    await expect(page.getByTestId('dialog-button-0')).toHaveText(/重新[載载]入/);
    await expect(page.getByTestId('dialog-button-1')).toHaveText('取消');
    await expect(page.getByTestId('dialog')).not.toContainText(/最新版本/);
    await page.getByTestId('dialog-button-1').click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
  });

  test('a family opens its single sheet, where taps lead nowhere', async ({ page }) => {
    const listReports = await collectedPageReports('Colors');
    const sheetReports = await collectedPageReports('Color-N');
    await openApp(page, 'ColorShadesViewTablet');
    await openTabletFamily(page, 'N');
    const shownAt = Date.now();
    // The sheet reports its visit; the tablet family list reports none.
    await expect.poll(() => collectedPageReports('Color-N')).toBe(sheetReports + 1);
    expect(await collectedPageReports('Colors')).toBe(listReports);
    await expect(page.getByTestId('sheet-card')).toHaveCount(0);
    const sheet = await boxOf(page, 'sheet-front');
    expect(sheet.width).toBeCloseTo(768, 0);
    // N's tablet property sheet is 1068 x 2824; the remark strip under it half the width.
    const remark = await boxOf(page, 'property-remark');
    expect(remark.width).toBeCloseTo(384, 0);
    expect(remark.x).toBeCloseTo(192, 0);
    await expect(page.getByTestId('topbar-back')).toHaveCount(1);
    // A screen opened by mistake must not be hidden by the guard of the family's navigation.
    await outlastGuards(shownAt);
    await page.getByTestId('sheet-front').click({ position: { x: 100, y: 100 } });
    await page.getByTestId('sheet-front').click({ position: { x: 600, y: 100 } });
    await nextFrame(page);
    await expect(page.getByTestId('ColorListViewTablet')).toBeVisible();
    await expect(page.getByTestId('ColorJamViewTablet')).toHaveCount(0);
    // No press feedback: the sheet keeps its full opacity while held.
    await page.mouse.move(sheet.x + 100, 200);
    await page.mouse.down();
    await nextFrame(page);
    await expect(page.getByTestId('sheet-front')).toHaveCSS('opacity', '1');
    await page.mouse.up();
  });

  test('in JAM a band opens its table with a 102-point corner; the strips follow the body', async ({ page }) => {
    await openApp(page, 'ColorShadesViewTablet');
    await openTabletFamily(page, 'JAM');
    // Here the sheet leads somewhere, and dims while held.
    const sheet = await boxOf(page, 'sheet-front');
    await pressUntilDone(
      async () => {
        await page.mouse.move(sheet.x + 300, sheet.y + 40);
        await page.mouse.down();
        await expect
          .poll(() => page.getByTestId('sheet-front').evaluate((el) => Number(getComputedStyle(el).opacity)))
          .toBeLessThan(1);
        await page.mouse.up();
      },
      () => page.getByTestId('ColorJamViewTablet').isVisible(),
    );
    await page.getByTestId('topbar-back').last().click();
    await expect(page.getByTestId('ColorJamViewTablet')).toHaveCount(0);
    // The top band is "JAM-A".
    await pressUntilDone(
      () => page.getByTestId('sheet-front').click({ position: { x: 300, y: 40 }, timeout: PRESS_TIMEOUT_MS }),
      () => page.getByTestId('ColorJamViewTablet').isVisible(),
    );
    const tableShownAt = Date.now();
    await expect(page.getByTestId('ColorJamViewTablet')).toContainText('JAM-A');
    const corner = await boxOf(page, 'jam-corner');
    expect(corner.width).toBeCloseTo(102, 1);
    await expectTableFillsWidth(page);

    // 1024 - 52 - 210.9 leaves 761.1 of the 773.7-point table in view.
    const body = page.getByTestId('jam-body');
    const rowStrip = page.getByTestId('jam-row-strip');
    const range = await body.evaluate((el) => el.scrollHeight - el.clientHeight);
    expect(range).toBeGreaterThan(5);
    const box = await boxOf(page, 'jam-body');
    await page.mouse.move(box.x + 100, box.y + 100);
    await page.mouse.wheel(0, 1000);
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(range);
    await expect.poll(() => rowStrip.evaluate((el) => el.scrollTop)).toBe(range);

    // A tap on the table neither dims it nor opens anything (the guard of the table's own
    // navigation is over, so nothing it opened would be dropped).
    await outlastGuards(tableShownAt);
    await page.getByTestId('jam-table').click();
    await nextFrame(page);
    await expect(page.getByTestId('ColorJamViewTablet')).toBeVisible();
    await expect(page.getByTestId('jam-table')).toHaveCSS('opacity', '1');

    // Back on the sheet, a tap on the remark strip counts as the last band, "JAM-R".
    await page.getByTestId('topbar-back').last().click();
    await expect(page.getByTestId('ColorListViewTablet')).toBeVisible();
    await page.getByTestId('property-remark').scrollIntoViewIfNeeded();
    const remark = await boxOf(page, 'property-remark');
    await pressUntilDone(
      () => page.mouse.click(remark.x + remark.width / 2, remark.y + remark.height / 2),
      () => page.getByTestId('ColorJamViewTablet').isVisible(),
    );
    await expect(page.getByTestId('ColorJamViewTablet')).toContainText('JAM-R');
  });

  test('a level opens its tablet sheet', async ({ page }) => {
    await openApp(page, 'ColorShadesViewTablet');
    await page.getByTestId('level-6').scrollIntoViewIfNeeded();
    await pressUntil(page.getByTestId('level-6'), page.getByTestId('ColorLevelViewTablet'));
    const sheet = await boxOf(page, 'level-sheet');
    expect(sheet.width).toBeCloseTo(768, 0);
  });
});

test.describe('on an iPad', () => {
  test.use(tablet('iPad Mini'));

  test('the Colors button opens the tablet family list with a back button to the home view', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('tab-ColorTab')).toBeVisible();
    await page.getByTestId('tab-ColorTab').click();
    await expect(page.getByTestId('ColorShadesViewTablet')).toBeVisible();
    await expect(page.getByTestId('ColorShadesView')).toHaveCount(0);
    await expect(page.getByTestId('topbar-back')).toBeVisible();
    await pressUntilGone(page.getByTestId('topbar-back'), page.getByTestId('ColorShadesViewTablet'));
    await expect(page.getByTestId('home-picture')).toBeVisible();
  });

  test('a JAM table fills the width beside its corner', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('tab-ColorTab').click();
    await expect(page.getByTestId('ColorShadesViewTablet')).toBeVisible();
    await openTabletFamily(page, 'JAM');
    await pressUntilDone(
      () => page.getByTestId('sheet-front').click({ position: { x: 300, y: 40 }, timeout: PRESS_TIMEOUT_MS }),
      () => page.getByTestId('ColorJamViewTablet').isVisible(),
    );
    await expect(page.getByTestId('jam-corner')).toBeVisible();
    await expectTableFillsWidth(page);
  });
});
