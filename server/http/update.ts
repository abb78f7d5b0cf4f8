/**
 * The update server of both environments: the published version text per platform, the
 * installer files, the install manifests and the download counter.
 */
import { hasAccessToken } from './api';
import { placeholderApk } from './apk';
import { escapeHtml } from './shopSite';
import { nowSeconds } from '../data/db';
import { takeAnonymousWrite, textBytes } from '../ops/anonymousData';

import type { ServerScope } from './scope';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const VERSION_PATHS = ['/mirel_app/tintara/tintara_version.php', '/apps/ipa/tintara_version.php'];
/**
 * Maps each download path to its region. The region alone reaches the handler, so two paths with
 * the same region deliver the same file under the same download name.
 */
const INSTALLER_PATHS: Record<string, 'hk' | 'cn'> = {
  '/mirel_app/tintara/app_appstore_hk.apk': 'hk',
  '/mirel_app/tintara/app_appstore_cn.apk': 'cn',
  '/mirel_app/Tintara_appstore_hk.apk': 'hk',
  '/apps/ipa/Tintara_appstore_cn.apk': 'cn',
};
const MANIFEST_PATHS: Record<string, 'hk' | 'cn'> = {
  '/mirel_app/tintara/app_appstore_hk.plist': 'hk',
  '/mirel_app/tintara/app_appstore_cn.plist': 'cn',
};
const COUNTER_PATHS = ['/mirel_app/update_count.php', '/apps/appstore/update_count.php'];

/**
 * Finds the version for a platform by trying its targets in order and then the configured one. For
 * web with just an ios row of 2.4.0 the answer is 2.4.0; a web row would win over it. Any name
 * other than web or ios counts as android.
 */
export async function publishedVersion(scope: ServerScope, os: string): Promise<string> {
  // The web build is released with the iOS one unless a version of its own is published.
  const targets = os === 'web' ? ['web', 'ios'] : [os === 'ios' ? 'ios' : 'android'];
  const rows = await scope.db
    .selectFrom('published_versions')
    .select(['os', 'version'])
    .where('os', 'in', targets)
    .execute();
  // The query promises no row order, so the preference comes from walking the targets, not the
  // rows.
  const version = targets.map((target) => rows.find((row) => row.os === target)?.version).find((v) => v !== undefined);
  return version ?? scope.settings.publishedVersion;
}

type Query = Record<string, string | string[] | undefined>;

/**
 * Reads one parameter as text of at most 100 characters. A repeated parameter gives its first
 * value and a missing one gives null, but an empty one stays an empty string.
 */
const queryText = (query: Query, name: string): string | null => {
  const value = query[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first.slice(0, 100) : null;
};

/**
 * Returns true when it has already sent the 401. The caller must then return at once, or a second
 * reply would be sent for the same request.
 */
function refuseWithoutToken(scope: ServerScope, request: FastifyRequest, reply: FastifyReply): boolean {
  if (hasAccessToken(request, scope.settings.accessToken)) return false;
  void reply.code(401).type('text/plain; charset=utf-8').send('Unauthorized\r\n');
  return true;
}

/**
 * Builds the property list as text, so each inserted value is escaped; a bare ampersand in the URL
 * would make the XML invalid.
 */
function manifest(url: string, bundleId: string, version: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>items</key>
  <array>
    <dict>
      <key>assets</key>
      <array>
        <dict>
          <key>kind</key><string>software-package</string>
          <key>url</key><string>${escapeHtml(url)}</string>
        </dict>
      </array>
      <key>metadata</key>
      <dict>
        <key>bundle-identifier</key><string>${escapeHtml(bundleId)}</string>
        <key>bundle-version</key><string>${escapeHtml(version)}</string>
        <key>kind</key><string>software</string>
        <key>title</key><string>Tintara</string>
      </dict>
    </dict>
  </array>
</dict>
</plist>
`;
}

export function registerUpdateServer(app: FastifyInstance, scope: ServerScope): void {
  for (const path of VERSION_PATHS) {
    app.get<{ Querystring: Query }>(path, async (request, reply) => {
      // Returning the reply tells Fastify that the answer has been sent through it.
      if (refuseWithoutToken(scope, request, reply)) return reply;
      const os = queryText(request.query, 'os') ?? 'android';
      // Real update servers end the text with CR LF; the app strips it.
      return reply
        .type('text/plain; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(`${await publishedVersion(scope, os)}\r\n`);
    });
  }

  for (const [path, region] of Object.entries(INSTALLER_PATHS)) {
    app.get(path, async (request, reply) => {
      if (refuseWithoutToken(scope, request, reply)) return reply;
      // Built anew for each request, so a newly published android version shows in the next
      // download.
      const file = placeholderApk(region, await publishedVersion(scope, 'android'));
      return reply
        .type('application/vnd.android.package-archive')
        .header('content-disposition', `attachment; filename="Tintara_appstore_${region}.apk"`)
        .header('cache-control', 'no-store')
        .send(file);
    });
  }

  for (const [path, region] of Object.entries(MANIFEST_PATHS)) {
    // No token is asked for here, unlike the version and installer routes.
    app.get(path, async (request, reply) => {
      // The manifest needs an absolute link, and the origin can depend on the host name this
      // request used.
      const origin = scope.originFor(request);
      const body = manifest(
        `${origin}/mirel_app/tintara/app_appstore_${region}.ipa`,
        scope.settings.iosBundleIds[region],
        await publishedVersion(scope, 'ios'),
      );
      return reply.type('application/xml; charset=utf-8').send(body);
    });
  }

  for (const path of COUNTER_PATHS) {
    app.get<{ Querystring: Query }>(path, async (request, reply) => {
      const { settings } = scope;
      const q = request.query;
      // Bounds what one request can store: the first 20 parameters, names cut to 50 characters and
      // values to 100. The value is looked up by the full name before the cut; if two names become
      // equal after it, the later one wins.
      const members = Object.fromEntries(
        Object.entries(q)
          .slice(0, 20)
          .map(([k]) => [k.slice(0, 50), queryText(q, k)]),
      );
      const queryJson = JSON.stringify(members);
      // Describes the cost of the write for the limits: one row, and the size of the query text
      // and path together. One limit counts per address, the other is an hourly ceiling.
      const write = {
        kind: 'update_count' as const,
        perAddressPerHour: settings.writes.updateCountsPerAddressPerHour,
        perHour: settings.ceilings.updateCountsPerHour,
        rows: 1,
        bytes: textBytes(queryJson, path),
      };
      // The insert is handed over as a callback so that the limits can be applied around it. A
      // false result means the write was not taken, and the client gets 429.
      const counted = await takeAnonymousWrite(
        scope.db,
        settings,
        scope.clientOf(request),
        write,
        scope.log,
        async (trx) => {
          // Uses the transaction passed in and not scope.db, so the row belongs to that
          // transaction. Parameters that were not sent are stored as null.
          await trx
            .insertInto('update_counts')
            .values({
              path,
              app: queryText(q, 'app'),
              app_region: queryText(q, 'app_region'),
              app_device: queryText(q, 'app_device'),
              os: queryText(q, 'os'),
              version: queryText(q, 'version'),
              query_json: queryJson,
              received_at: nowSeconds(),
            })
            .execute();
        },
      );
      if (!counted) return reply.code(429).type('text/plain; charset=utf-8').send('Too many requests\r\n');
      return reply.type('text/plain; charset=utf-8').send('OK\r\n');
    });
  }
}
