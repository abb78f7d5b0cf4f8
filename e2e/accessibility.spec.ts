/*
 * Scans the app's screens with axe and fails a test when a scan reports a serious or critical
 * fault. Each test first brings the page into one state, by address, by presses or by signing in,
 * and waits for an element that proves the state is there. It then passes the page to expectClean,
 * which runs the scan through seriousViolations. A scan judges only what is rendered at that
 * moment, so the wait has to come before it. The outbox and news helpers supply the codes and the
 * record that some states need.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { devices, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_ACCOUNT } from '../server/seed/content';
import { latestCode, newestNews, pressUntil, seedAcceptedPrivacy, signInDemoStylist, smsCount } from './support';

/** Every fault of impact "serious" or "critical" on the page as it stands, by rule and element. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Lesser impacts are dropped. What remains becomes one line per rule, so a rule image-alt
  // failing on #a and #b gives "image-alt: #a, #b".
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/**
 * Comparing the list itself with an empty one, instead of its length, puts the rules and elements
 * into the failure output, and the label tells which of a test's several scans failed.
 */
async function expectClean(page: Page, where: string) {
  expect(await seriousViolations(page), where).toEqual([]);
}

// Every screen that opens from its address, at phone size.
const addressedScreens = [
  ['/', 'home-picture'],
  ['/colors', 'ColorShadesView'],
  ['/colors/family/N', 'ColorListView'],
  ['/colors/family/N/shade/0', 'ColorPresentationView'],
  ['/colors/family/JAM/jam/0', 'ColorJamView'],
  ['/colors/level/7', 'ColorLevelView'],
  ['/wheel', 'ColorWheelView'],
  ['/manual', 'SkillView'],
  ['/news', 'NewsView'],
  ['/settings', 'SettingView'],
  ['/settings/series', 'SettingSeriesListView'],
  ['/settings/sign-in', 'SettingLoginView'],
  ['/settings/verify', 'SettingMobileVerifyView'],
  ['/settings/forgot-password', 'SettingForgotPasswordView'],
  ['/settings/terms', 'SettingTermsView'],
  ['/settings/privacy', 'SettingPrivacyView'],
  ['/settings/feedback', 'SettingSendCommentView'],
] as const;

test('no serious or critical fault on the screens that have an address, at phone size', async ({ page }) => {
  // Has to come before the first load: without it the app starts on the privacy policy, as the
  // first-start test below shows, and the awaited screens would not appear.
  await seedAcceptedPrivacy(page);
  for (const [address, screen] of addressedScreens) {
    await page.goto(address);
    // The page's load can finish before the app has drawn its view, and a scan of a nearly empty
    // page would pass without having checked the screen.
    await expect(page.getByTestId(screen)).toBeVisible();
    await expectClean(page, address);
  }
  // A chapter of the manual opens from the manual.
  await page.goto('/manual');
  await pressUntil(page.getByTestId('skill-card-Skill07'), page.getByTestId('SkillSubView'));
  await expectClean(page, 'a chapter of the manual');
});

test('no serious or critical fault on the screens opened with a record: a photo, a news item, the shop', async ({
  page,
}) => {
  await seedAcceptedPrivacy(page);
  await page.goto('/colors/family/N/shade/0');
  const detail = page.getByTestId('ColorDetailView');
  await pressUntil(page.getByTestId('collage-photo-0-0'), detail);
  await expect(detail.getByTestId('detail-photo').locator('img')).toBeVisible();
  await expectClean(page, 'a model photo');

  // The record is picked by its fields, so that the item scanned has both a top and a bottom
  // photo.
  const framed = await newestNews((item) => Boolean(item.TOP_DETAIL_PHOTO && item.BOTTOM_DETAIL_PHOTO_1));
  await page.goto('/news');
  const row = page.getByTestId(`news-item-${framed}`);
  await expect
    .poll(async () => {
      // A row that is not in the document cannot be scrolled to, so each round without it moves
      // the list down by its own visible height and reports false to be polled again. At the end
      // of the list the browser clamps the position, and the poll runs into its timeout.
      if ((await row.count()) > 0) return true;
      await page.getByTestId('news-list').evaluate((list) => {
        list.scrollTop += list.clientHeight;
      });
      return false;
    })
    .toBe(true);
  await row.scrollIntoViewIfNeeded();
  await pressUntil(row, page.getByTestId('NewsDetailView'));
  await expect(page.getByTestId('news-detail-main')).toBeVisible();
  await expectClean(page, 'a news item');

  await page.goto('/');
  await pressUntil(page.getByTestId('tab-ShopTab'), page.getByTestId('ShopWebView'));
  // A hidden check also passes when the element does not exist, so it means something only after
  // the shop's view has been awaited.
  await expect(page.getByTestId('shop-loading')).toBeHidden();
  await expectClean(page, 'the shop');
});

