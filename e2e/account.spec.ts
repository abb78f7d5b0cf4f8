import { createHash } from 'node:crypto';

import { expect, type Locator, type Page, test } from '@playwright/test';

import { DEMO_ACCOUNT } from '../server/seed/content';
import { envelopeClient } from '../server/testing';
import { openDatabase } from '../server/db';
import { e2eDataDir, latestCode, openApp, openRouteFrom, smsCount } from './support';
import { text } from './texts';

// Each run registers numbers of its own; the server's data folder starts empty for every run.
const stamp = String(Date.now()).slice(-7);
const numbers = { mainland: `139${stamp}1`, hongKong: `6${stamp}`, other: `415${stamp}`, newcomer: `5${stamp}` };

const screen = (page: Page, name: string): Locator => page.getByTestId(name);

async function shot(page: Page, name: string) {
  // Dialogs and pop-ups fade in and out; the picture waits for them to stand still.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/account-${name}.png` });
}

/** A navigation within half a second of the previous one is ignored by design. */
const settle = (page: Page) => page.waitForTimeout(550);

/** The form buttons ignore a press within half a second of their last one, as a double tap guard. */
async function press(button: Locator) {
  await button.page().waitForTimeout(550);
  await button.click();
}

async function expectMessage(page: Page, message: string, { asTitle = false } = {}) {
  await expect(page.getByTestId('dialog')).toBeVisible();
  await expect(page.getByTestId(asTitle ? 'dialog-title' : 'dialog-message')).toHaveText(message);
}

async function pressDialogButton(page: Page, label: string) {
  await page.getByTestId('dialog').getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
}

async function dismissMessage(page: Page, message: string, options: { asTitle?: boolean } = {}) {
  await expectMessage(page, message, options);
  await pressDialogButton(page, text('Ok'));
}

async function openSettings(page: Page) {
  await openApp(page);
  await page.getByTestId('tab-SettingTab').click();
  await expect(screen(page, 'SettingView')).toBeVisible();
  await settle(page);
}

const accountRow = (page: Page) => screen(page, 'SettingView').getByTestId('account-row');

async function chooseCountryCode(view: Locator, page: Page, countryCode: string) {
  await view.getByTestId('country-code-box').click();
  const preset = page.getByTestId(`country-code-${countryCode}`);
  if (await preset.count()) {
    await preset.click();
    return;
  }
  await page.getByTestId('country-code-other').click();
  await view.getByTestId('country-code-box-input').fill(countryCode);
}

/** Asks for an SMS code on the view and types the one the server's outbox holds. */
async function enterSmsCode(page: Page, view: Locator, countryCode: string, number: string) {
  await chooseCountryCode(view, page, countryCode);
  await view.getByTestId('mobile-input').fill(number);
  const address = `${countryCode}-${number}`;
  const before = smsCount(address);
  await view.getByTestId('get-code-button').click();
  await expect.poll(() => smsCount(address)).toBeGreaterThan(before);
  await view.getByTestId('verify-code-input').fill(latestCode(address) ?? '');
}

/** From the settings screen, the new-number verification of `number`, which opens the registration. */
async function verifyNewNumber(page: Page, countryCode: string, number: string): Promise<Locator> {
  await screen(page, 'SettingView').getByTestId('account-row').click();
  await expect(screen(page, 'SettingLoginView')).toBeVisible();
  await settle(page);
  await screen(page, 'SettingLoginView').getByTestId('new-register-button').click();
  const verify = screen(page, 'SettingMobileVerifyView');
  await expect(verify).toBeVisible();
  await enterSmsCode(page, verify, countryCode, number);
  const register = screen(page, 'SettingRegisterView');
  await expect(register).toBeVisible();
  await expect(register.getByTestId('profile-mobile')).toHaveText(`${countryCode} - ${number}`);
  return register;
}

async function signIn(page: Page, countryCode: string, number: string) {
  await screen(page, 'SettingView').getByTestId('account-row').click();
  const login = screen(page, 'SettingLoginView');
  await expect(login).toBeVisible();
  await enterSmsCode(page, login, countryCode, number);
}

