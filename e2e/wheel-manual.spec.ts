import { devices, type Locator, type Page } from '@playwright/test';

import { nextFrame, openApp, openTab, pressUntil, pressUntilGone, standsStill } from './support';
import { expect, test } from './fixtures';

/** The rotation the browser applies to the wheel, in whole degrees clockwise from 0 to 359. */
function wheelAngle(page: Page): Promise<number> {
  return page.getByTestId('wheel').evaluate((element) => {
    const transform = getComputedStyle(element).transform;
    if (transform === 'none') return 0;
    const m = new DOMMatrixReadOnly(transform);
    return (Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI) + 360) % 360;
  });
}

async function openWheel(page: Page) {
  await openApp(page);
  await openTab(page, 'WheelTab', 'ColorWheelView');
  await expect(page.getByTestId('wheel')).toBeVisible();
}

/** The wheel has ended its turn (or stopped). */
const wheelStill = (page: Page) => standsStill(page.getByTestId('wheel'));

// Points well inside the wheel's inscribed circle, so the turned box always lies under them.
const LEFT = { x: 100, y: 420 };

/** Presses at `from`, moves by `dy` in small steps, and lets go unless asked to hold on. */
async function mouseDrag(
  page: Page,
  from: { x: number; y: number },
  dy: number,
  { release = true, press = true } = {},
) {
  if (press) {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
  }
  for (let step = 1; step <= 6; step += 1) {
    await page.mouse.move(from.x, from.y + (dy * step) / 6);
    await nextFrame(page);
  }
  if (release) await page.mouse.up();
}

test('the wheel turns a sector per drag of t, by mouse and by touch, and twelve come back to the start', async ({
  page,
}) => {
  await openWheel(page);
  // cn builds link the wheel to the manual; the bar has the shop in place of the manual.
  await expect(page.getByTestId('wheel-manual')).toBeVisible();
  await expect(page.getByTestId('tab-SkillTab')).toHaveCount(0);
  await expect(page.getByTestId('wheel-remark')).toBeVisible();

  // t is about 51.5 points at 375 wide.
  await mouseDrag(page, LEFT, -45);
  await wheelStill(page);
  expect(await wheelAngle(page)).toBe(0);

  // Up on the left half turns it clockwise; the same drag going on turns it again once the turn is over.
  await mouseDrag(page, LEFT, -60, { release: false });
  await expect.poll(() => wheelAngle(page)).toBe(30);
  await wheelStill(page);
  await mouseDrag(page, { x: LEFT.x, y: LEFT.y - 60 }, -60, { press: false });
  await expect.poll(() => wheelAngle(page)).toBe(60);

  // Down on the left half turns it back.
  await mouseDrag(page, LEFT, 60);
  await expect.poll(() => wheelAngle(page)).toBe(30);
  await mouseDrag(page, LEFT, 60);
  await expect.poll(() => wheelAngle(page)).toBe(0);
  await mouseDrag(page, LEFT, 60);
  await expect.poll(() => wheelAngle(page)).toBe(330);
  await mouseDrag(page, LEFT, -60);
  await expect.poll(() => wheelAngle(page)).toBe(0);
  await mouseDrag(page, LEFT, -60);
  await expect.poll(() => wheelAngle(page)).toBe(30);

  // A finger in the browser: up on the left half, clockwise.
  const touch = await page.context().newCDPSession(page);
  const finger = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await finger('touchStart', LEFT.x, LEFT.y);
  for (let step = 1; step <= 6; step += 1) {
    await finger('touchMove', LEFT.x, LEFT.y - step * 10);
    await nextFrame(page);
  }
  await finger('touchEnd', LEFT.x, LEFT.y - 60);
  await expect.poll(() => wheelAngle(page)).toBe(60);

  // A new touch stops a running turn where it is; the next step lands on a sector again.
  await mouseDrag(page, LEFT, -60);
  await page.mouse.move(LEFT.x, LEFT.y);
  await page.mouse.down();
  const stoppedAt = await wheelAngle(page);
  await wheelStill(page);
  expect(await wheelAngle(page)).toBe(stoppedAt);
  expect(stoppedAt % 30).not.toBe(0);
  await mouseDrag(page, LEFT, -60, { press: false });
  await wheelStill(page);
  const start = await wheelAngle(page);
  expect([90, 120]).toContain(start);

  // Twelve steps come back to where they started.
  for (let turn = 1; turn <= 12; turn += 1) {
    await mouseDrag(page, LEFT, -60);
    await expect.poll(() => wheelAngle(page)).toBe((start + turn * 30) % 360);
    await wheelStill(page);
  }
  expect(await wheelAngle(page)).toBe(start);
});

const manualScroll = (screen: Locator) => screen.getByTestId('zoom-scroll');

/** How many page pictures the screen holds, and how many of them are decoded. */
function heldPictures(screen: Locator) {
  return screen.evaluate((element) => {
    const pictures = [...element.querySelectorAll('[data-testid^="skill-page-"] img')].filter(
      (node): node is HTMLImageElement => node instanceof HTMLImageElement,
    );
    const decoded = pictures.filter((img) => img.complete && img.naturalWidth > 0);
    return {
      held: pictures.length,
      decoded: decoded.length,
      decodedBytes: decoded.reduce((sum, img) => sum + img.naturalWidth * img.naturalHeight * 4, 0),
    };
  });
}

