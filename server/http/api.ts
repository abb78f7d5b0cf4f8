/** `POST /`: the encrypted envelope API. */
import { timingSafeEqual } from 'node:crypto';

import { error, openEnvelope, sealReply, type EnvelopeKeys, type RequestMembers } from '../core/envelope';
import { hashSlots } from '../core/passwords';
import { runOperation, type RequestScope } from '../ops';
import { moveTokenToCookie, withCookieToken } from './refreshCookie';

import type { ServerScope } from './scope';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * A missing header becomes an empty string and fails on length, since the expected text holds at
 * least 'Bearer '. The lengths are compared first because `timingSafeEqual` throws on buffers of
 * unequal size.
 */
export function hasAccessToken(request: FastifyRequest, token: string): boolean {
  const given = Buffer.from(request.headers.authorization ?? '', 'utf8');
  const expected = Buffer.from(`Bearer ${token}`, 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** The one reply to every body that is not a readable envelope, whatever was wrong with it. */
export const badEnvelopeReply = (keys: EnvelopeKeys): string => sealReply(keys, error('BAD_REQUEST'));

export function registerApi(app: FastifyInstance, scope: ServerScope): void {
  const keys = { key: scope.settings.aesKey, iv: scope.settings.aesIv };
  // This reply and the next are sealed once at registration and sent again for each refused
  // request.
  const badRequest = badEnvelopeReply(keys);
  const unauthorized = sealReply(keys, error('UNAUTHORIZED'));
  const refreshTtl = scope.settings.refreshTtlSeconds;
  // Made once and handed to every request scope, so that concurrency and queue are limits of the
  // whole server; made inside `requestScope`, they would apply to each request by itself.
  const hashing = hashSlots(scope.settings.passwordHash.concurrency, scope.settings.passwordHash.queue);
  const requestScope = (request: FastifyRequest): RequestScope => {
    const client = scope.clientOf(request);
    return {
      ...scope,
      hashing,
      clientAddress: client.address,
      clientNetwork: client.network,
      origin: scope.originFor(request),
    };
  };

  app.post('/', async (request, reply) => {
    reply.type('text/plain; charset=utf-8').header('cache-control', 'no-store');
    if (!hasAccessToken(request, scope.settings.accessToken)) return reply.code(401).send(unauthorized);
    // Bodies reach this route as text; a request without one is not a string and gets the same 400
    // as an unreadable envelope.
    const members = typeof request.body === 'string' ? openEnvelope(keys, request.body) : undefined;
    if (!members) return reply.code(400).send(badRequest);
    try {
      // `read` goes both into the operation and into `moveTokenToCookie`, so the two see the same
      // members, with the cookie header already taken into account.
      const read = withCookieToken(members, request.headers.cookie);
      const result = moveTokenToCookie(read, await runOperation(requestScope(request), read), refreshTtl);
      if (result.setCookie !== undefined) reply.header('set-cookie', result.setCookie);
      return reply.send(sealReply(keys, result.reply));
    } catch (err) {
      // Logs the operation's two names and the error message but not the other members, which can
      // hold passwords and codes.
      scope.log(
        `operation ${String(members.HEADER)} ${String(members.ACT)} failed: ${err instanceof Error ? err.message : String(err)}`,
      );
      return reply.code(500).send(sealReply(keys, error('SERVER_FAULT')));
    }
  });

  // The same operations without the cipher, for the benchmark only (off unless its setting is on).
  if (scope.settings.benchPlainEndpoint) {
    app.post('/bench/plain', async (request, reply) => {
      if (!hasAccessToken(request, scope.settings.accessToken))
        return reply.code(401).send({ RESULT: 'ERROR', ERR_CODE: 'UNAUTHORIZED' });
      let members: unknown;
      // A missing body turns into the text 'undefined', which is not JSON, and so ends as
      // BAD_REQUEST like other unreadable input.
      try {
        members = JSON.parse(String(request.body));
      } catch {
        members = undefined;
      }
      const valid =
        members &&
        typeof members === 'object' &&
        typeof (members as RequestMembers).HEADER === 'string' &&
        typeof (members as RequestMembers).ACT === 'string';
      if (!valid) return reply.code(400).send(error('BAD_REQUEST'));
      // Nothing catches a failing operation here; the error goes on to the app's error handler.
      return reply.send(await runOperation(requestScope(request), members as RequestMembers));
    });
  }
}