/** Opens the pop-up of a region field and picks the row with the name. */
async function chooseRegion(page: Page, form: Locator, field: string, name: string) {
  await press(form.getByTestId(`region-field-${field}`));
  await page.getByTestId(`region-list-${field}_pop_up`).getByLabel(name, { exact: true }).click();
  await expect(form.getByTestId(`region-value-${field}`)).toHaveValue(name);
}

const regionValue = (form: Locator, field: string) => form.getByTestId(`region-value-${field}`);

test.describe.configure({ mode: 'serial' });

test('a mainland number registers, edits its profile, signs out and in, and deletes its account', async ({ page }) => {
  await openSettings(page);
  await expect(accountRow(page)).toHaveText(text('LoginUser'));
  const form = await verifyNewNumber(page, '86', numbers.mainland);
  await expect(form.getByTestId('profile-postal_code')).toBeVisible();
  await shot(page, 'register-86');

  // City and district wait for what is above them.
  await press(form.getByTestId('region-field-district'));
  await dismissMessage(page, text('PleaseSelectCityFirst'));
  await press(form.getByTestId('region-field-city'));
  await dismissMessage(page, text('PleaseSelectProvinceFirst'));

  // Names and salons are sent verbatim: emoji, quotes and SQL-looking text included.
  const name = `Mei 🌸 O'Neil`;
  await form.getByTestId('profile-name').fill(name);
  await form.getByTestId('profile-ac_cha_name').fill(`Salon"; DROP TABLE users; --`);
  await press(form.getByTestId('register-complete'));
  await dismissMessage(page, text('PleaseSelectProvince'));

  await chooseRegion(page, form, 'province', '广东省');
  await shot(page, 'register-86-province-chosen');
  await chooseRegion(page, form, 'city', '广州市');
  await chooseRegion(page, form, 'district', '天河区');
  // A new province empties the levels below it.
  await chooseRegion(page, form, 'province', '湖南省');
  await expect(regionValue(form, 'city')).toHaveValue('');
  await expect(regionValue(form, 'district')).toHaveValue('');
  await press(form.getByTestId('register-complete'));
  await dismissMessage(page, text('PleaseSelectCity'));
  await chooseRegion(page, form, 'city', '长沙市');
  await press(form.getByTestId('register-complete'));
  await dismissMessage(page, text('PleaseSelectDistrict'));
  await chooseRegion(page, form, 'district', '岳麓区');

  await press(form.getByTestId('register-complete'));
  await dismissMessage(page, text('PleaseInputAddress'));
  const address = '麓山南路 2 号\n3 楼 🏠';
  await form.getByTestId('profile-address').fill(address);
  await press(form.getByTestId('register-complete'));
  await dismissMessage(page, text('PleaseAgreeTermsAndPrivacy'));

  // The box and the row outside the links flip the agreement; twice is no agreement.
  const agreement = form.getByTestId('checkbox-agreement');
  await agreement.click();
  await agreement.click();
  await expect(agreement).toHaveAttribute('aria-checked', 'false');
  await form.getByTestId('agreement-row').click({ position: { x: 5, y: 5 } });
  await expect(agreement).toHaveAttribute('aria-checked', 'true');
  await form.getByTestId('agreement-terms').click();
  await expect(screen(page, 'SettingTermsView')).toBeVisible();
  await settle(page);
  await screen(page, 'SettingTermsView').getByTestId('topbar-back').click();
  await expect(agreement).toHaveAttribute('aria-checked', 'true');
  await settle(page);
  await shot(page, 'register-86-filled');

  // A double press sends one registration.
  const registrations: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/') registrations.push(request.url());
  });
  await form.getByTestId('register-complete').dblclick();
  await expectMessage(page, text('RegisterSuccess'));
  expect(registrations).toHaveLength(1);
  await shot(page, 'register-success');
  // Only its button closes the dialog.
  await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
  await expectMessage(page, text('RegisterSuccess'));
  await pressDialogButton(page, text('Ok'));
  await expect(accountRow(page)).toContainText(name);
  await settle(page);

  // The profile opens filled as registered.
  await screen(page, 'SettingView').getByTestId('account-row').click();
  const profile = screen(page, 'SettingEditProfileView');
  await expect(profile).toBeVisible();
  await expect(profile.getByTestId('profile-name')).toHaveValue(name);
  await expect(profile.getByTestId('profile-address')).toHaveValue(address);
  await expect(regionValue(profile, 'district')).toHaveValue('岳麓区');
  await shot(page, 'profile-86');
  await profile.getByTestId('profile-name').fill('');
  await press(profile.getByTestId('profile-save'));
  await dismissMessage(page, text('PleaseInputName'));
  await profile.getByTestId('profile-name').fill('Mei Lam');
  await chooseRegion(page, profile, 'district', '天心区');
  await press(profile.getByTestId('profile-save'));
  // Back at the settings screen with the new name while the message still shows.
  await expectMessage(page, text('EditUserSuccess'));
  await expect(screen(page, 'SettingEditProfileView')).toHaveCount(0);
  await expect(accountRow(page)).toContainText('Mei Lam');
  await shot(page, 'profile-saved');
  await pressDialogButton(page, text('Ok'));
  await settle(page);
  await screen(page, 'SettingView').getByTestId('account-row').click();
  await expect(regionValue(screen(page, 'SettingEditProfileView'), 'district')).toHaveValue('天心区');

  // Signing out asks first.
  await press(screen(page, 'SettingEditProfileView').getByTestId('profile-logout'));
  await expectMessage(page, text('ConfirmLogout'));
  await shot(page, 'profile-logout-confirm');
  await pressDialogButton(page, text('Cancel'));
  await expect(screen(page, 'SettingEditProfileView')).toBeVisible();
  await press(screen(page, 'SettingEditProfileView').getByTestId('profile-logout'));
  await pressDialogButton(page, text('Ok'));
  await expect(accountRow(page)).toHaveText(text('LoginUser'));
  await settle(page);

  await signIn(page, '86', numbers.mainland);
  await expect(screen(page, 'SettingLoginView')).toHaveCount(0);
  await expect(accountRow(page)).toContainText('Mei Lam');
  await settle(page);

  // Deleting the account asks first, then signs out for good.
  await screen(page, 'SettingView').getByTestId('account-row').click();
  const toDelete = screen(page, 'SettingEditProfileView');
  await press(toDelete.getByTestId('profile-unregister'));
  await expectMessage(page, text('ConfirmUnregister'));
  await shot(page, 'profile-unregister-confirm');
  await pressDialogButton(page, text('Cancel'));
  await expect(toDelete).toBeVisible();
  await press(toDelete.getByTestId('profile-unregister'));
  await pressDialogButton(page, text('Ok'));
  await expect(accountRow(page)).toHaveText(text('LoginUser'));
  await settle(page);
  await signIn(page, '86', numbers.mainland);
  await expectMessage(page, text('NoUserFound'));
});

