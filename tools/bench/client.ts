/**
 * The client's cost to open and seal a 100 KB reply with the envelope cipher (run: npm run
 * bench:client). The same code the transport runs, under Node; node:crypto is shown for scale.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { decryptWith, encryptWith } from '../../src/api/transport/aes';

const settings = JSON.parse(
  fs.readFileSync(path.join(__dirname, '../../config/settings.development.json'), 'utf8'),
) as {
  aes_key: string;
  aes_iv: string;
};
const secret = { key: settings.aes_key, ivkey: settings.aes_iv };

/** A news reply of about 100 KB, Chinese titles included, as the server sends it. */
function replyText(targetBytes: number): string {
  const items: Record<string, unknown>[] = [];
  const reply = { RESULT: 'SUCCESS', DATA: items };
  for (let id = 1; Buffer.byteLength(JSON.stringify(reply)) < targetBytes; id += 1) {
    items.push({
      ID: id,
      TITLE: `新季流行髮色 #${id}`,
      PUBLISH_DATE: new Date(Date.UTC(2026, 0, id % 28)).toISOString(),
      PHOTO: `https://app.example.com/media/news/${id}/main.jpg`,
      WIDTH: 750,
      HEIGHT: 420 + (id % 7) * 10,
      TAG: `news-${id}`,
      DETAIL_PHOTO: `https://app.example.com/media/news/${id}/detail.jpg`,
      DETAIL_PHOTO_WIDTH: 750,
      DETAIL_PHOTO_HEIGHT: 1200,
      DETAIL_PHOTO_URL: `https://app.example.com/shop/product/${id}`,
    });
  }
  return JSON.stringify(reply);
}

function measure(label: string, runs: number, operation: () => void): number {
  for (let i = 0; i < Math.min(50, runs); i += 1) operation();
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i += 1) operation();
  const meanMs = Number(process.hrtime.bigint() - start) / 1e6 / runs;
  console.log(`${label.padEnd(34)} ${meanMs.toFixed(3).padStart(8)} ms per operation (${runs} runs)`);
  return meanMs;
}

const text = replyText(100 * 1024);
const sealed = encryptWith(secret, text);
if (decryptWith(secret, sealed) !== text) throw new Error('round trip failed');
const key = Buffer.from(settings.aes_key, 'latin1');
const iv = Buffer.from(settings.aes_iv, 'latin1');

console.log(`reply: ${Buffer.byteLength(text)} bytes of JSON, ${sealed.length} characters of Base64`);
const runs = Number(process.env.BENCH_RUNS ?? 300);
measure('client encrypt (aes_encrypt)', runs, () => encryptWith(secret, text));
measure('client decrypt (aes_decrypt)', runs, () => decryptWith(secret, sealed));
measure('node:crypto encrypt, for scale', runs, () => {
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
});
measure('node:crypto decrypt, for scale', runs, () => {
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  Buffer.concat([decipher.update(Buffer.from(sealed, 'base64')), decipher.final()]).toString('utf8');
});
