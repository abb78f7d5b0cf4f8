/** Answers with the part of a document a `Range` request asks for, so readers can fetch it piece by piece. */
import type { FastifyReply, FastifyRequest } from 'fastify';

/** The one byte range a `Range` header asks of `size` bytes; null for none or an unreadable one, 'unsatisfiable' past the end. */
export function requestedRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'unsatisfiable' {
  if (header === undefined) return null;
  // Several ranges at once are answered with the whole document, as the protocol allows.
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size) return 'unsatisfiable';
  if (end < start) return null;
  return { start, end };
}

/** Sends `data` whole (200) or the range asked for (206), or 416 for a range past its end. */
export function sendWithRanges(request: FastifyRequest, reply: FastifyReply, data: Buffer): FastifyReply {
  reply.header('accept-ranges', 'bytes');
  const range = requestedRange(request.headers.range, data.length);
  if (range === null) return reply.send(data);
  if (range === 'unsatisfiable') return reply.code(416).header('content-range', `bytes */${data.length}`).send();
  return reply
    .code(206)
    .header('content-range', `bytes ${range.start}-${range.end}/${data.length}`)
    .send(data.subarray(range.start, range.end + 1));
}
