import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const IMMUTABLE = 'public, max-age=31536000, immutable';
const COMPRESSIBLE = /\.(html?|m?js|css|json|webmanifest|map|svg|txt|xml|ttf|otf|ico|wasm)$/i;
const VARIANTS = ['.br', '.gz'] as const;
// Below this a compressed copy saves less than its headers cost.
const MIN_BYTES = 256;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Names that change with their content: the export's own folder and files named with a content hash. */
export function isHashedPath(relPath: string): boolean {
  return (
    relPath.startsWith('_expo/static/') || /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.\w+$/i.test(path.posix.basename(relPath))
  );
}

/** Paths of the export that never fall back to index.html: a missing script or picture is a 404. */
export function isBuildAssetPath(urlPath: string): boolean {
  return /^\/(_expo|assets)\//.test(urlPath);
}

function listFiles(root: string, dir = ''): string[] {
  const files: string[] = [];
  for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const rel = dir ? `${dir}/${entry.name}` : entry.name;
    if (entry.isDirectory()) files.push(...listFiles(root, rel));
    else if (entry.isFile()) files.push(rel);
  }
  return files;
}

function sameFile(a: fs.Stats, b: fs.Stats | undefined): boolean {
  return b !== undefined && a.size === b.size && Math.floor(a.mtimeMs) === Math.floor(b.mtimeMs);
}

function statOrUndefined(file: string): fs.Stats | undefined {
  try {
    return fs.statSync(file);
  } catch {
    return undefined;
  }
}

async function compress(file: string, source: fs.Stats): Promise<void> {
  const data = await fs.promises.readFile(file);
  const made = await Promise.all([
    brotli(data, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
    gzip(data, { level: 9 }),
  ]);
  await Promise.all(
    VARIANTS.map(async (ext, i) => {
      // Kept only when it saves bytes; without it the file is sent as it is.
      if (made[i]!.length >= data.length) return;
      const temp = `${file}${ext}.tmp`;
      await fs.promises.writeFile(temp, made[i]!);
      await fs.promises.utimes(temp, source.atime, source.mtime);
      await fs.promises.rename(temp, `${file}${ext}`);
    }),
  );
}

/**
 * Mirrors the web build into the cache folder with a brotli and a gzip copy beside each text file, made once:
 * files unchanged since the last start keep their copies. Answers when every copy is written.
 */
export function mirrorWebBuild(webDir: string, cacheDir: string): Promise<void> {
  fs.mkdirSync(cacheDir, { recursive: true });
  const sources = listFiles(webDir);
  const wanted = new Set(sources.flatMap((rel) => [rel, ...VARIANTS.map((ext) => rel + ext)]));
  for (const rel of listFiles(cacheDir)) {
    if (!wanted.has(rel)) fs.rmSync(path.join(cacheDir, rel), { force: true });
  }
  const jobs: Promise<void>[] = [];
  for (const rel of sources) {
    const source = fs.statSync(path.join(webDir, rel));
    const copy = path.join(cacheDir, rel);
    if (!sameFile(source, statOrUndefined(copy))) {
      for (const ext of VARIANTS) fs.rmSync(copy + ext, { force: true });
      fs.mkdirSync(path.dirname(copy), { recursive: true });
      fs.copyFileSync(path.join(webDir, rel), copy);
      // The copy keeps the build's time, so ETag and Last-Modified follow the build, not the copying.
      fs.utimesSync(copy, source.atime, source.mtime);
    }
    const compressed = VARIANTS.some((ext) => fs.existsSync(copy + ext));
    if (COMPRESSIBLE.test(rel) && source.size >= MIN_BYTES && !compressed) jobs.push(compress(copy, source));
  }
  return Promise.all(jobs).then(() => undefined);
}

export type WebBuildOptions = {
  webDir: string;
  cacheDir: string;
  isServerPath(url: string): boolean;
  /** The answer for a path that is neither a file of the build nor a page. */
  notFound(request: FastifyRequest, reply: FastifyReply): FastifyReply;
  log(error: unknown): void;
};

/**
 * Serves the web build: hashed files cached for a year, everything else revalidated; brotli or gzip by
 * Accept-Encoding from the copies made at start; ranges and ETags by @fastify/static; index.html for deep links.
 */
export async function registerWebBuild(app: FastifyInstance, options: WebBuildOptions): Promise<void> {
  const { cacheDir } = options;
  let pending: Promise<void> | null = mirrorWebBuild(options.webDir, cacheDir)
    .catch(options.log)
    .finally(() => {
      pending = null;
    });
  const fallbacks = new WeakSet<FastifyRequest>();

  const setBuildHeaders = (request: FastifyRequest, reply: FastifyReply) => {
    const fallback = fallbacks.has(request);
    if (!fallback && request.routeOptions.url !== '/*') return;
    const status = reply.statusCode;
    if (status !== 200 && status !== 206 && status !== 304) return;
    const urlPath = request.url.split('?')[0]!;
    let relPath = urlPath.slice(1);
    try {
      relPath = decodeURI(relPath);
    } catch {
      // send refuses it anyway
    }
    const file = fallback || relPath === '' || relPath.endsWith('/') ? 'index.html' : relPath;
    reply.header('cache-control', !fallback && isHashedPath(relPath) ? IMMUTABLE : 'no-cache');
    if (COMPRESSIBLE.test(file)) {
      const vary = reply.getHeader('vary');
      reply.header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
    }
  };

  // Callback hooks, as they run for every request, the operations too. Until its compressed copies are written the
  // build waits, so that no answer goes out uncompressed.
  app.addHook('onRequest', (request, _reply, done) => {
    if (pending && (request.method === 'GET' || request.method === 'HEAD') && !options.isServerPath(request.url)) {
      pending.then(() => done());
    } else {
      done();
    }
  });
  app.addHook('onSend', (request, reply, payload, done) => {
    setBuildHeaders(request, reply);
    done(null, payload);
  });

  await app.register(fastifyStatic, {
    root: cacheDir,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    // The compressed copies are chosen by Accept-Encoding, never asked for by name.
    allowedPath: (pathName) => !/\.(br|gz|tmp)$/.test(pathName),
  });

  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?')[0]!;
    const wantsPage = request.method === 'GET' || request.method === 'HEAD';
    if (
      wantsPage &&
      !options.isServerPath(request.url) &&
      !isBuildAssetPath(urlPath) &&
      fs.existsSync(path.join(cacheDir, 'index.html'))
    ) {
      fallbacks.add(request);
      // sendFile sends the answer; returning the reply too would make Fastify wait on it again.
      reply.code(200).sendFile('index.html');
      return;
    }
    return options.notFound(request, reply);
  });
}
