/*
 * Walks the news feed and what its items open: the list with its paging and pull to reload, the
 * detail view, and the web page, picture, PDF, clip or WeChat dialog behind a detail's top
 * picture. Most tests ask the server for the newest item whose fields fit, scroll the list until
 * that item's row exists, open its detail and press the top picture. The feed test keeps one
 * request count running through all its steps, so its steps depend on their order: each expected
 * total includes the requests before it.
 */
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
    // Envelopes are posted to the root path, so pictures, scripts and media do not disturb the
    // count.
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/') count += 1;
  });
  // A function is handed back, not a number, because the count goes on growing and expect.poll has
  // to read it afresh.
  return () => count;
}

async function openNews(page: Page) {
  await openApp(page);
  await openTab(page, 'NewTab', 'NewsView');
}

/** The scroll element of the news list and where its scroll range ends. */
async function scrollListTo(list: Locator, share: number) {
  // The share goes in as an argument because the callback runs in the browser and cannot see this
  // scope. With 3000 points of content in a 600 point list, a share of 0.5 scrolls to 1200.
  await list.evaluate((element, at) => {
    element.scrollTop = at * (element.scrollHeight - element.clientHeight);
  }, share);
}

async function openDetailOf(page: Page, id: number) {
  const row = page.getByTestId(`news-item-${id}`);
  const list = page.getByTestId('news-list');
  // The list keeps only a window of rows: it is scrolled on, a screen at a time, until the row is there.
  await expect
    .poll(
      async () => {
        // The row is looked for before each scroll, so the list is not moved past a row that is
        // already there.
        if ((await row.count()) > 0) return true;
        // Scrolling by the visible height leaves no gap between two looks. At the end of the list
        // the browser clamps the value, and an item that never appears ends in the poll's timeout.
        await list.evaluate((element) => {
          element.scrollTop += element.clientHeight;
        });
        return false;
      },
      { intervals: [100] },
    )
    .toBe(true);
  // A row can be in the document and still lie outside the visible part, since the list keeps some
  // rows around it.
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
  // The start has requests of its own. They must be over before counting begins, or they would be
  // added to the feed's.
  await page.waitForLoadState('networkidle');
  // The listener has to be in place before the tab is pressed, as it hears only requests sent
  // after it was added.
  const sent = countRequests(page);
  await page.getByTestId('tab-NewTab').click();
  await expect(page.getByTestId('NewsView')).toBeVisible();
  await expect(page.getByTestId('news-badge')).toBeHidden();

  const newest = await newestNews();
  await expect(page.getByTestId(`news-item-${newest}`)).toBeVisible();
  // The checks rely on ids that count down by one: newest - 25 is the 26th item and must not be
  // there before a second page is asked for.
  await expect(page.getByTestId(`news-item-${newest - 25}`)).not.toBeAttached();
  await expect.poll(sent).toBe(1);

  // Three scroll events inside the band ask for one page only.
  const list = page.getByTestId('news-list');
  // The first step stays below the 78 % mark; the other three lie past it and come one after the
  // other, while the first request may still be under way.
  for (const share of [0.5, 0.785, 0.79, 0.795]) {
    await scrollListTo(list, share);
  }
  // The 41st item can only come with the second page, so its row shows that the page has arrived.
  await expect(page.getByTestId(`news-item-${newest - 40}`)).toBeAttached();
  // Every request of those scrolls went out before the page's answer arrived.
  await nextFrame(page);
  expect(sent()).toBe(2);
  // A window of a few screens is kept (and the first rows, for a quick way back): the rows far
  // above are let go.
  await expect(page.getByTestId(`news-item-${newest - 10}`)).not.toBeAttached();
  // At least 41 items are loaded by now, so fewer than 40 rows in the document shows that the list
  // does not keep them all.
  expect(await page.locator('[data-testid^="news-item-"]').count()).toBeLessThan(40);

  // A newer item appears with a pull at the top, by touch.
  const touched = await publishNewerNews();
  await page.getByTestId('news-scroll-top').click();
  // A pull counts only at the top, so the way back has to be finished before the finger goes down.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  const x = box.x + box.width / 2;
  // Playwright's touchscreen offers a tap but no drag, so the touch is sent through Chromium's
  // DevTools protocol.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 80 }] });
  // Eight moves of 15 points take the finger from 80 to 200 points below the list's top edge, a
  // pull of 120.
  for (let step = 1; step <= 8; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: box.y + 80 + step * 15 }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByTestId(`news-item-${touched}`)).toBeVisible();
  // One request for the first page, one for the second and one for this reload.
  expect(sent()).toBe(3);
  // A reload starts again from the first page.
  await expect(page.getByTestId(`news-item-${newest - 49}`)).not.toBeAttached();

  // And by mouse drag.
  const dragged = await publishNewerNews();
  await page.mouse.move(x, box.y + 80);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 180, { steps: 8 });
  // The indicator is checked while the button is still held, before the release ends the pull.
  await expect(page.getByTestId('news-pull-indicator')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByTestId(`news-item-${dragged}`)).toBeVisible();
  expect(sent()).toBe(4);

  // Everything shown was read: the badge counts only what arrives by other reloads.
  await page.getByTestId('topbar-back').click();
  // Two items were published during this test, one before each pull.
  await expect(page.getByTestId('news-badge')).toHaveText(' 2 ');
});

