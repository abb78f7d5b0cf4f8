import { createHash } from 'node:crypto';

import { type Locator, type Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../server/seed/content';
import {
  demoSignIn,
  dismissMessage,
  expectMessage,
  expireRegistrationGrant,
  latestCode,
  openRouteFrom,
  openSettings,
  outlastGuards,
  pressDialogButton,
  pressUntil,
  pressUntilDone,
  serverApi,
  smsCount,
} from './support';
import { text } from './texts';
import { expect, test } from './fixtures';

// Each run registers numbers of its own; the server's data folder starts empty for every run.
const stamp = String(Date.now()).slice(-7);
const numbers = { mainland: `139${stamp}1`, hongKong: `6${stamp}`, other: `415${stamp}`, newcomer: `5${stamp}` };

const screen = (page: Page, name: string): Locator => page.getByTestId(name);

/** Presses a form button until what it opens shows (by default the message dialog). */
const press = (button: Locator, shows = button.page().getByTestId('dialog')) => pressUntil(button, shows);

/** The settings screen's account row opens the sign-in (signed out) or the profile (signed in). */
const openAccount = (page: Page, shows: 'SettingLoginView' | 'SettingEditProfileView') =>
  pressUntil(accountRow(page), screen(page, shows));

const accountRow = (page: Page) => screen(page, 'SettingView').getByTestId('account-row');

async function chooseCountryCode(view: Locator, page: Page, countryCode: string) {
  await view.getByTestId('country-code-box').click();
  const preset = page.getByTestId(`country-code-${countryCode}`);
  if (await preset.count()) {
    await preset.click();
    return;
  }
  await page.getByTestId('country-code-other').click();
  // The field turns editable as the pop-up closes: typed again until it holds the code.
  const field = view.getByTestId('country-code-box-input');
  await expect(async () => {
    await field.fill(countryCode);
    await expect(field).toHaveValue(countryCode, { timeout: 500 });
  }).toPass({ intervals: [0] });
}

/** Asks for an SMS code on the view and types the one the server's outbox holds. */
async function enterSmsCode(page: Page, view: Locator, countryCode: string, number: string) {
  await chooseCountryCode(view, page, countryCode);
  await view.getByTestId('mobile-input').fill(number);
  const address = `${countryCode}-${number}`;
  const before = await smsCount(address);
  await view.getByTestId('get-code-button').click();
  await expect.poll(() => smsCount(address)).toBeGreaterThan(before);
  // The countdown starts with the server's answer, which empties the code field: typed after it.
  await expect(view.getByTestId('get-code-button')).toHaveText(/\(\d+\)/);
  await view.getByTestId('verify-code-input').fill((await latestCode(address)) ?? '');
}

/** From the settings screen, the new-number verification of `number`, which opens the registration. */
async function verifyNewNumber(page: Page, countryCode: string, number: string): Promise<Locator> {
  await openAccount(page, 'SettingLoginView');
  const verify = screen(page, 'SettingMobileVerifyView');
  await pressUntil(screen(page, 'SettingLoginView').getByTestId('new-register-button'), verify);
  await enterSmsCode(page, verify, countryCode, number);
  const register = screen(page, 'SettingRegisterView');
  await expect(register).toBeVisible();
  await expect(register.getByTestId('profile-mobile')).toHaveText(`${countryCode} - ${number}`);
  return register;
}

async function signIn(page: Page, countryCode: string, number: string) {
  await openAccount(page, 'SettingLoginView');
  const login = screen(page, 'SettingLoginView');
  await enterSmsCode(page, login, countryCode, number);
}

/** Opens the pop-up of a region field and picks the row with the name. */
async function chooseRegion(page: Page, form: Locator, field: string, name: string) {
  await press(form.getByTestId(`region-field-${field}`), page.getByTestId(`region-list-${field}_pop_up`));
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
  await pressUntil(form.getByTestId('agreement-terms'), screen(page, 'SettingTermsView'));
  const termsShownAt = Date.now();
  await screen(page, 'SettingTermsView').getByTestId('topbar-back').click();
  await expect(agreement).toHaveAttribute('aria-checked', 'true');

  // A double press sends one registration. Its first press must be taken, and the return to the
  // settings screen after the success must not fall in the guard of the terms' navigation.
  await outlastGuards(termsShownAt);
  // Other requests may go out meanwhile (the favourites' sync once signed in): only registrations count.
  const api = serverApi();
  const registrations: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || new URL(request.url()).pathname !== '/') return;
    try {
      const sent = JSON.parse(api.decrypt(request.postData() ?? '')) as { ACT?: unknown };
      if (sent.ACT === 'REGISTRATION') registrations.push(request.url());
    } catch {
      // Not an envelope of the app's.
    }
  });
  await form.getByTestId('register-complete').dblclick();
  await expectMessage(page, text('RegisterSuccess'));
  expect(registrations).toHaveLength(1);
  // Only its button closes the dialog.
  await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
  await expectMessage(page, text('RegisterSuccess'));
  await pressDialogButton(page, text('Ok'));
  await expect(accountRow(page)).toContainText(name);

  // The profile opens filled as registered.
  await openAccount(page, 'SettingEditProfileView');
  const profile = screen(page, 'SettingEditProfileView');
  await expect(profile.getByTestId('profile-name')).toHaveValue(name);
  await expect(profile.getByTestId('profile-address')).toHaveValue(address);
  await expect(regionValue(profile, 'district')).toHaveValue('岳麓区');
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
  await pressDialogButton(page, text('Ok'));
  await openAccount(page, 'SettingEditProfileView');
  await expect(regionValue(screen(page, 'SettingEditProfileView'), 'district')).toHaveValue('天心区');

  // Signing out asks first.
  await press(screen(page, 'SettingEditProfileView').getByTestId('profile-logout'));
  await expectMessage(page, text('ConfirmLogout'));
  await pressDialogButton(page, text('Cancel'));
  await expect(screen(page, 'SettingEditProfileView')).toBeVisible();
  await press(screen(page, 'SettingEditProfileView').getByTestId('profile-logout'));
  await pressDialogButton(page, text('Ok'));
  await expect(accountRow(page)).toHaveText(text('LoginUser'));

  await signIn(page, '86', numbers.mainland);
  await expect(screen(page, 'SettingLoginView')).toHaveCount(0);
  await expect(accountRow(page)).toContainText('Mei Lam');

  // Deleting the account asks first, then signs out for good.
  await openAccount(page, 'SettingEditProfileView');
  const toDelete = screen(page, 'SettingEditProfileView');
  await press(toDelete.getByTestId('profile-unregister'));
  await expectMessage(page, text('ConfirmUnregister'));
  await pressDialogButton(page, text('Cancel'));
  await expect(toDelete).toBeVisible();
  await press(toDelete.getByTestId('profile-unregister'));
  await pressDialogButton(page, text('Ok'));
  await expect(accountRow(page)).toHaveText(text('LoginUser'));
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

  // The stored area and district show at once, with the area's districts to choose from.
  await openAccount(page, 'SettingEditProfileView');
  const profile = screen(page, 'SettingEditProfileView');
  await expect(regionValue(profile, 'city')).toHaveValue('新界');
  await expect(regionValue(profile, 'district')).toHaveValue('沙田区');
  await chooseRegion(page, profile, 'district', '大埔区');
  await page.context().setOffline(true);
  await press(profile.getByTestId('profile-save'));
  await dismissMessage(page, text('EditUserFail'));
  await page.context().setOffline(false);
  await expect(regionValue(profile, 'district')).toHaveValue('大埔区');
  await press(profile.getByTestId('profile-save'));
  await dismissMessage(page, text('EditUserSuccess'));
  await expect(screen(page, 'SettingEditProfileView')).toHaveCount(0);
});

