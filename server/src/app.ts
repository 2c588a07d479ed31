/*
 * Assembles the Fastify application from the configuration, database and services it is given, and
 * returns it without listening. Requests pass the security headers, CORS and body parsers before
 * they reach the operations, stored files or pages. What matches no route goes to the web build if
 * there is one, otherwise to a plain 404. Under `/app/`, failures are answered in the operations'
 * envelope; elsewhere they are a small JSON error.
 */
import fs from 'node:fs';
import path from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest, LogController } from 'fastify';
import type { Config } from './config';
import type { Db } from './db/open';
import type { Services } from './domain/services';
import { registerDevRoutes } from './http/devRoutes';
import {
  BUSY_CODE,
  BUSY_MESSAGE,
  fail,
  MALFORMED_REQUEST_CODE,
  MALFORMED_REQUEST_MESSAGE,
  NO_SUCH_OPERATION_CODE,
} from './http/envelope';
import type { Faults } from './http/faults';
import { mountOperations } from './http/operation';
import { registerSecurityHeaders } from './http/securityHeaders';
import { registerSeedPictures } from './http/seedPictures';
import { terminalLogStream } from './http/terminalLog';
import { registerWebBuild } from './http/webBuild';
import { registerPages } from './pages';
import { allOperations } from './routes';

/**
 * `logStream` counts only when `logger` is true; without it, the log goes to
 * `terminalLogStream()`.
 */
export type AppDeps = {
  config: Config;
  db: Db;
  services: Services;
  faults: Faults;
  logger: boolean;
  logStream?: { write(line: string): void };
};

/**
 * `URL.hostname` keeps the brackets of an IPv6 address, so `[::1]` is the form a parsed origin
 * yields.
 */
const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/**
 * The whole host name must match, so one that merely begins with "localhost" is refused; any port
 * is accepted. The origin "null", which browsers send for sandboxed pages, does not parse and
 * gives false.
 */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

/** Paths the web build must never answer for. */
function isServerPath(url: string): boolean {
  // The last group ends the first segment: `/shop`, `/shop/1` and `/shop?x=1` match, but
  // `/shopping` does not.
  return /^\/(app|files|__dev|__bench|__bridge__|shop|partners)(\/|\?|$)/.test(url);
}

// The start prints the address itself, next to the data folder and the demo accounts.
class ServerLogController extends LogController {
  override serverListening(): void {}
}

export async function createApp(deps: AppDeps): Promise<FastifyInstance> {
  const { config } = deps;
  // `forceCloseConnections` lets `close()` end keep-alive connections instead of waiting for
  // clients to drop them.
  const app = Fastify({
    logger: deps.logger ? { level: 'info', stream: deps.logStream ?? terminalLogStream() } : false,
    logController: new ServerLogController({ disableRequestLogging: true }),
    bodyLimit: 1024 * 1024,
    forceCloseConnections: true,
  });
  registerSecurityHeaders(app, { frameSources: config.frameSources, frameAncestors: config.frameAncestors });

  await app.register(cors, {
    // Requests without an Origin header, such as those from command-line tools, are let through. A
    // refused origin is not an error: the reply just lacks the CORS headers, and the browser
    // withholds it from the page.
    origin: (origin, cb) => cb(null, origin === undefined || isLoopbackOrigin(origin)),
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'loginToken', 'Idempotency-Key'],
    credentials: true,
  });
  await app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1 } });

  // Operations carry their parameters in the query; whatever body a client sends with them is ignored.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  // Fastify rejects a second parser for the same type, hence the removal above. An empty body
  // becomes `{}`, where the built-in parser would answer 400.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body).trim();
    if (text === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('请求格式错误'), { statusCode: 400 }), undefined);
    }
  });
  // Discards bodies of types without a parser of their own, now including `text/plain`; Fastify
  // would otherwise refuse them with 415.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, _body, done) => done(null, undefined));

  app.setErrorHandler((error, request, reply) => {
    // An error without a status counts as 500. Only those from 500 up are logged, and their own
    // message is kept from the client.
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    // Operations answer 200 even on failure, with the outcome in the envelope: broken JSON, a 400
    // above, arrives as 200 with `MALFORMED_REQUEST_CODE`.
    if (request.url.startsWith('/app/'))
      return reply
        .code(200)
        .send(status >= 500 ? fail(BUSY_CODE, BUSY_MESSAGE) : fail(MALFORMED_REQUEST_CODE, MALFORMED_REQUEST_MESSAGE));
    return reply.code(status).send({ error: status >= 500 ? BUSY_MESSAGE : '请求格式错误' });
  });

  mountOperations(app, allOperations, {
    db: deps.db,
    services: deps.services,
    faults: deps.faults,
    authenticate: (token) => deps.services.sessions.authenticate(token),
    publicBaseUrl: config.publicBaseUrl,
    dataDir: config.dataDir,
  });

  const filesDir = path.join(config.dataDir, 'files');
  // Created first, because the static plugin below takes this folder as its root.
  fs.mkdirSync(filesDir, { recursive: true });
  registerSeedPictures(app, path.join(filesDir, 'pictures'));
  await app.register(fastifyStatic, {
    root: filesDir,
    prefix: '/files/',
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
  });

  registerPages(app, { db: deps.db, sessions: deps.services.sessions, publicBaseUrl: config.publicBaseUrl });
  if (config.devRoutes) registerDevRoutes(app, { faults: deps.faults, sms: deps.services.sms });

  // Unlike the error handler, an unknown operation keeps its 404 status, though the body is still
  // an envelope.
  const notFound = (request: FastifyRequest, reply: FastifyReply) => {
    if (request.url.startsWith('/app/')) return reply.code(404).send(fail(NO_SUCH_OPERATION_CODE, '接口不存在'));
    return reply.code(404).send({ error: '页面不存在' });
  };
  const webDir = config.webDir;
  // A configured folder that does not exist is treated like none, so the server still starts and
  // serves its operations.
  if (webDir && fs.existsSync(webDir)) {
    await registerWebBuild(app, {
      webDir,
      cacheDir: path.join(config.dataDir, 'cache', 'web'),
      isServerPath,
      notFound,
      log: (error) => app.log.error({ err: error }, 'compressing the web build failed'),
    });
  } else {
    app.setNotFoundHandler(notFound);
  }

  return app;
}
