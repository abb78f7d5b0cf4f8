/** `POST /collect`: the analytics collector the app's analytics adapter reports to. */
import { nowSeconds } from '../data/db';
import { takeAnonymousWrite, textBytes } from '../ops/anonymousData';

import type { ServerScope } from './scope';
import type { FastifyInstance } from 'fastify';

const KINDS = new Set(['start', 'page_start', 'page_end', 'event']);
const MAX_REPORTS = 500;
const MAX_NAME_LENGTH = 200;
const MAX_ATTRIBUTES_LENGTH = 2048;

/** Nesting of the body: the envelope, its list, a report and its attributes leave room for a little more. */
const MAX_DEPTH = 16;

type Report = { kind: string; name: string; attributes: string | null; at: number };

/** Whether JSON text nests no deeper than `max` lists and objects (read without parsing it). */
export function nestsWithin(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i += 1;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') {
      depth += 1;
      if (depth > max) return false;
    } else if (c === '}' || c === ']') depth -= 1;
  }
  return true;
}

/** The reports of a body, or a reason why it is refused. */
export function readReports(body: unknown): { appKey: string; reports: Report[] } | string {
  let parsed: unknown;
  if (typeof body === 'string' && !nestsWithin(body, MAX_DEPTH)) return 'body is nested too deeply';
  try {
    parsed = typeof body === 'string' ? JSON.parse(body) : undefined;
  } catch {
    return 'body is not JSON';
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return 'body is not an object';
  const { app_key: appKey, reports } = parsed as { app_key?: unknown; reports?: unknown };
  if (typeof appKey !== 'string' || appKey.length === 0 || appKey.length > 200) return 'app_key is missing';
  if (!Array.isArray(reports) || reports.length > MAX_REPORTS)
    return `reports must be a list of at most ${MAX_REPORTS}`;
  const result: Report[] = [];
  for (const item of reports as unknown[]) {
    if (!item || typeof item !== 'object') return 'a report is not an object';
    const { kind, name, attributes, at } = item as Record<string, unknown>;
    if (typeof kind !== 'string' || !KINDS.has(kind)) return 'a report has an unknown kind';
    if (typeof name !== 'string' || name.length > MAX_NAME_LENGTH) return 'a report has no name';
    if (typeof at !== 'number' || !Number.isFinite(at)) return 'a report has no time';
    if (
      attributes !== undefined &&
      (attributes === null || typeof attributes !== 'object' || Array.isArray(attributes))
    ) {
      return 'attributes must be an object';
    }
    const attributesJson = attributes === undefined ? null : JSON.stringify(attributes);
    if (attributesJson && attributesJson.length > MAX_ATTRIBUTES_LENGTH) return 'attributes are too large';
    result.push({ kind, name, attributes: attributesJson, at });
  }
  return { appKey, reports: result };
}

export function registerCollector(app: FastifyInstance, scope: ServerScope): void {
  app.post('/collect', { bodyLimit: 256 * 1024 }, async (request, reply) => {
    const read = readReports(request.body);
    if (typeof read === 'string') return reply.code(400).send({ ok: false, error: read });
    // Only the app's own key is accepted, so strangers cannot fill the table.
    if (scope.settings.analyticsAppKey && read.appKey !== scope.settings.analyticsAppKey) {
      return reply.code(403).send({ ok: false, error: 'unknown app_key' });
    }
    if (read.reports.length === 0) return { ok: true };
    // The key is public (it ships with the app): each address may send only so many reports an hour.
    const { settings } = scope;
    const write = {
      kind: 'analytics' as const,
      perAddressPerHour: settings.writes.analyticsReportsPerAddressPerHour,
      perHour: settings.ceilings.analyticsReportsPerHour,
      rows: read.reports.length,
      bytes: read.reports.reduce((sum, r) => sum + textBytes(r.name, r.attributes, read.appKey), 0),
    };
    const now = nowSeconds();
    const stored = await takeAnonymousWrite(
      scope.db,
      settings,
      scope.clientOf(request),
      write,
      scope.log,
      async (trx) => {
        await trx
          .insertInto('analytics_reports')
          .values(
            read.reports.map((r) => ({
              app_key: read.appKey,
              kind: r.kind,
              name: r.name,
              attributes_json: r.attributes,
              at: r.at,
              received_at: now,
            })),
          )
          .execute();
      },
    );
    if (!stored) return reply.code(429).send({ ok: false, error: 'too many reports' });
    return { ok: true };
  });
}