async function openManual(page: Page) {
  await openWheel(page);
  const manual = page.getByTestId('SkillView');
  await pressUntil(page.getByTestId('wheel-manual'), manual);
  await expect(manual.getByTestId('skill-card-Skill01')).toBeVisible();
  return manual;
}

/** The top of a page on the screen; the bar ends at 52. */
async function pageTop(screen: Locator, name: string): Promise<number> {
  return (await screen.getByTestId(`skill-page-${name}`).boundingBox())?.y ?? Number.NaN;
}

test('the wheel opens the manual; a card scrolls to its page, and the pictures load as they come near', async ({
  page,
}) => {
  const manual = await openManual(page);
  await expect(manual.locator('[data-testid^="skill-card-"]')).toHaveCount(9);
  const firstCard = await manual.getByTestId('skill-card-Skill01').boundingBox();
  // 83.5 % of 375 wide, 1 / 5.796 of that high, 37 / 810 of the height below the bar.
  expect(firstCard?.width).toBeCloseTo(313.1, 0);
  expect(firstCard?.height).toBeCloseTo(54.0, 0);
  expect(firstCard?.y).toBeCloseTo(52 + (37 / 810) * 812, 0);

  // At the start only the first pages hold pictures.
  await expect.poll(async () => (await heldPictures(manual)).decoded).toBeGreaterThan(0);
  expect((await heldPictures(manual)).held).toBeLessThanOrEqual(3);

  await manual.getByTestId('skill-card-Skill06').click();
  await expect.poll(() => pageTop(manual, '8')).toBeCloseTo(52, 0);
  await expect.poll(async () => (await heldPictures(manual)).decoded).toBeGreaterThan(0);
  await standsStill(manual.getByTestId('skill-page-8'));

  // To the end of the manual by scrolling, as a reader would.
  await page.mouse.move(187, 500);
  for (let i = 0; i < 40; i += 1) {
    await page.mouse.wheel(0, 400);
    await nextFrame(page);
  }
  await expect
    .poll(() => manualScroll(manual).evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1))
    .toBe(true);
  await expect.poll(async () => (await heldPictures(manual)).decoded).toBeGreaterThan(0);
  const atEnd = await heldPictures(manual);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const mib = (bytes: number) => (bytes / 2 ** 20).toFixed(1);
  const figure = `${atEnd.held} of 11 page pictures held, ${atEnd.decoded} decoded (${mib(atEnd.decodedBytes)} MiB of pixels); JS heap ${mib(usedSize)} MiB`;
  test.info().annotations.push({ type: 'manual memory at its end', description: figure });
  console.log(`manual memory at its end: ${figure}`);
  expect(atEnd.held).toBeLessThanOrEqual(3);
});

test('Skill07 opens the practical chapter under its own title; its cards scroll to its pages', async ({ page }) => {
  const manual = await openManual(page);
  const chapterTitle = await manual.getByTestId('skill-card-Skill07').innerText();
  const chapter = page.getByTestId('SkillSubView');
  await pressUntil(manual.getByTestId('skill-card-Skill07'), chapter);
  await expect(chapter.getByTestId('skill-title')).toHaveText(chapterTitle);
  await expect(chapter.locator('[data-testid^="skill-card-"]')).toHaveCount(5);

  await chapter.getByTestId('skill-card-Practical03').click();
  await expect.poll(() => pageTop(chapter, '5')).toBeCloseTo(52, 0);

  // Back leads to the manual, and from there to the wheel that opened it.
  await pressUntilGone(chapter.getByTestId('topbar-back'), chapter);
  await expect(chapter).toHaveCount(0);
  await expect(manual).toBeVisible();
  await pressUntilGone(manual.getByTestId('topbar-back'), manual);
  await expect(manual).toHaveCount(0);
  await expect(page.getByTestId('ColorWheelView')).toBeVisible();
});

/** The zoom the area applies to its content. */
function zoomScale(screen: Locator): Promise<number> {
  return screen.getByTestId('zoom-content').evaluate((element) => {
    const transform = getComputedStyle(element).transform;
    return transform === 'none' ? 1 : new DOMMatrixReadOnly(transform).a;
  });
}

test('zoomed in and scrolled down, the top button returns to zoom 1 at the top', async ({ page }) => {
  const manual = await openManual(page);
  await page.mouse.move(187, 400);
  await page.keyboard.down('Control');
  for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, -100);
  await page.keyboard.up('Control');
  await expect.poll(() => zoomScale(manual)).toBeGreaterThan(1.2);
  for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, 400);
  await expect.poll(() => manualScroll(manual).evaluate((el) => el.scrollTop)).toBeGreaterThan(500);

  await manual.getByTestId('skill-top').click();
  await expect.poll(() => zoomScale(manual)).toBe(1);
  await expect.poll(() => manualScroll(manual).evaluate((el) => el.scrollTop)).toBe(0);
});

test.describe('on an iPad', () => {
  const { userAgent, isMobile, hasTouch } = devices['iPad Mini'];
  test.use({ userAgent, isMobile, hasTouch, viewport: { width: 768, height: 1024 } });

  test('the manual button stands within the screen at 768 x 1024', async ({ page }) => {
    await openWheel(page);
    const button = await page.getByTestId('wheel-manual').boundingBox();
    expect(button).not.toBeNull();
    expect((button?.y ?? Infinity) + (button?.height ?? 0)).toBeLessThanOrEqual(1024);
    // The wheel still reaches past both sides of the window.
    expect((await page.getByTestId('wheel').boundingBox())?.width).toBeGreaterThan(768);
  });
});
