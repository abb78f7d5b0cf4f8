/**
 * Size budget of the pictures: prints totals per folder and the largest files, and fails when
 * the whole set passes 25 MB or a single picture passes 600 KB, or when the web build's set (the
 * WebP copy of each picture that has one) passes 8 MB. Run with `npm run bench:assets`.
 */
import fs from 'node:fs';
import path from 'node:path';

/**
 * Resolved from this script's own folder, so the paths below do not depend on where the command is
 * started.
 */
const root = path.resolve(__dirname, '../..');
const TOTAL_LIMIT = 25 * 1024 * 1024;
const FILE_LIMIT = 600 * 1024;
/**
 * Counted in decimal megabytes, unlike the two limits above: 8,000,000 bytes, where 8 * 1024 *
 * 1024 would allow 8,388,608. The web line is therefore printed with a division by 1e6 and not
 * through mb().
 */
const WEB_LIMIT = 8 * 1000 * 1000;

/**
 * A missing folder yields an empty list and so adds nothing to the totals. WebP files fail the
 * extension test, which keeps the copies out of the main total. Paths come back relative to root
 * and must be joined to it again before the disk is read.
 */
function pictures(dir: string): { file: string; bytes: number }[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(png|jpe?g)$/i.test(e.name))
    .map((e) => {
      const file = path.join(e.parentPath, e.name);
      return { file: path.relative(root, file), bytes: fs.statSync(file).size };
    });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

const all = [...pictures(path.join(root, 'src/images')), ...pictures(path.join(root, 'assets'))];
const total = all.reduce((n, p) => n + p.bytes, 0);
const groups = new Map<string, { count: number; bytes: number }>();
for (const p of all) {
  const parts = p.file.split(path.sep);
  // Deep files are grouped by their first three path parts, others by their own folder:
  // src/images/a/b/c.png counts under src/images/a, assets/x.png under assets.
  const key = parts.length > 3 ? parts.slice(0, 3).join('/') : parts.slice(0, parts.length - 1).join('/');
  const g = groups.get(key) ?? { count: 0, bytes: 0 };
  g.count += 1;
  g.bytes += p.bytes;
  groups.set(key, g);
}

console.log('folder'.padEnd(32), 'files'.padStart(6), 'size'.padStart(12));
for (const [key, g] of [...groups].sort((a, b) => b[1].bytes - a[1].bytes)) {
  console.log(key.padEnd(32), String(g.count).padStart(6), mb(g.bytes).padStart(12));
}
const largest = [...all].sort((a, b) => b.bytes - a.bytes).slice(0, 5);
console.log('\nlargest:');
for (const p of largest) console.log(`  ${kb(p.bytes).padStart(10)}  ${p.file}`);
const jpeg = all.filter((p) => /\.jpe?g$/i.test(p.file));
console.log(
  `\n${all.length} pictures (${jpeg.length} JPEG, ${all.length - jpeg.length} PNG), total ${mb(total)} of ${mb(TOTAL_LIMIT)}; largest ${kb(largest[0]?.bytes ?? 0)} of ${kb(FILE_LIMIT)}`,
);

const webCopy = (file: string) => path.join(root, file.replace(/\.jpe?g$/i, '.webp'));
/**
 * The assets folder is left out here. A JPEG without a WebP copy counts at its full size, as a PNG
 * does.
 */
const web = pictures(path.join(root, 'src/images')).reduce((n, p) => {
  const copy = webCopy(p.file);
  return n + (/\.jpe?g$/i.test(p.file) && fs.existsSync(copy) ? fs.statSync(copy).size : p.bytes);
}, 0);
console.log(`web build's pictures (WebP copies): ${(web / 1e6).toFixed(2)} MB of ${(WEB_LIMIT / 1e6).toFixed(0)} MB`);

const over = all.filter((p) => p.bytes > FILE_LIMIT);
// A size exactly on its limit still passes. The message gives one cause, oversized files before
// the web set and that before the total, and exit code 1 makes the npm script fail.
if (total > TOTAL_LIMIT || over.length > 0 || web > WEB_LIMIT) {
  console.error(
    `over budget: ${over.map((p) => p.file).join(', ') || (web > WEB_LIMIT ? 'web pictures' : 'total size')}`,
  );
  process.exit(1);
}
