// Builds the web app when its sources changed since the last build, then starts the reference
// server, which serves that build and the API on one origin.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { copyPublicFiles } from './publicFiles.mjs';
import { webExportEnv, writeCompressedCopies } from './webExport.mjs';
import { writeWebOffline } from './webOffline.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.join(root, 'dist');
const stampFile = path.join(distDir, '.build-stamp');
const sources = [
  'src',
  'public',
  'config',
  'assets',
  'index.ts',
  'app.config.ts',
  'tsconfig.json',
  'package-lock.json',
];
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

// A server on another port than the development one (a browser test, a second engineer) serves a
// build whose hosts name that port, so the page talks to the server that served it.
const buildEnv = { ...process.env, ...webExportEnv };
if (process.env.PORT && process.env.PORT !== '8040' && !process.env.TINTARA_LOCAL_ORIGIN) {
  buildEnv.TINTARA_LOCAL_ORIGIN = `http://localhost:${process.env.PORT}`;
}

// The variant and the settings taken from the environment are part of what was built; the server's
// own variables are not.
const settingNames = Object.keys(
  JSON.parse(fs.readFileSync(path.join(root, 'config', 'settings.development.json'), 'utf8')),
);
const buildVariables = new Set([
  ...Object.keys(webExportEnv),
  'APP_ENV',
  'APP_REGION',
  'TINTARA_SETTINGS_FILE',
  'TINTARA_LOCAL_ORIGIN',
  ...settingNames.map((name) => `TINTARA_${name.toUpperCase()}`),
]);
// So are the files the app config and the bundler's own configuration are made from: the bundler
// embeds that config, and its cache does not notice when either changes.
function configDigest() {
  const hash = createHash('sha256');
  const configDir = path.join(root, 'config');
  const files = [path.join(root, 'app.config.ts'), path.join(root, 'metro.config.js'), path.join(root, 'package.json')];
  for (const name of fs.readdirSync(configDir).sort()) files.push(path.join(configDir, name));
  for (const file of files) if (fs.statSync(file).isFile()) hash.update(file).update(fs.readFileSync(file));
  return hash.digest('hex');
}
const buildInputs = [
  `config=${configDigest()}`,
  ...Object.keys(buildEnv)
    .filter((name) => buildVariables.has(name))
    .sort()
    .map((name) => `${name}=${buildEnv[name]}`),
].join('\n');

async function buildIfChanged() {
  const stamp = `${Math.round(Math.max(...sources.map(newestChange)))}\n${buildInputs}`;
  const built = fs.existsSync(stampFile) ? fs.readFileSync(stampFile, 'utf8') : '';
  if (built === stamp && fs.existsSync(path.join(distDir, 'index.html'))) {
    console.log('Web build is up to date.');
    // A build made before its files had compressed copies.
    if (!fs.existsSync(path.join(distDir, 'index.html.br'))) await writeCompressedCopies(distDir);
    return;
  }
  console.log('Building the web app...');
  // The bundler's cache does not see the settings: other settings need a clean build.
  const sameInputs = built.slice(built.indexOf('\n') + 1) === buildInputs && built.includes('\n');
  const clear = sameInputs ? [] : ['--clear'];
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', ...clear], {
    cwd: root,
    stdio: 'inherit',
    env: buildEnv,
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  // The worker and the manifest first, so that they are compressed with the rest.
  await writeWebOffline(buildEnv);
  await writeCompressedCopies(distDir);
  fs.writeFileSync(stampFile, stamp);
}

copyPublicFiles();
await buildIfChanged();
if (!process.argv.includes('--build-only')) {
  // Node itself, not npx: a signal then reaches the server process and not only a wrapper of it.
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], { cwd: root, stdio: 'inherit' });
  const stop = () => server.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  server.on('exit', (code) => process.exit(code ?? 0));
}
