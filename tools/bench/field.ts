/**
 * The web app as a stylist meets it on a phone over mobile data: Lighthouse's mobile preset
 * (simulated slow 4G and a 4x slower processor) against the built app served by the reference
 * server, on a first visit (a new browser profile: the privacy policy first) and on a repeat visit
 * (the policy accepted, the cache warm). Prints the median (min–max) of the performance score, the
 * largest contentful paint, the total blocking time, the cumulative layout shift and the bytes
 * transferred, against the goals.
 *
 * Run with `npm run bench:field`. The app is built for, and served on, BENCH_PORT (default 8040),
 * which must be free. The last report of each visit is written to the temporary folder
 * (`tintara-field-first.json`, `tintara-field-repeat.json`). Settings: BENCH_RUNS (runs of each visit, 3), CHROMIUM_PATH.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../chromium';
import { buildApp, currentPrivacyVersion, portIsFree, startReferenceServer } from './referenceServer';

import type { Flags, RunnerResult } from 'lighthouse';

const PORT = Number(process.env.BENCH_PORT ?? 8040);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3) || 3);
const STEP_TIMEOUT_MS = 30_000;

type Visit = 'first' | 'repeat';
interface Sample {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  kib: number;
}
type Metric = keyof Sample;

const GOALS: Record<Visit, Partial<Record<Metric, { at: 'most' | 'least'; value: number }>>> = {
  first: {
    score: { at: 'least', value: 0.9 },
    lcpMs: { at: 'most', value: 2500 },
    tbtMs: { at: 'most', value: 200 },
    cls: { at: 'most', value: 0.1 },
  },
  repeat: {
    score: { at: 'least', value: 0.95 },
    lcpMs: { at: 'most', value: 1500 },
    tbtMs: { at: 'most', value: 200 },
    cls: { at: 'most', value: 0.1 },
  },
};

const METRICS: { key: Metric; label: string; format: (value: number) => string }[] = [
  { key: 'score', label: 'score', format: (value) => value.toFixed(2) },
  { key: 'lcpMs', label: 'LCP', format: (value) => `${(value / 1000).toFixed(2)} s` },
  { key: 'tbtMs', label: 'TBT', format: (value) => `${Math.round(value)} ms` },
  { key: 'cls', label: 'CLS', format: (value) => value.toFixed(3) },
  { key: 'kib', label: 'bytes', format: (value) => `${Math.round(value).toLocaleString('en')} KiB` },
];

/** A returning stylist's browser: it accepted the current policy on an earlier visit. */
async function warmUp(debuggingPort: number, origin: string, privacyVersion: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${debuggingPort}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(origin, { timeout: STEP_TIMEOUT_MS });
    await page.evaluate((version) => {
      localStorage.setItem(
        'app:vellpreference',
        JSON.stringify({ appPrivacyVersion: { url: `${location.origin}/legal/privacy/${version}.pdf`, version } }),
      );
    }, privacyVersion);
    await page.reload({ timeout: STEP_TIMEOUT_MS });
    await page.getByTestId('home-picture').waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForLoadState('networkidle', { timeout: STEP_TIMEOUT_MS });
    await page.close();
  } finally {
    await browser.close();
  }
}

async function measure(visit: Visit, origin: string, privacyVersion: string): Promise<Sample> {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
  });
  try {
    if (visit === 'repeat') await warmUp(chrome.port, origin, privacyVersion);
    const flags: Flags = {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: visit === 'repeat',
    };
    const result: RunnerResult | undefined = await lighthouse(origin, flags);
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    // The last report of each visit, for a look at what the figures come from.
    fs.writeFileSync(path.join(os.tmpdir(), `tintara-field-${visit}.json`), JSON.stringify(lhr));
    const audit = (id: string) => {
      const value = lhr.audits[id]?.numericValue;
      if (value === undefined) throw new Error(`Lighthouse measured no ${id}`);
      return value;
    };
    return {
      score: lhr.categories.performance.score ?? 0,
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      kib: audit('total-byte-weight') / 1024,
    };
  } finally {
    chrome.kill();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function printVisit(visit: Visit, samples: Sample[]): boolean {
  let met = true;
  console.log(`\n${visit} visit (${samples.length} runs)`);
  for (const { key, label, format } of METRICS) {
    const values = samples.map((sample) => sample[key]);
    const middle = median(values);
    const range = `${format(Math.min(...values))}–${format(Math.max(...values))}`;
    const goal = GOALS[visit][key];
    let verdict = '';
    if (goal) {
      const ok = goal.at === 'most' ? middle <= goal.value : middle >= goal.value;
      met &&= ok;
      verdict = `  goal ${goal.at === 'most' ? '<=' : '>='} ${format(goal.value)}: ${ok ? 'met' : 'MISSED'}`;
    }
    console.log(`  ${label.padEnd(6)} ${format(middle).padStart(10)}  (${range})${verdict}`);
  }
  return met;
}

async function main(): Promise<void> {
  if (!(await portIsFree(PORT))) throw new Error(`Port ${PORT} is taken: free it or set BENCH_PORT`);
  buildApp(PORT);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tintara-bench-field-data-'));
  const server = await startReferenceServer(dataDir, PORT);
  try {
    const privacyVersion = await currentPrivacyVersion(dataDir);
    const results: Record<Visit, Sample[]> = { first: [], repeat: [] };
    for (let run = 0; run < RUNS; run += 1) {
      for (const visit of ['first', 'repeat'] as const) {
        results[visit].push(await measure(visit, server.origin, privacyVersion));
      }
    }
    const firstMet = printVisit('first', results.first);
    const repeatMet = printVisit('repeat', results.repeat);
    console.log(`\nGoals ${firstMet && repeatMet ? 'met' : 'missed'}.`);
  } finally {
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
