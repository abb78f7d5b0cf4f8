import { createCipheriv, createDecipheriv, createHash, webcrypto } from 'node:crypto';

import * as cipherModule from './cipher';
import { envelopeOf } from './loadCipher.shared';
import { webCryptoEnvelope } from './webCryptoEnvelope';
import settings from '../../../config/settings.development.json';

const { appPasswordEncrypt, md5_encrypt } = cipherModule;

const key = Buffer.from(settings.aes_key, 'latin1');
const iv = Buffer.from(settings.aes_iv, 'latin1');

const nodeEncrypt = (text: string) => {
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
};
const nodeDecrypt = (base64: string) => {
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
};

const envelopes = [
  ['the cipher module', envelopeOf(cipherModule)],
  [
    "the browser's AES",
    webCryptoEnvelope(webcrypto.subtle as SubtleCrypto, { key: settings.aes_key, ivkey: settings.aes_iv }),
  ],
] as const;

describe.each(envelopes)('envelope cipher: %s', (_name, envelope) => {
  const texts = [
    '',
    'a',
    '0123456789abcdef', // exactly one block: a whole block of padding follows
    '{"HEADER":"READ","ACT":"NEWS","START_ID":0}',
    '連接服務器失敗，請稍後再試。 emoji 💇‍♀️ and \u0000 nul',
    'x'.repeat(5000),
  ];

  it.each(texts.map((text) => [text.slice(0, 24), text]))(
    'matches an independent AES-256-CBC for %j',
    async (_label, text) => {
      const sealed = await envelope.encrypt(text);
      expect(sealed).toBe(nodeEncrypt(text));
      expect(nodeDecrypt(sealed)).toBe(text);
      await expect(envelope.decrypt(nodeEncrypt(text))).resolves.toBe(text);
    },
  );

  it.each([
    ['not Base64', '<html>502 Bad Gateway</html>'],
    ['empty', ''],
    ['not a whole block', Buffer.from('short').toString('base64')],
    [
      'bad padding',
      (() => {
        // Two blocks; the last byte of the first block flips the last plain byte, the padding length.
        const bytes = Buffer.from(nodeEncrypt('twenty bytes of text'), 'base64');
        bytes[15] ^= 0x55;
        return bytes.toString('base64');
      })(),
    ],
    [
      'not UTF-8',
      (() => {
        const cipher = createCipheriv('aes-256-cbc', key, iv);
        return Buffer.concat([cipher.update(Buffer.from([0xff, 0xfe, 0xc3])), cipher.final()]).toString('base64');
      })(),
    ],
    ['Base64 without its padding', nodeEncrypt('a').replace(/=+$/, '')],
  ])('refuses a cipher text that is %s', async (_label, text) => {
    await expect(envelope.decrypt(text)).rejects.toThrow();
  });
});

describe('password digest', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['密碼', createHash('md5').update('密碼', 'utf8').digest('hex')],
  ])('md5_encrypt(%j) is the lower-case hex digest', (text, digest) => {
    expect(md5_encrypt(text)).toBe(digest);
  });

  it('wraps the password in the prefix and suffix settings', () => {
    const expected = createHash('md5')
      .update(`${settings.password_prefix}s3cret!${settings.password_suffix}`)
      .digest('hex');
    expect(appPasswordEncrypt('s3cret!')).toBe(expected);
    expect(appPasswordEncrypt('s3cret!')).not.toBe(md5_encrypt('s3cret!'));
  });
});