test('no serious or critical fault on the account screens: the profile, the registration, a new password', async ({
  page,
  context,
}) => {
  await seedAcceptedPrivacy(page);
  // A new number, verified, opens the registration form.
  const number = `139${String(Date.now()).slice(-8)}`;
  await page.goto('/settings/verify');
  const verify = page.getByTestId('SettingMobileVerifyView');
  // The number is 139 and the clock's last eight digits: at 1700000012345 it is 13900012345. The
  // digits repeat only after 100,000,000 ms, about 28 hours.
  await verify.getByTestId('mobile-input').fill(number);
  const getCode = verify.getByTestId('get-code-button');
  // A countdown such as (59) on the button is the sign that the request was taken.
  await pressUntil(getCode, getCode.filter({ hasText: /\(\d+\)/ }));
  await expect.poll(() => smsCount(`86-${number}`)).toBeGreaterThan(0);
  const register = page.getByTestId('SettingRegisterView');
  // No button is pressed here: the filled code itself leads to the registration. Each round
  // empties the field, so that the same code counts as a new entry, and reads the latest code
  // again; the one-second limit keeps a failed round short.
  await expect(async () => {
    await verify.getByTestId('verify-code-input').fill('');
    await verify.getByTestId('verify-code-input').fill((await latestCode(`86-${number}`)) ?? '');
    await expect(register).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expectClean(page, 'the registration');

  // The e-mailed code opens the new password's form.
  await page.goto('/settings/forgot-password');
  const forgot = page.getByTestId('SettingForgotPasswordView');
  await forgot.getByTestId('forgot-email').fill(DEMO_ACCOUNT.email);
  await pressUntil(forgot.getByTestId('forgot-fetch-code'), page.getByTestId('dialog'));
  await page.getByTestId('dialog-button-0').click();
  await forgot.getByTestId('forgot-code').fill((await latestCode(DEMO_ACCOUNT.email)) ?? '');
  // The new password's form is opened and scanned but not submitted, so the demo account keeps its
  // password for other tests.
  await pressUntil(forgot.getByTestId('forgot-submit'), page.getByTestId('SettingResetPasswordView'));
  await expectClean(page, 'a new password');

  // Local storage belongs to the page's origin, so this runs while a page of the app is still
  // open. The load of the settings after the sign-in makes the app start from what is stored, not
  // from its earlier memory.
  await page.evaluate(() => localStorage.removeItem('persist:root'));
  await signInDemoStylist(context);
  await page.goto('/settings');
  await pressUntil(page.getByTestId('account-row'), page.getByTestId('SettingEditProfileView'));
  await expectClean(page, 'the profile');
});

test('no serious or critical fault on the privacy policy a first start shows', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('PrivacyView')).toBeVisible();
  await expectClean(page, 'the privacy policy');
});

test('no serious or critical fault while a dialog or a pop-up is open', async ({ page }) => {
  await seedAcceptedPrivacy(page);
  await page.goto('/settings/sign-in');
  // Each one checked once it is a dialog: its fade-in has begun.
  await pressUntil(page.getByTestId('login-button'), page.getByRole('dialog'));
  await expectClean(page, 'a message');
  await page.getByTestId('dialog-button-0').click();
  // Without this wait the next press could take the closing message for the country code pop-up,
  // since both are found by the same role, and the wrong one would be scanned.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await pressUntil(page.getByTestId('country-code-box'), page.getByRole('dialog'));
  await expectClean(page, 'the dialling codes');

  await page.goto('/settings');
  await pressUntil(page.getByTestId('wechat-button'), page.getByRole('dialog'));
  await expect(page.getByTestId('qr-code')).toBeVisible();
  await expectClean(page, 'the official account');

  await page.goto('/colors');
  const list = page.getByTestId('ColorShadesView');
  await list.getByTestId('series-menu-toggle').click();
  // A menu without a box counts as -1, so the scan waits until the menu's top edge lies below the
  // top of the page.
  await expect.poll(async () => (await list.getByTestId('series-menu').boundingBox())?.y ?? -1).toBeGreaterThan(0);
  await expectClean(page, 'the series menu');
});

test.describe('on an iPad', () => {
  // Only these fields are taken from the device: its default browser type cannot be set inside a
  // describe group, as it would need a new worker.
  const { userAgent, isMobile, hasTouch } = devices['iPad Mini'];
  test.use({ userAgent, isMobile, hasTouch, viewport: { width: 768, height: 1024 } });

  test('no serious or critical fault on the tablet chart and its sheets', async ({ page }) => {
    await seedAcceptedPrivacy(page);
    for (const [address, screen] of [
      ['/chart', 'ColorShadesViewTablet'],
      ['/chart/family/N', 'ColorListViewTablet'],
      ['/chart/family/JAM/jam', 'ColorJamViewTablet'],
    ] as const) {
      await page.goto(address);
      await expect(page.getByTestId(screen)).toBeVisible();
      await expectClean(page, address);
    }
  });
});
