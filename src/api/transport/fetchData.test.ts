/*
 * Runs the real client against a local HTTP server whose answers each test chooses, checking what
 * is sent, what `fetchData` and the API operations answer, and which dialogs appear. A request
 * reaches the server, is kept in `lastRaw`, opened with the shared key and passed to `respond`,
 * whose reply goes back sealed or deliberately broken. `respond`, the client's store and its alert
 * list are shared by the tests, so the order of resetting, signing in and setting `respond`
 * matters. Later blocks load clients of their own against a closed port or with a short time-out.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import http from 'node:http';

import * as fc from 'fast-check';

import { Strings } from '@/ui/strings';

import settings from '../../../config/settings.development.json';
import { loadClient, type TestClient, waitForState } from '../../../test/support/client';

import type { AddressInfo } from 'node:net';

/**
 * A stand-in application server that answers whatever a test asks it to, so that the client meets
 * the replies no sound server sends. It opens the requests with the shared key to route them.
 */
type Reply = { status?: number; body: string } | 'never';
/**
 * Receives undefined when the posted body could not be opened, so a responder reads its members
 * with `?.`.
 */
type Responder = (envelope: Record<string, unknown> | undefined) => Reply;

/**
 * Latin-1 turns each character into one byte, the same conversion as `secretBytes`, so both sides
 * hold the same 32-byte key and 16-byte IV.
 */
const key = Buffer.from(settings.aes_key, 'latin1');
const iv = Buffer.from(settings.aes_iv, 'latin1');

/**
 * Takes a Buffer as well as text, so that bytes which are no valid UTF-8 can be sealed too.
 * Padding is Node's default, which fills the last block even for empty text.
 */
const seal = (text: string | Buffer) => {
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([cipher.update(text), cipher.final()]).toString('base64');
};
/**
 * `JSON.stringify` drops members that are undefined, so `SID: undefined` means a reply without
 * `SID`.
 */
const sealJson = (value: unknown) => seal(JSON.stringify(value));

function open(body: string): Record<string, unknown> | undefined {
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    return JSON.parse(
      Buffer.concat([decipher.update(Buffer.from(body, 'base64')), decipher.final()]).toString('utf8'),
    ) as Record<string, unknown>;
  } catch {
    // A wrong length, wrong padding or text that is no JSON all end here, which keeps the server
    // running whatever it is sent.
    return undefined;
  }
}

/**
 * Not reset between tests: a test that depends on the reply sets it first. The request tests below
 * run before any replacement and rely on this default success.
 */
let respond: Responder = () => ({ body: sealJson({ RESULT: 'SUCCESS', DATA: {} }) });
/**
 * Overwritten by every request and set before the reply leaves, so once `fetchData` has resolved
 * it holds the last request that was sent.
 */
let lastRaw: { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string } | undefined;

const stub = http.createServer((request, response) => {
  let body = '';
  request.setEncoding('utf8');
  request.on('data', (chunk: string) => (body += chunk));
  request.on('end', () => {
    lastRaw = { method: request.method, url: request.url, headers: request.headers, body };
    const reply = respond(open(body));
    // A server that took the request and never answers it.
    if (reply === 'never') return;
    response.statusCode = reply.status ?? 200;
    response.end(reply.body);
  });
});

let client: TestClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // client is therefore loaded after this wait.
  await new Promise<void>((resolve) => stub.listen(0, '127.0.0.1', resolve));
  client = await loadClient(`http://127.0.0.1:${(stub.address() as AddressInfo).port}`);
});

afterAll(async () => {
  // `client` is still undefined when loading it failed; the server is then closed all the same.
  await client?.close();
  // `close` waits for open connections, and a request answered with 'never' would keep one open,
  // so they are cut first.
  stub.closeAllConnections();
  await new Promise((resolve) => stub.close(resolve));
});

beforeEach(() => {
  client.clearAlerts();
  // An empty list has no `sid`, so `currentSid` falls back to the public session id: each test
  // starts signed out.
  client.store.dispatch({ type: 'RELOAD_LOGIN_INFO_SUCCESS', ignoreAck: true, data: [] });
});

/**
 * `sid` is what requests carry, and `refresh_sid_token` is what the recovery sends; the name is
 * there to show that a recovery leaves the rest of the record alone.
 */
