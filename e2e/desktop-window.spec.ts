/*
 * Checks how the app draws, scrolls and takes the focus in desktop browser windows, where the
 * phone layout stands in a centred column, with phones and tablets as the counter-case that fills
 * the window. Each group sets its browser through test.use, so the page already has its window and
 * user agent when the app loads and measures them. Boxes are read as window points and compared
 * with numbers worked out from the window's size. Values that may still be moving are polled, and
 * the mouse tests wait for a settled place before they drag or turn the wheel.
 */
import { devices, type Locator, type Page } from '@playwright/test';

import { nextFrame, openApp, openColors, openSettings, outlastGuards, pressUntil, standsStill } from './support';
import { text } from './texts';
import { expect, test } from './fixtures';

/** A desktop browser: a mouse, no touch screen, no phone or tablet in its user agent. */
function desktop(width: number, height: number) {
  const { userAgent, deviceScaleFactor, isMobile, hasTouch } = devices['Desktop Chrome'];
  // The descriptor is not spread whole: it also carries a default browser type, which Playwright
  // refuses inside a describe group, and a viewport that would compete with the given one.
  return { userAgent, deviceScaleFactor, isMobile, hasTouch, viewport: { width, height } };
}

// The widest phone the layout is drawn for, and the brand's background (deepBlue) around it.
const COLUMN_WIDTH = 430;
const BRAND_BACKGROUND = 'rgb(42, 46, 67)';

async function boxOf(locator: Locator) {
  // The box is relative to the window, so a part scrolled above the top edge has a negative y. An
  // undrawn element gives null, which becomes an error here so that callers can compute with the
  // numbers directly.
  const box = await locator.first().boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/**
 * How many window points each drawn picture spends on one of its pixels, by the way it is fitted
 * into its box: the browser's image view paints a background of the picture's size mode, the
 * caching image view fits its own element.
 */
function drawnPictureScales(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')].flatMap((img) => {
      const box = img.getBoundingClientRect();
      // A collapsed box has nothing to measure, and a picture not loaded yet has a natural width
      // of 0, which would make the divisions below meaningless. Such pictures drop out of the
      // list.
      if (box.width === 0 || box.height === 0 || img.naturalWidth === 0) return [];
      const painted = [...(img.parentElement?.children ?? [])].find(
        (sibling) => sibling !== img && getComputedStyle(sibling).backgroundImage !== 'none',
      );
      const fit = painted ? getComputedStyle(painted).backgroundSize : getComputedStyle(img).objectFit;
      const across = box.width / img.naturalWidth;
      const down = box.height / img.naturalHeight;
      // A 200 x 100 picture in a 430 x 430 box has the ratios 2.15 and 4.3: "contain" spends 2.15
      // points on a pixel, "cover" 4.3. Values not named here, "fill" among them, are judged by
      // the larger ratio, the stricter reading.
      const scale =
        fit === 'contain' ? Math.min(across, down) : fit === 'none' || fit === 'auto' ? 1 : Math.max(across, down);
      // The last two path parts are enough to tell which picture failed. Rounding comes before the
      // comparison with the limit, so 1.504 counts as 1.5.
      return [{ picture: img.src.split('/').slice(-2).join('/'), scale: Math.round(scale * 100) / 100 }];
    }),
  );
}

async function expectPicturesSharp(page: Page) {
  const scales = await drawnPictureScales(page);
  // With no picture drawn the filter below would find nothing and pass.
  expect(scales.length).toBeGreaterThan(0);
  // Comparing the filtered list with an empty one prints the name and scale of each blurred
  // picture on failure, where a plain true or false would not.
  expect(scales.filter(({ scale }) => scale > 1.5)).toEqual([]);
}

