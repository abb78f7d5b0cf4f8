/**
 * Time-outs and connection caps: a client that sends its request slowly is cut off, idle
 * connections close, and neither one address nor all together can hold more sockets than the
 * caps allow, so the server keeps answering.
 */
import type { Server, ServerOptions } from 'node:http';
import type { Settings } from '../settings';
import { addressKey } from './clientAddress';

type TimeoutOptions = { connectionTimeout: number; keepAliveTimeout: number; requestTimeout: number; http: ServerOptions };

export function timeoutOptions(limits: Settings['http']): TimeoutOptions {
  return {
    connectionTimeout: limits.idleTimeoutSeconds * 1000,
    keepAliveTimeout: limits.keepAliveTimeoutSeconds * 1000,
    requestTimeout: limits.requestTimeoutSeconds * 1000,
    // Node looks for overdue requests at this interval; its default of 30 s would let them linger.
    http: { headersTimeout: limits.headersTimeoutSeconds * 1000, connectionsCheckingInterval: 1000 },
  };
}

export function capConnections(server: Server, limits: Settings['http']): void {
  server.maxConnections = limits.maxConnections;
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const key = addressKey(socket.remoteAddress);
    const count = (open.get(key) ?? 0) + 1;
    if (count > limits.maxConnectionsPerAddress) {
      socket.destroy();
      return;
    }
    open.set(key, count);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left <= 0) open.delete(key);
      else open.set(key, left);
    });
  });
}