const signedIn = {
  sid: 'live-session',
  refresh_sid_token: 'token-1',
  login_success: true,
  login_type: 'MOBILE',
  name: '陳美玲',
};
const signIn = (record: Record<string, unknown> = signedIn) =>
  client.store.dispatch({ type: 'RELOAD_LOGIN_INFO_SUCCESS', ignoreAck: true, data: record });
const loginData = () => client.store.getState().loginInfo.data;
/**
 * Title and message, in the form `client.alerts()` lists each dialog.
 */
const connectionDialog: [string, string] = [Strings.Notice, Strings.CannotConnectToServer];
const news = { HEADER: 'READ', ACT: 'NEWS', START_ID: 0, LAST_ID: 0 } as const;

describe('the request', () => {
  it('is the envelope in its fixed order, encrypted, posted with the two headers', async () => {
    // Of the eight members four survive: `LIMIT` and `PROVINCE` have no value, and `OS` and `SID`
    // give way to the client's own fields. With the seven client fields that makes eleven names.
    await client.api.fetchData({
      HEADER: 'READ',
      ACT: 'NEWS',
      START_ID: 0,
      LAST_ID: 0,
      LIMIT: undefined,
      PROVINCE: null,
      OS: 'spoofed',
      SID: 'spoofed',
    });
    expect(lastRaw?.method).toBe('POST');
    expect(lastRaw?.url).toBe('/');
    expect(lastRaw?.headers.authorization).toBe(`Bearer ${settings.access_token}`);
    expect(lastRaw?.headers['content-type']).toBe('multipart/form-data');
    // Bare standard Base64 with at most two padding characters, despite the multipart content
    // type.
    expect(lastRaw?.body).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const envelope = open(lastRaw?.body ?? '');
    // Comparing the list of names checks their order as well, which the object comparison below
    // does not.
    expect(Object.keys(envelope ?? {})).toEqual([
      'HEADER',
      'ACT',
      'START_ID',
      'LAST_ID',
      'OS',
      'REGION',
      'DEVICE',
      'APP_VERSION',
      'APP',
      'SID',
      'LANG',
    ]);
    expect(envelope).toMatchObject({
      OS: 'ios',
      REGION: 'cn',
      DEVICE: 'mobile',
      APP: 'Tintara',
      SID: settings.public_sid,
      LANG: 'zh-Hans',
    });
    expect(String(envelope?.APP_VERSION)).toMatch(/^v.*\.cn/);
  });

  it("carries the signed-in user's session id", async () => {
    signIn();
    await client.api.fetchData(news);
    expect(open(lastRaw?.body ?? '')?.SID).toBe('live-session');
  });
});

describe('the reply', () => {
  // Carries `SID` besides `DATA`, so the rows with and without the whole-envelope flag give
  // visibly different answers.
  const envelope = { RESULT: 'SUCCESS', DATA: [{ ID: 1 }], SID: 'x' };
  it.each([
    ['SUCCESS: its DATA', { body: sealJson(envelope) }, false, [{ ID: 1 }], 0],
    ['SUCCESS with the whole-envelope flag', { body: sealJson(envelope) }, true, envelope, 0],
    [
      'FAIL: the envelope, marked',
      { body: sealJson({ RESULT: 'FAIL', FAIL_CODE: 'F_ACC_EXIST', DATA: {} }) },
      false,
      { RESULT: 'FAIL', FAIL_CODE: 'F_ACC_EXIST', DATA: {}, fail: true, code: 'F_ACC_EXIST' },
      0,
    ],
    ['FAIL without a code', { body: sealJson({ RESULT: 'FAIL' }) }, false, { RESULT: 'FAIL', fail: true }, 0],
    [
      'ERROR with another code: the dialog',
      { body: sealJson({ RESULT: 'ERROR', ERR_CODE: 'MAINTENANCE' }) },
      false,
      { fail: true, told: true },
      1,
    ],
    ['an unknown RESULT: the dialog', { body: sealJson({ RESULT: 'MAYBE' }) }, false, { fail: true, told: true }, 1],
    [
      'an HTTP error page',
      { status: 502, body: '<html><body>502 Bad Gateway</body></html>' },
      false,
      { fail: true, code: 'SERVER_ERROR' },
      0,
    ],
    ['an empty body', { body: '' }, false, { fail: true, code: 'SERVER_ERROR' }, 0],
    ['cipher text of no JSON', { body: seal('RESULT=SUCCESS') }, false, { fail: true, code: 'SERVER_ERROR' }, 0],
    [
      'cipher text of a JSON list',
      { body: sealJson([{ RESULT: 'SUCCESS' }]) },
      false,
      { fail: true, code: 'SERVER_ERROR' },
      0,
    ],
  ] as const)('%s', async (_case, reply, whole, expected, dialogs) => {
    // Set before the call, since the server asks `respond` only when the request arrives.
    respond = () => reply;
    expect(await client.api.fetchData(news, whole)).toEqual(expected);
    // The row's number is the count of dialogs: 0 gives an empty list, 1 a list with the one
    // connection dialog.
    expect(client.alerts()).toEqual(Array(dialogs).fill(connectionDialog));
  });

  it('of a sign-in that reports no sign-in is a failure without a code', async () => {
    signIn();
    // A reply can succeed as a call and still refuse the sign-in through `LOGIN_SUCCESS`. Its
    // `SID` is given a new value so that wrongly storing it would show up below.
    respond = () => ({ body: sealJson({ RESULT: 'SUCCESS', DATA: { LOGIN_SUCCESS: false }, SID: 'new' }) });
    const answer = await client.api.requestLogin({
      info: { mobile: { countryCode: '852', number: '61234567' }, verify_code: '1234', login_type: 'MOBILE' },
    });
    expect(answer).toMatchObject({ fail: true, login_success: false });
    expect(answer.code).toBeUndefined();
    // The earlier session stays untouched, without the 'new' session id.
    expect(loginData()).toEqual(signedIn);
  });
});

