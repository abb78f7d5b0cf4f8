/**
 * Web performance of the app against two apps built from the same packages: a blank Expo web app
 * and a floor app that does only what home needs (a stack around tabs, a Redux store, the home
 * picture). Figures: the first contentful paint, the home picture's pixels after a cold load and a
 * warm reload, the JavaScript asked for by then and in all, the first Colors tap against the second,
 * and the first family sheet against the same sheet opened again (its picture cached and decoded).
 * Paints are the browser's own Element Timing reports, once the element also stands still.
 *
 * Run with `npm run bench:web`; run no browser tests meanwhile (they load the machine). The app's
 * API address is fixed at build time; the reference server runs on a free port with a data folder
 * of its own, and Chromium reaches it at that address (test/support/server.ts), so the app talks
 * to it on its own origin as it does in use, whatever else listens there. All apps run in one
 * Chromium, in interleaved rounds. Settings: BENCH_RUNS (rounds, at least 7), BENCH_BUDGET_S (seconds for all rounds, 600),
 * CHROMIUM_PATH.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { type Browser, type BrowserContext, chromium, devices, type Page } from '@playwright/test';

import {
  armExpression,
  firstPaintExpression,
  loadPaintExpression,
  type PaintSpec,
  paintProbeScript,
  scriptsByExpression,
  type TapPaint,
  tapResultExpression,
  watchLoadScript,
} from './paintProbe';
import { BLANK_TEXT_ID, exportBlankApp, exportFloorApp, FLOOR_PICTURE_ID } from './referenceApps';
import { latestPolicyVersion } from '../../server/ops/content';
import { GUARD_MS } from '../../test/support/guards';
import { BUILT_ORIGIN, buildWebApp, builtOriginRule, startServer } from '../../test/support/server';
import { chromiumArgs, chromiumPath } from '../chromium';
import { serveFolder } from './staticServer';

const repoRoot = path.resolve(__dirname, '..', '..');
const resultsFile = path.join(__dirname, 'web-results.json');
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7) || 7);
const BUDGET_MS = Math.max(10, Number(process.env.BENCH_BUDGET_S ?? 600) || 600) * 1000;
const STEP_TIMEOUT_MS = 15_000;
const GOALS = { firstPaint: 1.2, homePaint: 1.2, startScripts: 1.3, sheetPaint: 1.2, colorsTap: 1.1 };

const byId = (id: string) => `[data-testid="${id}"]`;
const within = (screen: string, id: string) => `${byId(screen)} ${byId(id)}`;

const specs = {
  blank: { target: byId(BLANK_TEXT_ID), pixels: true, timeoutMs: STEP_TIMEOUT_MS },
  floor: {
    target: byId(FLOOR_PICTURE_ID),
    image: `${byId(FLOOR_PICTURE_ID)} img`,
    pixels: true,
    timeoutMs: STEP_TIMEOUT_MS,
  },
  home: {
    target: byId('home-picture'),
    image: `${byId('home-picture')} img`,
    pixels: true,
    timeoutMs: STEP_TIMEOUT_MS,
  },
  familyList: {
    target: within('ColorShadesView', 'family-N'),
    image: `${within('ColorShadesView', 'family-N')} img`,
    pixels: true,
    timeoutMs: STEP_TIMEOUT_MS,
  },
  sheet: {
    target: within('ColorListView', 'sheet-front'),
    image: `${within('ColorListView', 'sheet-front')} img`,
    pixels: true,
    timeoutMs: STEP_TIMEOUT_MS,
  },
  listAgain: { target: within('ColorShadesView', 'family-N'), gone: byId('ColorListView'), timeoutMs: STEP_TIMEOUT_MS },
  homeAgain: {
    target: byId('home-picture'),
    image: `${byId('home-picture')} img`,
    gone: byId('ColorShadesView'),
    timeoutMs: STEP_TIMEOUT_MS,
  },
} satisfies Record<string, PaintSpec>;

/** A returning stylist: the current privacy policy is already accepted. */
function acceptedPrivacyScript(version: string): string {
  return `localStorage.setItem('app:vellpreference', JSON.stringify({ appPrivacyVersion: { url: location.origin + '/legal/privacy/${version}.pdf', version: '${version}' } }));\n`;
}

