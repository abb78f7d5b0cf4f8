// Files the web build serves as they are (everything in public/ is copied into the export): the
// PDF renderer's parser, which runs in a worker, and the launch picture, which the page itself
// paints from its first frame, before any script has loaded.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const copies = [
  [
    path.join(root, 'node_modules', 'pdfjs-dist', 'build', 'pdf.worker.min.mjs'),
    path.join(root, 'public', 'pdf.worker.min.mjs'),
  ],
  [path.join(root, 'src', 'images', 'lanuch_portrait.webp'), path.join(root, 'public', 'launch.webp')],
];

export function copyPublicFiles() {
  for (const [source, target] of copies) {
    fs.mkdirSync(path.dirname(target), { recursive: true });
    const fresh = !fs.existsSync(target) || fs.readFileSync(target).compare(fs.readFileSync(source)) !== 0;
    if (fresh) fs.copyFileSync(source, target);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) copyPublicFiles();
