import { downloadFile, readFileBase64 } from '@/platform/files';

import { vellDownload } from './download';

// The device file system does not exist under jest; the browser implementation is tested on its own.
jest.mock('@/platform/files', () => ({
  downloadFile: jest.fn(async () => ({ ok: true, uri: 'file:///cache/a.pdf' })),
  readFileBase64: jest.fn(async () => 'JVBERi0='),
}));
const download = jest.mocked(downloadFile);
const read = jest.mocked(readFileBase64);

beforeEach(() => {
  download.mockClear();
  read.mockClear();
});

describe('vellDownload', () => {
  it('answers the cached path and the contents as Base64', async () => {
    expect(await vellDownload('http://localhost:8040/docs/a.pdf')).toEqual({
      fail: false,
      path: 'file:///cache/a.pdf',
      base64: 'JVBERi0=',
    });
    expect(read).toHaveBeenCalledWith('file:///cache/a.pdf');
  });

  it.each([
    [
      'the application server',
      'http://localhost:8040/docs/a.pdf',
      { Authorization: 'Bearer dev-access-token-7f3a9c1e' },
    ],
    [
      'the application server in other letters',
      'HTTP://LOCALHOST:8040/a.pdf',
      { Authorization: 'Bearer dev-access-token-7f3a9c1e' },
    ],
    ['another host', 'https://cdn.example.com/a.pdf', {}],
    ['a host that only starts like ours', 'http://localhost:80400/a.pdf', {}],
    ['a look-alike host', 'http://localhost:8040.example.com/a.pdf', {}],
  ])('sends the access token only to our own hosts: %s', async (_case, url, headers) => {
    await vellDownload(url);
    expect(download).toHaveBeenCalledWith(url, expect.objectContaining({ headers }));
  });

  it.each([
    ['a failed download', () => download.mockResolvedValueOnce({ ok: false, error: 'HTTP 404' }), 'HTTP 404'],
    ['an unreadable file', () => read.mockResolvedValueOnce(null), 'the downloaded file cannot be read'],
  ])('reports %s as a failure value', async (_case, arrange, error) => {
    arrange();
    expect(await vellDownload('http://localhost:8040/a.pdf')).toEqual({ fail: true, error });
  });

  it('refuses a text that is not a web address without downloading', async () => {
    expect(await vellDownload('file:///etc/passwd')).toEqual({ fail: true, error: 'not a web address' });
    expect(download).not.toHaveBeenCalled();
  });
});