test('a Hong Kong number registers with area and district', async ({ page }) => {
  await openSettings(page);
  const form = await verifyNewNumber(page, '852', numbers.hongKong);
  await expect(form.getByTestId('profile-postal_code')).toHaveCount(0);
  await expect(form.getByTestId('region-field-province')).toHaveCount(0);
  await press(form.getByTestId('region-field-district'));
  await dismissMessage(page, text('PleaseSelectAreaFirst'));
  await form.getByTestId('profile-name').fill('陳美玲');
  await form.getByTestId('profile-ac_cha_name').fill('美玲髮廊');
  await form.getByTestId('profile-ac_cha').fill('HK001');
  await chooseRegion(page, form, 'city', '新界');
  await press(form.getByTestId('register-complete'));
  await dismissMessage(page, text('PleaseSelectDistrictHK'));
  await chooseRegion(page, form, 'district', '沙田区');
  await form.getByTestId('profile-address').fill('沙田正街 1 號');
  await form.getByTestId('checkbox-agreement').click();
  await shot(page, 'register-852');
  // Without a network the registration is told so, and the form stays as typed.
  await page.context().setOffline(true);
  await press(form.getByTestId('register-complete'));
  await dismissMessage(page, text('CannotConnectToServer'));
  await page.context().setOffline(false);
  await expect(form.getByTestId('profile-name')).toHaveValue('陳美玲');
  await expect(regionValue(form, 'district')).toHaveValue('沙田区');
  await expect(form.getByTestId('profile-address')).toHaveValue('沙田正街 1 號');
  await expect(form.getByTestId('checkbox-agreement')).toHaveAttribute('aria-checked', 'true');
  await press(form.getByTestId('register-complete'));
  await dismissMessage(page, text('RegisterSuccess'));
  await expect(accountRow(page)).toContainText('陳美玲');
  await settle(page);

  // The stored area and district show at once, with the area's districts to choose from.
  await screen(page, 'SettingView').getByTestId('account-row').click();
  const profile = screen(page, 'SettingEditProfileView');
  await expect(regionValue(profile, 'city')).toHaveValue('新界');
  await expect(regionValue(profile, 'district')).toHaveValue('沙田区');
  await chooseRegion(page, profile, 'district', '大埔区');
  await shot(page, 'profile-852');
  await page.context().setOffline(true);
  await press(profile.getByTestId('profile-save'));
  await dismissMessage(page, text('EditUserFail'));
  await page.context().setOffline(false);
  await expect(regionValue(profile, 'district')).toHaveValue('大埔区');
  await press(profile.getByTestId('profile-save'));
  await dismissMessage(page, text('EditUserSuccess'));
  await expect(screen(page, 'SettingEditProfileView')).toHaveCount(0);
});

