/** Every other GET: the built web app, with the single-page fallback to its index.html. */
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

import fastifyStatic from '@fastify/static';

import type { ServerScope } from './scope';
import type { FastifyInstance } from 'fastify';
import type { Socket } from 'node:net';

const MISSING_BUILD = `The Tintara web app has not been built yet.

Build it with "npx expo export --platform web" (or "npm start", which builds and then starts this
server), then reload this page.
`;

/** Hashed bundle and asset files never change under the same name, so browsers may keep them. */
const isHashedAsset = (file: string) =>
  /[\\/]_expo[\\/]static[\\/]/.test(file) || /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(file);

/** Copies the build writes beside its text files; the server picks them, no one asks for them. */
const isCompressedCopy = (urlPath: string) => /\.(?:br|gz)$/i.test(urlPath);

/** Per connection: its file streams not yet finished, and the file answers waiting their turn. */
interface Connection {
  streams: Set<Readable>;
  busy: boolean;
  waiting: (() => void)[];
}
const connections = new WeakMap<Socket, Connection>();

function connectionOf(socket: Socket): Connection {
  let connection = connections.get(socket);
  if (!connection) {
    const own: Connection = { streams: new Set(), busy: false, waiting: [] };
    connection = own;
    connections.set(socket, own);
    socket.once('close', () => {
      for (const stream of own.streams) stream.destroy();
      own.streams.clear();
      for (const go of own.waiting.splice(0)) go();
    });
  }
  return connection;
}

/**
 * Answers on one connection go out in the order asked, so a file answer pipelined behind another
 * waits for it before opening its file: a client that asks for many and reads nothing holds one
 * file, not one per request.
 */
async function awaitTurn(socket: Socket, answer: NodeJS.EventEmitter): Promise<void> {
  const connection = connectionOf(socket);
  if (connection.busy) await new Promise<void>((go) => connection.waiting.push(go));
  connection.busy = true;
  let done = false;
  const next = () => {
    if (done) return;
    done = true;
    connection.busy = false;
    connection.waiting.shift()?.();
  };
  answer.once('finish', next);
  answer.once('close', next);
}

/**
 * Node never closes an answer that waits behind others on a pipelined connection when that
 * connection goes away, so the file stream of such an answer would stay open, with its file, for
 * good. Each file stream is closed with its connection instead.
 */
function closeWithConnection(socket: Socket, stream: Readable): void {
  if (socket.destroyed) {
    stream.destroy();
    return;
  }
  const { streams } = connectionOf(socket);
  streams.add(stream);
  stream.once('close', () => streams.delete(stream));
}

export async function registerWebApp(app: FastifyInstance, scope: ServerScope): Promise<void> {
  const root = scope.settings.webDir;
  const index = path.join(root, 'index.html');
  const hasBuild = () => fs.existsSync(index);

  if (fs.existsSync(root)) {
    await app.register(async (files) => {
      files.addHook('onRequest', async (request, reply) => awaitTurn(request.raw.socket, reply.raw));
      files.addHook('onSend', async (request, _reply, payload) => {
        if (payload instanceof Readable) closeWithConnection(request.raw.socket, payload);
        return payload;
      });
      await files.register(fastifyStatic, {
        root,
        wildcard: true,
        index: ['index.html'],
        preCompressed: true,
        allowedPath: (urlPath) => !isCompressedCopy(urlPath),
        cacheControl: false,
        setHeaders: (res, file) => {
          res.header('cache-control', isHashedAsset(file) ? 'public, max-age=31536000, immutable' : 'no-cache');
        },
      });
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD')
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    // Paths with a file extension are missing files, not app routes.
    if (/\.[a-z0-9]{1,8}$/i.test(request.url.split('?')[0]))
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    if (!hasBuild()) return reply.code(503).type('text/plain; charset=utf-8').send(MISSING_BUILD);
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(await fs.promises.readFile(index));
  });
}
