import type { ServerResponse } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/open';
import type { Effect } from '../domain/actor';
import { ApiError } from '../domain/refusal';
import type { Services } from '../domain/services';
import { PICTURE_TOO_LARGE } from '../domain/uploads';
import {
  BUSY_CODE,
  BUSY_MESSAGE,
  FAULT_CODE,
  MALFORMED_REQUEST_CODE,
  MALFORMED_REQUEST_MESSAGE,
  fail,
  LOGIN_REQUIRED_CODE,
  LOGIN_REQUIRED_MESSAGE,
  success,
  type Envelope,
} from './envelope';
import type { FaultKind, Faults } from './faults';
import { type Answer, createIdempotency, IDEMPOTENCY_HEADER, idempotencyKey, KeyTaken } from './idempotency';
import { createKeptAnswers, KeptAnswer, keptAnswer, sendKept } from './keptAnswers';

export type { Db } from '../db/open';

export type OperationKind = 'UrlPost' | 'GET' | 'POST';

export type UploadedFile = { fieldName: string; fileName: string; mimeType: string; data: Buffer };

export type OperationContext = {
  db: Db;
  /** The signed-in user; 0 for a public operation. */
  userId: number;
  /** Query fields (UrlPost, GET) or multipart text fields (POST), all as text. */
  params: Record<string, string>;
  /** e.g. "http://127.0.0.1:8080/", for picture addresses. */
  baseUrl: string;
  services: Services;
  /** The file part of an `upload` operation. */
  file?: UploadedFile;
  /** The `loginToken` header as sent (for token rotation). */
  loginToken?: string;
  /** Where uploaded files are kept (DATA_DIR). */
  dataDir?: string;
  /** For a request with an idempotency key: runs the effect and stores the answer in its transaction. */
  effect?: Effect;
};

export type Operation = {
  /** e.g. 'app/cart/addProduct' (no leading slash). */
  path: string;
  kind: OperationKind;
  /** True only for sign-in, SMS codes and the forgotten-password path. */
  public?: boolean;
  /** A POST that takes one file part (kept in memory, at most `maxFileBytes`). */
  upload?: { maxFileBytes: number };
  /**
   * An intent that moves points or creates data: sent with an Idempotency-Key header it acts once per key and user,
   * and a repeat gets the first answer. Its rule runs its effect through the context's `effect`, and what that effect
   * answers is the operation's answer.
   */
  idempotent?: true;
  /** Returns `result`; throws ApiError(code, '中文说明') for a failure. */
  handle(ctx: OperationContext): unknown;
  /**
   * For a read whose answer is large: the version of the data it is made from (kept in the database, so that every
   * process sees a change). While it stands the answer made before is sent again, encoded and gzipped once.
   */
  keep?(ctx: OperationContext): number;
};

export type MountOptions = {
  db: Db;
  services: Services;
  faults: Faults;
  /** The user a `loginToken` header belongs to, or null. */
  authenticate(token: string): number | null;
  /** Fixed public address; when absent it is taken from the request's Host. */
  publicBaseUrl?: string;
  dataDir: string;
};

const JSON_TYPE = 'application/json; charset=utf-8';

function firstText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return undefined;
}

function queryParams(query: unknown): Record<string, string> {
  const params: Record<string, string> = {};
  if (typeof query !== 'object' || query === null) return params;
  for (const [key, value] of Object.entries(query)) {
    const text = firstText(value);
    if (text !== undefined) params[key] = text;
  }
  return params;
}

class MalformedBody extends Error {
  readonly statusCode = 400;
  constructor(cause: unknown) {
    super('malformed multipart body', { cause });
  }
}

async function multipartInput(request: FastifyRequest, op: Operation) {
  const params: Record<string, string> = {};
  let file: UploadedFile | undefined;
  if (!request.isMultipart()) return { params: queryParams(request.query), file };
  const limits = {
    fileSize: op.upload?.maxFileBytes ?? 0,
    files: op.upload ? 1 : 0,
    fields: 200,
    fieldSize: 64 * 1024,
  };
  try {
    for await (const part of request.parts({ limits })) {
      if (part.type === 'field') {
        if (typeof part.value === 'string') params[part.fieldname] = part.value;
      } else if (op.upload && !file) {
        const data = await part.toBuffer();
        file = { fieldName: part.fieldname, fileName: part.filename, mimeType: part.mimetype, data };
      } else {
        part.file.resume();
      }
    }
  } catch (error) {
    // The form parser throws plain errors for a body it cannot read (no boundary, a part or upload cut off): the
    // request is malformed, not the server at fault.
    if (isTooLarge(error) || isBadRequest(error)) throw error;
    throw new MalformedBody(error);
  }
  return { params: { ...queryParams(request.query), ...params }, file };
}

function isTooLarge(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'FST_REQ_FILE_TOO_LARGE';
}

/** Errors of the request itself (a malformed form, too many parts), as opposed to faults of the server. */
function isBadRequest(error: unknown): boolean {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500;
}

