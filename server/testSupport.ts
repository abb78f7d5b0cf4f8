/** Shared steps of the server tests: codes from the outbox, registration of a verified number. */
import http from 'node:http';

import { envelopeClient, type Envelope } from '../test/support/envelope';
import { type TestServer } from '../test/support/server';

export type Api = ReturnType<typeof envelopeClient>;

let nextNumber = 0;
/** A mobile number no other test of this run uses. */
export const freshMobile = (): string =>
  `9${String(process.pid % 1000).padStart(3, '0')}${String((nextNumber += 1)).padStart(4, '0')}`;

export async function smsCode(server: TestServer, api: Api, countryCode: string, mobile: string): Promise<string> {
  const reply = await api.call({
    HEADER: 'READ',
    ACT: 'REQUEST_SMS_VERIFY_CODE',
    COUNTRY_CODE: countryCode,
    MOBILE: mobile,
  });
  if (reply.RESULT !== 'SUCCESS') throw new Error(`no code was sent: ${JSON.stringify(reply)}`);
  const code = await server.latestCode(`${countryCode}-${mobile}`);
  if (!code) throw new Error('no code in the outbox');
  return code;
}

export const HK_ADDRESS = { CITY: '852-1', DISTRICT: '852-1-01', ADDRESS: '皇后大道中 1 號' };

export async function verifyNumber(
  server: TestServer,
  api: Api,
  countryCode: string,
  mobile: string,
): Promise<Envelope> {
  const code = await smsCode(server, api, countryCode, mobile);
  return api.call({
    HEADER: 'READ',
    ACT: 'CHECK_VERIFY_CODE_AND_USER_EXIST',
    COUNTRY_CODE: countryCode,
    MOBILE: mobile,
    VERIFY_CODE: code,
  });
}

export function registration(countryCode: string, mobile: string, extra: Record<string, unknown> = {}) {
  return {
    HEADER: 'WRITE',
    ACT: 'REGISTRATION',
    LOGIN_TYPE: 'MOBILE',
    NAME: '陳美玲',
    COUNTRY_CODE: countryCode,
    MOBILE: mobile,
    AC_CHA_NAME: '美玲髮廊',
    ...HK_ADDRESS,
    AGREE_PRIVACY: 'Y',
    AGREE_TERMS: 'Y',
    ...extra,
  };
}

/** Verifies and registers a new Hong Kong number; answers the registration reply. */
export async function registerUser(server: TestServer, api: Api, extra: Record<string, unknown> = {}) {
  const mobile = freshMobile();
  const check = await verifyNumber(server, api, '852', mobile);
  if (check.RESULT !== 'SUCCESS') throw new Error(`the number was not verified: ${JSON.stringify(check)}`);
  const reply = await api.call(registration('852', mobile, extra));
  if (reply.RESULT !== 'SUCCESS') throw new Error(`the registration failed: ${JSON.stringify(reply)}`);
  const data = reply.DATA as Record<string, unknown>;
  return { mobile, reply, data, sid: String(reply.SID), refreshToken: String(reply.REFRESH_SID_TOKEN) };
}

export type Reply = { status: number; body: string };

/** One plain HTTP request from a given loopback address (any of 127.0.0.0/8 reaches the server). */
export function requestFrom(
  port: number,
  localAddress: string,
  options: { method?: string; path?: string; headers?: Record<string, string>; body?: string },
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        localAddress,
        method: options.method ?? 'GET',
        path: options.path ?? '/',
        headers: options.headers,
      },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

/**
 * The envelope client of another machine: the same server reached from another loopback address,
 * with forwarding headers when given.
 */
export function clientFrom(api: Api, port: number, localAddress: string, headers: Record<string, string> = {}) {
  return {
    call: async (members: Record<string, unknown>) => {
      const body = api.encrypt(
        JSON.stringify({
          OS: 'android',
          REGION: 'hk',
          DEVICE: 'mobile',
          APP: 'Tintara',
          SID: api.settings.publicSid,
          LANG: 'zh-Hant',
          ...members,
        }),
      );
      const reply = await requestFrom(port, localAddress, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${api.settings.accessToken}`,
          'Content-Type': 'multipart/form-data',
          ...headers,
        },
        body,
      });
      return JSON.parse(api.decrypt(reply.body)) as Record<string, unknown>;
    },
  };
}
