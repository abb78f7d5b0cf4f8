import { signedOutClientForEachTest, wrongCode } from '../../../test/support/accounts';

import type { TestClient } from '../../../test/support/client';
import type { TestServer } from '../../../test/support/server';

let server: TestServer;
let client: TestClient;

const DEMO = { email: 'stylist@tintara.dev', password: 'Tintara2026' };

signedOutClientForEachTest({ TINTARA_CODE_RESEND_SECONDS: '0' }, (started) => {
  ({ server, client } = started);
});

describe('resetting the password of an e-mail account', () => {
  it('refuses an address without an account', async () => {
    expect(await client.api.requestPasswordVerifyCode({ email: 'nobody@tintara.dev' })).toMatchObject({
      fail: true,
      code: 'F_ACC_NOT_EXIST',
    });
  });

  it('sets the new password with the e-mailed code, and the server then signs in with it only', async () => {
    const sent = await client.api.requestPasswordVerifyCode({ email: DEMO.email });
    const userId = client.api.passwordCodeAccount(sent);
    expect(userId).toBeDefined();
    const code = await server.latestCode(DEMO.email);
    expect(code).toMatch(/^\d{4}$/);

    expect(await client.api.checkPasswordVerifyCode({ user_id: userId, verify_code: wrongCode(code) })).toMatchObject({
      fail: true,
      code: 'VERIFY_CODE_FAIL',
    });
    expect(await client.api.checkPasswordVerifyCode({ user_id: userId, verify_code: code })).not.toMatchObject({
      fail: true,
    });

    const newPassword = '新密碼 🔑 x';
    expect(await client.api.resetPassword({ user_id: userId, password: newPassword })).not.toMatchObject({
      fail: true,
    });
    // Only the digest travels.
    expect(JSON.stringify(client.network.sent('RESET_PASSWORD').at(-1))).not.toContain(newPassword);

    const signIn = (password: string) =>
      client.api.requestLoginUsername({ info: { email: DEMO.email, password, login_type: 'USERNAME' } });
    expect(await signIn(DEMO.password)).toMatchObject({ fail: true, login_success: false });
    expect(await signIn(newPassword)).toMatchObject({ login_success: true, email: DEMO.email });
  });
});
