import { type BrowserContext, expect, type Locator, type Page, test } from '@playwright/test';

import simplifiedDifferences from '../src/ui/strings/zh-Hans.differences.json';
import simplifiedGenerated from '../src/ui/strings/zh-Hans.generated.json';
import traditional from '../src/ui/strings/zh-Hant.json';
import { createMobileAccount, latestCode, openApp, openRouteFrom, smsCount, storedComments } from './support';

// The browser tests run the default build, the mainland edition: Simplified texts, "86" preset.
const texts: Record<string, string> =
  process.env.APP_REGION === 'hk' ? traditional : { ...simplifiedGenerated, ...simplifiedDifferences };
const text = (key: keyof typeof traditional) => texts[key];
const COUNTRY_CODE = process.env.APP_REGION === 'hk' ? '852' : '86';
const numberOf = (tail: string) =>
  COUNTRY_CODE === '86' ? `139${tail.padStart(8, '0')}` : `9${tail.padStart(7, '0')}`;

async function openSettings(page: Page) {
  await openApp(page);
  await page.getByTestId('tab-SettingTab').click();
  await expect(page.getByTestId('SettingView')).toBeVisible();
  // A navigation within half a second of the previous one is ignored by design.
  await page.waitForTimeout(550);
}

/** The open message dialog says `message`; it is then closed. */
async function expectMessage(page: Page, message: string) {
  await expect(page.getByTestId('dialog-message')).toHaveText(message);
  await page.getByTestId('dialog-button-0').click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
}

// The form under the one on top stays in the page: every look-up names the screen.
async function requestCode(form: Locator, number: string) {
  await form.getByTestId('mobile-input').fill(number);
  await form.getByTestId('get-code-button').click();
}

async function typeCode(form: Locator, code: string) {
  const field = form.getByTestId('verify-code-input');
  await expect(field).toBeEditable();
  await field.fill(code);
}

const wrongCode = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

test('signs a stylist in with an SMS code', async ({ page }) => {
  const number = numberOf('1');
  createMobileAccount(COUNTRY_CODE, number, '陳美玲');
  await openSettings(page);
  const account = page.getByTestId('account-row');
  await expect(account).toHaveText(text('LoginUser'));
  await page.screenshot({ path: 'test-results/settings-signed-out.png' });

  await account.click();
  const form = page.getByTestId('SettingLoginView');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('country-code-box-input')).toHaveValue(COUNTRY_CODE);
  await page.screenshot({ path: 'test-results/settings-login.png' });

  // A number of the wrong length is refused before anything is sent.
  await requestCode(form, number.slice(0, -1));
  await expectMessage(page, text('PleaseInputCorrectMobile'));
  expect(smsCount(`${COUNTRY_CODE}-${number.slice(0, -1)}`)).toBe(0);

  await page.waitForTimeout(550);
  await requestCode(form, number);
  const getCode = form.getByTestId('get-code-button');
  const secondsLeft = async () => Number(/\((\d+)\)/.exec(await getCode.innerText())?.[1] ?? Number.NaN);
  await expect(getCode).toHaveText(/\(\d+\)/);
  const first = await secondsLeft();
  expect(first).toBeGreaterThan(50);
  expect(first).toBeLessThanOrEqual(60);
  await expect(getCode).toBeDisabled();
  await expect.poll(secondsLeft, { timeout: 5000 }).toBeLessThan(first);
  await page.screenshot({ path: 'test-results/settings-login-countdown.png' });
  await expect.poll(() => latestCode(`${COUNTRY_CODE}-${number}`)).toMatch(/^\d{4}$/);
  const code = latestCode(`${COUNTRY_CODE}-${number}`) ?? '';

  await typeCode(form, wrongCode(code));
  await expectMessage(page, text('SmsVerifyFail'));
  await expect(getCode).toHaveText(/\(\d+\)/);
  await expect(form.getByTestId('verify-code-input')).toHaveValue(wrongCode(code));

  // A second check within half a second of the first is ignored by design.
  await page.waitForTimeout(550);
  await typeCode(form, code);
  await expect(page.getByTestId('SettingView')).toBeVisible();
  await expect(page.getByTestId('account-name')).toHaveText('陳美玲');
  await expect(account).toContainText(text('EditProfile'));
  await page.screenshot({ path: 'test-results/settings-signed-in.png' });
});

test('verifies a new number for the registration, and refuses one that has an account', async ({ page }) => {
  const used = numberOf('2');
  createMobileAccount(COUNTRY_CODE, used, '李小華');
  const unused = numberOf(String(Date.now() % 10_000_000));
  await openSettings(page);
  await page.getByTestId('account-row').click();
  await expect(page.getByTestId('SettingLoginView')).toBeVisible();
  await page.waitForTimeout(550);
  await page.getByTestId('new-register-button').click();
  const form = page.getByTestId('SettingMobileVerifyView');
  await expect(form).toBeVisible();
  await page.screenshot({ path: 'test-results/settings-verify.png' });

  await requestCode(form, used);
  await expect.poll(() => latestCode(`${COUNTRY_CODE}-${used}`)).toMatch(/^\d{4}$/);
  await typeCode(form, latestCode(`${COUNTRY_CODE}-${used}`) ?? '');
  await expectMessage(page, text('UserExist'));
  // The countdown ended, so a new code may be asked for at once.
  await expect(form.getByTestId('get-code-button')).toBeEnabled();
  await expect(form.getByTestId('verify-code-input')).toHaveValue('');

  await page.waitForTimeout(550);
  await requestCode(form, unused);
  await expect.poll(() => latestCode(`${COUNTRY_CODE}-${unused}`)).toMatch(/^\d{4}$/);
  await typeCode(form, latestCode(`${COUNTRY_CODE}-${unused}`) ?? '');
  await expect(page.getByTestId('SettingRegisterView')).toBeVisible();
  await expect(page.getByTestId('profile-mobile')).toHaveText(`${COUNTRY_CODE} - ${unused}`);
});

