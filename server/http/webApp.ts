/** Every other GET: the built web app, with the single-page fallback to its index.html. */
import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';

import type { ServerScope } from './scope';
import type { FastifyInstance } from 'fastify';

const MISSING_BUILD = `The Tintara web app has not been built yet.

Build it with "npx expo export --platform web" (or "npm start", which builds and then starts this
server), then reload this page.
`;

/** Hashed bundle and asset files never change under the same name, so browsers may keep them. */
const isHashedAsset = (file: string) =>
  /[\\/]_expo[\\/]static[\\/]/.test(file) || /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(file);

export async function registerWebApp(app: FastifyInstance, scope: ServerScope): Promise<void> {
  const root = scope.settings.webDir;
  const index = path.join(root, 'index.html');
  const hasBuild = () => fs.existsSync(index);

  if (fs.existsSync(root)) {
    await app.register(fastifyStatic, {
      root,
      wildcard: true,
      index: ['index.html'],
      cacheControl: false,
      setHeaders: (res, file) => {
        res.header('cache-control', isHashedAsset(file) ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD')
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    // Paths with a file extension are missing files, not app routes.
    if (/\.[a-z0-9]{1,8}$/i.test(request.url.split('?')[0]))
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    if (!hasBuild()) return reply.code(503).type('text/plain; charset=utf-8').send(MISSING_BUILD);
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(fs.createReadStream(index));
  });
}
