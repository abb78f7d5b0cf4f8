/**
 * Time-outs and connection caps: a client that sends its request slowly is cut off, idle
 * connections close, and neither one address nor all together can hold more sockets than the
 * caps allow, so the server keeps answering.
 */
import { addressKey } from './clientAddress';

import type { Settings } from '../core/settings';
import type { FastifyInstance } from 'fastify';
import type { ServerOptions } from 'node:http';
import type { Socket } from 'node:net';

type TimeoutOptions = {
  connectionTimeout: number;
  keepAliveTimeout: number;
  requestTimeout: number;
  http: ServerOptions;
};

export function timeoutOptions(limits: Settings['http']): TimeoutOptions {
  return {
    connectionTimeout: limits.idleTimeoutSeconds * 1000,
    keepAliveTimeout: limits.keepAliveTimeoutSeconds * 1000,
    requestTimeout: limits.requestTimeoutSeconds * 1000,
    // Node looks for overdue requests at this interval; its default of 30 s would let them linger.
    http: { headersTimeout: limits.headersTimeoutSeconds * 1000, connectionsCheckingInterval: 1000 },
  };
}

/**
 * At most `maxConnectionsPerAddress` sockets per client address and `maxConnections` in all.
 * When all are taken, a new connection pushes out the oldest one that has no complete request
 * being answered, rather than being turned away: sockets held open silently or sending slowly
 * cannot lock everyone else out, and requests being answered are never cut. A trusted proxy
 * carries many clients' connections and is held only by the cap over all.
 */
export function capConnections(
  app: FastifyInstance,
  limits: Settings['http'],
  isTrustedProxy: (address: string | undefined) => boolean,
): void {
  const server = app.server;
  const perAddress = new Map<string, number>();
  // In the order they were opened: the first idle one is the oldest.
  const open = new Set<Socket>();
  const answering = new Set<Socket>();

  server.on('connection', (socket: Socket) => {
    const key = addressKey(socket.remoteAddress);
    const count = (perAddress.get(key) ?? 0) + 1;
    if (count > limits.maxConnectionsPerAddress && !isTrustedProxy(socket.remoteAddress)) {
      socket.destroy();
      return;
    }
    if (open.size >= limits.maxConnections) {
      const idle = [...open].find((s) => !answering.has(s));
      if (!idle) {
        socket.destroy();
        return;
      }
      open.delete(idle);
      idle.destroy();
    }
    perAddress.set(key, count);
    open.add(socket);
    socket.once('close', () => {
      open.delete(socket);
      answering.delete(socket);
      const left = (perAddress.get(key) ?? 1) - 1;
      if (left <= 0) perAddress.delete(key);
      else perAddress.set(key, left);
    });
  });

  // From the moment its body has arrived until its reply is sent, a request is being answered.
  app.addHook('preHandler', async (request, reply) => {
    const socket = request.raw.socket;
    answering.add(socket);
    reply.raw.once('close', () => answering.delete(socket));
  });
}