async function goOffline(context: BrowserContext, offline: boolean) {
  await context.setOffline(offline);
}

test('keeps feedback that found no server and sends it on the next start', async ({ page, context }) => {
  await openSettings(page);
  await page.getByTestId('comment-button').click();
  await expect(page.getByTestId('SettingSendCommentView')).toBeVisible();
  await page.getByTestId('comment-input').fill('  \n  ');
  await page.getByTestId('send-comment-button').click();
  await expectMessage(page, text('PleaseInputCommentFirst'));

  const comment = `  離線的意見 🌿 ${Date.now()}'); DROP TABLE comments; --`;
  await page.getByTestId('comment-input').fill(comment);
  await page.screenshot({ path: 'test-results/settings-comment.png' });
  await goOffline(context, true);
  await page.waitForTimeout(550);
  await page.getByTestId('send-comment-button').click();
  await expectMessage(page, text('ThankYouYourComment'));
  await expect(page.getByTestId('SettingView')).toBeVisible();
  await page.waitForTimeout(500);
  expect(storedComments()).not.toContain(comment);

  await goOffline(context, false);
  // The next start (a reload reopens the settings) sends what was kept.
  await page.reload();
  await expect(page.getByTestId('SettingView')).toBeVisible();
  await expect.poll(() => storedComments().filter((stored) => stored === comment)).toHaveLength(1);
});

test('shows the official account QR code and closes it', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('wechat-button').click();
  await expect(page.getByTestId('qr-code')).toBeVisible();
  await expect(page.getByText(text('MirelWeChatBizProfile'))).toBeVisible();
  await page.screenshot({ path: 'test-results/settings-qr-code.png' });
  await page.getByTestId('qr-code-close').click();
  await expect(page.getByTestId('qr-code')).toHaveCount(0);
  await expect(page.getByTestId('SettingView')).toBeVisible();
});

test('opens the privacy policy and the terms as viewers, and checks the version', async ({ page }) => {
  await openSettings(page);
  for (const [row, view] of [
    ['privacy-row', 'SettingPrivacyView'],
    ['terms-row', 'SettingTermsView'],
  ]) {
    await page.getByTestId(row).click();
    await expect(page.getByTestId(view)).toBeVisible();
    await expect(page.locator('canvas').first()).toBeVisible();
    await expect(page.getByTestId('privacy-submit')).toHaveCount(0);
    await page.screenshot({ path: `test-results/settings-${view}.png` });
    await page.waitForTimeout(550);
    await page.getByTestId(view).getByTestId('topbar-back').click();
    await expect(page.getByTestId('SettingView')).toBeVisible();
    await page.waitForTimeout(550);
  }
  await page.getByTestId('check-update-row').click();
  await expectMessage(page, text('YouAreLatestVersion'));
});

// No control opens the series setting: its route is opened from the settings screen.
test('the series setting switches the chart to Pirra Color and back to Velka Color', async ({ page }) => {
  const families = page.getByTestId('ColorShadesView').locator('[data-testid^="family-"]');
  // Back from `screenId` to home, then the bar's button `tab` opens `opened`.
  const throughHome = async (screenId: string, tab: string, opened: string) => {
    await page.waitForTimeout(550);
    await page.getByTestId(screenId).getByTestId('topbar-back').click();
    await expect(page.getByTestId('home-picture')).toBeVisible();
    await page.waitForTimeout(550);
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(opened)).toBeVisible();
  };
  const chooseSeriesThenOpenChart = async (entry: string) => {
    await openRouteFrom(page, 'SettingView', 'SettingSeriesListView');
    await page.waitForTimeout(550);
    await page.getByTestId(entry).click();
    await expect(page.getByTestId('SettingView')).toBeVisible();
    await expect(page.getByTestId('SettingSeriesListView')).toHaveCount(0);
    await throughHome('SettingView', 'tab-ColorTab', 'ColorShadesView');
  };

  await openSettings(page);
  await openRouteFrom(page, 'SettingView', 'SettingSeriesListView');
  await page.screenshot({ path: 'test-results/settings-series.png' });
  await page.waitForTimeout(550);
  await page.getByTestId('SettingSeriesListView').getByTestId('topbar-back').click();
  await expect(page.getByTestId('SettingView')).toBeVisible();

  await chooseSeriesThenOpenChart('series-PirraColor');
  // Pirra Color's first edition has eight families.
  await expect(families).toHaveCount(8);

  await throughHome('ColorShadesView', 'tab-SettingTab', 'SettingView');
  await page.waitForTimeout(550);
  await chooseSeriesThenOpenChart('series-VelkaColor');
  await expect(families.first()).toHaveAttribute('data-testid', 'family-N');
  await expect(families).not.toHaveCount(8);
});
