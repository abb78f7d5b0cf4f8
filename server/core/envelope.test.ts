import { createCipheriv, randomBytes } from 'node:crypto';

import * as fc from 'fast-check';

import { loadSettings } from './settings';
import { envelopeClient } from '../../test/support/envelope';
import { startServer, type TestServer } from '../../test/support/server';

import type { Api } from '../testSupport';

// Real servers on a shared machine: allow for slow moments.
jest.setTimeout(30_000);

let server: TestServer;
let api: Api;

beforeAll(async () => {
  server = await startServer();
  api = envelopeClient(server.url);
}, 60_000);
afterAll(() => server.stop());

const settings = loadSettings();
const cipherOf = (bytes: Buffer) => {
  const c = createCipheriv('aes-256-cbc', settings.aesKey, settings.aesIv);
  return Buffer.concat([c.update(bytes), c.final()]).toString('base64');
};

/** Bodies that are not a decryptable JSON envelope naming an operation. */
const malformedBody = fc.oneof(
  fc.uint8Array({ maxLength: 300 }).map((b) => Buffer.from(b).toString('base64')),
  fc.string({ maxLength: 300 }),
  fc.uint8Array({ minLength: 1, maxLength: 300 }).map((b) => Buffer.from(b).toString('latin1')),
  fc.tuple(fc.json(), fc.nat()).map(([json, cut]) => {
    const full = cipherOf(Buffer.from(json));
    return full.slice(0, cut % full.length);
  }),
  fc.string({ minLength: 1 }).map((s) => cipherOf(Buffer.from(`not json ${s}`))),
  fc
    .uint8Array({ minLength: 1, maxLength: 64 })
    .map((b) => cipherOf(Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(b)]))),
  fc
    .oneof(
      fc.array(fc.jsonValue()),
      fc.oneof(fc.integer(), fc.boolean(), fc.constant(null), fc.string()),
      fc
        .dictionary(fc.string(), fc.jsonValue())
        .filter((d) => typeof d.HEADER !== 'string' || typeof d.ACT !== 'string'),
      fc.record({
        HEADER: fc.oneof(fc.integer(), fc.constant(null), fc.array(fc.string())),
        ACT: fc.constantFrom('NEWS', 'LOGIN'),
      }),
    )
    .map((value) => cipherOf(Buffer.from(JSON.stringify(value)))),
);

describe('envelope robustness', () => {
  it('answer one uniform error reply, whatever is wrong with them, and the server stays up', async () => {
    const first = await api.postRaw('%%%');
    expect(first.status).toBe(400);
    expect(JSON.parse(api.decrypt(first.body))).toEqual({ RESULT: 'ERROR', ERR_CODE: 'BAD_REQUEST', DATA: {} });

    await fc.assert(
      fc.asyncProperty(malformedBody, async (body) => {
        const reply = await api.postRaw(body);
        expect(reply).toEqual(first);
      }),
      { numRuns: 300 },
    );
    const news = await api.call({ HEADER: 'READ', ACT: 'NEWS', START_ID: 0, LAST_ID: 0 });
    expect(news.RESULT).toBe('SUCCESS');
  });

  it.each([
    ['cipher text of the wrong key (bad padding)', randomBytes(32).toString('base64')],
    ['bad Base64', 'QUJD$$$$'],
    ['valid cipher text of text', cipherOf(Buffer.from('hello'))],
    ['an empty body', ''],
  ])('%s gets the same reply', async (_name, body) => {
    const reply = await api.postRaw(body);
    expect(reply).toEqual(await api.postRaw('%%%'));
  });

  it('answers an oversized body with the same reply and status 400 as any bad body', async () => {
    const reply = await api.postRaw('A'.repeat(1024 * 1024 + 16));
    expect(reply.status).toBe(400);
    expect(reply.body).toBe((await api.postRaw('%%%')).body);
  });

  it('answers well-formed envelopes with members of any type without a server fault', async () => {
    const operations = [
      ['READ', 'LOGIN'],
      ['READ', 'REFRESH_SID'],
      ['READ', 'LOGOUT'],
      ['WRITE', 'REGISTRATION'],
      ['READ', 'REQUEST_SMS_VERIFY_CODE'],
      ['READ', 'CHECK_VERIFY_CODE_AND_USER_EXIST'],
      ['WRITE', 'PASSWORD_VERIFY_CODE'],
      ['READ', 'PASSWORD_VERIFY_CODE'],
      ['WRITE', 'RESET_PASSWORD'],
      ['READ', 'USER_PROFILE'],
      ['WRITE', 'USER_PROFILE'],
      ['WRITE', 'UN_REGISTRATION'],
      ['READ', 'REGIONS'],
      ['READ', 'PHOTOS'],
      ['READ', 'NEWS'],
      ['WRITE', 'USER_COMMENT'],
      ['READ', 'APP_PRIVACY'],
      ['READ', 'APP_TERMS'],
      ['READ', 'ONLINE_SHOP_URL'],
    ];
    const member = fc.constantFrom(
      'SID',
      'LOGIN',
      'PASSWORD',
      'COUNTRY_CODE',
      'MOBILE',
      'VERIFY_CODE',
      'LOGIN_TYPE',
      'REFRESH_SID_TOKEN',
      'USER_ID',
      'NAME',
      'CITY',
      'DISTRICT',
      'PROVINCE',
      'COUNTRY',
      'SHADE',
      'START_ID',
      'LAST_ID',
      'LIMIT',
      'COMMENT',
      'LANG',
    );
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...operations),
        fc.dictionary(member, fc.jsonValue()),
        async ([HEADER, ACT], members) => {
          const reply = await api.postRaw(api.encrypt(JSON.stringify({ ...members, HEADER, ACT })));
          expect(reply.status).toBe(200);
          expect(['SUCCESS', 'FAIL', 'ERROR']).toContain(JSON.parse(api.decrypt(reply.body)).RESULT);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('needs the access token', async () => {
    const reply = await api.postRaw(api.encrypt(JSON.stringify({ HEADER: 'READ', ACT: 'NEWS' })), {
      Authorization: 'Bearer wrong',
    });
    expect(reply.status).toBe(401);
    expect(JSON.parse(api.decrypt(reply.body))).toMatchObject({ RESULT: 'ERROR', ERR_CODE: 'UNAUTHORIZED' });
  });

  it('answers an unknown operation with an error the app reports as a connection problem', async () => {
    expect(await api.call({ HEADER: 'READ', ACT: 'DROP_EVERYTHING' })).toMatchObject({
      RESULT: 'ERROR',
      ERR_CODE: 'UNKNOWN_OPERATION',
    });
    expect(await api.call({ HEADER: 'WRITE', ACT: 'NEWS' })).toMatchObject({
      RESULT: 'ERROR',
      ERR_CODE: 'UNKNOWN_OPERATION',
    });
  });
});