test('a newcomer tries to sign in, registers at once, and an expired check keeps the form', async ({ page }) => {
  const number = numbers.newcomer;
  await openSettings(page);
  await signIn(page, '852', number);
  await dismissMessage(page, text('NoUserFound'));
  const login = screen(page, 'SettingLoginView');
  const verify = screen(page, 'SettingMobileVerifyView');
  await pressUntil(login.getByTestId('new-register-button'), verify);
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
  await expireRegistrationGrant(`852-${number}`);
  await press(form.getByTestId('register-complete'));
  await dismissMessage(page, text('RegisterVerifyExpired'));
  await expect(verify).toBeVisible();
  // The verified number leads back to the form by a navigation, which the guard of this one would drop.
  const backAt = Date.now();
  // The number is kept: a new code is asked for straight away.
  await expect(verify.getByTestId('mobile-input')).toHaveValue(number);
  const sent = await smsCount(`852-${number}`);
  const getCode = verify.getByTestId('get-code-button');
  await pressUntilDone(
    () => getCode.click(),
    async () => (await smsCount(`852-${number}`)) > sent,
  );
  await expect(getCode).toHaveText(/\(\d+\)/);
  await outlastGuards(backAt);
  await verify.getByTestId('verify-code-input').fill((await latestCode(`852-${number}`)) ?? '');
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
  await press(form.getByTestId('register-complete'));
  await dismissMessage(page, text('RegisterSuccess'));
  await expect(accountRow(page)).toContainText('mei lam');
  await openAccount(page, 'SettingEditProfileView');
  const profile = screen(page, 'SettingEditProfileView');
  await expect(regionValue(profile, 'country')).toHaveValue('United States of America');
  // The server keeps the address without its outer white space.
  await expect(profile.getByTestId('profile-address')).toHaveValue(longAddress.slice(0, 500).trim());
});

