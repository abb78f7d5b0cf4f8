import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { latestCode, outlastGuards, seedAcceptedPrivacy, smsCount } from './support';
import { text } from './texts';

/** The test id of the element that holds the keyboard's focus. */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Presses Tab (or Shift+Tab) until the element with the test id has the focus, at most a screenful of stops. */
async function tabTo(page: Page, testID: string, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  for (let stop = 0; stop < 20 && (await focused(page)) !== testID; stop += 1) await page.keyboard.press(key);
  expect(await focused(page)).toBe(testID);
}

test('the sign-in form is walked by the keyboard alone: its pop-up, its fields, its buttons and the answer', async ({
  page,
}) => {
  await seedAcceptedPrivacy(page);
  await page.goto('/settings/sign-in');
  const form = page.getByTestId('SettingLoginView');
  await expect(form).toBeVisible();

  // The country code list is a dialog: Escape closes it and the focus comes back.
  await tabTo(page, 'country-code-box');
  await page.keyboard.press('Enter');
  const list = page.getByRole('dialog');
  await expect(list).toBeVisible();
  await expect.poll(() => list.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('country-code-box');

  const number = `138${String(Date.now()).slice(-7)}2`;
  await tabTo(page, 'mobile-input');
  await page.keyboard.type(number);
  await tabTo(page, 'get-code-button');
  const address = `86-${number}`;
  const before = await smsCount(address);
  await page.keyboard.press('Enter');
  await expect.poll(() => smsCount(address)).toBeGreaterThan(before);

  await tabTo(page, 'verify-code-input', 'Shift+Tab');
  await page.keyboard.type((await latestCode(address)) ?? '');
  await tabTo(page, 'login-button');
  await page.keyboard.press('Enter');
  // The number has no account: the answer is a dialog, closed by the keyboard too.
  await expect(page.getByTestId('dialog-message')).toHaveText(text('NoUserFound'));
  await tabTo(page, 'dialog-button-0');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(form).toBeVisible();
  // The focus is back on the button that asked.
  await expect.poll(() => focused(page)).toBe('login-button');
});

test("the chart's series menu is out of the Tab order while closed; open, it holds the focus and Escape closes it", async ({
  page,
}) => {
  await seedAcceptedPrivacy(page);
  await page.goto('/colors');
  const chart = page.getByTestId('ColorShadesView');
  await expect(chart).toBeVisible();
  // From the top of the page to the toggle and past it, the Tab key never goes into the hidden menu.
  const inMenu = () => chart.getByTestId('series-menu').evaluate((menu) => menu.contains(document.activeElement));
  for (const key of ['Tab', 'Shift+Tab'] as const) {
    for (let stop = 0; stop < 8; stop += 1) {
      await page.keyboard.press(key);
      expect(await inMenu()).toBe(false);
    }
  }
  await tabTo(page, 'series-menu-toggle');
  const opened = Date.now();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog');
  await expect(menu).toBeVisible();
  await expect.poll(() => focused(page)).toBe('series-menu-favorites');
  await tabTo(page, 'series-PirraColorNon');
  await page.keyboard.press('Escape');
  await expect.poll(async () => (await chart.getByTestId('series-menu').boundingBox())?.y ?? 0).toBeLessThan(0);
  await expect.poll(() => focused(page)).toBe('series-menu-toggle');

  // Opened again (the toggle takes a second press once its guard is over), a choice of edition
  // closes it too, and the focus comes back to the toggle.
  await outlastGuards(opened);
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('series-menu-favorites');
  await tabTo(page, 'series-PirraColorNon');
  await page.keyboard.press('Enter');
  await expect(chart.locator('[data-testid^="family-"]')).toHaveCount(8);
  await expect.poll(() => focused(page)).toBe('series-menu-toggle');
});

test('the chart, a sheet and the manual scroll with the arrow keys, Page Down and Page Up', async ({ page }) => {
  await seedAcceptedPrivacy(page);
  for (const [address, screen] of [
    ['/colors', 'ColorShadesView'],
    ['/colors/family/N', 'ColorListView'],
    ['/manual', 'SkillView'],
  ] as const) {
    await page.goto(address);
    await expect(page.getByTestId(screen)).toBeVisible();
    // The first scroll area the Tab key reaches on the screen.
    const area = await page.evaluateHandle(() => {
      const scrollable = [...document.querySelectorAll<HTMLElement>('[tabindex="0"]')].find(
        (element) =>
          element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'hidden',
      );
      scrollable?.focus();
      return scrollable ?? null;
    });
    expect(await area.evaluate((element) => element !== null)).toBe(true);
    const top = () => area.evaluate((element) => element?.scrollTop ?? 0);
    // The browser scrolls smoothly: each key is judged from where the one before came to rest.
    const resting = async () => {
      let last = -1;
      await expect
        .poll(
          async () => {
            const now = await top();
            const still = now === last;
            last = now;
            return still;
          },
          { intervals: [100] },
        )
        .toBe(true);
      return last;
    };
    await page.keyboard.press('PageDown');
    await expect.poll(top).toBeGreaterThan(100);
    const afterPageDown = await resting();
    await page.keyboard.press('ArrowDown');
    await expect.poll(top).toBeGreaterThan(afterPageDown);
    const afterArrowDown = await resting();
    await page.keyboard.press('PageUp');
    await expect.poll(top).toBeLessThan(afterArrowDown - 100);
    const afterPageUp = await resting();
    await page.keyboard.press('ArrowUp');
    await expect.poll(top).toBeLessThan(afterPageUp);
  }
});