test('a row without detail opens nothing; a row with detail opens its pictures', async ({ page }) => {
  await openNews(page);
  const plain = await newestNews((item) => !item.DETAIL_PHOTO && !item.TOP_DETAIL_PHOTO);
  // A press dropped by the navigation guard would also open nothing, so the row has to be pressed
  // once the guard no longer holds it back.
  await pressPastGuards(page.getByTestId(`news-item-${plain}`));
  await expect(page.getByTestId('NewsDetailView')).toHaveCount(0);

  const framed = await newestNews((item) => Boolean(item.TOP_DETAIL_PHOTO && item.BOTTOM_DETAIL_PHOTO_1));
  await openDetailOf(page, framed);
  await expect(page.getByTestId('news-detail-top')).toBeVisible();
  await expect(page.getByTestId('news-detail-main')).toBeVisible();
  // The lower picture may lie below the visible part, so it only has to be in the document.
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
  // The pattern is anchored at both ends: signed out, nothing may follow the language, a user id
  // included.
  await expect(frame).toHaveAttribute('src', new RegExp(`^${origin}/shop/product/\\d+\\?locale=zh_cn$`));
  const content = page.frameLocator('[data-testid="app-web-view-frame"]');
  await expect(content.locator('h1')).toBeVisible();
  await expect(page.getByTestId('app-web-view-loading')).toBeHidden();
  await expect(page.getByTestId('web-back-off')).toBeVisible();
  await expect(page.getByTestId('web-forward-off')).toBeVisible();

  // The heading is remembered to recognise this very product after going back.
  const product = await content.locator('h1').textContent();
  await content.getByRole('link').click();
  await expect(content.locator('ul li').first()).toBeVisible();
  await expect(page.getByTestId('web-back-on')).toBeVisible();
  await page.getByTestId('web-back').click();
  await expect(content.locator('h1')).toHaveText(product ?? '');
  await expect(page.getByTestId('web-forward-on')).toBeVisible();
  await expect(page.getByTestId('web-back-off')).toBeVisible();
  // Forward leads to the last page of the history, so the button switching off is the sign that
  // the step was made.
  await pressUntil(page.getByTestId('web-forward'), page.getByTestId('web-forward-off'));
  await expect(content.locator('ul li').first()).toBeVisible();
  // The shown document is marked: the reloaded one carries no mark.
  await content.locator('body').evaluate((body) => body.setAttribute('data-before-reload', ''));
  await pressUntil(page.getByTestId('web-reload'), content.locator('body:not([data-before-reload])'));
  await expect(content.locator('ul li').first()).toBeVisible();
  // A reload must keep the history: the product page is still behind the list, so back stays on.
  await expect(page.getByTestId('web-back-on')).toBeVisible();
});