/** Lets the registration grant of the number run out, as a long pause over the form would. */
function expireRegistrationGrant(address: string) {
  const db = openDatabase(e2eDataDir);
  try {
    db.prepare("UPDATE grants SET created_at = 0 WHERE purpose = 'registration' AND subject = ?").run(address);
  } finally {
    db.close();
  }
}

test('a newcomer tries to sign in, registers at once, and an expired check keeps the form', async ({ page }) => {
  const number = numbers.newcomer;
  await openSettings(page);
  await signIn(page, '852', number);
  await dismissMessage(page, text('NoUserFound'));
  const login = screen(page, 'SettingLoginView');
  await press(login.getByTestId('new-register-button'));
  const verify = screen(page, 'SettingMobileVerifyView');
  await expect(verify).toBeVisible();
  // The code used by the sign-in holds no resend wait: a new SMS goes out at once.
  await enterSmsCode(page, verify, '852', number);
  const form = screen(page, 'SettingRegisterView');
  await expect(form).toBeVisible();
  await form.getByTestId('profile-name').fill('林美儀');
  await form.getByTestId('profile-ac_cha_name').fill('美儀髮型屋');
  await chooseRegion(page, form, 'city', '新界');
  await chooseRegion(page, form, 'district', '沙田区');
  await form.getByTestId('profile-address').fill('沙田正街 8 號');
  await form.getByTestId('checkbox-agreement').click();
  expireRegistrationGrant(`852-${number}`);
  await press(form.getByTestId('register-complete'));
  await dismissMessage(page, text('RegisterVerifyExpired'));
  await expect(verify).toBeVisible();
  // The number is kept: a new code is asked for straight away.
  await expect(verify.getByTestId('mobile-input')).toHaveValue(number);
  await settle(page);
  const sent = smsCount(`852-${number}`);
  await verify.getByTestId('get-code-button').click();
  await expect.poll(() => smsCount(`852-${number}`)).toBeGreaterThan(sent);
  await verify.getByTestId('verify-code-input').fill(latestCode(`852-${number}`) ?? '');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('profile-name')).toHaveValue('林美儀');
  await expect(regionValue(form, 'district')).toHaveValue('沙田区');
  await expect(form.getByTestId('profile-address')).toHaveValue('沙田正街 8 號');
  await expect(form.getByTestId('checkbox-agreement')).toHaveAttribute('aria-checked', 'true');
  await press(form.getByTestId('register-complete'));
  await dismissMessage(page, text('RegisterSuccess'));
  await expect(accountRow(page)).toContainText('林美儀');
});

