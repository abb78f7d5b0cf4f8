/** The HTTP server: one Fastify instance with every route of the application and update servers. */
import Fastify, { type FastifyInstance } from 'fastify';

import { badEnvelopeReply, registerApi } from './api';
import { clientIp, clientKeys, isTrustedPeer, trustedProxyList } from './clientAddress';
import { registerCollector } from './collector';
import { capConnections, timeoutOptions } from './connections';
import { registerDevPages } from './devPages';
import { registerMedia } from './media';
import { originResolver, type ServerScope } from './scope';
import { registerSecurityHeaders, securityHeaders } from './securityHeaders';
import { registerShopSite } from './shopSite';
import { registerUpdateServer } from './update';
import { registerWebApp } from './webApp';
import { schedulePurge } from '../data/purge';

import type { Settings } from '../core/settings';
import type { DB } from '../data/db';

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\]):\d{1,5}$/;

/** In development the app may run from the bundler's own port; only local origins are allowed. */
function allowLocalDevOrigins(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !LOCAL_ORIGIN.test(origin)) return;
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST')
        .header('access-control-allow-headers', 'Authorization, Content-Type')
        .header('access-control-max-age', '600')
        .send();
    }
  });
}

export async function buildServer(settings: Settings, db: DB, log: (line: string) => void): Promise<FastifyInstance> {
  const badEnvelope = badEnvelopeReply({ key: settings.aesKey, iv: settings.aesIv });
  const headersFor = securityHeaders(settings);
  const trusted = trustedProxyList(settings.trustedProxies);
  const app = Fastify({
    logger: false,
    bodyLimit: settings.bodyLimitBytes,
    // The client's address is read by `clientIp` below, from the trusted proxies' headers only.
    trustProxy: false,
    ...timeoutOptions(settings.http),
    // The router's own refusal of a malformed address gets the headers of every other reply.
    frameworkErrors: (_error, request, reply) => {
      const body = JSON.stringify({ ok: false, error: 'bad request' });
      reply.raw
        .writeHead(400, {
          ...headersFor(request.url),
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(body),
        })
        .end(body);
    },
  });
  capConnections(app, settings.http, (peer) => isTrustedPeer(trusted, peer));
  let port = settings.port;
  app.addHook('onListen', async () => {
    const address = app.server.address();
    if (address && typeof address === 'object') port = address.port;
  });
  const scope: ServerScope = {
    settings,
    db,
    log,
    originFor: originResolver(settings, () => port),
    clientOf: (request) => clientKeys(clientIp(request.raw.socket.remoteAddress, request.headers, trusted)),
  };

  // Bodies are read as text whatever their declared type: the app declares "multipart/form-data"
  // for its Base64 envelope, and the collector parses its own JSON.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.setErrorHandler((caught, request, reply) => {
    const err = caught instanceof Error ? (caught as Error & { statusCode?: number }) : new Error(String(caught));
    const given =
      'statusCode' in err && typeof err.statusCode === 'number' && err.statusCode >= 400 && err.statusCode < 500
        ? err.statusCode
        : 500;
    // An over-size body is one more bad request, answered like the others.
    const status = given === 413 ? 400 : given;
    if (status === 500) log(`request ${request.method} ${request.url.split('?')[0]} failed: ${err.message}`);
    if (request.method === 'POST' && request.url === '/')
      return reply.code(status).type('text/plain; charset=utf-8').send(badEnvelope);
    return reply
      .code(status)
      .type('application/json')
      .send({ ok: false, error: status === 500 ? 'server error' : err.message });
  });

  registerSecurityHeaders(app, headersFor);
  if (!settings.production) allowLocalDevOrigins(app);

  app.get('/healthz', async () => ({ ok: true }));
  registerApi(app, scope);
  registerUpdateServer(app, scope);
  registerMedia(app, scope);
  registerShopSite(app, scope);
  registerCollector(app, scope);
  if (!settings.production) registerDevPages(app);
  await registerWebApp(app, scope);
  const stopPurge = schedulePurge(db, settings, log);
  app.addHook('onClose', async () => stopPurge());
  return app;
}