for (const [width, height] of [
  [1280, 800],
  [1920, 1080],
]) {
  test.describe(`a desktop window ${width} x ${height}`, () => {
    test.use(desktop(width, height));

    test('draws the phone layout in a centred column on the brand background, its pictures sharp', async ({ page }) => {
      await openApp(page);
      const column = await boxOf(page.getByTestId('desktop-column'));
      // The column starts at x = 425 in the 1280 window and at 745 in the 1920 one, and fills the
      // height from the top edge.
      expect(column).toEqual({ x: (width - COLUMN_WIDTH) / 2, y: 0, width: COLUMN_WIDTH, height });
      await expect(page.getByTestId('desktop-window')).toHaveCSS('background-color', BRAND_BACKGROUND);
      const home = await boxOf(page.getByTestId('home-picture'));
      expect(home.width).toBe(COLUMN_WIDTH);
      await expectPicturesSharp(page);

      await pressUntil(page.getByTestId('tab-ColorTab'), page.getByTestId('ColorShadesView'));
      expect((await boxOf(page.getByTestId('ColorShadesView'))).width).toBe(COLUMN_WIDTH);
      await expectPicturesSharp(page);

      await pressUntil(page.getByTestId('family-N'), page.getByTestId('ColorListView'));
      await expectPicturesSharp(page);
    });

    test('shows the whole QR pop-up with its caption', async ({ page }) => {
      await openSettings(page);
      await pressUntil(page.getByTestId('wechat-button'), page.getByTestId('qr-code'));
      const qr = await boxOf(page.getByTestId('qr-code'));
      expect(qr.width).toBeLessThanOrEqual(COLUMN_WIDTH);
      const caption = await boxOf(page.getByText(text('MirelWeChatBizProfile')));
      // Visibility alone would not do: Playwright also calls an element visible when it lies
      // outside the window. So all four edges are compared.
      expect(caption.y).toBeGreaterThanOrEqual(0);
      expect(caption.y + caption.height).toBeLessThanOrEqual(height);
      expect(caption.x).toBeGreaterThanOrEqual(0);
      expect(caption.x + caption.width).toBeLessThanOrEqual(width);
    });
  });
}

test.describe('phones and tablets keep the whole window', () => {
  for (const [name, device, width, height] of [
    ['a phone', devices['iPhone X'], 375, 812],
    ['an iPad on its side', devices['iPad Mini'], 1024, 768],
  ] as const) {
    test.describe(name, () => {
      // Only the user agent comes from the descriptor. The size comes from the table, which is how
      // the iPad gets its sideways 1024 x 768.
      test.use({ userAgent: device.userAgent, isMobile: true, hasTouch: true, viewport: { width, height } });

      test('draws the home picture across the window, without a column', async ({ page }) => {
        await openApp(page);
        expect((await boxOf(page.getByTestId('home-picture'))).width).toBe(width);
        await expect(page.getByTestId('desktop-column')).toHaveCount(0);
      });
    });
  }
});

test.describe('a desktop window resized after the start', () => {
  test.use(desktop(1280, 800));

  test('keeps its column as measured, centred; a window made shorter scrolls to its foot', async ({ page }) => {
    await openApp(page);
    const column = page.getByTestId('desktop-column');
    await page.setViewportSize({ width: 1600, height: 900 });
    // The column moves to x = 585 for the new width but keeps the height of 800 it was given at
    // the start, not the new 900.
    await expect
      .poll(() => boxOf(column))
      .toEqual({ x: (1600 - COLUMN_WIDTH) / 2, y: 0, width: COLUMN_WIDTH, height: 800 });

    await page.setViewportSize({ width: 1280, height: 600 });
    const bar = page.getByTestId('tab-SettingTab');
    // The column is still 800 high in a window of 600, so the tab bar at its foot begins below the
    // window's edge.
    await expect.poll(async () => (await boxOf(bar)).y).toBeGreaterThan(600);
    // The wheel over the background beside the column.
    await page.mouse.move(100, 300);
    // Only 800 - 600 = 200 points can be scrolled. The wheel asks for 400 and is stopped at the
    // end, which is why the column's top comes to rest at -200.
    await page.mouse.wheel(0, 400);
    await expect.poll(async () => (await boxOf(column)).y).toBe(-200);
    await pressUntil(bar, page.getByTestId('SettingView'));
  });
});