test('a web link with a query gains "&locale=" and, signed in, the user id', async ({ page, context }) => {
  // The sign-in is put into the browser context before the app opens, so the app starts signed in.
  const userId = await signInDemoStylist(context);
  await openNews(page);
  await openDetailOf(
    page,
    await newestNews(
      (item) => linkOf(item).startsWith(`${origin}/shop/product/`) && linkOf(item).endsWith('?from=news'),
    ),
  );
  await openTopLink(page, page.getByTestId('app-web-view-frame'));
  // The link's own query stays in front, and the language and then the user id are joined to it
  // with "&" instead of a second "?".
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
  // Waiting for the new tab starts together with the click. Begun after it, the wait could miss a
  // tab that had already opened.
  const [site] = await Promise.all([context.waitForEvent('page'), page.getByTestId('dialog-button-0').click()]);
  await expect(site).toHaveURL(`${origin}/wechat`);
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(page.getByTestId('NewsDetailView')).toBeVisible();
});

// The extension is read from the address's path, so the language in the query leaves a picture a
// picture: it gets the app's own page, fitted whole into the view.
test('a picture link shows the picture fitted in the app web view, with the language', async ({ page }) => {
  await openNews(page);
  await openDetailOf(
    page,
    await newestNews((item) => linkOf(item).startsWith(`${origin}/media/news/`) && linkOf(item).endsWith('.jpg')),
  );
  await openTopLink(page, page.getByTestId('AppWebView'));
  await expect(page.getByTestId('app-web-view-loading')).toHaveCount(0);
  const picture = page.frameLocator('[data-testid="app-web-view-frame"]').locator('img');
  await expect(picture).toHaveAttribute('src', new RegExp(`^${origin}/media/news/\\d+/main\\.jpg\\?locale=zh_cn$`));
  // The natural width counts only once loading is complete, so a broken or unfinished picture
  // gives 0. A width above 375 means the picture has more pixels than a 375 point wide view has
  // points.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
    .toBeGreaterThan(375);
  const frameBox = await page.getByTestId('app-web-view-frame').boundingBox();
  const drawn = await picture.evaluate((img: HTMLImageElement) => ({
    width: img.clientWidth,
    fit: getComputedStyle(img).objectFit,
  }));
  // clientWidth is a whole number while the frame's box may have a fraction: 374.5 is rounded up
  // to 375 before comparing. A frame without a box counts as 0 and fails the check.
  expect(drawn.width).toBeLessThanOrEqual(Math.ceil(frameBox?.width ?? 0));
  expect(drawn.fit).toBe('contain');
});

// A browser does not draw a PDF inside the sandboxed frame: the app's own viewer shows it.
test('a document link shows the PDF in the app viewer, page by page', async ({ page }) => {
  await openNews(page);
  await openDetailOf(
    page,
    await newestNews((item) => linkOf(item).startsWith(`${origin}/legal/`) && linkOf(item).endsWith('.pdf')),
  );
  await openTopLink(page, page.getByTestId('AppWebView'));
  const firstPage = page.getByTestId('app-web-view-pdf').locator('canvas').first();
  await expect(firstPage).toBeVisible();
  await expect.poll(() => firstPage.evaluate((canvas: HTMLCanvasElement) => canvas.width)).toBeGreaterThan(0);
  // The viewer replaces the frame instead of lying over it.
  await expect(page.getByTestId('app-web-view-frame')).toHaveCount(0);
});

test('a video link plays the seeded clip in the app web view', async ({ page }) => {
  await openNews(page);
  await openDetailOf(page, await newestNews((item) => linkOf(item) === `${origin}/media/news/clip.mp4`));
  await openTopLink(page, page.getByTestId('AppWebView'));
  const video = page.frameLocator('[data-testid="app-web-view-frame"]').locator('video');
  await expect(video.locator('source')).toHaveAttribute('src', `${origin}/media/news/clip.mp4?locale=zh_cn`);
  // A video's width stays 0 until the browser has read the clip's metadata, so a positive value
  // shows that the file arrived and could be read, not only that the address is right.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.videoWidth)).toBeGreaterThan(0);
});
