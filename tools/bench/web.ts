/**
 * Web performance of the app against a blank Expo web app built from the same packages: the home
 * picture after a page load, a family sheet after a tap, and the gzipped size of the JavaScript.
 *
 * Run with `npm run bench:web`, which holds /tmp/e2e.lock so that no browser test run rebuilds the
 * web app or loads the machine meanwhile. The reference server runs on a free port; the app's API
 * address is fixed to http://localhost:8040 at build time, so the browser hands those requests to
 * this server instead, and whatever else listens on 8040 is never reached. Settings: BENCH_RUNS
 * (repetitions, 7), BENCH_BUDGET_S (seconds for all repetitions, 300), CHROMIUM_PATH.
 */
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { type Browser, type BrowserContext, chromium, devices, type Page } from '@playwright/test';

import { openDatabase } from '../../server/db';
import { latestPolicyVersion } from '../../server/ops/content';
import { BLANK_TEXT_ID, exportBlankApp } from './blankApp';
import {
  armExpression,
  loadPaintExpression,
  type PaintSpec,
  paintProbeScript,
  type TapPaint,
  tapResultExpression,
  watchLoadScript,
} from './paintProbe';
import { chromiumArgs, chromiumPath } from '../chromium';
import { serveFolder } from './staticServer';

const repoRoot = path.resolve(__dirname, '..', '..');
const resultsFile = path.join(__dirname, 'web-results.json');
/** The API address the app is built with. */
const BUILT_API_ORIGIN = 'http://localhost:8040';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7);
const BUDGET_MS = Math.max(10, Number(process.env.BENCH_BUDGET_S ?? 300) || 300) * 1000;
const STEP_TIMEOUT_MS = 15_000;
// The app ignores presses within 500 ms of a navigation.
const NAVIGATION_GUARD_MS = 600;
const GOALS = { homePaint: 1.5, sheetPaint: 1.2, bundle: 1.3 };

const byId = (id: string) => `[data-testid="${id}"]`;
const within = (screen: string, id: string) => `${byId(screen)} ${byId(id)}`;

const specs = {
  blank: { target: byId(BLANK_TEXT_ID), timeoutMs: STEP_TIMEOUT_MS },
  home: { target: byId('home-picture'), image: `${byId('home-picture')} img`, timeoutMs: STEP_TIMEOUT_MS },
  familyList: { target: within('ColorShadesView', 'family-N'), image: `${within('ColorShadesView', 'family-N')} img`, timeoutMs: STEP_TIMEOUT_MS },
  sheet: { target: within('ColorListView', 'sheet-front'), image: `${within('ColorListView', 'sheet-front')} img`, timeoutMs: STEP_TIMEOUT_MS },
  listAgain: { target: within('ColorShadesView', 'family-N'), gone: byId('ColorListView'), timeoutMs: STEP_TIMEOUT_MS },
  homeAgain: { target: byId('home-picture'), image: `${byId('home-picture')} img`, gone: byId('ColorShadesView'), timeoutMs: STEP_TIMEOUT_MS },
} satisfies Record<string, PaintSpec>;

