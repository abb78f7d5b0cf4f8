/*
 * Drives the app's start-up version check against the version this worker's server publishes. A
 * test that needs an offer publishes a version first and then loads the page, since the offer is
 * looked for at start. From there it follows either button of the dialog: one puts the offer off,
 * the other reloads the app. The published version is state shared between tests, so it is put
 * back after each one.
 */
import { version as INSTALLED_VERSION } from '../package.json';
import { nextFrame, openApp, publishAppVersion } from './support';
import { expect, test } from './fixtures';

// Returning the promise makes the runner wait for the write before the next test starts.
test.afterEach(() => publishAppVersion(INSTALLED_VERSION));

const hant = process.env.APP_REGION === 'hk';
const RELOAD = hant ? '重新載入' : '重新载入';

test('a newer published version is offered at start, and the offer can be put off', async ({ page }) => {
  await publishAppVersion('2.2.0');
  await openApp(page);
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('dialog-button-0')).toHaveText(RELOAD);
  await expect(page.getByTestId('dialog-button-1')).toHaveText('取消');
  // The title stands on one line at phone width, never with its last characters alone below.
  const title = page.getByTestId('dialog-title');
  // The limit is 1.6 times the font size: at 20px it is 32px, which a title wrapped onto a second
  // line would exceed.
  const lineHeight = await title.evaluate((element) => parseFloat(getComputedStyle(element).fontSize) * 1.6);
  expect((await title.boundingBox())?.height).toBeLessThan(lineHeight);
  await page.getByTestId('dialog-button-1').click();
  await expect(dialog).toHaveCount(0);
  await page.getByTestId('tab-ColorTab').click();
  await expect(page.getByTestId('ColorShadesView')).toBeVisible();
});

test('the web asks and counts as the web, reloads for a newer build, and does not offer it again', async ({ page }) => {
  await publishAppVersion('2.2.0');
  // Listening starts before the load; begun afterwards, the wait could miss a request already
  // sent.
  const check = page.waitForRequest((request) => request.url().includes('tintara_version.php'));
  await openApp(page);
  expect(new URL((await check).url()).searchParams.get('os')).toBe('web');
  await expect(page.getByTestId('dialog-title')).toHaveText(hant ? '有新版本，重新載入' : '有新版本，重新载入');

  const counter = page.waitForRequest((request) => request.url().includes('update_count.php'));
  // Only the main frame counts, so a navigation inside an embedded frame cannot pass for the
  // reload.
  const reloaded = page.waitForEvent('framenavigated', (frame) => frame === page.mainFrame());
  await page.getByTestId('dialog-button-0').click();
  expect(new URL((await counter).url()).searchParams.get('os')).toBe('web');
  await reloaded;
  // No store page anywhere: the same app, loaded again.
  expect(new URL(page.url()).pathname).toBe('/');

  // The host still serves the same build: the next starts do not offer 2.2.0 again.
  for (let start = 0; start < 2; start += 1) {
    const answered = page.waitForResponse((response) => response.url().includes('tintara_version.php'));
    await page.reload();
    await expect(page.getByTestId('home-picture')).toBeVisible();
    await answered;
    // An absent dialog passes at once, so the answer and two frames come first, giving an offer
    // time to appear.
    await nextFrame(page);
    await expect(page.getByTestId('dialog')).toHaveCount(0);
  }

  // A later version is offered again.
  await publishAppVersion('2.3.0');
  await page.reload();
  await expect(page.getByTestId('dialog-button-0')).toHaveText(RELOAD);
});

test('the installed version is not offered again', async ({ page }) => {
  await openApp(page);
  // The start's version check has had its answer.
  await page.waitForLoadState('networkidle');
  await nextFrame(page);
  await expect(page.getByTestId('dialog')).toHaveCount(0);
});
