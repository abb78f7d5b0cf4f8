import { File, Paths } from 'expo-file-system';

import { downloadFile, readFileBase64 } from './files';

// The file system is the package's own in-memory stand-in for its native module.
describe('downloads into the cache folder', () => {
  it('names the file after the link, safely, reports progress and reads it back', async () => {
    const progress: [number, number][] = [];
    const result = await downloadFile('https://news.example.com/pictures/../a b.png?v=2', {
      onProgress: (written, total) => progress.push([written, total]),
    });
    expect(result).toEqual({ ok: true, uri: new File(Paths.cache, 'a_b.png').uri });
    expect(progress.at(-1)?.[0]).toBe(progress.at(-1)?.[1]);
    if (!result.ok) return;
    const text = Buffer.from((await readFileBase64(result.uri)) ?? '', 'base64').toString('utf8');
    expect(text).toContain('https://news.example.com/pictures/../a b.png?v=2');
  });

  it('answers a failure as a value, and an unreadable file as none', async () => {
    jest.spyOn(File, 'downloadFileAsync').mockRejectedValueOnce(new Error('HTTP 404'));
    await expect(downloadFile('https://news.example.com/missing.png')).resolves.toEqual({
      ok: false,
      error: 'HTTP 404',
    });
    await expect(readFileBase64(new File(Paths.cache, 'never-written.png').uri)).resolves.toBeNull();
  });
});
