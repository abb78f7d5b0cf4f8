import { type Locator, type Page } from '@playwright/test';

import {
  nextFrame,
  openColors,
  outlastGuards,
  pressUntil,
  pressUntilDone,
  pressUntilGone,
  standsStill,
} from './support';
import { expect, test } from './fixtures';

// In "N" on a 375-point window each band of the property sheet is about 202.6 points high, so a
// tap 450 points down the sheet lands on the third band, "8N".
const BAND_8N_Y = 450;
const TOP_BAR_H = 52;

async function openPresentationOf8N(page: Page): Promise<Locator> {
  await openColors(page);
  const list = page.getByTestId('ColorListView');
  await pressUntil(page.getByTestId('family-N'), list);
  const box = await list.boundingBox();
  if (!box) throw new Error('the family sheet has no box');
  const presentation = page.getByTestId('ColorPresentationView');
  await pressUntilDone(
    () => page.mouse.click(box.x + box.width / 4, box.y + TOP_BAR_H + BAND_8N_Y),
    () => presentation.isVisible(),
  );
  return presentation;
}

/** Drags across an element from right to left, as a finger swipes to the next slide. */
async function swipeLeft(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
  await page.mouse.up();
}

/** A long, fast drag across the whole window, farther than one collage is wide. */
async function fling(page: Page, target: Locator, direction: 'left' | 'right') {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to fling');
  const y = box.y + box.height / 2;
  const reach = box.width * 1.4;
  const [from, to] =
    direction === 'left' ? [box.x + box.width - 5, box.x + box.width - 5 - reach] : [box.x + 5, box.x + 5 + reach];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 4 });
  await page.mouse.up();
}

const centreX = async (target: Locator) => {
  const box = await target.boundingBox();
  return box ? box.x + box.width / 2 : Number.NaN;
};

/** Every picture inside has loaded with real pixels and finished fading in (nothing around it is see-through). */
async function expectPicturesLoaded(target: Locator) {
  await expect
    .poll(() =>
      target.evaluate((root) => {
        const images = [...root.querySelectorAll('img')];
        const opaque = (image: Element) => {
          for (let at: Element | null = image; at && at !== root.parentElement; at = at.parentElement)
            if (getComputedStyle(at).opacity !== '1') return false;
          return true;
        };
        return images.length > 0 && images.every((image) => image.naturalWidth > 0 && opaque(image));
      }),
    )
    .toBe(true);
}

test("a band of N opens the server's collages with their dots and 8N in focus", async ({ page }) => {
  const presentation = await openPresentationOf8N(page);

  // The five collages of the reference server, one dot each, the first one current.
  await expect(presentation.getByTestId('collage-0')).toBeVisible();
  await expect(presentation.locator('[data-testid^="page-dot-"]')).toHaveCount(5);
  await expect(presentation.getByTestId('page-dot-0')).toHaveAttribute('aria-selected', 'true');
  await expect(presentation.getByTestId('page-dot-1')).toHaveAttribute('aria-selected', 'false');
  await expect(presentation.getByTestId('collage-photo-0-0-image-source').locator('img')).toHaveAttribute(
    'src',
    /\/media\/photos\/\d+\/thumb\.jpg$/,
  );
  await expectPicturesLoaded(presentation.getByTestId('collage-0'));

  // The collage stands centred under the back arrow's margin, the dots in the white bar above it.
  const collage = await presentation.getByTestId('collage-0').boundingBox();
  const back = await presentation.getByTestId('presentation-back').boundingBox();
  const dots = await presentation.getByTestId('page-dots').boundingBox();
  expect(collage && back && dots).toBeTruthy();
  if (collage && back && dots) {
    expect(collage.x + collage.width / 2).toBeCloseTo(375 / 2, 0);
    expect(back.width).toBeCloseTo(collage.x + 14 + 17.7, 0);
    expect(dots.y + dots.height).toBeLessThanOrEqual(collage.y);
  }
  // The tag strip opens on the pressed shade.
  expect(await centreX(presentation.getByTestId('shade-tag-2'))).toBeCloseTo(375 / 2, 0);

  await swipeLeft(page, presentation.getByTestId('collage-carousel'));
  await expect(presentation.getByTestId('page-dot-1')).toHaveAttribute('aria-selected', 'true');
  await expect(presentation.getByTestId('page-dot-0')).toHaveAttribute('aria-selected', 'false');
  await expectPicturesLoaded(presentation.getByTestId('collage-1'));

  // Back to the family sheet.
  await pressUntilGone(presentation.getByTestId('presentation-back'), presentation);
  await expect(page.getByTestId('ColorPresentationView')).toHaveCount(0);
  await expect(page.getByTestId('ColorListView')).toBeVisible();
});

