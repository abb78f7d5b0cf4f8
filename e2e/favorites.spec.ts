import { expect, type Locator, type Page, test } from '@playwright/test';

import { createMobileAccount, latestCode, openApp } from './support';
import { text } from './texts';

const mobile = `137${String(Date.now()).slice(-8)}`;

/**
 * Presses until the next screen shows: the app ignores presses within half a second of a
 * navigation, so a press that comes too soon is simply repeated.
 */
async function pressUntil(press: () => Promise<void>, next: Locator) {
  await expect(async () => {
    await press();
    await expect(next).toBeVisible({ timeout: 1000 });
  }).toPass();
}

async function signIn(page: Page) {
  await pressUntil(() => page.getByTestId('tab-SettingTab').click(), page.getByTestId('SettingView'));
  const settings = page.getByTestId('SettingView');
  const login = page.getByTestId('SettingLoginView');
  await pressUntil(() => settings.getByTestId('account-row').click(), login);
  // A "cn" build offers the mainland's code.
  await expect(login.getByTestId('country-code-box-input')).toHaveValue('86');
  await login.getByTestId('mobile-input').fill(mobile);
  const getCode = login.getByTestId('get-code-button');
  await pressUntil(() => getCode.click(), getCode.getByText(/\(\d+\)/));
  // The view goes back once signed in, which the app allows from half a second after it opened:
  // a stylist takes longer than that, so the test waits until the countdown has ticked once.
  const secondsLeft = async () => Number(/\((\d+)\)/.exec(await getCode.innerText())?.[1] ?? Number.NaN);
  const first = await secondsLeft();
  await expect.poll(secondsLeft).toBeLessThan(first);
  const address = `86-${mobile}`;
  await expect.poll(() => latestCode(address)).toMatch(/^\d{4}$/);
  const field = login.getByTestId('verify-code-input');
  await expect(field).toBeEditable();
  // The fourth digit signs in, and the view returns to the settings.
  await field.fill(latestCode(address) ?? '');
  await expect(settings.getByTestId('account-row')).toContainText('Lin');
  await expect(login).toHaveCount(0);
  await pressUntil(() => settings.getByTestId('topbar-back').click(), page.getByTestId('home-picture'));
}

async function openFavorites(page: Page): Promise<Locator> {
  const list = page.getByTestId('ColorShadesView');
  const favorites = page.getByTestId('ColorFavoritesView');
  await pressUntil(() => list.getByTestId('series-menu-toggle').click(), list.getByTestId('series-menu-favorites'));
  await pressUntil(() => list.getByTestId('series-menu-favorites').click(), favorites);
  return favorites;
}

test('a signed-in stylist finds a shade by its code and stars it; it stays after a reload and reaches a second browser of the account', async ({
  page,
  browser,
}) => {
  createMobileAccount('86', mobile, 'Lin');
  await openApp(page);
  await signIn(page);
  await pressUntil(() => page.getByTestId('tab-ColorTab').click(), page.getByTestId('ColorShadesView'));
  const list = page.getByTestId('ColorShadesView');
  await list.getByTestId('shade-search-box').fill('7a');
  await expect(list.getByTestId('shade-result-7A')).toBeVisible();
  await expect(list.getByTestId('shade-result-7N')).toHaveCount(0);
  await expect(list.getByTestId('family-N')).toBeHidden();

  // The result opens its family's sheet with the band marked; the band opens the model photos.
  const sheet = page.getByTestId('ColorListView');
  await pressUntil(() => list.getByTestId('shade-result-7A').click(), sheet);
  const band = sheet.getByTestId('marked-band');
  await expect(band).toBeInViewport();
  const presentation = page.getByTestId('ColorPresentationView');
  await pressUntil(async () => {
    const box = await band.boundingBox();
    if (box) await page.mouse.click(box.x + 30, box.y + box.height / 2);
  }, presentation);
  const star = presentation.getByTestId('favorite-star');
  await expect(star).toHaveAttribute('aria-label', text('FavoriteAdd'));
  await star.click();
  await expect(star).toHaveAttribute('aria-label', text('FavoriteRemove'));

  // Back on the list the query is kept.
  await pressUntil(() => presentation.getByTestId('presentation-back').click(), sheet);
  await pressUntil(() => sheet.getByTestId('topbar-back').click(), list);
  await expect(list.getByTestId('shade-search-box')).toHaveValue('7a');

  await page.reload();
  await expect(page.getByTestId('home-picture')).toBeVisible();
  await pressUntil(() => page.getByTestId('tab-ColorTab').click(), list);
  const favorites = await openFavorites(page);
  await expect(favorites.getByTestId('favorite-7A')).toBeVisible();

  // Another browser profile, signed in to the same account, finds it there too.
  const other = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const second = await other.newPage();
  await openApp(second);
  await signIn(second);
  await pressUntil(() => second.getByTestId('tab-ColorTab').click(), second.getByTestId('ColorShadesView'));
  const secondFavorites = await openFavorites(second);
  await expect(secondFavorites.getByTestId('favorite-7A')).toBeVisible();
  await expect(secondFavorites.getByTestId('favorites-empty')).toHaveCount(0);
  await other.close();
});