test.describe('the edition menu in a desktop window', () => {
  for (const height of [800, 480]) {
    test.describe(`${height} high`, () => {
      test.use(desktop(1280, height));

      test('reaches its last edition by the mouse wheel', async ({ page }) => {
        await openColors(page);
        await page.getByTestId('series-menu-toggle').click();
        const menu = page.getByTestId('series-menu');
        await expect.poll(async () => (await boxOf(menu)).y).toBe(52);
        // The menu slides down to y = 52, and a box measured during the slide would put the mouse
        // and the limits below in the wrong place.
        await standsStill(menu);
        const panel = await boxOf(menu);
        expect(panel.height).toBeLessThanOrEqual(height - 52);

        const last = page.getByTestId('series-Zentia');
        // The wheel acts on what lies under the pointer, so the pointer has to be inside the panel
        // first.
        await page.mouse.move(panel.x + panel.width / 2, panel.y + 150);
        await page.mouse.wheel(0, 1000);
        // Above the drag handle, which covers the panel's last 40 points.
        await expect
          .poll(async () => {
            const box = await boxOf(last);
            // In the 480 window a panel of the full 428 points ends at 480, so the button has to
            // lie whole between 52 and 440.
            return box.y >= 52 && box.y + box.height <= panel.y + panel.height - 40;
          })
          .toBe(true);
        await last.click();
        // The chosen edition's button is outlined.
        await expect(page.getByTestId('series-Zentia-outline')).toHaveCSS('border-top-width', '1px');
      });
    });
  }
});

test.describe('the JAM table in a desktop window', () => {
  test.use(desktop(1280, 800));

  test('scrolls by a mouse drag, which opens no collage; a click still does', async ({ page }) => {
    await openColors(page);
    const family = page.getByTestId('family-JAM');
    await family.scrollIntoViewIfNeeded();
    await pressUntil(family, page.getByTestId('ColorListView'));
    await pressUntil(page.getByTestId('sheet-front'), page.getByTestId('ColorJamView'));
    // A press soon after the table opened would be dropped by the navigation guard anyway.
    await outlastGuards(Date.now());

    const body = page.getByTestId('jam-body');
    const range = await body.evaluate((element) => element.scrollHeight - element.clientHeight);
    // With hardly any range the drag could not be told from a click.
    expect(range).toBeGreaterThan(20);
    const box = await boxOf(body);
    await page.mouse.move(box.x + 200, box.y + 300);
    await page.mouse.down();
    // The pointer climbs 100 points in ten moves, as a hand would, instead of one jump. The checks
    // below expect the very end of the range, so the range must not outgrow what this drag covers.
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 200, box.y + 300 - 10 * step);
    await page.mouse.up();
    await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBe(range);
    // The strip of rows is a scroll element of its own and has to follow the body, or the row
    // labels would no longer match their rows.
    await expect.poll(() => page.getByTestId('jam-row-strip').evaluate((element) => element.scrollTop)).toBe(range);
    // A count of 0 passes at once, so a collage opened by the release gets a frame to appear
    // first.
    await nextFrame(page);
    await expect(page.getByTestId('ColorPresentationView')).toHaveCount(0);

    await pressUntil(page.getByTestId('jam-table'), page.getByTestId('ColorPresentationView'));
  });
});

test.describe('fields in a desktop window', () => {
  test.use(desktop(1280, 800));

  const expectThemeRing = async (field: Locator) => {
    await field.click();
    await expect(field).toBeFocused();
    // Chromium's own focus ring has the style "auto", so "solid" tells the theme's ring from it.
    await expect(field).toHaveCSS('outline-style', 'solid');
    // The theme's link blue, in its browser cut.
    await expect(field).toHaveCSS('outline-color', 'rgb(11, 111, 214)');
    await expect(field).toHaveCSS('outline-width', '2px');
    // The design's thin border stays as it is.
    expect(
      Number.parseFloat(await field.evaluate((element) => getComputedStyle(element).borderTopWidth)),
    ).toBeLessThanOrEqual(1);
  };

  test('a focused field shows the theme ring, not the browser one, and loses it with the focus', async ({ page }) => {
    await openSettings(page);
    await pressUntil(page.getByTestId('account-row'), page.getByTestId('SettingLoginView'));
    const mobile = page.getByTestId('mobile-input');
    await expectThemeRing(mobile);
    await page.getByTestId('verify-code-input').click();
    // An outline that is not drawn computes to a width of 0, so this holds once the ring has gone
    // with the focus.
    await expect(mobile).toHaveCSS('outline-width', '0px');
  });

  test('the shade search field shows the theme ring too', async ({ page }) => {
    await openColors(page);
    await expectThemeRing(page.getByTestId('shade-search-box'));
  });
});