describe('recovering a refused session always ends', () => {
  // Answers every operation alike, `REFRESH_SID` and `LOGOUT` included, so no attempt at recovery
  // can succeed.
  const sessionRefused = () => ({ body: sealJson({ RESULT: 'ERROR', ERR_CODE: 'SIDERROR', DATA: {} }) });

  it('when the recovery itself is refused: five attempts, one sign-out, no loop', async () => {
    signIn();
    respond = sessionRefused;
    // The request log also holds what earlier tests sent through this client; only entries from
    // here on are compared.
    const start = client.network.requests.length;
    await expect(client.api.fetchData(news)).resolves.toEqual({ fail: true });
    // The failure may be answered before the sign-out has finished, so the requests and the login
    // record are read only after this state.
    await waitForState(client.store, (state) => state.loginInfo.type === 'REQUEST_LOGOUT_SUCCESS');
    const acts = client.network.requests.slice(start).map((sent) => sent.envelope?.ACT);
    // Seven requests in all: the refused one, five refreshes and one sign-out. A recovery that
    // started another recovery would add more.
    expect(acts).toEqual(['NEWS', ...Array(5).fill('REFRESH_SID'), 'LOGOUT']);
    expect(loginData()).toEqual({});
    expect(client.alerts()).toEqual([]);
  }, 15_000);

  it('when the repeated request is refused again: no second recovery', async () => {
    signIn();
    // Only the refresh succeeds. The operation is refused both times, here in the `FAIL` with
    // `F_SID` form rather than `ERROR` with `SIDERROR`.
    respond = (envelope) =>
      envelope?.ACT === 'REFRESH_SID'
        ? {
            body: sealJson({
              RESULT: 'SUCCESS',
              DATA: {},
              SID: 'renewed',
              REFRESH_SID_TOKEN: 'token-2',
              EX_SID: 'live-session',
            }),
          }
        : { body: sealJson({ RESULT: 'FAIL', FAIL_CODE: 'F_SID', DATA: {} }) };
    const start = client.network.requests.length;
    await expect(client.api.fetchData({ HEADER: 'WRITE', ACT: 'USER_COMMENT', COMMENT: 'x' })).resolves.toEqual({
      fail: true,
    });
    const sent = client.network.requests.slice(start).map((request) => request.envelope);
    // The repeat runs with `recover: false`, so its own refusal ends in a plain failure instead of
    // a second `REFRESH_SID`.
    expect(sent.map((envelope) => envelope?.ACT)).toEqual(['USER_COMMENT', 'REFRESH_SID', 'USER_COMMENT']);
    // The refresh still goes out under the old session id, together with the old token.
    expect(sent[1]).toMatchObject({ REFRESH_SID_TOKEN: 'token-1', SID: 'live-session' });
    // The repeat must pick up the renewed id from the store; sending the old one again would only
    // be refused again.
    expect(sent[2]?.SID).toBe('renewed');
    // The renewal replaces the session members and keeps the others, such as the name.
    expect(loginData()).toMatchObject({
      sid: 'renewed',
      refresh_sid_token: 'token-2',
      ex_sid: 'live-session',
      login_success: true,
      name: '陳美玲',
    });
  });
});

