/**
 * @jest-environment node
 */

import { Blob as StandardBlob, resolveObjectURL } from 'node:buffer';
import http from 'node:http';
import { URL as StandardURL } from 'node:url';

import { Response as StandardResponse, fetch as standardFetch } from 'undici';

import { downloadFile, readFileBase64 } from './files.web';

import type { AddressInfo } from 'node:net';

// Small and in one piece: under the test preset's set-up undici's streams stall on a body past
// about 16 KB or one that arrives in several pieces.
const body = Buffer.from(Array.from({ length: 12_000 }, (_, i) => i % 251));
let server: http.Server;
let origin = '';
let seenHeaders: http.IncomingHttpHeaders = {};

// The test preset installs the device's fetch, Blob and object URLs; a browser has the standard ones.
const preset = { fetch: globalThis.fetch, Blob: globalThis.Blob, createObjectURL: URL.createObjectURL };

beforeAll(async () => {
  // undici reads no object URLs, so those are answered from Node's own registry as a browser would.
  globalThis.fetch = (async (input: string, init?: RequestInit) => {
    const blob = input.startsWith('blob:') ? resolveObjectURL(input) : undefined;
    if (input.startsWith('blob:')) {
      return blob
        ? new StandardResponse(new Uint8Array(await blob.arrayBuffer()))
        : new StandardResponse(null, { status: 404 });
    }
    return standardFetch(input, init as Parameters<typeof standardFetch>[1]);
  }) as unknown as typeof fetch;
  globalThis.Blob = StandardBlob as unknown as typeof Blob;
  URL.createObjectURL = StandardURL.createObjectURL as typeof URL.createObjectURL;
  server = http.createServer((request, response) => {
    seenHeaders = request.headers;
    if (request.url === '/file.bin') {
      response.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': body.length });
      response.end(body);
    } else {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  globalThis.fetch = preset.fetch;
  globalThis.Blob = preset.Blob;
  URL.createObjectURL = preset.createObjectURL;
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('browser download', () => {
  it('fetches with the given headers, reports progress and reads the file back as Base64', async () => {
    const progress: [number, number][] = [];
    const result = await downloadFile(`${origin}/file.bin`, {
      headers: { Authorization: 'Bearer t' },
      onProgress: (written, total) => progress.push([written, total]),
    });
    if (!result.ok) throw new Error(result.error);
    expect(seenHeaders.authorization).toBe('Bearer t');
    expect(progress.at(-1)).toEqual([body.length, body.length]);
    expect(await readFileBase64(result.uri)).toBe(body.toString('base64'));
  });

  it.each([
    ['a refusal', '/missing', 'HTTP 404'],
    ['an unreachable host', 'http://127.0.0.1:1/x', expect.any(String)],
  ])('answers %s as a failure value', async (_case, path, error) => {
    const url = path.startsWith('/') ? `${origin}${path}` : path;
    expect(await downloadFile(url)).toEqual({ ok: false, error });
  });

  it('answers null for a file it cannot read', async () => {
    expect(await readFileBase64('blob:nodedata:no-such-file')).toBeNull();
  });
});
