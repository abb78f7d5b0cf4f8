/** A small envelope client of its own (node:crypto) for tests, written from the protocol, not from the server's code. */
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { loadSettings } from '../../server/core/settings';

export type Envelope = Record<string, unknown> & {
  RESULT?: string;
  DATA?: unknown;
  FAIL_CODE?: string;
  ERR_CODE?: string;
};

/** A client of the envelope API at `url`, with the build settings (over `env`). */
export function envelopeClient(url: string, options: { env?: Record<string, string> } = {}) {
  const settings = loadSettings({ ...process.env, ...options.env });
  const encrypt = (text: string) => {
    const c = createCipheriv('aes-256-cbc', settings.aesKey, settings.aesIv);
    return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
  };
  const decrypt = (body: string) => {
    const d = createDecipheriv('aes-256-cbc', settings.aesKey, settings.aesIv);
    return Buffer.concat([d.update(Buffer.from(body, 'base64')), d.final()]).toString('utf8');
  };
  const postRaw = async (body: string, headers: Record<string, string> = {}) => {
    const response = await fetch(url, {
      method: 'POST',
      headers: { Authorization: `Bearer ${settings.accessToken}`, 'Content-Type': 'multipart/form-data', ...headers },
      body,
    });
    return { status: response.status, body: await response.text() };
  };
  return {
    settings,
    encrypt,
    decrypt,
    postRaw,
    /** Sends one operation with the app's client fields; `SID` defaults to the public session. */
    async call(members: Record<string, unknown>): Promise<Envelope> {
      const envelope = {
        OS: 'android',
        REGION: 'hk',
        DEVICE: 'mobile',
        APP_VERSION: 'v2.1.0.hk.內測',
        APP: 'Tintara',
        SID: settings.publicSid,
        LANG: 'zh-Hant',
        ...members,
      };
      const reply = await postRaw(encrypt(JSON.stringify(envelope)));
      return JSON.parse(decrypt(reply.body)) as Envelope;
    },
  };
}
