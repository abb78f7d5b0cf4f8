/*
 * Checks how request paths map to files, against a real temporary folder that is laid out while
 * the tests are collected and removed after the last one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { fileForPath } from './staticServer';

describe('fileForPath', () => {
  const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
  const root = path.join(parent, 'site');
  fs.mkdirSync(path.join(root, '_expo'), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), '<html></html>');
  fs.writeFileSync(path.join(root, '_expo', 'app.js'), '');
  // A file beside the served folder whose name starts like it.
  fs.mkdirSync(path.join(parent, 'site-secret'));
  fs.writeFileSync(path.join(parent, 'site-secret', 'key.txt'), 'secret');
  afterAll(() => fs.rmSync(parent, { recursive: true, force: true }));

  // `/` resolves to the folder itself, not a file, and has no extension, so like `/colors/N` it
  // falls back to index.html.
  it.each([
    ['/_expo/app.js', '_expo/app.js'],
    ['/_expo/app.js?v=1', '_expo/app.js'],
    ['/', 'index.html'],
    ['/colors/N', 'index.html'],
  ])('%s is served from %s', (url, file) => {
    expect(fileForPath(root, url)).toBe(path.join(root, file));
  });

  // In turn: an extension rules out the fallback, a cut-off escape makes decoding throw, and a NUL
  // is refused before the disk is touched.
  it.each(['/missing.js', '/%E0%A4%A', '/a%00b'])('%s names nothing', (url) => {
    expect(fileForPath(root, url)).toBeNull();
  });

  it.each([
    '/../site-secret/key.txt',
    '/%2e%2e/site-secret/key.txt',
    '/..%2f..%2fsite-secret%2fkey.txt',
    '/_expo/../../site-secret/key.txt',
  ])('%s never leaves the served folder', (url) => {
    const file = fileForPath(root, url);
    // The separator matters: `site-secret/key.txt` beside the root also starts with the bare root
    // path.
    expect(file === null || file.startsWith(root + path.sep)).toBe(true);
  });
});
