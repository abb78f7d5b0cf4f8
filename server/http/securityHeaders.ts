/**
 * Security headers on every reply. The policy lets the web app run from this origin: its bundles,
 * the injected styles of its components, pictures, the PDF renderer's worker, the video player
 * and the frames of its web view. Only what that web view opens on this server (the shop pages,
 * the news media and the policy documents) may be framed, and only by the app itself.
 */
import type { Settings } from '../core/settings';
import type { FastifyInstance } from 'fastify';

/** In development the app may run from the bundler's port and call this server on another one. */
const LOCAL_ORIGINS = ['http://localhost:*', 'http://127.0.0.1:*'];
const VIDEO_SCRIPTS = ['https://www.youtube.com', 'https://s.ytimg.com'];

const FRAMED_FOLDERS = ['shop', 'media', 'legal'];
const mayBeFramed = (url: string) =>
  FRAMED_FOLDERS.some(
    (folder) => url === `/${folder}` || url.startsWith(`/${folder}/`) || url.startsWith(`/${folder}?`),
  );

function contentSecurityPolicy(settings: Settings, framedPage: boolean): string {
  const others = [
    ...(settings.publicOrigin ? [settings.publicOrigin] : []),
    ...(settings.production ? [] : LOCAL_ORIGINS),
  ];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    // The video player is a page in a frame of its own document; its small script is inline.
    ['script-src', "'self'", "'unsafe-inline'", ...VIDEO_SCRIPTS],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...others],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...others],
    ['worker-src', "'self'", 'blob:'],
    ['frame-src', "'self'", 'https:', ...others],
    ['media-src', "'self'", 'blob:', 'https:', ...others],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    [
      'frame-ancestors',
      ...(framedPage ? ["'self'", ...(settings.production ? [] : LOCAL_ORIGINS)] : (["'none'"] as [string])),
    ],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** The security headers of a reply to this URL. */
export function securityHeaders(settings: Settings): (url: string) => Record<string, string> {
  const policies = { framed: contentSecurityPolicy(settings, true), unframed: contentSecurityPolicy(settings, false) };
  return (url) => {
    const framed = mayBeFramed(url);
    return {
      'content-security-policy': framed ? policies.framed : policies.unframed,
      'x-content-type-options': 'nosniff',
      'x-frame-options': framed ? 'SAMEORIGIN' : 'DENY',
      // The video player needs the origin as referrer; nothing more leaves this origin.
      'referrer-policy': 'strict-origin-when-cross-origin',
    };
  };
}

export function registerSecurityHeaders(
  app: FastifyInstance,
  headersFor: (url: string) => Record<string, string>,
): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(headersFor(request.url));
  });
}