/** What the transport must answer for a reply body, worked out here without the client's code. */
function expectedFor(body: string): { value: Record<string, unknown>; dialog: boolean } | 'session' | 'success' {
  const unreadable = { value: { fail: true, code: 'SERVER_ERROR' }, dialog: false };
  const text = body.trim();
  // Checked before decoding because `Buffer.from` skips characters that are not Base64 instead of
  // failing. '==' stops here, while 'AAAA' passes and fails later, as its three bytes are no whole
  // cipher block. The pattern accepts empty text, hence the separate test.
  if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(text) || text === '') return unreadable;
  let reply: unknown;
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    // A fatal decoder throws on bytes that are not UTF-8; `toString` would replace them and let a
    // damaged text through as readable.
    const plain = new TextDecoder('utf-8', { fatal: true }).decode(
      Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]),
    );
    reply = JSON.parse(plain);
  } catch {
    return unreadable;
  }
  // `typeof` gives 'object' for null and lists too, and neither is a reply record.
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return unreadable;
  const { RESULT, FAIL_CODE, ERR_CODE } = reply as Record<string, unknown>;
  if (RESULT === 'SUCCESS') return 'success';
  // Each code counts only with its own `RESULT`: `FAIL` with `ERR_CODE` 'SIDERROR' is an ordinary
  // failure.
  if ((RESULT === 'FAIL' && FAIL_CODE === 'F_SID') || (RESULT === 'ERROR' && ERR_CODE === 'SIDERROR')) return 'session';
  if (RESULT === 'FAIL') {
    // The spread comes first so that a `fail` member in the reply cannot override the mark. `code`
    // comes from `FAIL_CODE` alone: a reply with `FAIL_CODE: 7, code: 'x'` ends up with `fail:
    // true` and no `code`.
    const value: Record<string, unknown> = { ...(reply as object), fail: true };
    if (typeof FAIL_CODE === 'string') value.code = FAIL_CODE;
    else delete value.code;
    return { value, dialog: false };
  }
  // Any other readable record, whatever its `RESULT`, gives the dialog and a value that carries
  // nothing of the reply.
  return { value: { fail: true, told: true }, dialog: true };
}

/**
 * Keeps out successes and session refusals, which would start a recovery and change the login
 * state. Near misses such as 'SUCCESS ' with a trailing blank stay in, since the comparison is
 * exact.
 */
const notSession = (value: Record<string, unknown>) =>
  value.RESULT !== 'SUCCESS' && value.FAIL_CODE !== 'F_SID' && value.ERR_CODE !== 'SIDERROR';

/**
 * Mixes bodies that break at different stages: Base64, decryption, UTF-8, JSON, record shape and
 * `RESULT`. Purely random text would hardly get past the first.
 */
