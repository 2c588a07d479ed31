import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerResponse } from 'node:http';
import type { Db } from '../db/open';
import type { Services } from '../domain/services';
import {
  ApiError,
  BUSY_CODE,
  BUSY_MESSAGE,
  fail,
  JsonText,
  LOGIN_REQUIRED_CODE,
  LOGIN_REQUIRED_MESSAGE,
  ok,
  okJson,
} from './envelope';
import type { Faults } from './faults';
import { createKeptAnswers, keptAnswer, sendKept } from './keptAnswers';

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
};

export type Operation = {
  /** e.g. 'app/cart/addProduct' (no leading slash). */
  path: string;
  kind: OperationKind;
  /** True only for sign-in, SMS codes and the forgotten-password path. */
  public?: boolean;
  /** A POST that takes one file part (kept in memory, at most `maxFileBytes`). */
  upload?: { maxFileBytes: number };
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

  const kept = createKeptAnswers();
  const seen = new Set<string>();
  for (const op of operations) {
    const key = `${op.kind === 'GET' ? 'GET' : 'POST'} ${op.path}`;
    if (seen.has(key)) throw new Error(`operation mounted twice: ${key}`);
    seen.add(key);

    const handler = async (request: FastifyRequest, reply: FastifyReply) => {
      const fault = options.faults.take(op.path);
      if (fault) return answerFault(fault, reply, held);

      try {
        let userId = 0;
        const token = firstText(request.headers.logintoken);
        if (!op.public) {
          const found = token ? options.authenticate(token) : null;
          if (found === null) return fail(LOGIN_REQUIRED_CODE, LOGIN_REQUIRED_MESSAGE);
          userId = found;
        }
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
        if (op.keep) {
          // The version is read before the answer is made, so an answer is never kept under a newer one.
          const version = op.keep(ctx);
          const keptKey = `${op.path} ${userId} ${ctx.baseUrl} ${JSON.stringify(ctx.params)}`;
          let answer = kept.get(keptKey, version);
          if (!answer) {
            const made = await op.handle(ctx);
            answer = keptAnswer(made instanceof JsonText ? okJson(made) : JSON.stringify(ok(made)));
            kept.set(keptKey, version, answer);
          }
          return sendKept(request, reply, answer);
        }
        const result = await op.handle(ctx);
        if (result instanceof JsonText) {
          // A string answer is sent as it is, under the type set here.
          reply.type(JSON_TYPE);
          return okJson(result);
        }
        return ok(result);
      } catch (error) {
        if (error instanceof ApiError) return fail(error.code, error.message);
        if (op.upload && isTooLarge(error)) return fail('4002', '图片不能超过5MB');
        if (isBadRequest(error)) return fail('4000', '请求格式错误');
        request.log.error({ err: error, operation: op.path }, 'operation failed');
        return fail(BUSY_CODE, BUSY_MESSAGE);
      }
    };

    app.route({ method: op.kind === 'GET' ? 'GET' : 'POST', url: `/${op.path}`, handler });
  }
}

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
      return fail(fault.errorCode ?? '4001', fault.errorMessage ?? '模拟的失败');
  }
}
