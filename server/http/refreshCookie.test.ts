import { envelopeClient } from '../../test/support/envelope';
import { startServer, type TestServer } from '../../test/support/server';
import { registerUser, type Api } from '../testSupport';

// Real servers on a shared machine: allow for slow moments.
jest.setTimeout(30_000);

let server: TestServer;
let api: Api;

beforeAll(async () => {
  server = await startServer({ TINTARA_CODE_RESEND_SECONDS: '0' });
  api = envelopeClient(server.url);
}, 60_000);
afterAll(() => server.stop());

/** One request of the web app, with the cookie it holds; answers the reply and any new cookie. */
async function webCall(members: Record<string, unknown>, cookie?: string) {
  const body = api.encrypt(
    JSON.stringify({ OS: 'web', REGION: 'hk', DEVICE: 'mobile', APP: 'Tintara', LANG: 'zh-Hant', ...members }),
  );
  const response = await fetch(server.url, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${api.settings.accessToken}`,
      'Content-Type': 'multipart/form-data',
      ...(cookie ? { Cookie: cookie } : {}),
    },
    body,
  });
  const reply = JSON.parse(api.decrypt(await response.text())) as Record<string, unknown>;
  return { reply, setCookie: response.headers.get('set-cookie') ?? undefined };
}

const cookieOf = (setCookie: string | undefined) => setCookie?.split(';')[0];

it('keeps the web refresh token in an HttpOnly, Secure, SameSite=Strict cookie, out of the page', async () => {
  const { refreshToken } = await registerUser(server, api);
  // A web sign-in is made here as a refresh from the phone's token, so that the test needs no code.
  const first = await webCall({ ACT: 'REFRESH_SID', HEADER: 'READ', REFRESH_SID_TOKEN: refreshToken });
  expect(first.reply.RESULT).toBe('SUCCESS');
  expect(JSON.stringify(first.reply)).not.toContain('REFRESH_SID_TOKEN');
  expect(first.setCookie).toMatch(
    /^tintara_refresh=[A-Za-z0-9_-]+; Max-Age=\d+; Path=\/; HttpOnly; Secure; SameSite=Strict$/,
  );

  // After a reload the page has only its expired session: the cookie renews it, and renews itself.
  const renewed = await webCall({ ACT: 'REFRESH_SID', HEADER: 'READ' }, cookieOf(first.setCookie));
  expect(renewed.reply).toMatchObject({ RESULT: 'SUCCESS', SID: expect.any(String) });
  expect(cookieOf(renewed.setCookie)).not.toEqual(cookieOf(first.setCookie));
  // Without the cookie there is nothing to renew.
  expect((await webCall({ ACT: 'REFRESH_SID', HEADER: 'READ' })).reply.FAIL_CODE).toBe('F_REFRESH_FAIL');

  const out = await webCall({ ACT: 'LOGOUT', HEADER: 'READ', SID: renewed.reply.SID }, cookieOf(renewed.setCookie));
  expect(out.setCookie).toMatch(/^tintara_refresh=; Max-Age=0;/);
});

it('leaves the phones as they were: the token in the reply, no cookie', async () => {
  const { refreshToken } = await registerUser(server, api);
  const body = api.encrypt(
    JSON.stringify({
      OS: 'android',
      APP: 'Tintara',
      HEADER: 'READ',
      ACT: 'REFRESH_SID',
      REFRESH_SID_TOKEN: refreshToken,
    }),
  );
  const response = await fetch(server.url, {
    method: 'POST',
    headers: { Authorization: `Bearer ${api.settings.accessToken}`, 'Content-Type': 'multipart/form-data' },
    body,
  });
  expect(response.headers.get('set-cookie')).toBeNull();
  expect(JSON.parse(api.decrypt(await response.text()))).toMatchObject({ REFRESH_SID_TOKEN: expect.any(String) });
});