/** The gzipped size (level 9) of each JavaScript file of an exported web app, by its path on the server. */
function scriptSizes(distDir: string): Map<string, number> {
  const folder = path.join(distDir, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(folder).filter((name) => name.endsWith('.js'));
  if (files.length === 0) throw new Error(`No JavaScript in ${folder}`);
  return new Map(
    files.map((name) => [
      `/_expo/static/js/web/${name}`,
      zlib.gzipSync(fs.readFileSync(path.join(folder, name)), { level: 9 }).length,
    ]),
  );
}

/** KiB of gzipped JavaScript of the files named (each once); a file not in the build is an error. */
function kibOf(sizes: Map<string, number>, files: readonly string[]): number {
  let bytes = 0;
  for (const file of new Set(files)) {
    const size = sizes.get(file);
    if (size === undefined) throw new Error(`The page asked for ${file}, which the build does not hold`);
    bytes += size;
  }
  return bytes / 1024;
}

function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...devices['iPhone X'], viewport: { width: 375, height: 812 } });
}
async function awaitLoadPaint(page: Page, what: string): Promise<number> {
  const paintedAt = (await page.evaluate(loadPaintExpression)) as number | null;
  if (paintedAt === null) throw new Error(`${what} was not painted within ${STEP_TIMEOUT_MS} ms of the navigation`);
  return paintedAt;
}

async function tapToPaint(page: Page, selector: string, spec: PaintSpec, what: string): Promise<number> {
  // A tap within the guard of the last navigation would be dropped, and its paint never come.
  await page.waitForTimeout(GUARD_MS + 100);
  await page.evaluate(armExpression(spec));
  await page.locator(selector).click({ timeout: STEP_TIMEOUT_MS });
  const { tapAt, paintedAt } = (await page.evaluate(tapResultExpression)) as TapPaint;
  if (tapAt === null || paintedAt === null)
    throw new Error(`${what} was not painted within ${STEP_TIMEOUT_MS} ms of the tap`);
  return paintedAt - tapAt;
}

/** What one page load of any of the apps gives: its first paints and the JavaScript it had by then. */
interface LoadSample {
  firstPaint: number;
  /** The measured picture or text, after a load with an empty cache. */
  paint: number;
  /** The same after a reload, everything cached. */
  warmPaint: number;
  /** JavaScript asked for by the time of `paint`, gzipped. */
  startKiB: number;
}

/** Loads `origin` cold, then reloads it warm; `afterLoad` runs between the two. */
async function loadRun(
  browser: Browser,
  origin: string,
  spec: PaintSpec,
  sizes: Map<string, number>,
  what: string,
  setUp: (context: BrowserContext) => Promise<string>,
  afterLoad: (page: Page) => Promise<void> = async () => undefined,
): Promise<LoadSample> {
  const context = await newContext(browser);
  try {
    const before = await setUp(context);
    await context.addInitScript({ content: before + paintProbeScript(watchLoadScript(spec)) });
    const page = await context.newPage();
    await page.goto(origin, { timeout: STEP_TIMEOUT_MS * 2 });
    const paint = await awaitLoadPaint(page, what);
    const firstPaint = (await page.evaluate(firstPaintExpression)) as number;
    const startKiB = kibOf(sizes, (await page.evaluate(scriptsByExpression(paint))) as string[]);
    await afterLoad(page);
    await page.reload({ timeout: STEP_TIMEOUT_MS * 2 });
    const warmPaint = await awaitLoadPaint(page, `${what} after a reload`);
    return { firstPaint, paint, warmPaint, startKiB };
  } finally {
    await context.close();
  }
}

interface AppSample extends LoadSample {
  familyListPaint: number;
  /** The family list once more, the chart's code and pictures already here. */
  familyListAgainPaint: number;
  sheetPaint: number;
  /** The same sheet once more, its picture now cached and decoded. */
  sheetAgainPaint: number;
}

