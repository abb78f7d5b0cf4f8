// Builds the web app when its sources changed since the last build, then starts the reference
// server, which serves that build and the API on one origin.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { copyPdfWorker } from './copyPdfWorker.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.join(root, 'dist');
const stampFile = path.join(distDir, '.build-stamp');
const sources = ['src', 'public', 'config', 'assets', 'index.ts', 'app.config.ts', 'package-lock.json'];
const skipped = /(\.test\.[jt]sx?|__snapshots__)$/;

function newestChange(entry) {
  const full = path.join(root, entry);
  if (!fs.existsSync(full)) return 0;
  const stat = fs.statSync(full);
  if (!stat.isDirectory()) return skipped.test(entry) ? 0 : stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(full)) newest = Math.max(newest, newestChange(path.join(entry, name)));
  return newest;
}

function buildIfChanged() {
  const stamp = String(Math.round(Math.max(...sources.map(newestChange))));
  const built = fs.existsSync(stampFile) ? fs.readFileSync(stampFile, 'utf8') : '';
  if (built === stamp && fs.existsSync(path.join(distDir, 'index.html'))) {
    console.log('Web build is up to date.');
    return;
  }
  console.log('Building the web app...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  fs.writeFileSync(stampFile, stamp);
}

copyPdfWorker();
buildIfChanged();
if (!process.argv.includes('--build-only')) {
  const server = spawn('npx', ['tsx', 'server/index.ts'], { cwd: root, stdio: 'inherit' });
  const stop = () => server.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  server.on('exit', (code) => process.exit(code ?? 0));
}
