import { type Page } from '@playwright/test';

import { nextFrame, openColors, PRESS_TIMEOUT_MS, pressUntil, pressUntilDone, standsStill } from './support';
import { expect, test } from './fixtures';

/** Names of the page visits the app has sent to the collector since the page was opened. */
function collectPageVisits(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/collect')) return;
    try {
      const body = JSON.parse(request.postData() ?? '{}') as { reports?: { kind?: string; name?: string }[] };
      for (const report of body.reports ?? []) if (report.kind === 'page_start' && report.name) names.push(report.name);
    } catch {
      // Not a report body.
    }
  });
  return names;
}

async function openFamily(page: Page, key: string) {
  await openColors(page);
  const family = page.getByTestId(`family-${key}`);
  await family.scrollIntoViewIfNeeded();
  await pressUntil(family, page.getByTestId('ColorListView'));
}

/** Turns the sheet card over with a press on the right half of the face shown, and waits until it lies still. */
async function turnSheet(page: Page, face: 'front' | 'back', position: { x: number; y: number }) {
  const frontHidden = async () => (await page.getByTestId('sheet-card-front').getAttribute('aria-hidden')) === 'true';
  const turnsTo = face === 'front';
  await pressUntilDone(
    () => page.getByTestId(`sheet-${face}`).click({ position, timeout: PRESS_TIMEOUT_MS }),
    async () => (await frontHidden()) === turnsTo,
  );
  await standsStill(page.getByTestId(`sheet-${face === 'front' ? 'back' : 'front'}`));
}

/** The sheet is drawn `width` wide; a family of `count` shades has `count` equal bands on it. */
async function bandCentre(page: Page, testID: string, count: number, index: number) {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not drawn`);
  // The sheet's own height, without the remark strip under it: N's property sheet is 781 x 4641.
  return { width: box.width, y: ((index + 0.5) * box.width) / (781 / 4641) / count };
}

test('family N: the left half of a band opens that shade, the right half turns the sheet over', async ({ page }) => {
  const visits = collectPageVisits(page);
  await openFamily(page, 'N');
  await expect.poll(() => visits).toContain('Color-N');

  const card = page.getByTestId('sheet-card-front');
  await expect(card).not.toHaveAttribute('aria-hidden', 'true');
  // The right half turns the card; the sample sheet shows.
  await turnSheet(page, 'front', { x: 300, y: 300 });
  await expect(card).toHaveAttribute('aria-hidden', 'true');
  await turnSheet(page, 'back', { x: 300, y: 300 });
  await expect(card).not.toHaveAttribute('aria-hidden', 'true');

  // "8N" is the third of eleven bands.
  const { y } = await bandCentre(page, 'sheet-front', 11, 2);
  await pressUntilDone(
    () => page.getByTestId('sheet-front').click({ position: { x: 80, y }, timeout: PRESS_TIMEOUT_MS }),
    () => page.getByTestId('ColorPresentationView').isVisible(),
  );
  await expect.poll(() => visits).toContain('Color-N-8N');
});

test('family N: the two faces keep the same offset', async ({ page }) => {
  await openFamily(page, 'N');
  const front = page.getByTestId('sheet-front-scroll');
  const back = page.getByTestId('sheet-back-scroll');
  await page.mouse.move(100, 400);
  await page.mouse.wheel(0, 600);
  await expect.poll(() => front.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  const offset = await front.evaluate((el) => el.scrollTop);
  await expect.poll(() => back.evaluate((el) => el.scrollTop)).toBe(offset);

  // Turned over, the sample sheet shows the same offset and scrolling it moves the front.
  await turnSheet(page, 'front', { x: 300, y: offset + 200 });
  await expect(page.getByTestId('sheet-card-front')).toHaveAttribute('aria-hidden', 'true');
  await page.mouse.wheel(0, -300);
  await expect.poll(() => back.evaluate((el) => el.scrollTop)).toBeLessThan(offset);
  const backOffset = await back.evaluate((el) => el.scrollTop);
  await expect.poll(() => front.evaluate((el) => el.scrollTop)).toBe(backOffset);

  // The sample sheet is the shorter one: at its end the front keeps going alone.
  await page.mouse.wheel(0, 5000);
  const backEnd = await back.evaluate((el) => el.scrollHeight - el.clientHeight);
  await expect.poll(() => back.evaluate((el) => el.scrollTop)).toBe(backEnd);
  await expect.poll(() => front.evaluate((el) => el.scrollTop)).toBe(backEnd);
});

test('family BLONDS: a tap on the remark strip under the sheet opens the last shade', async ({ page }) => {
  await openFamily(page, 'BLONDS');
  await page.mouse.move(100, 400);
  await page.mouse.wheel(0, 5000);
  await standsStill(page.getByTestId('sheet-front'));
  // The remark strip under the sheet counts as the last band, "10.03".
  const visits = collectPageVisits(page);
  await pressUntilDone(
    () => page.mouse.click(300, 812 - 40),
    () => page.getByTestId('ColorPresentationView').isVisible(),
  );
  await expect.poll(() => visits).toContain('Color-BLONDS-10.03');
});

test('family BLONDS has no back: its right half opens the shade too', async ({ page }) => {
  const visits = collectPageVisits(page);
  await openFamily(page, 'BLONDS');
  await expect(page.getByTestId('sheet-card')).toHaveCount(0);
  await pressUntilDone(
    () => page.getByTestId('sheet-front').click({ position: { x: 300, y: 20 }, timeout: PRESS_TIMEOUT_MS }),
    () => page.getByTestId('ColorPresentationView').isVisible(),
  );
  await expect.poll(() => visits).toContain('Color-BLONDS-11G');
});

test.describe('on a window 667 high', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  test('family JAM: a band opens its table, whose row strip follows the body', async ({ page }) => {
    const visits = collectPageVisits(page);
    await openFamily(page, 'JAM');
    // The top band is "JAM-A".
    await pressUntilDone(
      () => page.getByTestId('sheet-front').click({ position: { x: 300, y: 40 }, timeout: PRESS_TIMEOUT_MS }),
      () => page.getByTestId('ColorJamView').isVisible(),
    );
    await expect.poll(() => visits).toContain('Color-JAM-JAM-A');

    const body = page.getByTestId('jam-body');
    const rowStrip = page.getByTestId('jam-row-strip');
    // 667 - 52 - 150.77 leaves 464.23 of the 534.89-point table in view.
    const range = await body.evaluate((el) => el.scrollHeight - el.clientHeight);
    expect(range).toBeGreaterThan(60);
    await body.evaluate((el) => {
      el.scrollTop = 50;
    });
    await expect.poll(() => rowStrip.evaluate((el) => el.scrollTop)).toBe(50);
    const box = await body.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 100);
    await page.mouse.wheel(0, 1000);
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(range);
    await expect.poll(() => rowStrip.evaluate((el) => el.scrollTop)).toBe(range);

    // The strip itself does not scroll by the wheel.
    const strip = await rowStrip.boundingBox();
    await page.mouse.move((strip?.x ?? 0) + 10, (strip?.y ?? 0) + 100);
    await page.mouse.wheel(0, -500);
    await nextFrame(page);
    expect(await rowStrip.evaluate((el) => el.scrollTop)).toBe(range);

    await pressUntil(page.getByTestId('jam-table'), page.getByTestId('ColorPresentationView'));
  });
});
