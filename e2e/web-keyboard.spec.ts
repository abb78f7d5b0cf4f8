import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { latestCode, seedAcceptedPrivacy, smsCount } from './support';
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
  const before = smsCount(address);
  await page.keyboard.press('Enter');
  await expect.poll(() => smsCount(address)).toBeGreaterThan(before);

  await tabTo(page, 'verify-code-input', 'Shift+Tab');
  await page.keyboard.type(latestCode(address) ?? '');
  await tabTo(page, 'login-button');
  await page.keyboard.press('Enter');
  // The number has no account: the answer is a dialog, closed by the keyboard too.
  await expect(page.getByTestId('dialog-message')).toHaveText(text('NoUserFound'));
  await tabTo(page, 'dialog-button-0');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(form).toBeVisible();
});

test('the chart, a sheet and the manual scroll with the arrow keys and Page Down', async ({ page }) => {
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
    await page.keyboard.press('PageDown');
    await expect.poll(() => area.evaluate((element) => element?.scrollTop ?? 0)).toBeGreaterThan(100);
    const afterPage = await area.evaluate((element) => element?.scrollTop ?? 0);
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => area.evaluate((element) => element?.scrollTop ?? 0)).toBeGreaterThan(afterPage);
  }
});
