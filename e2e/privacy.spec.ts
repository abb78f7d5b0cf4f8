/*
 * Drives the privacy consent in the browser: the gate before home, its return once a newer policy
 * is published, and how the policy's pages are laid out and drawn. Where consent has to be given
 * again, accept scrolls to the end before it ticks and submits. Two tests plant observers that
 * start before the page's own scripts, so they catch states that are gone by the time an assertion
 * could look. The last test counts page reports at the collector instead.
 */
import { type Page } from '@playwright/test';

import { collectedPageReports, nextFrame, openApp, pressUntil, publishNewerPrivacyPolicy } from './support';
import { expect, test } from './fixtures';

/**
 * The scroll target is computed once from scrollHeight, so the wait for a second canvas comes
 * first: with a single page in the container the jump would stop at that page's end.
 */
async function scrollPolicyToEnd(page: Page) {
  const pages = page.getByTestId('pdf-pages');
  await expect(page.locator('canvas').first()).toBeVisible();
  await expect.poll(() => page.locator('canvas').count()).toBeGreaterThan(1);
  await pages.evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

async function accept(page: Page) {
  await expect(page.getByTestId('PrivacyView')).toBeVisible();
  await scrollPolicyToEnd(page);
  await page.getByTestId('checkbox-privacy-read').click();
  await page.getByTestId('privacy-submit').click();
  await expect(page.getByTestId('home-picture')).toBeVisible();
}

test('the privacy policy must be read and accepted, once per published version', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('PrivacyView')).toBeVisible();

  // Before the end is reached neither the check box nor the button does anything: both say they
  // are inactive, and a press on them is lost.
  const checkbox = page.getByTestId('checkbox-privacy-read');
  await expect(checkbox).toBeDisabled();
  await expect(page.getByTestId('privacy-submit')).toBeDisabled();
  // A plain click would wait for the control to become enabled and time out; force sends the press
  // anyway, to show that it has no effect.
  await checkbox.click({ force: true });
  await page.getByTestId('privacy-submit').click({ force: true });
  await expect(page.getByTestId('PrivacyView')).toBeVisible();
  await expect(checkbox).toHaveAttribute('aria-checked', 'false');

  await scrollPolicyToEnd(page);
  await checkbox.click();
  await expect(checkbox).toHaveAttribute('aria-checked', 'true');
  // The button ignores a press within half a second of its last one, the early press above included.
  await pressUntil(page.getByTestId('privacy-submit'), page.getByTestId('home-picture'));
  await expect(page.getByTestId('tab-ColorTab')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('home-picture')).toBeVisible();
  // The start's policy check has had its answer.
  await page.waitForLoadState('networkidle');
  await nextFrame(page);
  // An absence check passes the moment it finds nothing, so it has to come after the waits above,
  // when a late privacy view would already be drawn.
  await expect(page.getByTestId('PrivacyView')).toHaveCount(0);

  await publishNewerPrivacyPolicy();
  await page.reload();
  await accept(page);
});

test("the policy's pages are laid out at their height from the start: none moves when one is drawn", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const heights: string[] = [];
    Object.assign(window, { laidOutPageHeights: heights });
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of Array.from(record.addedNodes)) {
          if (!(node instanceof Element)) continue;
          // A mutation record names just the root of an inserted subtree, so canvases nested
          // inside it are looked up as well.
          for (const canvas of [node, ...Array.from(node.querySelectorAll('canvas'))])
            if (canvas instanceof HTMLCanvasElement) heights.push(canvas.style.height);
        }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('PrivacyView')).toBeVisible();
  await scrollPolicyToEnd(page);
  const heights = await page.evaluate(() => (window as unknown as { laidOutPageHeights: string[] }).laidOutPageHeights);
  expect(heights.length).toBeGreaterThan(1);
  // A height such as 842.5px passes, an empty string or a percentage does not. Comparing the
  // filtered list with an empty one shows the offending values on failure.
  expect(heights.filter((height) => !/^\d+(\.\d+)?px$/.test(height))).toEqual([]);
});

test("the policy's first page is drawn at once, before the reader scrolls", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('PrivacyView')).toBeVisible();
  const firstPage = page.locator('canvas[data-page="1"]');
  await expect.poll(() => firstPage.evaluate((canvas: HTMLCanvasElement) => canvas.width)).toBeGreaterThan(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('a newer policy goes from the launch picture to the privacy view, never through home', async ({ page }) => {
  await openApp(page);
  await publishNewerPrivacyPolicy();
  // Notes whether the home picture is ever drawn during the next start.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="home-picture"]')) sessionStorage.setItem('home-seen', 'yes');
    }).observe(document, { subtree: true, childList: true });
  });
  await page.evaluate(() => sessionStorage.removeItem('home-seen'));
  await page.reload();
  await expect(page.getByTestId('PrivacyView')).toBeVisible();
  // Read before accept, which ends on the home picture and would set the flag itself.
  expect(await page.evaluate(() => sessionStorage.getItem('home-seen'))).toBeNull();
  await accept(page);
});

test('the first page report of a start reaches the collector', async ({ page }) => {
  // The collector may already hold reports of earlier starts, so the test expects a difference:
  // with 4 before, exactly 5 after.
  const before = await collectedPageReports('Home');
  await openApp(page);
  await expect.poll(() => collectedPageReports('Home')).toBe(before + 1);
});