const malformedBody: fc.Arbitrary<string> = fc.oneof(
  // Anything at all, error pages included.
  fc.string({ unit: 'binary', maxLength: 200 }),
  fc.constantFrom('<html>500</html>', 'null', '{}', '==', 'AAAA', ' \n'),
  // Base64 of bytes that are no cipher text of ours (wrong length, wrong padding).
  fc.uint8Array({ maxLength: 80 }).map((bytes) => Buffer.from(bytes).toString('base64')),
  // Our cipher text, damaged.
  fc.tuple(fc.jsonValue(), fc.nat(), fc.nat({ max: 255 })).map(([value, at, xor]) => {
    const bytes = Buffer.from(sealJson({ RESULT: 'SUCCESS', DATA: value }), 'base64');
    // Cuts 1 to 17 bytes off the end: with 32 bytes and `at` 20, 20 % 17 is 3 and 28 bytes stay. A
    // cut of 16 leaves whole blocks, so the failure must then come from the padding or the
    // content.
    const cut = bytes.subarray(0, Math.max(0, bytes.length - 1 - (at % 17)));
    // An `xor` of 0 would leave the byte as it was, so 1 is used instead and one byte always
    // changes.
    if (cut.length > 0) cut[at % cut.length] ^= xor || 1;
    return cut.toString('base64');
  }),
  // Readable cipher text of something that is no reply record.
  fc
    .oneof(
      fc.string(),
      fc
        .jsonValue()
        .filter((value) => typeof value !== 'object' || value === null || Array.isArray(value))
        .map((value) => JSON.stringify(value)),
    )
    .map((text) => seal(text)),
  // Bytes that are not UTF-8.
  fc.uint8Array({ minLength: 1, maxLength: 40 }).map((bytes) => seal(Buffer.from([0xff, ...bytes]))),
  // Reply records of the wrong kind: unknown results, failures with odd codes, errors.
  fc
    .record(
      {
        RESULT: fc.oneof(
          fc.constantFrom('FAIL', 'ERROR', 'success', '', 'SUCCESS '),
          fc.string(),
          fc.integer(),
          fc.constant(null),
          fc.jsonValue(),
        ),
        FAIL_CODE: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
        ERR_CODE: fc.oneof(fc.string(), fc.constant('SIDERROR ')),
        DATA: fc.jsonValue(),
        fail: fc.jsonValue(),
        code: fc.jsonValue(),
      },
      { requiredKeys: [] },
    )
    .filter(notSession)
    .map(sealJson),
);

describe('a fuzzed reply', () => {
  it('never escapes fetchData: a failure value, SERVER_ERROR when unreadable, the dialog only for readable odd replies', async () => {
    await fc.assert(
      fc.asyncProperty(
        malformedBody,
        fc.constantFrom(200, 201, 400, 401, 403, 404, 500, 502, 503),
        fc.boolean(),
        async (body, status, whole) => {
          // Worked out from the body alone: the HTTP status must make no difference to the answer.
          const expected = expectedFor(body);
          // The rare damaged cipher text that still opens to a sound reply is no malformed reply.
          if (typeof expected === 'string') return fc.pre(false);
          respond = () => ({ status, body });
          // `beforeEach` runs once for the whole property, so the alerts of the previous run are
          // cleared here.
          client.clearAlerts();
          const answer = await client.api.fetchData(news, whole);
          // `whole` is varied too, because it may shape only successes and never a failure.
          expect(answer).toEqual(expected.value);
          expect(client.alerts()).toEqual(expected.dialog ? [connectionDialog] : []);
        },
      ),
      { numRuns: 10_000 },
    );
  }, 120_000);

  // Name, call and check of the answer's kind. The calls go through the API's own functions, which
  // decode `DATA` after the transport has accepted the reply.
  const operations: [string, () => Promise<unknown>, (answer: unknown) => void][] = [
    ['getNews', () => client.api.getNews({ more: true }), (answer) => expect(Array.isArray(answer)).toBe(true)],
    ['getPhotos', () => client.api.getPhotos({ shade: 'N' }), (answer) => expect(answer).toEqual(expect.any(Object))],
    [
      'getRegions',
      () => client.api.getRegions({ country_code: '86' }),
      (answer) => expect(Array.isArray(answer)).toBe(true),
    ],
    ['getOnlineShopUrl', () => client.api.getOnlineShopUrl(), (answer) => expect(Array.isArray(answer)).toBe(false)],
    ['getAppPrivacy', () => client.api.getAppPrivacy(), (answer) => expect(answer).toEqual(expect.any(Object))],
    ['getUserProfile', () => client.api.getUserProfile(), (answer) => expect(answer).toEqual(expect.any(Object))],
    [
      'requestLogin',
      () => client.api.requestLogin({ info: { login_type: 'MOBILE' } }),
      (answer) => expect(answer).toEqual(expect.any(Object)),
    ],
  ];

  it.each(operations)(
    'of any content leaves %s with an answer of its own kind',
    async (_name, run, check) => {
      signIn();
      await fc.assert(
        fc.asyncProperty(fc.jsonValue(), fc.option(fc.string()), async (data, sid) => {
          // `fc.option` sometimes gives null, which becomes undefined here and so a reply without
          // `SID`.
          respond = () => ({ body: sealJson({ RESULT: 'SUCCESS', DATA: data, SID: sid ?? undefined }) });
          // A call that throws fails the property as surely as an answer of the wrong kind.
          check(await run());
        }),
        { numRuns: 300 },
      );
    },
    60_000,
  );
});

