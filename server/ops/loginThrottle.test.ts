/*
 * Measures on a real server how the pause before a password check grows with the failures of one
 * client. `signIn` sends a guess for the demo account, and `timedWrongTry` returns how long its
 * refusal took. The steps build on each other's failures, so their order matters and no right
 * password may come between them.
 */
import { createHash } from 'node:crypto';

import { envelopeClient } from '../../test/support/envelope';
import { startServer, type TestServer } from '../../test/support/server';
import { DEMO_ACCOUNT } from '../seed/content';

// A real server on a shared machine: the waits below are lower bounds, which load only lengthens.
jest.setTimeout(30_000);

const DELAY_MS = 400;

describe('the e-mail sign-in throttle of one address', () => {
  let server: TestServer;
  let api: ReturnType<typeof envelopeClient>;
  beforeAll(async () => {
    server = await startServer({
      TINTARA_LOGIN_FREE_FAILURES: '3',
      TINTARA_LOGIN_DELAY_MS: String(DELAY_MS),
      TINTARA_LOGIN_MAX_DELAY_MS: '5000',
    });
    api = envelopeClient(server.url);
  }, 60_000);
  afterAll(() => server.stop());

  const signIn = (password: string) =>
    api.call({
      HEADER: 'READ',
      ACT: 'LOGIN',
      LOGIN: DEMO_ACCOUNT.email,
      PASSWORD: createHash('md5')
        .update(`${api.settings.passwordPrefix}${password}${api.settings.passwordSuffix}`)
        .digest('hex'),
      LOGIN_TYPE: 'USERNAME',
    });
  const timedWrongTry = async (password: string) => {
    const started = Date.now();
    expect((await signIn(password)).FAIL_CODE).toBe('F_LOGIN_FAIL');
    return Date.now() - started;
  };

  it('counts every wrong try of the free ones made in parallel, then doubles the wait with each failure', async () => {
    const parallel = await Promise.all(['a', 'b', 'c'].map((guess) => signIn(guess)));
    expect(parallel.map((reply) => reply.FAIL_CODE)).toEqual(Array(3).fill('F_LOGIN_FAIL'));
    // All three were counted: the next try waits the first pause, the one after it twice as long.
    expect(await timedWrongTry('d')).toBeGreaterThanOrEqual(DELAY_MS - 50);
    // The pause is DELAY_MS * 2^(failures - 3): 400 ms after three failures, 800 after four and
    // 1600 after five, all below the cap of 5000. The 50 ms of tolerance are needed because a
    // pause runs from the last recorded failure, a little before the clock here starts.
    expect(await timedWrongTry('e')).toBeGreaterThanOrEqual(2 * DELAY_MS - 50);
    expect(await timedWrongTry('f')).toBeGreaterThanOrEqual(4 * DELAY_MS - 50);
  });
});
