// After the web export: the installed app's manifest and the service worker that lets the app start
// and show its catalogue without a network. Run by the web build; `node tools/webOffline.mjs` alone
// renews both for the build in dist/.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.join(root, 'dist');

// The brand's navy (the bar, the icon's ground) and the launch picture's ground.
const THEME_COLOR = '#2a2e43';
const BACKGROUND_COLOR = '#ffffff';

/** Catalogue pictures kept by the worker, at most: every edition's pictures fit well inside. */
export const CATALOGUE_CACHE = { name: 'tintara-catalogue', maxEntries: 1200 };
const NEWS_CACHE = { name: 'tintara-news', maxEntries: 200, maxAgeSeconds: 60 * 24 * 3600 };
const PHOTO_CACHE = { name: 'tintara-photos', maxEntries: 400, maxAgeSeconds: 90 * 24 * 3600 };

function expoConfig(env) {
  const result = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo config failed: ${result.stderr}`);
  return JSON.parse(result.stdout);
}

function writeManifest(config) {
  const manifest = {
    name: config.web?.name ?? config.name,
    short_name: config.web?.shortName ?? config.name,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'any',
    lang: config.web?.lang,
    theme_color: config.web?.themeColor ?? THEME_COLOR,
    background_color: config.web?.backgroundColor ?? BACKGROUND_COLOR,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
  fs.writeFileSync(path.join(distDir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
}

async function writeServiceWorker() {
  const { count, size, warnings } = await generateSW({
    globDirectory: distDir,
    // The shell and every chunk of code: the worker fetches them once it is installed, after home
    // is drawn, so later screens open from here even when the build on the server has moved on.
    globPatterns: ['index.html', 'manifest.webmanifest', 'launch.*', 'icons/*.png', '_expo/static/**/*.{js,css}'],
    globIgnores: ['**/*.map', 'sw.js', 'workbox-*.js'],
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Hashed names need no revision of their own.
    dontCacheBustURLsMatching: /^_expo\/static\//,
    swDest: path.join(distDir, 'sw.js'),
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    cleanupOutdatedCaches: true,
    // A new worker waits until no tab runs the build it serves, or until the app asks it to take over.
    skipWaiting: false,
    clientsClaim: false,
    navigateFallback: '/index.html',
    // Addresses of the server's own files are never answered with the app.
    navigateFallbackDenylist: [/^\/(media|legal|shop|update|app)\//, /\.[a-z0-9]{1,8}$/i],
    runtimeCaching: [
      {
        // The catalogue's pictures never change under their hashed names.
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
        handler: 'CacheFirst',
        options: {
          cacheName: CATALOGUE_CACHE.name,
          // The image views add their own query; the offline copy of the chart keeps the plain path.
          matchOptions: { ignoreSearch: true },
          expiration: { maxEntries: CATALOGUE_CACHE.maxEntries, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
      {
        // Code of a build this worker did not precache (a newer one, fetched by a newer page).
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/_expo/static/'),
        handler: 'CacheFirst',
        options: { cacheName: 'tintara-code', expiration: { maxEntries: 200 }, cacheableResponse: { statuses: [200] } },
      },
      {
        // The last news list shows its pictures offline; a newer picture replaces the kept one.
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/media/news/'),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: NEWS_CACHE.name,
          expiration: { maxEntries: NEWS_CACHE.maxEntries, maxAgeSeconds: NEWS_CACHE.maxAgeSeconds },
          cacheableResponse: { statuses: [200] },
        },
      },
      {
        // Model photos seen before show offline.
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/media/photos/'),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: PHOTO_CACHE.name,
          expiration: { maxEntries: PHOTO_CACHE.maxEntries, maxAgeSeconds: PHOTO_CACHE.maxAgeSeconds },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  console.log(`Service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB).`);
}

/** The manifest and the worker for the export in dist/, made with the build's own settings. */
export async function writeWebOffline(env = process.env) {
  writeManifest(expoConfig(env));
  await writeServiceWorker();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeWebOffline().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
