/**
 * Pictures and documents named in replies: news pictures, model photos and policy PDFs. Each is
 * generated on its first request from its database record alone and kept in the data folder, so
 * every server process on the same database makes and serves the same bytes for the same link.
 */
import fs from 'node:fs';
import path from 'node:path';

import { sendWithRanges } from './byteRanges';
import { toMainland } from '../core/mainlandText';
import { familyTone } from '../media/families';
import { policyPdf } from '../media/pdf';
import { modelPhoto, newsPicture } from '../media/pictures';
import { newsRow, newsSlotHeight, NEWS_PICTURE_WIDTH, type NewsSlot } from '../ops/news';
import { FULL_PHOTO } from '../ops/photos';

import type { ServerScope } from './scope';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** Pixel size of a collage thumbnail by slot: tall, small, wide, or the whole collage. */
const THUMB_SIZES: Record<string, { w: number; h: number }> = {
  V: { w: 300, h: 709 },
  S: { w: 300, h: 345 },
  H: { w: 600, h: 336 },
  F: { w: 520, h: 598 },
};
const NEWS_SLOTS = new Set<string>(['main', 'top', 'detail', 'bottom1', 'bottom2']);

export function registerMedia(app: FastifyInstance, scope: ServerScope): void {
  const folder = path.join(scope.settings.dataDir, 'media');
  const pending = new Map<string, Promise<Buffer>>();

  /** The cached file, or a new one made once even when several requests ask at the same time. */
  async function cached(name: string, make: () => Promise<Buffer>): Promise<Buffer> {
    const file = path.join(folder, name);
    try {
      return await fs.promises.readFile(file);
    } catch {
      // not made yet
    }
    let job = pending.get(name);
    if (!job) {
      job = make().then(async (data) => {
        await fs.promises.mkdir(folder, { recursive: true });
        const temp = `${file}.${process.pid}.tmp`;
        await fs.promises.writeFile(temp, data);
        await fs.promises.rename(temp, file);
        return data;
      });
      pending.set(name, job);
      job.finally(() => pending.delete(name)).catch(() => undefined);
    }
    return job;
  }

  const notFound = (reply: FastifyReply) => reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
  const send = (reply: FastifyReply, type: string, data: Buffer) =>
    reply.type(type).header('cache-control', 'public, max-age=86400').send(data);

  // The short clip the seeded video link plays (recorded by tools/media/recordNewsClip.ts).
  const clipFile = path.join(__dirname, '..', 'seed', 'media', 'news-clip.mp4');
  app.get('/media/news/clip.mp4', async (_request, reply) => {
    const clip = await fs.promises.readFile(clipFile).catch(() => undefined);
    return clip ? send(reply, 'video/mp4', clip) : notFound(reply);
  });

  app.get<{ Params: { id: string; file: string }; Querystring: { script?: string } }>(
    '/media/news/:id/:file',
    async (request, reply) => {
      const match = /^([a-z0-9]+)\.jpg$/.exec(request.params.file);
      const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : undefined;
      const row = id === undefined ? undefined : await newsRow(scope.db, id);
      if (!row || !match || !NEWS_SLOTS.has(match[1])) return notFound(reply);
      const slot = match[1] as NewsSlot;
      const height = newsSlotHeight(row, slot);
      if (!height) return notFound(reply);
      const hans = request.query.script === 'hans';
      const title = hans ? toMainland(row.title) : row.title;
      const data = await cached(`news-${row.id}-${slot}${hans ? '-hans' : ''}.jpg`, () =>
        newsPicture({ id: row.id, slot, width: NEWS_PICTURE_WIDTH, height, tone: row.tone, title }),
      );
      return send(reply, 'image/jpeg', data);
    },
  );

  app.get<{ Params: { id: string; file: string } }>('/media/photos/:id/:file', async (request, reply) => {
    const variant =
      request.params.file === 'thumb.jpg' ? 'thumb' : request.params.file === 'full.jpg' ? 'full' : undefined;
    const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : undefined;
    const row =
      id === undefined
        ? undefined
        : await scope.db
            .selectFrom('photos')
            .innerJoin('photo_templates', 'photo_templates.id', 'photos.template_id')
            .select(['photos.id', 'photos.slot', 'photos.style', 'photo_templates.shade'])
            .where('photos.id', '=', id)
            .executeTakeFirst();
    if (!row || !variant) return notFound(reply);
    const size = variant === 'full' ? FULL_PHOTO : (THUMB_SIZES[row.slot] ?? THUMB_SIZES.S);
    const data = await cached(`photo-${row.id}-${variant}.jpg`, () =>
      modelPhoto({ width: size.w, height: size.h, tone: familyTone(row.shade), style: row.style, seed: row.id }),
    );
    return send(reply, 'image/jpeg', data);
  });

  app.get<{ Params: { kind: string; file: string }; Querystring: { script?: string; locale?: string } }>(
    '/legal/:kind/:file',
    async (request, reply) => {
      const kind =
        request.params.kind === 'privacy' || request.params.kind === 'terms' ? request.params.kind : undefined;
      const match = /^(\d{1,6})\.pdf$/.exec(request.params.file);
      const row =
        kind && match
          ? await scope.db
              .selectFrom('policies')
              .select(['version', 'pages', 'created_at'])
              .where('kind', '=', kind)
              .where('version', '=', Number(match[1]))
              .executeTakeFirst()
          : undefined;
      if (!kind || !row) return notFound(reply);
      // The app's documents name their script; a news link carries the app's language instead.
      const { query } = request;
      const script = query.script === 'hans' || query.locale === 'zh_cn' ? 'hans' : 'hant';
      const data = await cached(`${kind}-${row.version}-${script}.pdf`, () =>
        policyPdf(kind, row.version, row.pages, new Date(row.created_at * 1000), script),
      );
      // The viewer draws the first page from the first ranges it gets.
      return sendWithRanges(
        request,
        reply.type('application/pdf').header('cache-control', 'public, max-age=86400'),
        data,
      );
    },
  );
}
