import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openApp, seedAcceptedPrivacy } from './support';

/** The page is controlled by an activated worker (a page opened before it was installed is not). */
async function workerControls(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.serviceWorker.controller?.state === 'activated');
}

/** Opens the app, waits for its worker to be installed, and reloads so that the worker serves the page. */
async function openWithWorker(page: Page): Promise<void> {
  await openApp(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect(page.getByTestId('home-picture')).toBeVisible();
  await expect.poll(() => workerControls(page)).toBe(true);
}

/** Every picture element of the page that finished loading with pixels, and those that did not. */
function pictures(page: Page): Promise<{ shown: number; broken: string[] }> {
  return page.evaluate(() => {
    const images = [...document.querySelectorAll('img')].filter((img) => img.src.startsWith(location.origin));
    return {
      shown: images.filter((img) => img.complete && img.naturalWidth > 0).length,
      broken: images.filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.src),
    };
  });
}

async function expectPicturesShown(page: Page) {
  await expect.poll(async () => (await pictures(page)).broken).toEqual([]);
  expect((await pictures(page)).shown).toBeGreaterThan(0);
}

test('the app is installable: its manifest, icons and worker pass the browser check', async ({ page }) => {
  await openApp(page);
  // Fetched by the page, which reaches this worker's server at the origin the build names.
  const manifest = await page.evaluate(() => fetch('/manifest.webmanifest').then((reply) => reply.json()));
  expect(manifest).toMatchObject({
    name: 'Tintara',
    short_name: 'Tintara',
    start_url: '/',
    display: 'standalone',
    lang: await page.evaluate(() => document.documentElement.lang),
  });
  expect(manifest.lang).toMatch(/^zh-Han[st]$/);
  expect(manifest.icons.map((icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`)).toEqual(
    expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
  );
  for (const icon of manifest.icons) {
    expect(await page.evaluate((src) => fetch(src).then((reply) => reply.ok), icon.src)).toBe(true);
  }
  await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveCount(1);
  await expect(page.locator('meta[name="apple-mobile-web-app-status-bar-style"]')).toHaveCount(1);

  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // The test browser's profile is a private one, which alone keeps it from installing anything.
  expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
});

test('each screen has its own address and title; back, forward and reload follow them', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Tintara');
  await page.getByTestId('tab-ColorTab').click();
  await expect(page.getByTestId('ColorShadesView')).toBeVisible();
  await expect(page).toHaveURL(/\/colors$/);
  await expect(page).not.toHaveTitle(/Stack|View/);
  // A press within half a second of the last navigation is ignored by design: pressed until it opens.
  await expect(async () => {
    await page.getByTestId('family-N').click();
    await expect(page.getByTestId('ColorListView')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(page).toHaveURL(/\/colors\/family\/N$/);
  await expect(page).toHaveTitle('Natural - Tintara');

  await page.goBack();
  await expect(page).toHaveURL(/\/colors$/);
  await expect(page.getByTestId('ColorListView')).toHaveCount(0);
  await page.goForward();
  await expect(page.getByTestId('ColorListView')).toBeVisible();

  // A reload opens the sheet again, with the chart under it for the back button.
  await page.reload();
  await expect(page.getByTestId('ColorListView')).toBeVisible();
  await expect(page).toHaveTitle('Natural - Tintara');
  await expect(async () => {
    await page.getByTestId('ColorListView').getByTestId('topbar-back').click();
    await expect(page.getByTestId('ColorShadesView')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(page).toHaveURL(/\/colors$/);
});

test('an address the edition cannot show, or one that needs a record, opens what can be shown safely', async ({
  page,
}) => {
  await seedAcceptedPrivacy(page);
  for (const [address, shown, url] of [
    ['/colors/family/NOPE', 'ColorShadesView', /\/colors$/],
    ['/colors/family/N/shade/99', 'ColorListView', /\/colors\/family\/N$/],
    ['/news/item', 'NewsView', /\/news$/],
    ['/policy', 'home-picture', /\/$/],
    ['/settings/reset-password', 'SettingView', /\/settings$/],
  ] as const) {
    await page.goto(address);
    await expect(page.getByTestId(shown)).toBeVisible();
    await expect(page).toHaveURL(url);
  }
});

const keptScreens = [
  ['/colors', 'ColorShadesView'],
  ['/colors/family/N', 'ColorListView'],
  ['/manual', 'SkillView'],
] as const;

test('offline after a visit: the app starts and shows the chart, a sheet and the manual with their pictures', async ({
  page,
  context,
}) => {
  await openWithWorker(page);
  for (const [address, screen] of keptScreens) {
    await page.goto(address);
    await expect(page.getByTestId(screen)).toBeVisible();
    await expectPicturesShown(page);
  }

  await context.setOffline(true);
  for (const [address, screen] of keptScreens) {
    await page.goto(address);
    await expect(page.getByTestId(screen)).toBeVisible();
    await expectPicturesShown(page);
  }
  await page.reload();
  await expect(page.getByTestId('SkillView')).toBeVisible();
  await expectPicturesShown(page);
});

/**
 * A site of its own for the deploy: it serves one build's files (with the app's fallback to its
 * page) and can switch to another build at once, as a deploy does.
 */
async function deploySite(firstBuild: string) {
  let served = firstBuild;
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.png': 'image/png',
    '.jpg': 'image/jpeg',
    '.webp': 'image/webp',
    '.json': 'application/json',
    '.webmanifest': 'application/manifest+json',
    '.ttf': 'font/ttf',
  };
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://site').pathname);
    let file = path.join(served, path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      if (path.extname(pathname)) {
        response.writeHead(404).end();
        return;
      }
      file = path.join(served, 'index.html');
    }
    response.writeHead(200, {
      'content-type': types[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    fs.createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, 'localhost', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://localhost:${port}`,
    deploy: (build: string) => {
      served = build;
    },
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/** The next build: the same app under new code names (the old ones are gone) with its own worker. */
function nextBuild(build: string, into: string): string {
  fs.cpSync(build, into, { recursive: true });
  const codeDir = path.join(into, '_expo', 'static', 'js', 'web');
  const renames = fs.readdirSync(codeDir).map((name) => [name, name.replace(/\.js$/, '-next.js')]);
  for (const [from, to] of renames) fs.renameSync(path.join(codeDir, from), path.join(codeDir, to));
  const texts = ['index.html', 'sw.js', ...renames.map(([, to]) => path.join('_expo', 'static', 'js', 'web', to))];
  for (const text of texts) {
    const file = path.join(into, text);
    let content = fs.readFileSync(file, 'utf8');
    for (const [from, to] of renames) content = content.split(from).join(to);
    if (text === 'sw.js') content = content.replace(/(url:"index\.html",revision:")/, '$1next');
    fs.writeFileSync(file, content);
  }
  return into;
}

test('a tab on one build keeps opening screens after a newer build is served, then offers the reload', async ({
  page,
}, testInfo) => {
  const buildA = path.resolve('dist');
  const buildB = nextBuild(buildA, testInfo.outputPath('next-build'));
  const site = await deploySite(buildA);
  try {
    await seedAcceptedPrivacy(page);
    await page.goto(site.origin);
    await expect(page.getByTestId('home-picture')).toBeVisible();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await expect.poll(() => workerControls(page)).toBe(true);

    site.deploy(buildB);
    // A new page of the open build starts from the worker, and its later screens still open
    // although their code is gone from the site.
    await page.reload();
    await expect(page.getByTestId('home-picture')).toBeVisible();
    await page.goto(`${site.origin}/manual`);
    await expect(page.getByTestId('SkillView')).toBeVisible();

    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    const offer = page.getByTestId('update-offer');
    await expect(offer).toBeVisible();
    await expect(offer).toHaveText(/^有新版本，重新[載载]入$/);
    await offer.click();
    await expect(page.getByTestId('SkillView')).toBeVisible();
    await expect(page.getByTestId('update-offer')).toHaveCount(0);
    // The page now runs the new build.
    const code = await page.evaluate(() => [...document.scripts].map((script) => script.src).join(' '));
    expect(code).toContain('-next.js');
  } finally {
    await site.close();
  }
});

/** The number of pictures the row says it keeps. */
const keptCount = (text: string | null) => Number(/(\d+) [張张]/.exec(text ?? '')?.[1]);

test('the settings row keeps the whole chart with its progress, can be cancelled, and frees what it kept', async ({
  page,
  context,
}) => {
  await openWithWorker(page);
  await page.goto('/settings');
  const row = page.getByTestId('offline-chart-row');
  await expect(row).toContainText(/^离线使用色卡|^離線使用色卡/);

  // Pictures arrive one by one, slowly enough to cancel part way.
  await context.route('**/assets/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 30));
    await route.continue();
  });
  await row.click();
  const count = page.getByTestId('offline-chart-count');
  await expect(count).toHaveText(/^[1-9]\d* \/ \d+ · \d+\.\d MB$/);
  await page.getByTestId('offline-chart-cancel').click();
  await expect(page.getByTestId('offline-chart-progress')).toHaveCount(0);
  const partial = keptCount(await page.getByTestId('offline-chart-kept').textContent());
  await context.unroute('**/assets/**');

  await row.click();
  await expect(page.getByTestId('offline-chart-progress')).toHaveCount(0, { timeout: 60_000 });
  const kept = page.getByTestId('offline-chart-kept');
  await expect(kept).toHaveText(/^已保存 \d+ [張张]，\d+\.\d MB$/);
  const all = keptCount(await kept.textContent());
  expect(partial).toBeLessThan(all);

  // Offline, a family never opened before shows its sheets from the kept pictures.
  await context.setOffline(true);
  await page.goto('/colors/family/A');
  await expect(page.getByTestId('ColorListView')).toBeVisible();
  await expectPicturesShown(page);
  await context.setOffline(false);

  await page.goto('/settings');
  await page.getByTestId('offline-chart-free').click();
  await expect(page.getByTestId('offline-chart-kept')).toHaveCount(0);
});
