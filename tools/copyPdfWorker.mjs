// The browser's PDF renderer runs its parser in a worker that the web build serves as a static file.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = path.join(root, 'node_modules', 'pdfjs-dist', 'build', 'pdf.worker.min.mjs');
const target = path.join(root, 'public', 'pdf.worker.min.mjs');

export function copyPdfWorker() {
  fs.mkdirSync(path.dirname(target), { recursive: true });
  const fresh = !fs.existsSync(target) || fs.readFileSync(target).compare(fs.readFileSync(source)) !== 0;
  if (fresh) fs.copyFileSync(source, target);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) copyPdfWorker();
