import { version as INSTALLED_VERSION } from '../package.json';
import { nextFrame, openApp, publishAppVersion } from './support';
import { expect, test } from './fixtures';

test.afterEach(() => publishAppVersion(INSTALLED_VERSION));

test('a newer published version is offered at start, and the offer can be put off', async ({ page }) => {
  publishAppVersion('2.2.0');
  await openApp(page);
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('dialog-button-0')).toHaveText('更新');
  await expect(page.getByTestId('dialog-button-1')).toHaveText('取消');
  // The title stands on one line at phone width, never with its last characters alone below.
  const title = page.getByTestId('dialog-title');
  const lineHeight = await title.evaluate((element) => parseFloat(getComputedStyle(element).fontSize) * 1.6);
  expect((await title.boundingBox())?.height).toBeLessThan(lineHeight);
  await page.getByTestId('dialog-button-1').click();
  await expect(dialog).toHaveCount(0);
  await page.getByTestId('tab-ColorTab').click();
  await expect(page.getByTestId('ColorShadesView')).toBeVisible();
});

test('the installed version is not offered again', async ({ page }) => {
  await openApp(page);
  // The start's version check has had its answer.
  await page.waitForLoadState('networkidle');
  await nextFrame(page);
  await expect(page.getByTestId('dialog')).toHaveCount(0);
});
