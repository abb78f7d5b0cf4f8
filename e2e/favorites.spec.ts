import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  createMobileAccount,
  latestCode,
  openApp,
  openTab,
  outlastGuards,
  pressUntil,
  pressUntilDone,
} from './support';
import { text } from './texts';

const mobile = `137${String(Date.now()).slice(-8)}`;

/** Signs in with an SMS code from the home view, as a stylist does, and opens the app again. */
async function signIn(page: Page) {
  const settings = await openTab(page, 'SettingTab', 'SettingView');
  const login = page.getByTestId('SettingLoginView');
  await pressUntil(settings.getByTestId('account-row'), login);
  const opened = Date.now();
  // A "cn" build offers the mainland's code.
  await expect(login.getByTestId('country-code-box-input')).toHaveValue('86');
  await login.getByTestId('mobile-input').fill(mobile);
  const getCode = login.getByTestId('get-code-button');
  await pressUntil(getCode, getCode.getByText(/\(\d+\)/));
  const address = `86-${mobile}`;
  await expect.poll(() => latestCode(address)).toMatch(/^\d{4}$/);
  const field = login.getByTestId('verify-code-input');
  await expect(field).toBeEditable();
  // The fourth digit signs in and the view goes back, which its navigation guard allows only
  // once the view has stood for a moment, as it always has when a stylist types a code.
  await outlastGuards(opened);
  await field.fill((await latestCode(address)) ?? '');
  await expect(settings.getByTestId('account-row')).toContainText('Lin');
  await expect(login).toHaveCount(0);
  // The sign-in is kept on the device: the app starts again signed in, at home.
  await page.reload();
  await expect(page.getByTestId('home-picture')).toBeVisible();
}

async function openFavorites(page: Page): Promise<Locator> {
  const list = page.getByTestId('ColorShadesView');
  const favorites = page.getByTestId('ColorFavoritesView');
  const row = list.getByTestId('series-menu-favorites');
  // The closed menu waits above the screen: the row counts once the menu has come down to it.
  await pressUntilDone(
    () => list.getByTestId('series-menu-toggle').click(),
    async () => ((await row.boundingBox())?.y ?? -1) >= 0,
  );
  await pressUntil(row, favorites);
  return favorites;
}

test('a signed-in stylist finds a shade by its code and stars it; it stays after a reload and reaches a second browser of the account', async ({
  page,
  browser,
}) => {
  await createMobileAccount('86', mobile, 'Lin');
  await openApp(page);
  await signIn(page);
  const list = await openTab(page, 'ColorTab', 'ColorShadesView');
  await list.getByTestId('shade-search-box').fill('7a');
  await expect(list.getByTestId('shade-result-7A')).toBeVisible();
  await expect(list.getByTestId('shade-result-7N')).toHaveCount(0);
  await expect(list.getByTestId('family-N')).toBeHidden();

  // The result opens its family's sheet with the band marked; the band opens the model photos.
  const sheet = page.getByTestId('ColorListView');
  await pressUntil(list.getByTestId('shade-result-7A'), sheet);
  const band = sheet.getByTestId('marked-band');
  await expect(band).toBeInViewport();
  const presentation = page.getByTestId('ColorPresentationView');
  await pressUntilDone(
    async () => {
      const box = await band.boundingBox();
      if (box) await page.mouse.click(box.x + 30, box.y + box.height / 2);
    },
    () => presentation.isVisible(),
  );
  const star = presentation.getByTestId('favorite-star');
  await expect(star).toHaveAttribute('aria-label', text('FavoriteAdd'));
  await star.click();
  await expect(star).toHaveAttribute('aria-label', text('FavoriteRemove'));

  // Back on the list the query is kept.
  await pressUntil(presentation.getByTestId('presentation-back'), sheet);
  await pressUntil(sheet.getByTestId('topbar-back'), list);
  await expect(list.getByTestId('shade-search-box')).toHaveValue('7a');

  await page.reload();
  await expect(page.getByTestId('home-picture')).toBeVisible();
  await openTab(page, 'ColorTab', 'ColorShadesView');
  const favorites = await openFavorites(page);
  await expect(favorites.getByTestId('favorite-7A')).toBeVisible();

  // Another browser profile, signed in to the same account, finds it there too.
  const other = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const second = await other.newPage();
  await openApp(second);
  await signIn(second);
  await openTab(second, 'ColorTab', 'ColorShadesView');
  const secondFavorites = await openFavorites(second);
  await expect(secondFavorites.getByTestId('favorite-7A')).toBeVisible();
  await expect(secondFavorites.getByTestId('favorites-empty')).toHaveCount(0);
  await other.close();
});