export function mountOperations(app: FastifyInstance, operations: readonly Operation[], options: MountOptions): void {
  // Answers held open by a "hang" fault, ended when the server closes.
  const held = new Set<ServerResponse>();
  app.addHook('onClose', async () => {
    for (const res of held) res.destroy();
    held.clear();
  });

  const idempotency = createIdempotency(options.db, options.services.now);
  const kept = createKeptAnswers();
  const seen = new Set<string>();
  for (const op of operations) {
    const key = `${op.kind === 'GET' ? 'GET' : 'POST'} ${op.path}`;
    if (seen.has(key)) throw new Error(`operation mounted twice: ${key}`);
    seen.add(key);

    // What went wrong, as the answer: refusals as they are, faults of the server as "busy".
    const failure = (request: FastifyRequest, error: unknown): Envelope => {
      if (error instanceof KeyTaken) throw error;
      if (error instanceof ApiError) return fail(error.code, error.message);
      if (op.upload && isTooLarge(error)) return fail(PICTURE_TOO_LARGE, '图片不能超过5MB');
      if (isBadRequest(error)) return fail(MALFORMED_REQUEST_CODE, MALFORMED_REQUEST_MESSAGE);
      request.log.error({ err: error, operation: op.path }, 'operation failed');
      return fail(BUSY_CODE, BUSY_MESSAGE);
    };

    const answer = async (request: FastifyRequest): Promise<Answer | KeptAnswer> => {
      try {
        let userId = 0;
        const token = firstText(request.headers.logintoken);
        if (!op.public) {
          const found = token ? options.authenticate(token) : null;
          if (found === null) return fail(LOGIN_REQUIRED_CODE, LOGIN_REQUIRED_MESSAGE);
          userId = found;
        }
        const key = op.idempotent ? idempotencyKey(request.headers[IDEMPOTENCY_HEADER]) : undefined;
        const input =
          op.kind === 'POST'
            ? await multipartInput(request, op)
            : { params: queryParams(request.query), file: undefined };
        const ctx: OperationContext = {
          db: options.db,
          userId,
          params: input.params,
          baseUrl: options.publicBaseUrl ?? `http://${request.headers.host ?? 'localhost'}/`,
          services: options.services,
          file: input.file,
          loginToken: token,
          dataDir: options.dataDir,
        };
        if (op.keep && key === undefined) {
          // The version is read before the answer is made, so an answer is never kept under a newer one.
          const version = op.keep(ctx);
          const keptKey = `${op.path} ${userId} ${ctx.baseUrl} ${JSON.stringify(ctx.params)}`;
          let found = kept.get(keptKey, version);
          if (!found) {
            const made = success(await op.handle(ctx));
            found = keptAnswer(typeof made === 'string' ? made : JSON.stringify(made));
            kept.set(keptKey, version, found);
          }
          return found;
        }
        if (key === undefined) return success(await op.handle(ctx));
        return await idempotency.once({ userId, operation: op.path, key }, async (effect) => {
          try {
            return success(await op.handle({ ...ctx, effect }));
          } catch (error) {
            return failure(request, error);
          }
        });
      } catch (error) {
        return failure(request, error);
      }
    };

    const handler = async (request: FastifyRequest, reply: FastifyReply) => {
      const fault = options.faults.take(op.path);
      if (fault && !LOST_AFTER_EFFECT[fault.fault]) return answerFault(fault, reply, held);
      const sent = await answer(request);
      // The operation has taken effect; only its answer goes missing on the way back.
      if (fault) return answerFault({ fault: LOST_AFTER_EFFECT[fault.fault]! }, reply, held);
      if (sent instanceof KeptAnswer) return sendKept(request, reply, sent);
      // A string answer is sent as it is, under the type set here.
      if (typeof sent === 'string') reply.type(JSON_TYPE);
      return sent;
    };

    app.route({ method: op.kind === 'GET' ? 'GET' : 'POST', url: `/${op.path}`, handler });
  }
}

const LOST_AFTER_EFFECT: Readonly<Record<string, FaultKind>> = {
  resetAfter: 'reset',
  hangAfter: 'hang',
  badJsonAfter: 'badJson',
};

function answerFault(
  fault: { fault: string; errorCode?: string; errorMessage?: string },
  reply: FastifyReply,
  held: Set<ServerResponse>,
) {
  switch (fault.fault) {
    case 'status500':
      return reply.code(500).send(fail(BUSY_CODE, BUSY_MESSAGE));
    case 'badJson':
      return reply.type('application/json; charset=utf-8').send('{"errorCode": "0", "result": <html>');
    case 'hang':
      reply.hijack();
      held.add(reply.raw);
      reply.raw.on('close', () => held.delete(reply.raw));
      return reply;
    case 'reset':
      // The connection drops before any answer, as a lost network does.
      reply.hijack();
      reply.raw.socket?.destroy();
      return reply;
    default:
      return fail(fault.errorCode ?? FAULT_CODE, fault.errorMessage ?? '模拟的失败');
  }
}