/** The forgot-password view is opened by no screen: the test opens its route from the settings screen. */
const openForgotPassword = (page: Page) => openRouteFrom(page, 'SettingView', 'SettingForgotPasswordView');

const passwordDigest = (password: string) => {
  const { settings } = serverApi();
  return createHash('md5')
    .update(`${settings.passwordPrefix}${password}${settings.passwordSuffix}`, 'utf8')
    .digest('hex');
};

// Other browser tests sign in with the development account's own password: it is set back the
// way the app sets it, with a code from the outbox.
test.afterAll(async () => {
  const api = serverApi();
  const sent = await api.call({ HEADER: 'WRITE', ACT: 'PASSWORD_VERIFY_CODE', LOGIN: DEMO_ACCOUNT.email });
  const USER_ID = (sent.DATA as { ID?: unknown } | undefined)?.ID;
  await api.call({
    HEADER: 'READ',
    ACT: 'PASSWORD_VERIFY_CODE',
    USER_ID,
    VERIFY_CODE: await latestCode(DEMO_ACCOUNT.email),
  });
  await api.call({ HEADER: 'WRITE', ACT: 'RESET_PASSWORD', USER_ID, PASSWORD: passwordDigest(DEMO_ACCOUNT.password) });
  expect((await demoSignIn(DEMO_ACCOUNT.password)).RESULT).toBe('SUCCESS');
});

test('the development e-mail account sets a new password with an e-mailed code', async ({ page }) => {
  await openSettings(page);
  await openForgotPassword(page);
  const forgot = screen(page, 'SettingForgotPasswordView');
  const email = forgot.getByTestId('forgot-email');
  await expect(forgot.getByTestId('forgot-code')).toHaveAttribute('placeholder', text('PleaseFetchVerifyCodeFirst'));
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
  await pressDialogButton(page, text('Ok'));
  await expect(email).not.toBeEditable();
  const code = forgot.getByTestId('forgot-code');
  await expect(code).toHaveAttribute('placeholder', text('InputVerifyCode'));
  await press(forgot.getByTestId('forgot-submit'));
  await dismissMessage(page, text('PleaseInputVerifyCode'), { asTitle: true });
  const sent = (await latestCode(DEMO_ACCOUNT.email)) ?? '';
  await code.fill(String((Number(sent) + 1) % 10000).padStart(4, '0'));
  await press(forgot.getByTestId('forgot-submit'));
  await dismissMessage(page, text('VerifyCodeFail'), { asTitle: true });
  await code.fill(sent);
  const reset = screen(page, 'SettingResetPasswordView');
  await press(forgot.getByTestId('forgot-submit'), reset);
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
  await pressDialogButton(page, text('Ok'));
  await expect(screen(page, 'SettingResetPasswordView')).toHaveCount(0);
  await expect(screen(page, 'SettingForgotPasswordView')).toHaveCount(0);
  await expect(screen(page, 'SettingView')).toBeVisible();
  expect((await demoSignIn('new pass 2027')).DATA).toMatchObject({ LOGIN_SUCCESS: true, EMAIL: DEMO_ACCOUNT.email });
});
