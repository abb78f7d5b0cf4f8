/**
 * Pictures and documents named in replies: news pictures, model photos and policy PDFs. Each is
 * generated on its first request from its database record and kept in the data folder.
 */
import fs from 'node:fs';
import path from 'node:path';

import { familyTone } from '../families';
import { newsRow, newsSlotHeight, NEWS_PICTURE_WIDTH, type NewsSlot } from '../ops/news';
import { FULL_PHOTO } from '../ops/photos';
import { policyPdf } from '../pdf';
import { modelPhoto, newsPicture } from '../pictures';
import { sendWithRanges } from './byteRanges';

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

type PhotoRow = { id: number; slot: string; style: number; shade: string };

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

  app.get<{ Params: { id: string; file: string } }>('/media/news/:id/:file', async (request, reply) => {
    const match = /^([a-z0-9]+)\.jpg$/.exec(request.params.file);
    const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : undefined;
    const row = id === undefined ? undefined : newsRow(scope.db, id);
    if (!row || !match || !NEWS_SLOTS.has(match[1])) return notFound(reply);
    const slot = match[1] as NewsSlot;
    const height = newsSlotHeight(row, slot);
    if (!height) return notFound(reply);
    const data = await cached(`news-${row.id}-${slot}.jpg`, () =>
      newsPicture({ id: row.id, slot, width: NEWS_PICTURE_WIDTH, height, tone: row.tone, title: row.title }),
    );
    return send(reply, 'image/jpeg', data);
  });

  app.get<{ Params: { id: string; file: string } }>('/media/photos/:id/:file', async (request, reply) => {
    const variant =
      request.params.file === 'thumb.jpg' ? 'thumb' : request.params.file === 'full.jpg' ? 'full' : undefined;
    const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : undefined;
    const row =
      id === undefined
        ? undefined
        : (scope.db
            .prepare(
              'SELECT photos.id, photos.slot, photos.style, photo_templates.shade FROM photos JOIN photo_templates ON photo_templates.id = photos.template_id WHERE photos.id = ?',
            )
            .get(id) as PhotoRow | undefined);
    if (!row || !variant) return notFound(reply);
    const size = variant === 'full' ? FULL_PHOTO : (THUMB_SIZES[row.slot] ?? THUMB_SIZES.S);
    const data = await cached(`photo-${row.id}-${variant}.jpg`, () =>
      modelPhoto({ width: size.w, height: size.h, tone: familyTone(row.shade), style: row.style, seed: row.id }),
    );
    return send(reply, 'image/jpeg', data);
  });

  app.get<{ Params: { kind: string; file: string } }>('/legal/:kind/:file', async (request, reply) => {
    const kind = request.params.kind === 'privacy' || request.params.kind === 'terms' ? request.params.kind : undefined;
    const match = /^(\d{1,6})\.pdf$/.exec(request.params.file);
    const row =
      kind && match
        ? (scope.db
            .prepare('SELECT version, pages FROM policies WHERE kind = ? AND version = ?')
            .get(kind, Number(match[1])) as { version: number; pages: number } | undefined)
        : undefined;
    if (!kind || !row) return notFound(reply);
    const data = await cached(`${kind}-${row.version}.pdf`, () => policyPdf(kind, row.version, row.pages));
    // The viewer draws the first page from the first ranges it gets.
    return sendWithRanges(
      request,
      reply.type('application/pdf').header('cache-control', 'public, max-age=86400'),
      data,
    );
  });
}