test('a photo opens the detail view, whose bar slides in and out and follows taps', async ({ page }) => {
  const presentation = await openPresentationOf8N(page);
  await expect(presentation.getByTestId('collage-0')).toBeVisible();

  // Another shade brought into focus on the strip goes along to the detail view, once the strip
  // has come to rest on the pressed one.
  const pressedTag = presentation.getByTestId('shade-tag-2');
  await expect.poll(() => centreX(pressedTag)).toBeCloseTo(375 / 2, 0);
  await standsStill(pressedTag);
  // A swipe the strip did not take (nothing moved) is made again.
  await pressUntilDone(
    () => swipeLeft(page, presentation.getByTestId('shade-strip')),
    async () => Math.abs((await centreX(pressedTag)) - 375 / 2) >= 0.5,
  );
  await expect.poll(() => centreX(presentation.getByTestId('shade-tag-3'))).toBeCloseTo(375 / 2, 0);

  const detail = page.getByTestId('ColorDetailView');
  await pressUntil(presentation.getByTestId('collage-photo-0-0'), detail);
  await expect(detail.getByTestId('detail-photo-image-source').locator('img')).toHaveAttribute(
    'src',
    /\/media\/photos\/\d+\/full\.jpg$/,
  );
  await expectPicturesLoaded(detail.getByTestId('detail-photo'));
  expect(await centreX(detail.getByTestId('shade-tag-3'))).toBeCloseTo(375 / 2, 0);

  const bar = detail.getByTestId('detail-topbar');
  const barTop = async () => (await bar.boundingBox())?.y ?? Number.NaN;
  // It slides in shortly after the screen shows...
  await expect.poll(barTop, { timeout: 2000 }).toBe(0);
  // ...and out by itself after its stay.
  await expect.poll(barTop, { timeout: 5000 }).toBe(-40);

  // A tap shows it again; a tap while it is fully shown hides it at once.
  await detail.getByTestId('detail-photo').click();
  await expect.poll(barTop, { timeout: 1500 }).toBe(0);
  await detail.getByTestId('detail-photo').click();
  await expect.poll(barTop, { timeout: 1000 }).toBe(-40);

  // The bar's back button returns to the collages, which kept the shade in focus.
  await detail.getByTestId('detail-photo').click();
  await expect.poll(barTop, { timeout: 1500 }).toBe(0);
  await bar.getByTestId('topbar-back').click();
  await expect(page.getByTestId('ColorDetailView')).toHaveCount(0);
  await expect(presentation).toBeVisible();
  expect(await centreX(presentation.getByTestId('shade-tag-3'))).toBeCloseTo(375 / 2, 0);
});

test('a swipe never opens a photo, and moves one collage at most', async ({ page }) => {
  const presentation = await openPresentationOf8N(page);
  const shownAt = Date.now();
  const carousel = presentation.getByTestId('collage-carousel');
  // The dot follows at once; the next swipe waits for the collage to come to rest.
  const current = async (index: number) => {
    await expect(presentation.getByTestId(`page-dot-${index}`)).toHaveAttribute('aria-selected', 'true');
    await standsStill(presentation.getByTestId(`collage-${index}`));
  };
  await current(0);

  await fling(page, carousel, 'left');
  await current(1);
  await expect(presentation.getByTestId('page-dot-2')).toHaveAttribute('aria-selected', 'false');
  // A photo opened by mistake must not be hidden by the guard of the navigation here.
  await outlastGuards(shownAt);

  for (const index of [2, 3, 4]) {
    await swipeLeft(page, carousel);
    await current(index);
  }
  // The last collage's single photo fills the box: swipes on it in either direction open nothing.
  await swipeLeft(page, carousel);
  await standsStill(presentation.getByTestId('collage-4'));
  await nextFrame(page);
  await expect(page.getByTestId('ColorDetailView')).toHaveCount(0);
  await current(4);
  await fling(page, carousel, 'right');
  await current(3);
  await nextFrame(page);
  await expect(page.getByTestId('ColorDetailView')).toHaveCount(0);
});