async function appRun(
  browser: Browser,
  origin: string,
  privacyVersion: string,
  sizes: Map<string, number>,
): Promise<AppSample> {
  const taps: Partial<AppSample> = {};
  const load = await loadRun(
    browser,
    origin,
    specs.home,
    sizes,
    'The home picture',
    async () => acceptedPrivacyScript(privacyVersion),
    async (page) => {
      taps.familyListPaint = await tapToPaint(page, byId('tab-ColorTab'), specs.familyList, 'The family list');
      taps.sheetPaint = await tapToPaint(
        page,
        within('ColorShadesView', 'family-N'),
        specs.sheet,
        'The sheet of family N',
      );
      await tapToPaint(page, within('ColorListView', 'topbar-back'), specs.listAgain, 'The family list after back');
      taps.sheetAgainPaint = await tapToPaint(
        page,
        within('ColorShadesView', 'family-N'),
        specs.sheet,
        'The sheet of family N, again',
      );
      await tapToPaint(page, within('ColorListView', 'topbar-back'), specs.listAgain, 'The family list after back');
      await tapToPaint(page, within('ColorShadesView', 'topbar-back'), specs.homeAgain, 'The home view after back');
      taps.familyListAgainPaint = await tapToPaint(
        page,
        byId('tab-ColorTab'),
        specs.familyList,
        'The family list, again',
      );
    },
  );
  const { familyListPaint, familyListAgainPaint, sheetPaint, sheetAgainPaint } = taps;
  if (
    familyListPaint === undefined ||
    familyListAgainPaint === undefined ||
    sheetPaint === undefined ||
    sheetAgainPaint === undefined
  ) {
    throw new Error('A tap of the run was not measured');
  }
  return { ...load, familyListPaint, familyListAgainPaint, sheetPaint, sheetAgainPaint };
}

const plainSetUp = async () => '';

interface Spread {
  min: number;
  median: number;
  max: number;
}

function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

interface Row {
  measure: string;
  app: Spread;
  reference: Spread;
  referenceName: string;
  unit: 'ms' | 'KiB';
  goal?: number;
}

const row = (
  measure: string,
  app: number[],
  reference: number[],
  referenceName: string,
  unit: Row['unit'],
  goal?: number,
): Row => ({
  measure,
  app: spread(app),
  reference: spread(reference),
  referenceName,
  unit,
  goal,
});

/** Median, with the minimum and maximum of the rounds when they differ. */
function spreadText({ min, median, max }: Spread, unit: string): string {
  return min === max
    ? `${median.toFixed(1)} ${unit}`
    : `${median.toFixed(1)} ${unit} (${min.toFixed(1)}-${max.toFixed(1)})`;
}