describe('a reply decoded where it arrives', () => {
  const known = { name: 'Mirel', url: 'http://shop/homepage' };
  // Title, call, the `DATA` of a successful reply, and the expected answer. In the news row,
  // `WIDTH` '750' gives `w` 750 and `TAG` 12 gives `tag` '12', while `HEIGHT` 'tall' and the
  // numeric `PHOTO` give no copies; the original members stay as received.
  const cases: [string, () => Promise<unknown>, unknown, unknown][] = [
    ['regions that are no list: none', () => client.api.getRegions({ country_code: '86' }), { code: '1' }, []],
    [
      'regions: unusable ones left out, a level that is no list empty, codes as text',
      () => client.api.getRegions({ country_code: '86' }),
      [{ code: 81, name: '北京', city: 'x' }, { name: 'no code' }, 5],
      [{ code: '81', name: '北京', city: [] }],
    ],
    [
      'photos without a list of collages: the map unchanged',
      () => client.api.getPhotos({ shade: 'N' }, () => ({ A: { TEMPLATES: [] }, B: 'unreadable' })),
      { SHADE: 'N', TEMPLATES: 'x' },
      { A: { TEMPLATES: [] } },
    ],
    [
      'photos: collages without a layout left out, slots that are no record empty',
      () => client.api.getPhotos({ shade: 'N' }),
      {
        SHADE: 'N',
        TEMPLATES: [{ type: 'S', photos: [{ PHOTO: 5, THUMBNAIL: 't.jpg', TAG: 1 }, 'x'] }, 'bad', { photos: [] }],
      },
      { N: { SHADE: 'N', TEMPLATES: [{ type: 'S', photos: [{ THUMBNAIL: 't.jpg', TAG: 1 }, undefined] }] } },
    ],
    [
      'a shop record without an address: the known one',
      () => client.api.getOnlineShopUrl({}, () => known),
      { NAME: 'x', URL: 7 },
      known,
    ],
    [
      'a policy whose address is no text: the accepted one (none yet)',
      () => client.api.getAppPrivacy(),
      { URL: 42, VERSION: '3' },
      {},
    ],
    [
      'a code request answered by a list: a failure',
      () => client.api.requestSmsVerifyCode({ mobile: { countryCode: '852', number: '61234567' } }),
      [1],
      { fail: true },
    ],
    [
      'news: the copies only from members of their kind',
      () => client.api.getNews(),
      [{ ID: 1, PHOTO: 7, DETAIL_PHOTO: 'd.jpg', WIDTH: '750', HEIGHT: 'tall', TAG: 12 }, 'no item'],
      [
        {
          ID: 1,
          PHOTO: 7,
          DETAIL_PHOTO: 'd.jpg',
          WIDTH: '750',
          HEIGHT: 'tall',
          TAG: 12,
          detail_uri: 'd.jpg',
          w: 750,
          tag: '12',
        },
      ],
    ],
    [
      'a profile: texts as texts, a region that is no region record cleared',
      async () => {
        // Starts with a valid city, so that the unusable one in the reply is seen to clear it.
        signIn({ ...signedIn, city: { code: '1', name: '中西區' } });
        return client.api.getUserProfile();
      },
      { USER_ID: 9, NAME: 5, CITY: 'x', ADDRESS: null },
      { ...signedIn, user_id: 9, name: '5', city: undefined, address: undefined },
    ],
  ];

  it.each(cases)('%s', async (_case, run, DATA, expected) => {
    respond = () => ({ body: sealJson({ RESULT: 'SUCCESS', DATA }) });
    // `toEqual` treats an undefined member as a missing one, so `city: undefined` is met whether
    // the member is cleared or absent.
    expect(await run()).toEqual(expected);
    expect(client.alerts()).toEqual([]);
  });
});

// The tests below load clients of their own, which take over the global fetch: they come last.
describe('an unreachable server', () => {
  it('answers SERVER_ERROR without a dialog', async () => {
    // Listening and closing again yields a port where nothing answers, so the connection fails at
    // once.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const unreachable = await loadClient(`http://127.0.0.1:${port}`);
    try {
      // No `told` here, unlike after a time-out: this failure has shown no dialog, and the screen
      // is left to report it.
      expect(await unreachable.api.fetchData(news)).toEqual({ fail: true, code: 'SERVER_ERROR' });
      expect(unreachable.alerts()).toEqual([]);
    } finally {
      await unreachable.close();
    }
  });
});

