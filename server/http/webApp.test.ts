/*
 * Serves a small made-up web build from a real server and checks which copy of a file goes out and
 * how pipelined requests are handled. Setup writes a page and a bundle with compressed copies
 * beside them, and one large file without any. The first group reads replies undecoded and unpacks
 * them itself; the second writes raw HTTP to a socket and watches the server's open descriptors
 * through /proc, which ties it to Linux.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startServer, type TestServer } from '../../test/support/server';

// A real server on a shared machine: allow for slow moments.
jest.setTimeout(30_000);

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123.js';
const LARGE = '/_expo/static/js/web/screens-0123456789abcdef0123.js';
/**
 * 24 characters repeated 400 times make 9,600 bytes. The text also marks the end of the last
 * pipelined answer.
 */
const bundleText = 'console.log("Tintara");\n'.repeat(400);

let server: TestServer;
let webDir: string;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tintara-web-'));
  const write = (urlPath: string, data: string | Buffer) => {
    const file = path.join(webDir, urlPath);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, data);
  };
  const index = `<!doctype html><title>Tintara</title>${'<meta name="x">'.repeat(50)}`;
  // The build writes these copies beside each text file.
  for (const [urlPath, text] of [
    ['/index.html', index],
    [BUNDLE, bundleText],
  ]) {
    write(urlPath, text);
    write(`${urlPath}.br`, zlib.brotliCompressSync(text));
    write(`${urlPath}.gz`, zlib.gzipSync(text));
  }
  // Has no compressed copies, and its exact size is what the last test looks for in the
  // content-length headers.
  write(LARGE, Buffer.alloc(1_400_000, 'a'));
  server = await startServer({ TINTARA_WEB_DIR: webDir });
}, 60_000);
afterAll(async () => {
  await server.stop();
  fs.rmSync(webDir, { recursive: true, force: true });
});

interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}
/** A GET whose reply is read as it came, undecoded. */
function rawGet(urlPath: string, headers: Record<string, string> = {}): Promise<RawReply> {
  // Uses http.get because fetch would decode the body and hide the size and encoding that were
  // really sent.
  return new Promise((resolve, reject) => {
    http
      .get(`${server.url}${urlPath}`, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Unpacks by the encoding the reply declares, so a header that does not match the bytes makes the
 * call throw or the text check fail.
 */
const decoded = ({ headers, body }: RawReply) =>
  headers['content-encoding'] === 'br'
    ? zlib.brotliDecompressSync(body)
    : headers['content-encoding'] === 'gzip'
      ? zlib.gunzipSync(body)
      : body;

describe('the built files', () => {
  // The third row lists gzip first but gives br the higher weight, so the weights must decide and
  // not the order. The last row sends no header at all.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0.5, br;q=1', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('with Accept-Encoding %p answer the %p copy of the same file', async (accept, encoding) => {
    // The bundle, with a hash in its name, may be cached for a year; the page has a fixed address
    // and must be checked again each time.
    for (const [urlPath, cache] of [
      [BUNDLE, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
    ]) {
      const reply = await rawGet(urlPath, accept === undefined ? {} : { 'accept-encoding': accept });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Expected on uncompressed replies too, or a shared cache could hand one client's encoding
      // to another that cannot read it.
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(reply.headers['content-length']).toBe(String(reply.body.length));
      expect(reply.headers['content-type']).toMatch(urlPath === '/' ? /^text\/html/ : /javascript/);
      expect(reply.headers['cache-control']).toBe(cache);
      expect(decoded(reply).toString()).toContain('Tintara');
    }
  });

  it('answers 404 for a missing file and for the compressed copies themselves', async () => {
    for (const urlPath of ['/_expo/static/js/web/missing-0123456789abcdef0123.js', `${BUNDLE}.br`, `${BUNDLE}.gz`]) {
      const reply = await rawGet(urlPath, { 'accept-encoding': 'br, gzip' });
      // The path is part of the compared value so that a failure shows which URL it was.
      expect([urlPath, reply.status, reply.headers['content-encoding']]).toEqual([urlPath, 404, undefined]);
    }
  });
});

describe('pipelined requests', () => {
  // Counts the descriptors of the server process, not of the test. Tests compare differences,
  // since the server holds others of its own.
  const openDescriptors = () => fs.readdirSync(`/proc/${server.pid}/fd`).length;
  // Joins whole requests into one text, so they are sent without waiting for answers.
  const pipelined = (count: number, urlPath: string) =>
    `GET ${urlPath} HTTP/1.1\r\nHost: localhost\r\n\r\n`.repeat(count);
  const connect = () =>
    new Promise<net.Socket>((resolve, reject) => {
      const socket = net.connect(server.port, '127.0.0.1', () => resolve(socket));
      socket.once('error', reject);
    });

  it('hold one file while the connection is open unread and release it when it closes', async () => {
    const before = openDescriptors();
    const socket = await connect();
    // With the client not reading, the 140 MB asked for cannot all leave the server, so sending
    // stalls partway and the descriptors can be watched.
    socket.pause();
    socket.write(pipelined(100, LARGE));
    // The server has parsed them all once its first answer is coming in; watch it a moment.
    await new Promise((resolve) => socket.once('readable', resolve));
    // Keeps the highest count seen over 300 ms, sampled every 20 ms. Opening a file for each
    // request at once would show about 100; the limit of 3 leaves one to spare beyond the socket
    // and the file.
    let held = 0;
    for (const start = Date.now(); Date.now() - start < 300; await new Promise((resolve) => setTimeout(resolve, 20))) {
      held = Math.max(held, openDescriptors() - before);
    }
    // The connection itself and the one file being sent.
    expect(held).toBeLessThanOrEqual(3);
    socket.destroy();
    // The server notices the closed connection a little later, so the count is polled for up to a
    // second before it is checked.
    const deadline = Date.now() + 1000;
    while (openDescriptors() > before && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(openDescriptors()).toBe(before);
  });

  it('are all answered, in order, to a client that reads them', async () => {
    const socket = await connect();
    let received = '';
    // Gives one character per byte, so characters and bytes count alike however the chunks are
    // split.
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (received += chunk));
    socket.write(pipelined(3, LARGE) + pipelined(1, BUNDLE));
    await new Promise<void>((resolve) => {
      // Runs after the listener that appends, since listeners are called in the order they were
      // added, so received already holds this chunk. The bundle was asked for last; its text at
      // the very end means the large answers came before it.
      socket.on('data', () => {
        if (received.endsWith(bundleText)) resolve();
      });
    });
    socket.destroy();
    // The large file is nothing but the letter a, so it cannot add false matches to either count.
    expect(received.match(/HTTP\/1\.1 200/g)).toHaveLength(4);
    expect(received.match(/content-length: 1400000/gi)).toHaveLength(3);
  });
});