test('a number of another country fills the English form with a country', async ({ page }) => {
  await openSettings(page);
  const form = await verifyNewNumber(page, '1', numbers.other);
  await expect(form.getByText('Hair Salon', { exact: true })).toBeVisible();
  await expect(form.getByTestId('region-field-city')).toHaveCount(0);
  await press(form.getByTestId('register-complete'));
  await dismissMessage(page, 'Please input Name');
  // Typed key by key, as on a desktop or with a hardware keyboard: every character stays.
  await form.getByTestId('profile-name').click();
  await page.keyboard.type('mei lam');
  await expect(form.getByTestId('profile-name')).toHaveValue('mei lam');
  await form.getByTestId('profile-ac_cha_name').fill('Golden Gate Hair');
  // Typing stops where the server stops storing, and the server takes all of it.
  const longAddress = '1 Market Street, Suite 100\nSan Francisco CA\n'.repeat(20);
  await form.getByTestId('profile-address').fill(longAddress);
  await expect(form.getByTestId('profile-address')).toHaveValue(longAddress.slice(0, 500));
  await press(form.getByTestId('register-complete'));
  await dismissMessage(page, 'Please input Country');
  await chooseRegion(page, form, 'country', 'United States of America');
  await form.getByTestId('profile-postal_code').fill('94105');
  await form.getByTestId('checkbox-agreement').click();
  await shot(page, 'register-other');
  await press(form.getByTestId('register-complete'));
  await dismissMessage(page, text('RegisterSuccess'));
  await expect(accountRow(page)).toContainText('mei lam');
  await settle(page);
  await screen(page, 'SettingView').getByTestId('account-row').click();
  const profile = screen(page, 'SettingEditProfileView');
  await expect(regionValue(profile, 'country')).toHaveValue('United States of America');
  // The server keeps the address without its outer white space.
  await expect(profile.getByTestId('profile-address')).toHaveValue(longAddress.slice(0, 500).trim());
  await shot(page, 'profile-other');
});

/** The forgot-password view is opened by no screen: the test opens its route from the settings screen. */
const openForgotPassword = (page: Page) => openRouteFrom(page, 'SettingView', 'SettingForgotPasswordView');

const api = envelopeClient(`http://localhost:${Number(process.env.E2E_PORT ?? 8040)}`);
const passwordDigest = (password: string) =>
  createHash('md5')
    .update(`${api.settings.passwordPrefix}${password}${api.settings.passwordSuffix}`, 'utf8')
    .digest('hex');
const emailSignIn = (password: string) =>
  api.call({
    HEADER: 'READ',
    ACT: 'LOGIN',
    LOGIN_TYPE: 'USERNAME',
    LOGIN: DEMO_ACCOUNT.email,
    PASSWORD: passwordDigest(password),
  });

// Other browser tests sign in with the development account's own password: it is set back the
// way the app sets it, with a code from the outbox.
test.afterAll(async () => {
  const sent = await api.call({ HEADER: 'WRITE', ACT: 'PASSWORD_VERIFY_CODE', LOGIN: DEMO_ACCOUNT.email });
  const USER_ID = (sent.DATA as { ID?: unknown } | undefined)?.ID;
  await api.call({ HEADER: 'READ', ACT: 'PASSWORD_VERIFY_CODE', USER_ID, VERIFY_CODE: latestCode(DEMO_ACCOUNT.email) });
  await api.call({ HEADER: 'WRITE', ACT: 'RESET_PASSWORD', USER_ID, PASSWORD: passwordDigest(DEMO_ACCOUNT.password) });
  expect((await emailSignIn(DEMO_ACCOUNT.password)).RESULT).toBe('SUCCESS');
});