describe('a server that never answers', () => {
  // The same transport with a short time-out, so that the test waits a fraction of a second.
  const TIMEOUT_MS = 200;
  // Talks to the same server and the same `respond` as `client`, but has its own store, alerts and
  // request log.
  let impatient: TestClient;

  beforeAll(async () => {
    impatient = await loadClient(`http://127.0.0.1:${(stub.address() as AddressInfo).port}`, {
      request_timeout_ms: TIMEOUT_MS,
    });
  });
  afterAll(() => impatient.close());
  // The outer `beforeEach` resets only `client`; this store and its alerts need their own reset.
  beforeEach(() => {
    impatient.clearAlerts();
    impatient.store.dispatch({ type: 'RELOAD_LOGIN_INFO_SUCCESS', ignoreAck: true, data: [] });
  });

  it('is a failure with the connection dialog once the time-out has passed', async () => {
    respond = () => 'never';
    const started = Date.now();
    expect(await impatient.api.fetchData(news)).toEqual({ fail: true, code: 'SERVER_ERROR', told: true });
    // Timers and the clock may differ slightly, so 180 ms already counts as having waited the full
    // 200.
    expect(Date.now() - started).toBeGreaterThanOrEqual(TIMEOUT_MS - 20);
    expect(impatient.alerts()).toEqual([connectionDialog]);
  });

  it.each([
    ['a time-out', (): Reply => 'never', { fail: true, code: 'SERVER_ERROR' }],
    ['an error reply', (): Reply => ({ body: sealJson({ RESULT: 'ERROR', ERR_CODE: 'MAINTENANCE' }) }), { fail: true }],
  ])('shows no dialog for %s of a background request (the comment outbox)', async (_case, reply, expected) => {
    respond = reply;
    // Both answers lack `told`, because no dialog was shown for them.
    expect(await impatient.api.sendUserCommentInBackground({ comment: 'later' })).toEqual(expected);
    expect(impatient.alerts()).toEqual([]);
  });

  it('leaves no request slice loading', async () => {
    respond = () => 'never';
    const action = impatient.storeModule.getNews();
    impatient.store.dispatch(action);
    // The slice is loading as soon as the action is dispatched, well before the time-out; this
    // makes the later false meaningful.
    expect(impatient.store.getState().news.isFetching).toBe(true);
    // Matching `ack` ties the state to this very request rather than to an earlier one that ended
    // with the same type.
    const state = await waitForState(
      impatient.store,
      (s) => s.news.type === 'GET_NEWS_SUCCESS' && s.news.ack === action.ack,
      5000,
    );
    expect(state.news).toMatchObject({ isFetching: false, data: [] });
  });

  it('during a session recovery: each silent refresh is a failed attempt, then the sign-out', async () => {
    impatient.store.dispatch({ type: 'RELOAD_LOGIN_INFO_SUCCESS', ignoreAck: true, data: signedIn });
    // Only `NEWS` is answered, with a refusal. The five refreshes run into the 200 ms time-out,
    // about a second in total, and `LOGOUT` gets no reply either, yet the local sign-out must
    // still complete.
    respond = (envelope) =>
      envelope?.ACT === 'NEWS' ? { body: sealJson({ RESULT: 'ERROR', ERR_CODE: 'SIDERROR', DATA: {} }) } : 'never';
    const start = impatient.network.requests.length;
    await expect(impatient.api.fetchData(news)).resolves.toEqual({ fail: true });
    await waitForState(impatient.store, (state) => state.loginInfo.type === 'REQUEST_LOGOUT_SUCCESS', 5000);
    const acts = impatient.network.requests.slice(start).map((sent) => sent.envelope?.ACT);
    expect(acts).toEqual(['NEWS', ...Array(5).fill('REFRESH_SID'), 'LOGOUT']);
    expect(impatient.store.getState().loginInfo.data).toEqual({});
    // The refreshes time out without the dialog that a time-out of an ordinary request shows.
    expect(impatient.alerts()).toEqual([]);
  }, 15_000);
});
