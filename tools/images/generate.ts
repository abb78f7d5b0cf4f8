/**
 * Draws every picture of the picture table (and the app icon and splash) from SVG, writes them
 * under `src/images` and `assets`, removes pictures the table no longer names, and writes the
 * `require()` tables: `src/images/index.ts` for the phones, `src/images/index.web.ts` for the web
 * build, which takes a WebP copy of each photo-like (JPEG) picture, drawn from the same render:
 * about half the bytes at the same pixel size. The screens' own pictures have tables of their own
 * (`src/images/ui.ts`, `ui.web.ts`), which the whole table takes in: the start of the application
 * carries those, not the catalogue's hundreds. Run with `npm run images`.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { appIcon, splash } from './draw/ui';
import { svgOf } from './render';
import { pictureTable } from '../../src/data/pictureTable';
import { uiPictureSizes } from '../../src/data/uiPictures';

const root = path.resolve(__dirname, '../..');
const imagesDir = path.join(root, 'src/images');

interface Job {
  file: string;
  w: number;
  h: number;
  svg: () => string;
  /** Also write a WebP copy beside it, for the web build. */
  webCopy?: boolean;
}

/** The web build's copy of a JPEG picture. */
const webCopyOf = (file: string) => file.replace(/\.jpe?g$/i, '.webp');

async function encode(image: ReturnType<typeof sharp>, file: string, w: number, h: number): Promise<void> {
  const { data, info } = await image.toBuffer({ resolveWithObject: true });
  if (info.width !== w || info.height !== h)
    throw new Error(`${file}: drawn ${info.width}x${info.height}, wanted ${w}x${h}`);
  await fs.writeFile(file, data);
}

async function write({ file, w, h, svg, webCopy }: Job): Promise<void> {
  const image = sharp(Buffer.from(svg()));
  await fs.mkdir(path.dirname(file), { recursive: true });
  if (file.endsWith('.png')) {
    await encode(image.png({ compressionLevel: 9, palette: true, quality: 92, effort: 7 }), file, w, h);
    return;
  }
  const flat = image.flatten({ background: '#ffffff' });
  await encode(flat.clone().jpeg({ quality: 80, mozjpeg: true }), file, w, h);
  if (webCopy) await encode(flat.clone().webp({ quality: 75, effort: 6 }), webCopyOf(file), w, h);
}

async function runAll(jobs: Job[], parallel: number): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const job = jobs[next];
      next += 1;
      await write(job);
    }
  };
  await Promise.all(Array.from({ length: parallel }, worker));
}

async function listPictures(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((e) => e.isFile() && /\.(png|jpe?g|webp)$/i.test(e.name))
    .map((e) => path.join(e.parentPath, e.name));
}

const hasWebCopy = (file: string) => /\.jpe?g$/i.test(file);

const uiFiles = new Set<string>(Object.values(uiPictureSizes).map((p) => p.file));

function requireLines(web: boolean, pictures: readonly { path: string }[]): string[] {
  return pictures.map((p) => `  '${p.path}': require('./${web && hasWebCopy(p.path) ? webCopyOf(p.path) : p.path}'),`);
}

const generatedNote = '// Written by tools/images/generate.ts from the picture table; run `npm run images` to renew.';
const webNote = (what: string) => `/** ${what}: the WebP copy where there is one. */`;

/** The screens' own pictures, apart: the start of the application needs these and no others. */
function uiRequireTable(web: boolean): string {
  const what = 'The interface pictures of the screens by their paths under `src/images`';
  return [
    generatedNote,
    "import type { UiPictureTable } from './ui.shared';",
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    web ? webNote(what) : `/** ${what}. */`,
    'export const uiImageModules: Record<string, ImageSourcePropType> = {',
    ...requireLines(
      web,
      pictureTable.filter((p) => uiFiles.has(p.path)),
    ),
    '};',
    '',
    '({ uiImageModules }) satisfies UiPictureTable;',
    '',
  ].join('\n');
}

function requireTable(web: boolean): string {
  const what = 'Every picture of the application by its path under `src/images`';
  return [
    generatedNote,
    "import { uiImageModules } from './ui';",
    '',
    "import type { PictureTable } from './index.shared';",
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    web ? webNote(what) : `/** ${what}. */`,
    'export const imageModules: Record<string, ImageSourcePropType> = {',
    '  ...uiImageModules,',
    ...requireLines(
      web,
      pictureTable.filter((p) => !uiFiles.has(p.path)),
    ),
    '};',
    '',
    '({ imageModules }) satisfies PictureTable;',
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  const started = Date.now();
  const jobs: Job[] = pictureTable.map((p) => ({
    file: path.join(imagesDir, p.path),
    w: p.w,
    h: p.h,
    svg: () => svgOf(p),
    webCopy: hasWebCopy(p.path),
  }));
  jobs.push(
    { file: path.join(root, 'assets/icon.png'), w: 1024, h: 1024, svg: () => appIcon(1024, 1024) },
    { file: path.join(root, 'assets/favicon.png'), w: 48, h: 48, svg: () => appIcon(48, 48, true) },
    { file: path.join(root, 'assets/splash.png'), w: 1284, h: 2778, svg: () => splash(1284, 2778) },
    // The installed web app's icons; the maskable one keeps its drawing inside the middle 80 %.
    { file: path.join(root, 'public/icons/icon-192.png'), w: 192, h: 192, svg: () => appIcon(192, 192) },
    { file: path.join(root, 'public/icons/icon-512.png'), w: 512, h: 512, svg: () => appIcon(512, 512) },
    {
      file: path.join(root, 'public/icons/maskable-512.png'),
      w: 512,
      h: 512,
      svg: () => appIcon(512, 512, false, 0.12),
    },
    { file: path.join(root, 'public/icons/apple-touch-icon.png'), w: 180, h: 180, svg: () => appIcon(180, 180) },
  );
  sharp.concurrency(1);
  await runAll(jobs, Math.max(2, os.cpus().length));

  const wanted = new Set(
    pictureTable.flatMap((p) => {
      const file = path.join(imagesDir, p.path);
      return hasWebCopy(p.path) ? [file, webCopyOf(file)] : [file];
    }),
  );
  const stale = (await listPictures(imagesDir)).filter((file) => !wanted.has(file));
  await Promise.all(stale.map((file) => fs.unlink(file)));
  await fs.writeFile(path.join(imagesDir, 'index.ts'), requireTable(false));
  await fs.writeFile(path.join(imagesDir, 'index.web.ts'), requireTable(true));
  await fs.writeFile(path.join(imagesDir, 'ui.ts'), uiRequireTable(false));
  await fs.writeFile(path.join(imagesDir, 'ui.web.ts'), uiRequireTable(true));
  console.log(
    `${jobs.length} pictures in ${((Date.now() - started) / 1000).toFixed(1)} s${stale.length ? `, ${stale.length} stale removed` : ''}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
