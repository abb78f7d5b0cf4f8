/**
 * The encrypted envelope: AES-256-CBC with PKCS#7 padding under the shared key and IV, the cipher
 * text carried as standard Base64. Anything that is not a decryptable JSON object naming an
 * operation is reported as one and the same failure, so that a sender learns nothing about which
 * step failed.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';

export type EnvelopeKeys = { key: Buffer; iv: Buffer };

export type RequestMembers = Record<string, unknown> & { HEADER: string; ACT: string };

export type Reply = {
  RESULT: 'SUCCESS' | 'FAIL' | 'ERROR';
  DATA?: unknown;
  FAIL_CODE?: string;
  ERR_CODE?: string;
  SID?: string;
  REFRESH_SID_TOKEN?: string;
  EX_SID?: string;
};

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

export function encryptText(keys: EnvelopeKeys, text: string): string {
  const cipher = createCipheriv('aes-256-cbc', keys.key, keys.iv);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/** The plain text of a Base64 cipher text, or undefined for anything else. */
export function decryptText(keys: EnvelopeKeys, body: string): string | undefined {
  const compact = body.trim();
  if (compact.length === 0 || !BASE64.test(compact)) return undefined;
  const bytes = Buffer.from(compact, 'base64');
  if (bytes.length === 0 || bytes.length % 16 !== 0) return undefined;
  try {
    const decipher = createDecipheriv('aes-256-cbc', keys.key, keys.iv);
    return utf8.decode(Buffer.concat([decipher.update(bytes), decipher.final()]));
  } catch {
    return undefined;
  }
}

/** The request members of an envelope, or undefined when the body is not a readable envelope. */
export function openEnvelope(keys: EnvelopeKeys, body: string): RequestMembers | undefined {
  const text = decryptText(keys, body);
  if (text === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const members = parsed as Record<string, unknown>;
  if (typeof members.HEADER !== 'string' || typeof members.ACT !== 'string') return undefined;
  return members as RequestMembers;
}

export function sealReply(keys: EnvelopeKeys, reply: Reply): string {
  return encryptText(keys, JSON.stringify(reply));
}

export const success = (data: unknown, extra: Partial<Reply> = {}): Reply => ({
  RESULT: 'SUCCESS',
  DATA: data,
  ...extra,
});
export const fail = (code: string): Reply => ({ RESULT: 'FAIL', FAIL_CODE: code, DATA: {} });
export const error = (code: string): Reply => ({ RESULT: 'ERROR', ERR_CODE: code, DATA: {} });
