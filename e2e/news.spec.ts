import { type Locator, type Page } from '@playwright/test';

import { BUILT_ORIGIN as origin } from '../test/support/server';
import { expect, test } from './fixtures';
import {
  newestNews,
  nextFrame,
  openApp,
  openTab,
  pressPastGuards,
  pressUntil,
  publishNewerNews,
  signInDemoStylist,
} from './support';

const prefix = 'https://localhost:8040/tintara/wechat?mpPath=';
/** The link of a feed item's top detail picture. */
const linkOf = (item: Record<string, unknown>) => String(item.DETAIL_PHOTO_URL ?? '');

/** Envelope requests the page sends from now on. */
function countRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/') count += 1;
  });
  return () => count;
}

async function openNews(page: Page) {
  await openApp(page);
  await openTab(page, 'NewTab', 'NewsView');
}

/** The scroll element of the news list and where its scroll range ends. */
async function scrollListTo(list: Locator, share: number) {
  await list.evaluate((element, at) => {
    element.scrollTop = at * (element.scrollHeight - element.clientHeight);
  }, share);
}

async function openDetailOf(page: Page, id: number) {
  const row = page.getByTestId(`news-item-${id}`);
  await row.scrollIntoViewIfNeeded();
  await pressUntil(row, page.getByTestId('NewsDetailView'));
}

/** The detail's top picture opens what its link names (`shows`). */
const openTopLink = (page: Page, shows: Locator) => pressUntil(page.getByTestId('news-detail-top-button'), shows);

test('the feed: the first page, one more page past 78 %, a pull at the top reloads, the badge cleared', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByTestId('news-badge')).toHaveText(' 25 ');
  await page.waitForLoadState('networkidle');
  const sent = countRequests(page);
  await page.getByTestId('tab-NewTab').click();
  await expect(page.getByTestId('NewsView')).toBeVisible();
  await expect(page.getByTestId('news-badge')).toBeHidden();

  const newest = await newestNews();
  await expect(page.getByTestId(`news-item-${newest}`)).toBeVisible();
  await expect(page.getByTestId(`news-item-${newest - 24}`)).toBeAttached();
  await expect(page.getByTestId(`news-item-${newest - 25}`)).not.toBeAttached();
  await expect.poll(sent).toBe(1);

  // Three scroll events inside the band ask for one page only.
  const list = page.getByTestId('news-list');
  for (const share of [0.5, 0.785, 0.79, 0.795]) {
    await scrollListTo(list, share);
  }
  await expect(page.getByTestId(`news-item-${newest - 49}`)).toBeAttached();
  await expect(page.getByTestId(`news-item-${newest - 50}`)).not.toBeAttached();
  // Every request of those scrolls went out before the page's answer arrived.
  await nextFrame(page);
  expect(sent()).toBe(2);

  // A newer item appears with a pull at the top, by touch.
  const touched = publishNewerNews();
  await page.getByTestId('news-scroll-top').click();
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  const x = box.x + box.width / 2;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 80 }] });
  for (let step = 1; step <= 8; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: box.y + 80 + step * 15 }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByTestId(`news-item-${touched}`)).toBeVisible();
  expect(sent()).toBe(3);
  // A reload starts again from the first page.
  await expect(page.getByTestId(`news-item-${newest - 49}`)).not.toBeAttached();

  // And by mouse drag.
  const dragged = publishNewerNews();
  await page.mouse.move(x, box.y + 80);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 180, { steps: 8 });
  await expect(page.getByTestId('news-pull-indicator')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByTestId(`news-item-${dragged}`)).toBeVisible();
  expect(sent()).toBe(4);

  // Everything shown was read: the badge counts only what arrives by other reloads.
  await page.getByTestId('topbar-back').click();
  await expect(page.getByTestId('news-badge')).toHaveText(' 2 ');
});

test('a row without detail opens nothing; a row with detail opens its pictures', async ({ page }) => {
  await openNews(page);
  const plain = await newestNews((item) => !item.DETAIL_PHOTO && !item.TOP_DETAIL_PHOTO);
  await pressPastGuards(page.getByTestId(`news-item-${plain}`));
  await expect(page.getByTestId('NewsDetailView')).toHaveCount(0);

  const framed = await newestNews((item) => Boolean(item.TOP_DETAIL_PHOTO && item.BOTTOM_DETAIL_PHOTO_1));
  await openDetailOf(page, framed);
  await expect(page.getByTestId('news-detail-top')).toBeVisible();
  await expect(page.getByTestId('news-detail-main')).toBeVisible();
  await expect(page.getByTestId('news-detail-bottom1')).toBeAttached();
});