test('the development e-mail account sets a new password with an e-mailed code', async ({ page }) => {
  await openSettings(page);
  await openForgotPassword(page);
  const forgot = screen(page, 'SettingForgotPasswordView');
  const email = forgot.getByTestId('forgot-email');
  await expect(forgot.getByTestId('forgot-code')).toHaveAttribute('placeholder', text('PleaseFetchVerifyCodeFirst'));
  await shot(page, 'forgot-password');
  await press(forgot.getByTestId('forgot-submit'));
  await dismissMessage(page, text('PleaseFetchVerifyCodeFirst'), { asTitle: true });
  await press(forgot.getByTestId('forgot-fetch-code'));
  await dismissMessage(page, text('PleaseInputEmail'), { asTitle: true });
  await email.fill('stylist@tintara');
  await press(forgot.getByTestId('forgot-fetch-code'));
  await dismissMessage(page, text('PleaseInputCorrectEmail'), { asTitle: true });
  await email.fill('nobody@tintara.dev');
  await press(forgot.getByTestId('forgot-fetch-code'));
  await dismissMessage(page, text('UserNotFound'), { asTitle: true });
  await expect(email).toBeEditable();

  await email.fill(DEMO_ACCOUNT.email);
  // No network is no unknown address.
  await page.context().setOffline(true);
  await press(forgot.getByTestId('forgot-fetch-code'));
  await dismissMessage(page, text('CannotConnectToServer'), { asTitle: true });
  await page.context().setOffline(false);
  await expect(email).toBeEditable();
  await press(forgot.getByTestId('forgot-fetch-code'));
  await expectMessage(page, text('SendVerifyCodeToYourEmail'), { asTitle: true });
  await shot(page, 'forgot-password-sent');
  await pressDialogButton(page, text('Ok'));
  await expect(email).not.toBeEditable();
  const code = forgot.getByTestId('forgot-code');
  await expect(code).toHaveAttribute('placeholder', text('InputVerifyCode'));
  await press(forgot.getByTestId('forgot-submit'));
  await dismissMessage(page, text('PleaseInputVerifyCode'), { asTitle: true });
  const sent = latestCode(DEMO_ACCOUNT.email) ?? '';
  await code.fill(String((Number(sent) + 1) % 10000).padStart(4, '0'));
  await press(forgot.getByTestId('forgot-submit'));
  await dismissMessage(page, text('VerifyCodeFail'), { asTitle: true });
  await code.fill(sent);
  await press(forgot.getByTestId('forgot-submit'));

  const reset = screen(page, 'SettingResetPasswordView');
  await expect(reset).toBeVisible();
  await shot(page, 'reset-password');
  await press(reset.getByTestId('reset-submit'));
  await dismissMessage(page, text('PleaseInputPassword'), { asTitle: true });
  await reset.getByTestId('reset-password').fill('1234567');
  await press(reset.getByTestId('reset-submit'));
  await dismissMessage(page, text('PleaseInputPasswordWithDigit'), { asTitle: true });
  await reset.getByTestId('reset-password').fill('new pass 2027');
  await press(reset.getByTestId('reset-submit'));
  await dismissMessage(page, text('PleaseInputConfirmPassword'), { asTitle: true });
  await reset.getByTestId('reset-confirm-password').fill('new pass 2028');
  await press(reset.getByTestId('reset-submit'));
  await dismissMessage(page, text('PleaseInputCorrectConfirmPassword'), { asTitle: true });
  await reset.getByTestId('reset-confirm-password').fill('new pass 2027');
  await press(reset.getByTestId('reset-submit'));
  await expectMessage(page, text('ResetPasswordSuccess'));
  await shot(page, 'reset-password-success');
  await pressDialogButton(page, text('Ok'));
  await expect(screen(page, 'SettingResetPasswordView')).toHaveCount(0);
  await expect(screen(page, 'SettingForgotPasswordView')).toHaveCount(0);
  await expect(screen(page, 'SettingView')).toBeVisible();
  expect((await emailSignIn('new pass 2027')).DATA).toMatchObject({ LOGIN_SUCCESS: true, EMAIL: DEMO_ACCOUNT.email });
});
