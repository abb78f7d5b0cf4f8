/*
 * Checks the limits on sending codes against a server of its own, set to four requests an hour per
 * client address and a code lifetime of one second. The tests share that server and address, so
 * their requests add up and their order matters: the first spends one, the second spends the other
 * three and meets the limit. The last tests run with nothing left, so F_BAD_MOBILE also shows that
 * the number's form is checked before the budget.
 */
import { envelopeClient } from '../../test/support/envelope';
import { startServer, type TestServer } from '../../test/support/server';
import { freshMobile, type Api } from '../testSupport';

// Real servers on a shared machine: allow for slow moments.
jest.setTimeout(30_000);

let server: TestServer;
let api: Api;

beforeAll(async () => {
  server = await startServer({ TINTARA_CODE_PER_ADDRESS_PER_HOUR: '4', TINTARA_CODE_LIFETIME_SECONDS: '1' });
  api = envelopeClient(server.url);
}, 60_000);
afterAll(() => server.stop());

const requestCode = (mobile: string) =>
  api.call({ HEADER: 'READ', ACT: 'REQUEST_SMS_VERIFY_CODE', COUNTRY_CODE: '852', MOBILE: mobile });
const outboxCount = async (mobile: string) =>
  (await server.db().selectFrom('outbox').select('id').where('to_address', '=', `852-${mobile}`).execute()).length;

it('sends one code per number per minute, four-digit, stored only as a digest; codes expire', async () => {
  const mobile = freshMobile();
  expect((await requestCode(mobile)).RESULT).toBe('SUCCESS');
  // The resend wait is checked before the hourly budget, so this refusal costs the client nothing.
  expect(await requestCode(mobile)).toMatchObject({ RESULT: 'FAIL', FAIL_CODE: 'F_TOO_SOON' });
  expect(await outboxCount(mobile)).toBe(1);

  const code = await server.latestCode(mobile);
  expect(code).toMatch(/^\d{4}$/);
  const stored = await server.db().selectFrom('verify_codes').select('code_hash').execute();
  // The quotes make this match a whole stored value only, since a hex digest may contain the same
  // four digits by chance.
  expect(JSON.stringify(stored)).not.toContain(`"${code}"`);

  // Waits past the one-second lifetime, so the right code below can fail only by its age.
  await new Promise((resolve) => setTimeout(resolve, 1200));
  const check = await api.call({
    HEADER: 'READ',
    ACT: 'CHECK_VERIFY_CODE_AND_USER_EXIST',
    COUNTRY_CODE: '852',
    MOBILE: mobile,
    VERIFY_CODE: code,
  });
  expect(check).toMatchObject({ RESULT: 'FAIL', FAIL_CODE: 'F_VERIFY_CODE' });
});

it('limits the code requests of one client address', async () => {
  // The first test made one request from this address; the limit is four an hour.
  for (let i = 0; i < 3; i += 1) expect((await requestCode(freshMobile())).RESULT).toBe('SUCCESS');
  // A new number has no resend wait, which leaves the address limit as the reason for refusal.
  const mobile = freshMobile();
  expect(await requestCode(mobile)).toMatchObject({ RESULT: 'FAIL', FAIL_CODE: 'F_TOO_MANY_REQUESTS' });
  expect(await outboxCount(mobile)).toBe(0);
});

it.each([
  ['letters', 'abcd'],
  ['too short', '12'],
  ['a number with a plus', '+85291234567'],
])('refuses a mobile number of %s', async (_name, mobile) => {
  expect(await requestCode(mobile)).toMatchObject({ RESULT: 'FAIL', FAIL_CODE: 'F_BAD_MOBILE' });
});
