/*
 * Covers the settings screens end to end: SMS sign-in, registration of a new number, feedback,
 * document viewers, the QR code and the series choice. The sign-in tests create an account on the
 * server, ask for a code through the form, read that code back through the support helpers and
 * type it in. Two timing rules shape the helpers: a repeated press or code check that comes too
 * soon is ignored, so the variants that follow an earlier attempt retry until the screen shows the
 * effect. Server-side counts are taken before an action wherever older records could be mistaken
 * for its result.
 */
import { type BrowserContext, type Locator, type Page } from '@playwright/test';

import {
  createMobileAccount,
  dismissMessage,
  expireSessionsOf,
  latestCode,
  liveSessionsOf,
  openRouteFrom,
  openSettings,
  pressUntil,
  pressUntilGone,
  smsCount,
  storedComments,
} from './support';
import { text } from './texts';
import { expect, test } from './fixtures';

// The browser tests run the default build, the mainland edition: Simplified texts, "86" preset.
const COUNTRY_CODE = process.env.APP_REGION === 'hk' ? '852' : '86';
/**
 * Pads the tail to the edition's number length: '1' becomes 13900000001 under 86 and 90000001
 * under 852. padStart does not shorten, so a tail may have at most seven digits to suit both.
 */
const numberOf = (tail: string) =>
  COUNTRY_CODE === '86' ? `139${tail.padStart(8, '0')}` : `9${tail.padStart(7, '0')}`;

/** The account row of the signed-out settings screen opens the sign-in. */
const openSignIn = (page: Page) => pressUntil(page.getByTestId('account-row'), page.getByTestId('SettingLoginView'));

// The form under the one on top stays in the page: every look-up names the screen.
async function requestCode(form: Locator, number: string) {
  await form.getByTestId('mobile-input').fill(number);
  await form.getByTestId('get-code-button').click();
}

/** The same, for a number the button takes (its countdown starts), after an earlier press of it. */
async function requestCodeAgain(form: Locator, number: string) {
  await form.getByTestId('mobile-input').fill(number);
  const getCode = form.getByTestId('get-code-button');
  // The filtered locator matches the same button once its label carries a countdown such as (59),
  // so the button itself tells when the press was taken.
  await pressUntil(getCode, getCode.filter({ hasText: /\(\d+\)/ }));
}

async function typeCode(form: Locator, code: string) {
  const field = form.getByTestId('verify-code-input');
  await expect(field).toBeEditable();
  await field.fill(code);
}

/**
 * Types the right code until the form takes it and goes: a second check within half a second of
 * the one before is ignored by design.
 */
async function typeCodeUntilTaken(form: Locator, code: string) {
  const field = form.getByTestId('verify-code-input');
  // The 700 ms wait outlasts the half second in which a check is ignored, so the next attempt
  // counts even though toPass itself adds no pause. The field is emptied first because filling in
  // the same four digits again would change nothing. The visibility test skips the typing if the
  // form left just after the previous attempt gave up; fill would otherwise wait for a field that
  // is gone.
  await expect(async () => {
    if (await form.isVisible()) {
      await field.fill('');
      await field.fill(code);
    }
    await expect(form).toBeHidden({ timeout: 700 });
  }).toPass({ intervals: [0] });
}

