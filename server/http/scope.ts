/** What the HTTP routes share: settings, database, log and the origin for absolute links. */
import type { ClientKeys } from './clientAddress';
import type { Settings } from '../core/settings';
import type { DB } from '../data/db';
import type { FastifyRequest } from 'fastify';

export type ServerScope = {
  settings: Settings;
  db: DB;
  log: (line: string) => void;
  /** The origin written into links of a reply to this request. */
  originFor: (request: FastifyRequest) => string;
  /** Who the request comes from, as the per-address limits count it (through a trusted proxy: its client). */
  clientOf: (request: FastifyRequest) => ClientKeys;
};

const LOCAL_HOST = /^(localhost|127\.0\.0\.1|\[::1\]):(\d{1,5})$/;

/**
 * The configured public origin, or else the local host name the request used when it names this
 * server's own port (so a browser on 127.0.0.1 gets links it can load), or else localhost.
 */
export function originResolver(settings: Settings, port: () => number): (request: FastifyRequest) => string {
  return (request) => {
    if (settings.publicOrigin) return settings.publicOrigin;
    const match = LOCAL_HOST.exec(request.headers.host ?? '');
    if (match && Number(match[2]) === port()) return `http://${match[1]}:${match[2]}`;
    return `http://localhost:${port()}`;
  };
}