test('a web link opens the app web view with the language; back, forward and reload in its toolbar', async ({
  page,
}) => {
  await openNews(page);
  const id = await newestNews(
    (item) => linkOf(item).startsWith(`${origin}/shop/product/`) && !linkOf(item).includes('?'),
  );
  await openDetailOf(page, id);
  await openTopLink(page, page.getByTestId('AppWebView'));
  const frame = page.getByTestId('app-web-view-frame');
  await expect(frame).toHaveAttribute('src', new RegExp(`^${origin}/shop/product/\\d+\\?locale=zh_cn$`));
  const content = page.frameLocator('[data-testid="app-web-view-frame"]');
  await expect(content.locator('h1')).toBeVisible();
  await expect(page.getByTestId('app-web-view-loading')).toBeHidden();
  await expect(page.getByTestId('web-back-off')).toBeVisible();
  await expect(page.getByTestId('web-forward-off')).toBeVisible();

  const product = await content.locator('h1').textContent();
  await content.getByRole('link').click();
  await expect(content.locator('ul li').first()).toBeVisible();
  await expect(page.getByTestId('web-back-on')).toBeVisible();
  await page.getByTestId('web-back').click();
  await expect(content.locator('h1')).toHaveText(product ?? '');
  await expect(page.getByTestId('web-forward-on')).toBeVisible();
  await expect(page.getByTestId('web-back-off')).toBeVisible();
  await pressUntil(page.getByTestId('web-forward'), page.getByTestId('web-forward-off'));
  await expect(content.locator('ul li').first()).toBeVisible();
  // The shown document is marked: the reloaded one carries no mark.
  await content.locator('body').evaluate((body) => body.setAttribute('data-before-reload', ''));
  await pressUntil(page.getByTestId('web-reload'), content.locator('body:not([data-before-reload])'));
  await expect(content.locator('ul li').first()).toBeVisible();
  await expect(page.getByTestId('web-back-on')).toBeVisible();
});

test('a web link with a query gains "&locale=" and, signed in, the user id', async ({ page, context }) => {
  const userId = await signInDemoStylist(context);
  await openNews(page);
  await openDetailOf(
    page,
    await newestNews(
      (item) => linkOf(item).startsWith(`${origin}/shop/product/`) && linkOf(item).endsWith('?from=news'),
    ),
  );
  await openTopLink(page, page.getByTestId('app-web-view-frame'));
  await expect(page.getByTestId('app-web-view-frame')).toHaveAttribute(
    'src',
    new RegExp(`^${origin}/shop/product/\\d+\\?from=news&locale=zh_cn&userId=${userId}$`),
  );
});

test('a mini-program link offers to install WeChat, and "Install" opens its site in a new tab', async ({
  page,
  context,
}) => {
  await openNews(page);
  await openDetailOf(page, await newestNews((item) => linkOf(item) === `${prefix}pages/index/index`));
  await openTopLink(page, page.getByTestId('dialog-title'));
  await expect(page.getByTestId('dialog-title')).toHaveText('请先安装微信以享受小程序购买体验。');
  const [site] = await Promise.all([context.waitForEvent('page'), page.getByTestId('dialog-button-0').click()]);
  await expect(site).toHaveURL(`${origin}/wechat`);
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(page.getByTestId('NewsDetailView')).toBeVisible();
});

// The language joins the link's query, so the address no longer ends in ".jpg": the picture is
// loaded as a page, which the browser draws as an image document in the frame.
test('a picture link opens the app web view at the picture, with the language', async ({ page }) => {
  await openNews(page);
  await openDetailOf(
    page,
    await newestNews((item) => linkOf(item).startsWith(`${origin}/media/news/`) && linkOf(item).endsWith('.jpg')),
  );
  await openTopLink(page, page.getByTestId('AppWebView'));
  const frame = page.getByTestId('app-web-view-frame');
  await expect(frame).toHaveAttribute('src', new RegExp(`^${origin}/media/news/\\d+/main\\.jpg\\?locale=zh_cn$`));
  await expect(page.getByTestId('app-web-view-loading')).toBeHidden();
  await expect(page.frameLocator('[data-testid="app-web-view-frame"]').locator('img')).toBeVisible();
});