function buildApp(): void {
  const result = spawnSync(process.execPath, [path.join(repoRoot, 'tools', 'start.mjs'), '--build-only'], { cwd: repoRoot, stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.status !== 0) throw new Error(`The web app could not be built (exit ${result.status ?? result.signal})`);
}

interface RunningServer {
  origin: string;
  stop(): Promise<void>;
}

/** Ends the process and its children (the server runs under tsx), by its own process group. */
function stopGroup(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return Promise.resolve();
  const pid = child.pid;
  return new Promise((resolve) => {
    const killer = setTimeout(() => {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }, 5_000);
    child.once('exit', () => {
      clearTimeout(killer);
      resolve();
    });
    try {
      process.kill(-pid, 'SIGTERM');
    } catch {
      clearTimeout(killer);
      resolve();
    }
  });
}

function startReferenceServer(dataDir: string): Promise<RunningServer> {
  const child = spawn(path.join(repoRoot, 'node_modules', '.bin', 'tsx'), ['server/index.ts'], {
    cwd: repoRoot,
    detached: true,
    stdio: ['pipe', 'pipe', 'pipe'],
    env: { ...process.env, PORT: '0', TINTARA_DATA_DIR: dataDir, NODE_ENV: 'development', TINTARA_EXIT_WITH_PARENT: '1' },
  });
  const stop = () => stopGroup(child);
  let output = '';
  return new Promise((resolve, reject) => {
    const fail = (message: string) => {
      clearTimeout(timer);
      void stop().then(() => reject(new Error(`${message}\n${output.slice(-2000)}`)));
    };
    const timer = setTimeout(() => fail('The reference server did not start within 120 s'), 120_000);
    const read = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-20_000);
      const listening = /Tintara server listening on (http:\/\/localhost:\d+)/.exec(output);
      if (!listening) return;
      clearTimeout(timer);
      child.stdout?.off('data', read);
      // Keep draining its log so that the server never blocks on a full pipe.
      child.stdout?.resume();
      resolve({ origin: listening[1], stop });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-20_000);
    });
    child.once('exit', (code) => fail(`The reference server stopped (exit ${code})`));
  });
}

function currentPrivacyVersion(dataDir: string): string {
  const db = openDatabase(dataDir);
  try {
    return String(latestPolicyVersion(db, 'privacy') ?? 1);
  } finally {
    db.close();
  }
}

/** A returning stylist: the current privacy policy is already accepted. */
function acceptedPrivacyScript(version: string): string {
  return `localStorage.setItem('app:vellpreference', JSON.stringify({ appPrivacyVersion: { url: location.origin + '/legal/privacy/${version}.pdf', version: '${version}' } }));\n`;
}

/** Sizes of all the JavaScript of an exported web app, as sent and gzipped (level 9). */
function bundleBytes(distDir: string): { raw: number; gzip: number } {
  const folder = path.join(distDir, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(folder).filter((name) => name.endsWith('.js'));
  if (files.length === 0) throw new Error(`No JavaScript in ${folder}`);
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const data = fs.readFileSync(path.join(folder, name));
    raw += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...devices['iPhone X'], viewport: { width: 375, height: 812 } });
}

/** Counts of the app's API requests handed to the reference server, and of those that failed. */
const apiForwarding = { forwarded: 0, failed: 0 };

/**
 * Sends the requests for the built-in API address to the reference server at `origin`. The page
 * comes from that server too, so its answers are marked as allowed for the page's origin (the
 * browser's preflight requests are answered by the test driver itself).
 */
async function forwardApi(context: BrowserContext, origin: string): Promise<void> {
  await context.route(`${BUILT_API_ORIGIN}/**`, async (route) => {
    const url = origin + route.request().url().slice(BUILT_API_ORIGIN.length);
    try {
      const response = await route.fetch({ url, maxRedirects: 0, timeout: STEP_TIMEOUT_MS });
      apiForwarding.forwarded += 1;
      await route.fulfill({
        response,
        headers: { ...response.headers(), 'access-control-allow-origin': origin, 'access-control-allow-credentials': 'true' },
      });
    } catch {
      // The page was closed meanwhile, or the server did not answer.
      apiForwarding.failed += 1;
      await route.abort('connectionrefused').catch(() => undefined);
    }
  });
}

async function loadPaint(page: Page, url: string, what: string): Promise<number> {
  await page.goto(url, { timeout: STEP_TIMEOUT_MS * 2 });
  const paintedAt = (await page.evaluate(loadPaintExpression)) as number | null;
  if (paintedAt === null) throw new Error(`${what} was not painted within ${STEP_TIMEOUT_MS} ms of the navigation`);
  return paintedAt;
}

