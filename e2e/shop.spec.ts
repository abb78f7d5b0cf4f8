/*
 * Exercises the shop screen, a bar of the app around a framed web page: navigation and back,
 * sharing, reloading, and a change of name or address on the server. openShop waits until the
 * framed page is readable and the spinner is gone, so the tests start from a settled screen. The
 * last two tests leave the shop, publish a new record and enter again, which is when the change is
 * expected to show.
 */
import { type Page } from '@playwright/test';

import { BUILT_ORIGIN as origin } from '../test/support/server';
import { expect, test } from './fixtures';
import { openApp, pressUntil, pressUntilGone, publishShopAddress } from './support';

/**
 * The frame is looked up afresh at each use, so the locator stays valid when the frame navigates
 * or is replaced.
 */
const shopFrame = (page: Page) => page.frameLocator('[data-testid="shop-web-view-frame"]');

async function openShop(page: Page) {
  await pressUntil(page.getByTestId('tab-ShopTab'), page.getByTestId('ShopWebView'));
  await expect(shopFrame(page).locator('h1')).toBeVisible();
  // A hidden check also passes while no spinner exists yet, so it follows the heading, which
  // proves that the page has loaded.
  await expect(page.getByTestId('shop-loading')).toBeHidden();
}

test('the shop: its name in the bar, a product page, back to the home page, back again leaves', async ({ page }) => {
  await openApp(page);
  await openShop(page);
  // The shop of the mainland edition speaks its script and shows its currency.
  await expect(page.getByTestId('shop-name')).toHaveText('Mirel 网上商店');
  await expect(page.getByTestId('shop-web-view-frame')).toHaveAttribute('src', `${origin}/shop/homepage?locale=zh_cn`);
  await expect(shopFrame(page).locator('.price').first()).toHaveText(/^¥\d+\.\d\d$/);

  const product = shopFrame(page).getByRole('link').first();
  // Read before the click: afterwards the same locator would be resolved against the links of the
  // product page.
  const title = await product.textContent();
  await product.click();
  await expect(shopFrame(page).locator('h1')).toHaveText(title ?? '');

  // The product page has a heading too, so the target is narrowed to the home page's text; a bare
  // h1 would match before going back.
  await pressUntil(page.getByTestId('topbar-back'), shopFrame(page).locator('h1', { hasText: 'Mirel 网上商店' }));
  await expect(shopFrame(page).locator('h1')).toHaveText('Mirel 网上商店');
  await expect(page.getByTestId('ShopWebView')).toBeVisible();

  // On the home page back leaves the screen, though the frame has history.
  await pressUntilGone(page.getByTestId('topbar-back'), page.getByTestId('ShopWebView'));
  await expect(page.getByTestId('ShopWebView')).toHaveCount(0);
  await expect(page.getByTestId('home-picture')).toBeVisible();
});

test('share hands over the page title and address; the reload button reloads', async ({ page, context }) => {
  // The test reads the clipboard back to see what was shared, which needs the read permission
  // besides the write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  await openApp(page);
  await openShop(page);
  const product = shopFrame(page).getByRole('link').first();
  const title = (await product.textContent()) ?? '';
  await product.click();
  await expect(shopFrame(page).locator('h1')).toHaveText(title);

  await page.getByTestId('shop-share').click();
  await expect(page.getByTestId('dialog-message')).toHaveText('已复制到剪贴板，可粘贴分享。');
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  // The shared text is two lines, the title and then the address, for example one ending in
  // /shop/product/12?locale=zh_cn.
  expect(shared).toMatch(new RegExp(`^${title}\\n${origin}/shop/product/\\d+\\?locale=zh_cn$`));
  await page.getByTestId('dialog-button-0').click();

  await page.getByTestId('shop-reload').click();
  // Reloading must stay on the product: a return to the shop's home page would show another
  // heading.
  await expect(shopFrame(page).locator('h1')).toHaveText(title);
  await expect(page.getByTestId('shop-loading')).toBeHidden();
});

test('a new shop address on the server replaces the page and the name', async ({ page }) => {
  await openApp(page);
  await openShop(page);
  await pressUntilGone(page.getByTestId('topbar-back'), page.getByTestId('ShopWebView'));
  await expect(page.getByTestId('home-picture')).toBeVisible();

  await publishShopAddress('Mirel 新店', '/shop/homepage?edition=2');
  await pressUntil(page.getByTestId('tab-ShopTab'), page.getByTestId('ShopWebView'));
  await expect(page.getByTestId('shop-name')).toHaveText('Mirel 新店');
  // The published address already has a query, so the locale is joined with an ampersand; the
  // plain address in the first test gets a question mark.
  await expect(page.getByTestId('shop-web-view-frame')).toHaveAttribute(
    'src',
    `${origin}/shop/homepage?edition=2&locale=zh_cn`,
  );
  await expect(shopFrame(page).locator('h1')).toHaveText('Mirel 新店');
});

test('a renamed shop at the same address keeps its page, with no spinner over it', async ({ page }) => {
  await openApp(page);
  await openShop(page);
  await pressUntilGone(page.getByTestId('topbar-back'), page.getByTestId('ShopWebView'));
  await expect(page.getByTestId('home-picture')).toBeVisible();

  // The path is the one published in the test before, and the name alone differs.
  await publishShopAddress('Mirel 精品店', '/shop/homepage?edition=2');
  await pressUntil(page.getByTestId('tab-ShopTab'), page.getByTestId('ShopWebView'));
  await expect(page.getByTestId('shop-name')).toHaveText('Mirel 精品店');
  await expect(shopFrame(page).locator('h1')).toBeVisible();
  // The page is kept and has nothing to load, so a spinner raised for the new name would have no
  // load to end it.
  await expect(page.getByTestId('shop-loading')).toBeHidden();
});
