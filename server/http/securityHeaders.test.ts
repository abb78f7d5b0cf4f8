/*
 * Starts one production-mode server over a throwaway web folder and checks the security headers
 * its replies carry. A table pairs each URL with the x-frame-options value it should get, and the
 * expected frame-ancestors is derived from that same value, so the two headers are held in step. A
 * second test compares the refusal of an undecodable envelope with that of an over-size one.
 * Server and folder are made once and shared by both tests.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { envelopeClient } from '../../test/support/envelope';
import { startServer, type TestServer } from '../../test/support/server';

// Real servers on a shared machine: allow for slow moments.
jest.setTimeout(30_000);

let server: TestServer;
let webDir: string;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tintara-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Tintara</title>');
  fs.writeFileSync(path.join(webDir, 'pdf.worker.min.mjs'), 'export {}');
  server = await startServer({ TINTARA_WEB_DIR: webDir, NODE_ENV: 'production' });
}, 60_000);
afterAll(async () => {
  // The server stops first, so the folder is not deleted while it may still be reading from it.
  await server.stop();
  fs.rmSync(webDir, { recursive: true, force: true });
});

/**
 * Maps each directive name to its list of sources. A missing header gives a map without the wanted
 * names, so the expectations fail instead of throwing.
 */
const directives = (policy: string | null) =>
  new Map((policy ?? '').split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

// The status is not checked, so a row may name a file this web folder lacks.
it.each([
  ['the web app', 'GET', '/', 'DENY'],
  ['an app route', 'GET', '/settings/login', 'DENY'],
  ['the PDF worker', 'GET', '/pdf.worker.min.mjs', 'DENY'],
  ['a policy document', 'GET', '/legal/privacy/1.pdf', 'SAMEORIGIN'],
  ['a news picture', 'GET', '/media/news/1/main.jpg', 'SAMEORIGIN'],
  ['a look-alike of a framed folder', 'GET', '/shopping', 'DENY'],
  ['a missing file', 'GET', '/nothing.png', 'DENY'],
  ['the health check', 'GET', '/healthz', 'DENY'],
  ['the envelope API', 'POST', '/', 'DENY'],
  ['the shop home page', 'GET', '/shop/homepage', 'SAMEORIGIN'],
  ['a shop product page', 'GET', '/shop/product/1', 'SAMEORIGIN'],
  ["the router's refusal of a malformed escape", 'GET', '/media/%E0%A4%A', 'SAMEORIGIN'],
  ["the router's refusal of a malformed escape elsewhere", 'GET', '/%zz', 'DENY'],
])('%s carries the security headers', async (_name, method, url, frameOptions) => {
  // fetch throws when a GET is given a body, hence undefined there.
  const response = await fetch(`${server.url}${url}`, { method, body: method === 'POST' ? 'x' : undefined });
  expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  expect(response.headers.get('x-frame-options')).toBe(frameOptions);
  expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  const policy = directives(response.headers.get('content-security-policy'));
  expect(policy.get('default-src')).toEqual(["'self'"]);
  expect(policy.get('object-src')).toEqual(["'none'"]);
  expect(policy.get('worker-src')).toContain("'self'");
  expect(policy.get('frame-ancestors')).toEqual(frameOptions === 'SAMEORIGIN' ? ["'self'"] : ["'none'"]);
  // A production server names no local development origins.
  expect(response.headers.get('content-security-policy')).not.toContain('localhost');
});

it('keeps the headers on refused envelopes; an over-size body gets the same 400 as any bad one', async () => {
  const api = envelopeClient(server.url);
  const bad = await api.postRaw('%%%');
  expect(bad.status).toBe(400);
  // The body is 1,048,592 characters long, 16 past one mebibyte.
  const response = await fetch(server.url, {
    method: 'POST',
    headers: { Authorization: `Bearer ${api.settings.accessToken}` },
    body: 'A'.repeat(1024 * 1024 + 16),
  });
  expect(response.status).toBe(400);
  expect(await response.text()).toBe(bad.body);
  expect(response.headers.get('x-content-type-options')).toBe('nosniff');
});