function printTable(rows: Row[]): void {
  const cells = rows.map((line) => {
    const ratio = line.app.median / line.reference.median;
    return [
      line.measure,
      spreadText(line.app, line.unit),
      line.referenceName,
      spreadText(line.reference, line.unit),
      `${ratio.toFixed(2)}x`,
      line.goal === undefined ? 'info' : `<= ${line.goal}x`,
      line.goal === undefined ? '' : ratio <= line.goal ? 'met' : 'MISSED',
    ];
  });
  const header = ['measure', 'app median (min-max)', 'against', 'its median (min-max)', 'ratio', 'goal', ''];
  const widths = header.map((title, column) => Math.max(title.length, ...cells.map((line) => line[column].length)));
  const line = (values: string[]) =>
    values
      .map((value, column) => value.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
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
    buildWebApp();
    console.log('Exporting the blank and the floor app...');
    const blank = exportBlankApp(repoRoot);
    cleanups.push(blank.remove);
    const floor = exportFloorApp(repoRoot);
    cleanups.push(floor.remove);

    const sizes = {
      app: scriptSizes(path.join(repoRoot, 'dist')),
      blank: scriptSizes(blank.distDir),
      floor: scriptSizes(floor.distDir),
    };
    const allKiB = (of: Map<string, number>) => kibOf(of, [...of.keys()]);

    // Links name the origin the page has, as they do when the server runs on that port.
    const server = await startServer({ NODE_ENV: 'development', TINTARA_PUBLIC_ORIGIN: BUILT_ORIGIN });
    cleanups.push(server.stop);
    const blankServer = await serveFolder(blank.distDir);
    cleanups.push(blankServer.close);
    const floorServer = await serveFolder(floor.distDir);
    cleanups.push(floorServer.close);
    const privacyVersion = String((await latestPolicyVersion(server.db(), 'privacy')) ?? 1);

    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...chromiumArgs, builtOriginRule(server)],
    });
    cleanups.push(() => browser.close());

    const runs = {
      blank: () => loadRun(browser, blankServer.origin, specs.blank, sizes.blank, 'The blank app', plainSetUp),
      floor: () => loadRun(browser, floorServer.origin, specs.floor, sizes.floor, 'The floor app', plainSetUp),
      app: () => appRun(browser, BUILT_ORIGIN, privacyVersion, sizes.app),
    };
    // One untimed round, so that first-request costs of the servers and the disk cache count for no app.
    await runs.blank();
    await runs.floor();
    await runs.app();

    const samples: { blank: LoadSample[]; floor: LoadSample[]; app: AppSample[] } = { blank: [], floor: [], app: [] };
    const order = ['blank', 'floor', 'app'] as const;
    const started = Date.now();
    for (let round = 0; round < RUNS; round += 1) {
      if (round > 0 && Date.now() - started > BUDGET_MS) {
        console.log(`Time budget of ${BUDGET_MS / 1000} s used up after ${round} rounds.`);
        break;
      }
      // Rotating the order spreads any drift of the machine over all apps.
      for (let step = 0; step < order.length; step += 1) {
        const name = order[(round + step) % order.length];
        if (name === 'app') samples.app.push(await runs.app());
        else samples[name].push(await runs[name]());
      }
      const [b, f, a] = [samples.blank.at(-1), samples.floor.at(-1), samples.app.at(-1)];
      if (!b || !f || !a) throw new Error('A round left an app out');
      console.log(
        `round ${round + 1}: blank ${b.paint.toFixed(1)} ms, floor ${f.paint.toFixed(1)} ms, home ${a.paint.toFixed(1)} ms ` +
          `(warm ${a.warmPaint.toFixed(1)}), colors ${a.familyListPaint.toFixed(1)}/${a.familyListAgainPaint.toFixed(1)} ms, ` +
          `sheet ${a.sheetPaint.toFixed(1)}/${a.sheetAgainPaint.toFixed(1)} ms`,
      );
    }
    const chromiumVersion = browser.version();

    const { blank: b, floor: f, app: a } = samples;
    const pick = <T>(list: T[], key: keyof T) => list.map((sample) => Number(sample[key]));
    const rows: Row[] = [
      row(
        'first contentful paint (launch picture)',
        pick(a, 'firstPaint'),
        pick(b, 'firstPaint'),
        'blank app',
        'ms',
        GOALS.firstPaint,
      ),
      row('home picture painted after load', pick(a, 'paint'), pick(f, 'paint'), 'floor app', 'ms', GOALS.homePaint),
      row('home picture painted after load', pick(a, 'paint'), pick(b, 'paint'), 'blank app text', 'ms'),
      row('home picture after a warm reload', pick(a, 'warmPaint'), pick(f, 'warmPaint'), 'floor app', 'ms'),
      row(
        'JS loaded at start, gzipped',
        pick(a, 'startKiB'),
        pick(f, 'startKiB'),
        'floor app',
        'KiB',
        GOALS.startScripts,
      ),
      row('JS loaded at start, gzipped', pick(a, 'startKiB'), pick(b, 'startKiB'), 'blank app', 'KiB'),
      row('all JS chunks, gzipped', [allKiB(sizes.app)], [allKiB(sizes.floor)], 'floor app', 'KiB'),
      row(
        'first family sheet painted after tap',
        pick(a, 'sheetPaint'),
        pick(a, 'sheetAgainPaint'),
        'same sheet again',
        'ms',
        GOALS.sheetPaint,
      ),
      row(
        'first Colors tap: family list painted',
        pick(a, 'familyListPaint'),
        pick(a, 'familyListAgainPaint'),
        'second Colors tap',
        'ms',
        GOALS.colorsTap,
      ),
    ];
    printTable(rows);
    console.log(
      `\n${a.length} rounds in ${chromiumVersion}. The app talked to the reference server (port ${server.port}) on its own origin, ${BUILT_ORIGIN}.`,
    );

    const results = {
      date: new Date().toISOString(),
      chromium: chromiumVersion,
      rounds: a.length,
      figures: rows.map((line) => {
        const ratio = line.app.median / line.reference.median;
        return { ...line, ratio, met: line.goal === undefined ? null : ratio <= line.goal };
      }),
      samples,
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
