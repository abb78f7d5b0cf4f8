import { openApp, seedAcceptedPrivacy } from './support';
import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('shows the launch picture, then the home view with its bar, at phone size', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('tab-ColorTab')).toBeVisible();
  });

  test('the chosen edition survives a reload, whole: on the chart and on the wheel', async ({ page }) => {
    // The choice as an earlier run stored it, before the app starts: the name alone.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', 'yes');
      localStorage.setItem('persist:root', JSON.stringify({ colorChart: JSON.stringify({ name: 'PirraColorNon' }) }));
    });
    await openApp(page);
    await page.reload();
    await expect(page.getByTestId('home-picture')).toBeVisible();
    await page.getByTestId('tab-ColorTab').click();
    const families = page.getByTestId('ColorShadesView').locator('[data-testid^="family-"]');
    // Pirra Color's first edition has eight families, the last of them B.
    await expect(families).toHaveCount(8);
    await expect(families.last()).toHaveAttribute('data-testid', 'family-B');

    // A reload reopens the chart; the wheel is opened by its address.
    await page.goto('/wheel');
    // The wheel's remark comes with the edition as this build defines it, not with the stored name.
    await expect(page.getByTestId('ColorWheelView').getByTestId('wheel-remark')).toBeVisible();
  });

  test("a screen opened before the chart's code arrives waits for it, then draws the restored edition", async ({
    page,
  }) => {
    // An earlier build stored its whole record of the chosen edition: here the default edition's
    // seventeen families under the name of Pirra Color's first edition, which has eight.
    await openApp(page);
    const storedFamilies = () =>
      page.evaluate(() => {
        const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as { colorChart?: string };
        return (JSON.parse(root.colorChart ?? '{}') as { shades?: unknown[] }).shades?.length ?? 0;
      });
    await expect.poll(storedFamilies).toBe(17);
    // Renamed before the next load's scripts run: the running app would store its own record again.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('renamed') !== null) return;
      sessionStorage.setItem('renamed', 'yes');
      const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
      root.colorChart = JSON.stringify({ ...(JSON.parse(root.colorChart) as object), name: 'PirraColorNon' });
      localStorage.setItem('persist:root', JSON.stringify(root));
    });
    // Any frame that shows a family the restored edition lacks shows the stale record.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="family-GB"]')) sessionStorage.setItem('staleDrawn', 'yes');
      }).observe(document, { childList: true, subtree: true });
    });
    let releaseScreens = () => {};
    const screensHeld = new Promise<void>((resolve) => {
      releaseScreens = resolve;
    });
    const screensAsked = page.waitForRequest((request) => /\/screenStacks-[^/]*\.js$/.test(request.url()));
    await page.route(/\/screenStacks-[^/]*\.js$/, async (route) => {
      await screensHeld;
      await route.continue();
    });
    await page.reload();
    await expect(page.getByTestId('home-picture')).toBeVisible();
    await screensAsked;
    await page.getByTestId('tab-ColorTab').click();
    await expect(page.getByTestId('ColorShadesView')).toHaveCount(0);

    releaseScreens();
    const families = page.getByTestId('ColorShadesView').locator('[data-testid^="family-"]');
    await expect(families).toHaveCount(8);
    await expect(families.last()).toHaveAttribute('data-testid', 'family-B');
    expect(await page.evaluate(() => sessionStorage.getItem('staleDrawn'))).toBeNull();
    // What is stored from now on is this build's record of the edition.
    await expect.poll(storedFamilies).toBe(8);
  });

  test('a corrupted persisted record still starts the app', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => localStorage.setItem('persist:root', '{{not json'));
    await page.reload();
    await expect(page.getByTestId('home-picture')).toBeVisible();
  });
});

test.describe('the first frames', () => {
  test('the page paints the launch picture before any script has run, and drops it once the launch screen leaves', async ({
    page,
  }) => {
    // Hold the app's scripts back: what shows meanwhile is the page's own.
    let releaseScripts = () => {};
    const scriptsHeld = new Promise<void>((resolve) => {
      releaseScripts = resolve;
    });
    await page.route('**/_expo/static/js/**', async (route) => {
      await scriptsHeld;
      await route.continue();
    });
    await seedAcceptedPrivacy(page);
    const launchPicture = page.waitForResponse((response) => response.url().endsWith('/launch.webp') && response.ok());
    await page.goto('/', { waitUntil: 'commit' });
    await launchPicture;
    await page.waitForSelector('#root');
    const background = () =>
      page.evaluate(() => getComputedStyle(document.getElementById('root') as HTMLElement).backgroundImage);
    expect(await background()).toContain('/launch.webp');
    releaseScripts();
    await expect(page.getByTestId('home-picture')).toBeVisible();
    await expect.poll(background).toBe('none');
  });

  test('the home picture is laid out once, at its final place', async ({ page }) => {
    // Every frame from the picture's first appearance records where it stands.
    await page.addInitScript(() => {
      const tops: number[] = [];
      (window as unknown as { homeTops: number[] }).homeTops = tops;
      const watch = () => {
        const picture = document.querySelector('[data-testid="home-picture"]');
        if (picture) tops.push(Math.round(picture.getBoundingClientRect().top * 10) / 10);
        if (tops.length < 90) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await openApp(page);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { homeTops: number[] }).homeTops.length))
      .toBeGreaterThanOrEqual(30);
    const tops = await page.evaluate(() => (window as unknown as { homeTops: number[] }).homeTops);
    expect(new Set(tops).size).toBe(1);
  });
});

test("the chart's code loads in the background once home is drawn, before any tap", async ({ page }) => {
  const chartChunk = page.waitForRequest((request) => /\/screenStacks-[^/]*\.js$/.test(request.url()));
  await openApp(page);
  await chartChunk;
  await page.getByTestId('tab-ColorTab').click();
  await expect(page.getByTestId('ColorShadesView')).toBeVisible();
});
