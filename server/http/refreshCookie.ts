/**
 * The web app's refresh token lives in a cookie that page scripts cannot read, so that a session
 * survives a reload without the token ever being kept where the page could leak it. The apps on
 * phones keep theirs in the device's protected store and get it in the reply as before.
 */
import type { Reply, RequestMembers } from '../core/envelope';

export const REFRESH_COOKIE = 'tintara_refresh';
const TOKEN = /^[A-Za-z0-9_-]{16,128}$/;

const isWebClient = (members: RequestMembers): boolean => members.OS === 'web';

function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return undefined;
}

/** The request as the operations read it: a web refresh without a token takes the cookie's. */
export function withCookieToken(members: RequestMembers, cookieHeader: string | undefined): RequestMembers {
  if (!isWebClient(members) || members.ACT !== 'REFRESH_SID' || members.REFRESH_SID_TOKEN !== undefined) {
    return members;
  }
  const token = cookieValue(cookieHeader, REFRESH_COOKIE);
  return token !== undefined && TOKEN.test(token) ? { ...members, REFRESH_SID_TOKEN: token } : members;
}

// Secure is kept on http://localhost too: browsers count it as a secure origin.
const cookie = (value: string, maxAgeSeconds: number) =>
  `${REFRESH_COOKIE}=${value}; Max-Age=${maxAgeSeconds}; Path=/; HttpOnly; Secure; SameSite=Strict`;

/**
 * For a web client: the reply without its refresh token, and the cookie header that carries the
 * token instead (or ends it on sign-out). Other clients' replies pass unchanged.
 */
export function moveTokenToCookie(
  members: RequestMembers,
  reply: Reply,
  refreshTtlSeconds: number,
): { reply: Reply; setCookie?: string } {
  if (!isWebClient(members)) return { reply };
  if (members.ACT === 'LOGOUT') return { reply, setCookie: cookie('', 0) };
  const token = reply.REFRESH_SID_TOKEN;
  if (typeof token !== 'string' || token === '') return { reply };
  const { REFRESH_SID_TOKEN: _top, ...rest } = reply;
  const data = rest.DATA;
  const strippedData =
    typeof data === 'object' && data !== null && !Array.isArray(data) && 'REFRESH_SID_TOKEN' in data
      ? Object.fromEntries(Object.entries(data).filter(([name]) => name !== 'REFRESH_SID_TOKEN'))
      : data;
  return { reply: { ...rest, DATA: strippedData }, setCookie: cookie(token, refreshTtlSeconds) };
}