async function tapToPaint(page: Page, selector: string, spec: PaintSpec, what: string): Promise<number> {
  await page.waitForTimeout(NAVIGATION_GUARD_MS);
  await page.evaluate(armExpression(spec));
  await page.locator(selector).click({ timeout: STEP_TIMEOUT_MS });
  const { tapAt, paintedAt } = (await page.evaluate(tapResultExpression)) as TapPaint;
  if (tapAt === null || paintedAt === null) throw new Error(`${what} was not painted within ${STEP_TIMEOUT_MS} ms of the tap`);
  return paintedAt - tapAt;
}

async function blankRun(browser: Browser, origin: string): Promise<number> {
  const context = await newContext(browser);
  try {
    await context.addInitScript({ content: paintProbeScript(watchLoadScript(specs.blank)) });
    return await loadPaint(await context.newPage(), origin, 'The blank app');
  } finally {
    await context.close();
  }
}

interface AppSample {
  homePaint: number;
  familyListPaint: number;
  sheetPaint: number;
  /** The same sheet once more, its picture now in the browser's memory. */
  sheetAgainPaint: number;
  listBack: number;
}

async function appRun(browser: Browser, origin: string, privacyVersion: string): Promise<AppSample> {
  const context = await newContext(browser);
  try {
    await forwardApi(context, origin);
    await context.addInitScript({ content: acceptedPrivacyScript(privacyVersion) + paintProbeScript(watchLoadScript(specs.home)) });
    const page = await context.newPage();
    const homePaint = await loadPaint(page, origin, 'The home picture');
    const familyListPaint = await tapToPaint(page, byId('tab-ColorTab'), specs.familyList, 'The family list');
    const sheetPaint = await tapToPaint(page, within('ColorShadesView', 'family-N'), specs.sheet, 'The sheet of family N');
    await tapToPaint(page, within('ColorListView', 'topbar-back'), specs.listAgain, 'The family list after back');
    const sheetAgainPaint = await tapToPaint(page, within('ColorShadesView', 'family-N'), specs.sheet, 'The sheet of family N, again');
    await tapToPaint(page, within('ColorListView', 'topbar-back'), specs.listAgain, 'The family list after back');
    const listBack = await tapToPaint(page, within('ColorShadesView', 'topbar-back'), specs.homeAgain, 'The home view after back');
    return { homePaint, familyListPaint, sheetPaint, sheetAgainPaint, listBack };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

interface Row {
  measure: string;
  app: number;
  reference: number;
  referenceName: string;
  unit: 'ms' | 'KiB';
  goal?: number;
}

function printTable(rows: Row[]): void {
  const cells = rows.map((row) => {
    const ratio = row.app / row.reference;
    return [
      row.measure,
      `${row.app.toFixed(1)} ${row.unit}`,
      `${row.reference.toFixed(1)} ${row.unit} (${row.referenceName})`,
      `${ratio.toFixed(2)}x`,
      row.goal === undefined ? 'info' : `<= ${row.goal}x`,
      row.goal === undefined ? '' : ratio <= row.goal ? 'met' : 'MISSED',
    ];
  });
  const header = ['measure', 'app', 'reference', 'ratio', 'goal', ''];
  const widths = header.map((title, column) => Math.max(title.length, ...cells.map((line) => line[column].length)));
  const line = (values: string[]) => values.map((value, column) => value.padEnd(widths[column])).join('  ').trimEnd();
  console.log(`\n${line(header)}\n${widths.map((width) => '-'.repeat(width)).join('  ')}`);
  for (const values of cells) console.log(line(values));
}

async function main(): Promise<void> {
  const cleanups: (() => Promise<void> | void)[] = [];
  const cleanUp = async () => {
    while (cleanups.length > 0) await cleanups.pop()?.();
  };
  const onSignal = () => void cleanUp().finally(() => process.exit(130));
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    console.log('Building the web app when its sources changed...');
    buildApp();
    console.log('Exporting the blank app...');
    const blank = exportBlankApp(repoRoot);
    cleanups.push(blank.remove);

    const appBundle = bundleBytes(path.join(repoRoot, 'dist'));
    const blankBundle = bundleBytes(blank.distDir);

    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tintara-bench-web-data-'));
    cleanups.push(() => fs.rmSync(dataDir, { recursive: true, force: true }));
    const server = await startReferenceServer(dataDir);
    cleanups.push(server.stop);
    const blankServer = await serveFolder(blank.distDir);
    cleanups.push(blankServer.close);
    const privacyVersion = currentPrivacyVersion(dataDir);

    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: chromiumArgs,
    });
    cleanups.push(() => browser.close());

    // One untimed round, so that first-request costs of the servers and the disk cache count for neither app.
    await blankRun(browser, blankServer.origin);
    await appRun(browser, server.origin, privacyVersion);

    const blankSamples: number[] = [];
    const appSamples: AppSample[] = [];
    const started = Date.now();
    for (let run = 0; run < RUNS; run += 1) {
      if (run > 0 && Date.now() - started > BUDGET_MS) {
        console.log(`Time budget of ${BUDGET_MS / 1000} s used up after ${run} runs.`);
        break;
      }
      // Alternating the order spreads any drift of the machine over both apps.
      if (run % 2 === 0) {
        blankSamples.push(await blankRun(browser, blankServer.origin));
        appSamples.push(await appRun(browser, server.origin, privacyVersion));
      } else {
        appSamples.push(await appRun(browser, server.origin, privacyVersion));
        blankSamples.push(await blankRun(browser, blankServer.origin));
      }
      const last = appSamples[appSamples.length - 1];
      console.log(
        `run ${run + 1}: blank ${blankSamples[blankSamples.length - 1].toFixed(1)} ms, home ${last.homePaint.toFixed(1)} ms, ` +
          `list ${last.familyListPaint.toFixed(1)} ms, sheet ${last.sheetPaint.toFixed(1)} ms, again ${last.sheetAgainPaint.toFixed(1)} ms, ` +
          `back ${last.listBack.toFixed(1)} ms`,
      );
    }
    const chromiumVersion = browser.version();

    const of = (key: keyof AppSample) => median(appSamples.map((sample) => sample[key]));
    const rows: Row[] = [
      { measure: 'home picture painted after load', app: of('homePaint'), reference: median(blankSamples), referenceName: 'blank app text', unit: 'ms', goal: GOALS.homePaint },
      // No route of the app shows an empty screen: the bar's other buttons open stacks that are not
      // there yet and its tab pages are never shown, so a back navigation is the plain transition.
      { measure: 'family sheet painted after tap', app: of('sheetPaint'), reference: of('listBack'), referenceName: 'family list back', unit: 'ms', goal: GOALS.sheetPaint },
      { measure: 'JS bundle gzipped', app: appBundle.gzip / 1024, reference: blankBundle.gzip / 1024, referenceName: 'blank app', unit: 'KiB', goal: GOALS.bundle },
      { measure: 'same sheet again (picture cached)', app: of('sheetAgainPaint'), reference: of('listBack'), referenceName: 'family list back', unit: 'ms' },
      { measure: 'family list painted after tap', app: of('familyListPaint'), reference: of('listBack'), referenceName: 'family list back', unit: 'ms' },
    ];
    printTable(rows);
    console.log(`\nAPI requests handed to the reference server: ${apiForwarding.forwarded}, failed: ${apiForwarding.failed}`);

    const results = {
      date: new Date().toISOString(),
      chromium: chromiumVersion,
      runs: appSamples.length,
      figures: rows.map((row) => ({ ...row, ratio: row.app / row.reference, met: row.goal === undefined ? null : row.app / row.reference <= row.goal })),
      bundleBytes: { app: appBundle, blank: blankBundle },
      apiRequests: apiForwarding,
      samples: { blankPaint: blankSamples, app: appSamples },
    };
    fs.writeFileSync(resultsFile, `${JSON.stringify(results, null, 2)}\n`);
    console.log(`\nWritten to ${path.relative(repoRoot, resultsFile)}`);
  } finally {
    await cleanUp();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
