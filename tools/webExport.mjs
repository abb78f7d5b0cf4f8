import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotliCompress = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// How every web export is made, the app's and the benchmark's reference apps alike: production
// bundles with the bundler's removal of unused exports. (The phone builds do not use it.)
export const webExportEnv = {
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

// Text, and the icon: its bitmaps are stored uncompressed, and every first visit asks for it.
const compressible = /\.(?:m?js|html|json|svg|css|webmanifest|txt|ttf|otf|ico)$/i;
const encodings = [
  ['.br', (data) => brotliCompress(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } })],
  ['.gz', (data) => gzip(data, { level: 9 })],
];
// A copy that saves less than this is not worth the server's choice between the two.
const MIN_SAVING = 0.1;

function filesUnder(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => (entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)]));
}

/**
 * Writes a Brotli and a gzip copy beside every text file of a web export, where the copy pays, so
 * that the server sends each file in the best encoding a browser accepts without compressing it
 * on every request. Copies left by an earlier build are removed first.
 */
export async function writeCompressedCopies(dir) {
  const files = filesUnder(dir);
  for (const file of files) if (/\.(?:br|gz)$/.test(file)) fs.rmSync(file);
  await Promise.all(
    files
      .filter((file) => compressible.test(file))
      .map(async (file) => {
        const data = await fs.promises.readFile(file);
        for (const [extension, compress] of encodings) {
          const packed = await compress(data);
          if (packed.length <= data.length * (1 - MIN_SAVING)) await fs.promises.writeFile(file + extension, packed);
        }
      }),
  );
}