/**
 * Gives a valid-looking code that is sure to differ: 0041 becomes 0042, and 9999 wraps round to
 * 0000. The padding restores the leading zeros that Number drops.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

test('signs a stylist in with an SMS code', async ({ page }) => {
  const number = numberOf('1');
  await createMobileAccount(COUNTRY_CODE, number, '陳美玲');
  await openSettings(page);
  const account = page.getByTestId('account-row');
  await expect(account).toHaveText(text('LoginUser'));

  await openSignIn(page);
  const form = page.getByTestId('SettingLoginView');
  await expect(form.getByTestId('country-code-box-input')).toHaveValue(COUNTRY_CODE);

  // A number of the wrong length is refused before anything is sent.
  await requestCode(form, number.slice(0, -1));
  await dismissMessage(page, text('PleaseInputCorrectMobile'));
  expect(await smsCount(`${COUNTRY_CODE}-${number.slice(0, -1)}`)).toBe(0);

  // The refused press above may still be blocking the button, hence the retrying variant.
  await requestCodeAgain(form, number);
  const getCode = form.getByTestId('get-code-button');
  // Reads 57 out of a label containing (57). Without a countdown the result is NaN, which fails
  // the comparisons below instead of passing for zero.
  const secondsLeft = async () => Number(/\((\d+)\)/.exec(await getCode.innerText())?.[1] ?? Number.NaN);
  await expect(getCode).toHaveText(/\(\d+\)/);
  const first = await secondsLeft();
  // The countdown starts at no more than 60; the lower bound leaves some seconds for a slow
  // browser before the label is read.
  expect(first).toBeGreaterThan(50);
  expect(first).toBeLessThanOrEqual(60);
  await expect(getCode).toBeDisabled();
  await expect.poll(secondsLeft, { timeout: 5000 }).toBeLessThan(first);
  await expect.poll(() => latestCode(`${COUNTRY_CODE}-${number}`)).toMatch(/^\d{4}$/);
  const code = (await latestCode(`${COUNTRY_CODE}-${number}`)) ?? '';

  // A wrong code costs the user nothing: the countdown runs on and the typed digits stay in the
  // field, which the next two checks confirm.
  await typeCode(form, wrongCode(code));
  await dismissMessage(page, text('SmsVerifyFail'));
  await expect(getCode).toHaveText(/\(\d+\)/);
  await expect(form.getByTestId('verify-code-input')).toHaveValue(wrongCode(code));

  await typeCodeUntilTaken(form, code);
  await expect(page.getByTestId('SettingView')).toBeVisible();
  await expect(page.getByTestId('account-name')).toHaveText('陳美玲');
  await expect(account).toContainText(text('EditProfile'));
});

test('gives the typed dialling code box the focus once its pop-up has closed, also after a message', async ({
  page,
}) => {
  await openSettings(page);
  await openSignIn(page);
  const form = page.getByTestId('SettingLoginView');
  // The number is still empty here, so the press brings up a message instead of sending. That puts
  // a dialog before the pop-up, the case the test's name ends with.
  await pressUntil(form.getByTestId('get-code-button'), page.getByTestId('dialog'));
  await dismissMessage(page, text('PleaseInputMobile'));
  await form.getByTestId('country-code-box').click();
  await page.getByTestId('country-code-other').click();
  await expect(page.getByTestId('popup-country_code')).toHaveCount(0);
  const box = form.getByTestId('country-code-box-input');
  await expect(box).toBeFocused();
  // Typing goes to whatever holds the focus, not to a named element, so the digits arrive only if
  // the box really has it. The exact value also shows that nothing of the preset code is left.
  await page.keyboard.type('44');
  await expect(box).toHaveValue('44');
});

test('keeps the sign-in across a reload after the session ran out', async ({ page }) => {
  const number = numberOf('3');
  await createMobileAccount(COUNTRY_CODE, number, '黃美華');
  await openSettings(page);
  await openSignIn(page);
  const form = page.getByTestId('SettingLoginView');
  const address = `${COUNTRY_CODE}-${number}`;
  // Creating the account may already have left a message for this number. Waiting for the count to
  // rise keeps latestCode from handing back that older code.
  const sentBefore = await smsCount(address);
  await requestCodeAgain(form, number);
  await expect.poll(() => smsCount(address)).toBeGreaterThan(sentBefore);
  await typeCode(form, (await latestCode(address)) ?? '');
  await expect(page.getByTestId('account-name')).toHaveText('黃美華');
  // The page keeps no refresh token where scripts could read it.
  expect(await page.evaluate(() => JSON.stringify(window.localStorage))).not.toMatch(/refresh/i);

  // The next day: the session has ended and the page is loaded again.
  await expireSessionsOf(COUNTRY_CODE, number);
  // Establishes the starting point: with no live session left, the single one counted further down
  // must have been opened after the reload.
  expect(await liveSessionsOf(COUNTRY_CODE, number)).toBe(0);
  await page.reload();
  await page.getByTestId('tab-SettingTab').click();
  await expect(page.getByTestId('account-name')).toHaveText('黃美華');
  const profile = page.getByTestId('SettingEditProfileView');
  await pressUntil(page.getByTestId('account-row'), profile);
  await expect.poll(() => liveSessionsOf(COUNTRY_CODE, number)).toBe(1);
  await expect(profile.getByTestId('profile-name')).toHaveValue('黃美華');
});

test('verifies a new number for the registration, and refuses one that has an account', async ({ page }) => {
  const used = numberOf('2');
  await createMobileAccount(COUNTRY_CODE, used, '李小華');
  // The remainder keeps at most seven digits of the clock, which fits numberOf in both editions:
  // 1700001234567 gives 1234567, hence 13901234567 under 86. A changing number is unlikely to have
  // an account from an earlier run.
  const unused = numberOf(String(Date.now() % 10_000_000));
  await openSettings(page);
  await openSignIn(page);
  const form = page.getByTestId('SettingMobileVerifyView');
  await pressUntil(page.getByTestId('new-register-button'), form);

  // The account was made with a code of its own: the new one is the next message.
  const sentBefore = await smsCount(`${COUNTRY_CODE}-${used}`);
  await requestCode(form, used);
  await expect.poll(() => smsCount(`${COUNTRY_CODE}-${used}`)).toBeGreaterThan(sentBefore);
  await typeCode(form, (await latestCode(`${COUNTRY_CODE}-${used}`)) ?? '');
  await dismissMessage(page, text('UserExist'));
  // The countdown ended, so a new code may be asked for at once.
  await expect(form.getByTestId('get-code-button')).toBeEnabled();
  await expect(form.getByTestId('verify-code-input')).toHaveValue('');

  await requestCodeAgain(form, unused);
  await expect.poll(() => latestCode(`${COUNTRY_CODE}-${unused}`)).toMatch(/^\d{4}$/);
  // This form has already checked a code for the used number, so the new one is typed until it is
  // taken.
  await typeCodeUntilTaken(form, (await latestCode(`${COUNTRY_CODE}-${unused}`)) ?? '');
  await expect(page.getByTestId('SettingRegisterView')).toBeVisible();
  await expect(page.getByTestId('profile-mobile')).toHaveText(`${COUNTRY_CODE} - ${unused}`);
});

async function goOffline(context: BrowserContext, offline: boolean) {
  await context.setOffline(offline);
}

test('keeps feedback that found no server and sends it on the next start', async ({ page, context }) => {
  await openSettings(page);
  await pressUntil(page.getByTestId('comment-button'), page.getByTestId('SettingSendCommentView'));
  // Blanks and a line break alone must count as no comment at all.
  await page.getByTestId('comment-input').fill('  \n  ');
  await page.getByTestId('send-comment-button').click();
  await dismissMessage(page, text('PleaseInputCommentFirst'));

  // The leading blanks, the emoji, the quote and the SQL text must all come back unchanged, since
  // the final step compares with strict equality. The time stamp tells this comment from those of
  // earlier runs.
  const comment = `  離線的意見 🌿 ${Date.now()}'); DROP TABLE comments; --`;
  await page.getByTestId('comment-input').fill(comment);
  await goOffline(context, true);
  await pressUntil(page.getByTestId('send-comment-button'), page.getByTestId('dialog'));
  await dismissMessage(page, text('ThankYouYourComment'));
  await expect(page.getByTestId('SettingView')).toBeVisible();
  // The thanks appeared although nothing reached the server, so at this point the comment exists
  // on the device alone.
  expect(await storedComments()).not.toContain(comment);

  // The connection must be back before the reload, or the page itself could not be fetched.
  await goOffline(context, false);
  await page.reload();
  await expect(page.getByTestId('home-picture')).toBeVisible();
  // Sending is not tied to anything visible, so the server's list is polled until it holds exactly
  // one copy.
  await expect.poll(async () => (await storedComments()).filter((stored) => stored === comment)).toHaveLength(1);
});

test('shows the official account QR code and closes it', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('wechat-button').click();
  await expect(page.getByTestId('qr-code')).toBeVisible();
  await expect(page.getByText(text('MirelWeChatBizProfile'))).toBeVisible();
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
    await pressUntil(page.getByTestId(row), page.getByTestId(view));
    await expect(page.locator('canvas').first()).toBeVisible();
    // The viewer shows the document without asking for consent, so the submit button of the
    // privacy gate must be missing.
    await expect(page.getByTestId('privacy-submit')).toHaveCount(0);
    // The first viewer has to be gone before the next round: the canvas look-up spans the whole
    // page and could otherwise match the previous document.
    await pressUntilGone(page.getByTestId(view).getByTestId('topbar-back'), page.getByTestId(view));
    await expect(page.getByTestId('SettingView')).toBeVisible();
  }
  await page.getByTestId('check-update-row').click();
  await dismissMessage(page, text('YouAreLatestVersion'));
});

// No control opens the series setting: its route is opened from the settings screen.
test('the series setting switches the chart to Pirra Color and back to Velka Color', async ({ page }) => {
  // A locator is resolved anew at each use, so this one serves both charts. The prefix match picks
  // up the family entries whatever their names.
  const families = page.getByTestId('ColorShadesView').locator('[data-testid^="family-"]');
  // Back from `screenId` to home, then the bar's button `tab` opens `opened`.
  const throughHome = async (screenId: string, tab: string, opened: string) => {
    await pressUntilGone(page.getByTestId(screenId).getByTestId('topbar-back'), page.getByTestId(screenId));
    await expect(page.getByTestId('home-picture')).toBeVisible();
    await pressUntil(page.getByTestId(tab), page.getByTestId(opened));
  };
  const chooseSeriesThenOpenChart = async (entry: string) => {
    await openRouteFrom(page, 'SettingView', 'SettingSeriesListView');
    // Choosing an entry closes the list by itself, so its disappearance marks the press as taken.
    await pressUntilGone(page.getByTestId(entry), page.getByTestId('SettingSeriesListView'));
    await expect(page.getByTestId('SettingView')).toBeVisible();
    await throughHome('SettingView', 'tab-ColorTab', 'ColorShadesView');
  };

  await openSettings(page);
  await openRouteFrom(page, 'SettingView', 'SettingSeriesListView');
  const seriesList = page.getByTestId('SettingSeriesListView');
  // Leaving by the back button, with nothing chosen, must also lead to the settings screen.
  await pressUntilGone(seriesList.getByTestId('topbar-back'), seriesList);
  await expect(page.getByTestId('SettingView')).toBeVisible();

  await chooseSeriesThenOpenChart('series-PirraColor');
  // Pirra Color's first edition has eight families.
  await expect(families).toHaveCount(8);

  await throughHome('ColorShadesView', 'tab-SettingTab', 'SettingView');
  await chooseSeriesThenOpenChart('series-VelkaColor');
  // This waits until the chart is drawn. The count check below would pass at once on an empty
  // chart, so it must come second.
  await expect(families.first()).toHaveAttribute('data-testid', 'family-N');
  await expect(families).not.toHaveCount(8);
});
