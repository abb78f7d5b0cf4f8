/**
 * Builds the Android and iOS JavaScript bundles as a release build makes them (Hermes bytecode)
 * into a temporary folder; fails on any bundler error or missing module. Prints each bundle's size
 * and build time. Run: `npm run export:native`.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Every Hermes bytecode file starts with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const root = path.resolve(__dirname, '..', '..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tintara-bundles-'));

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => (entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)]));
}

const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

let failed = false;
try {
  for (const platform of ['android', 'ios']) {
    const dir = path.join(out, platform);
    const started = Date.now();
    const run = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (run.status !== 0) {
      console.error(`${platform}: the export failed (exit ${run.status ?? run.signal}).`);
      failed = true;
      continue;
    }
    const files = filesUnder(dir);
    const bundles = files.filter((file) => file.endsWith('.hbc'));
    const bytecode = bundles.filter((file) => fs.readFileSync(file).subarray(0, 8).equals(HERMES_MAGIC));
    if (bundles.length !== 1 || bytecode.length !== 1) {
      console.error(
        `${platform}: expected one Hermes bytecode bundle, found ${bundles.map((file) => path.basename(file)).join(', ') || 'none'}.`,
      );
      failed = true;
      continue;
    }
    const total = files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
    console.log(
      `${platform}: bundle ${megabytes(fs.statSync(bytecode[0]).size)} of Hermes bytecode, ${megabytes(total)} with assets, built in ${seconds} s`,
    );
  }
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
