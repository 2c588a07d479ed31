/*
 * Keeps whole encoded answers in memory and sends them without encoding or compressing them again.
 * An answer is built once from its JSON text, with a gzip form if large, and each send picks the
 * form the request accepts.
 */
import zlib from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { type AnswerCache, createAnswerCache } from './answerCache';

/** A whole answer, the envelope included, encoded; gzipped too once it is large enough to be worth it. */
export class KeptAnswer {
  constructor(
    readonly bytes: Buffer,
    readonly gzip?: Buffer,
  ) {}
}

const KEPT_BYTES = 64 * 1024 * 1024;
const GZIP_FROM_BYTES = 8 * 1024;
const JSON_TYPE = 'application/json; charset=utf-8';

export function createKeptAnswers(): AnswerCache<KeptAnswer> {
  // Both forms count towards the 64 MiB budget, since both stay in memory.
  return createAnswerCache<KeptAnswer>(KEPT_BYTES, (a) => a.bytes.length + (a.gzip?.length ?? 0));
}

export function keptAnswer(text: string): KeptAnswer {
  const bytes = Buffer.from(text);
  // Measured in encoded bytes, not characters: Chinese text takes about three bytes each in UTF-8.
  return new KeptAnswer(bytes, bytes.length >= GZIP_FROM_BYTES ? zlib.gzipSync(bytes) : undefined);
}

/** Whether an Accept-Encoding header takes gzip (not refused with q=0). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text.split(',').some((part) => {
    const [coding, ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    if (coding !== 'gzip' && coding !== '*') return false;
    const q = params.find((p) => p.startsWith('q='));
    // "gzip;q=0.5" is accepted, "gzip;q=0" is not; an unreadable q becomes NaN and also refuses.
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

export function sendKept(request: FastifyRequest, reply: FastifyReply, answer: KeptAnswer): Buffer {
  reply.type(JSON_TYPE);
  if (!answer.gzip) return answer.bytes;
  // Set before the choice, so that shared caches keep the plain and gzip forms apart whichever is
  // sent.
  reply.header('vary', 'Accept-Encoding');
  if (!acceptsGzip(request.headers['accept-encoding'])) return answer.bytes;
  reply.header('content-encoding', 'gzip');
  return answer.gzip;
}
