/*
 * Writes a small imitation of an exported web client to a temporary folder, serves it through the
 * real server and checks the HTTP answers: compression, caching, types, 404s, ranges and ETags.
 * The tests share one server and one build folder, set up once before them and removed after. The
 * last test also starts further servers on the same data folder to see whether compressed copies
 * survive a restart, and it rewrites the script, so it puts the build back at its end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { buildServer, type Server } from '../src';
import { startServer, type TestServer } from './helpers';

const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = '/assets/icons/back.35ba0eaec5a4f5ed12ca16fabeae451d.png';
const IMMUTABLE = 'public, max-age=31536000, immutable';
/**
 * Repetitive enough to shrink well below half its size. The Chinese characters take three bytes
 * each in UTF-8, so the byte length differs from the string length.
 */
const script = Array.from(
  { length: 400 },
  (_, i) => `function page${i}(){return "第${i}页 ${'x'.repeat(i % 30)}";}`,
).join('\n');
/**
 * The title doubles as a marker: the 404 test looks for it to tell whether the page was sent in
 * place of an error.
 */
const page = `<!DOCTYPE html><html><head><title>KestoApp</title></head><body>${'<div id="root"></div>'.repeat(40)}<script src="${SCRIPT}"></script></body></html>`;

// What makes the app installable and opens it offline: the manifest, its icons and the worker.
const INSTALL_FILES: Record<string, string> = {
  'manifest.webmanifest': JSON.stringify({
    name: 'KestoApp',
    icons: [{ src: '/icons/icon-192.png' }],
    pad: 'x'.repeat(400),
  }),
  'favicon.ico': 'ico'.repeat(200),
  'icons/icon-192.png': 'png',
  'sw.js': `self.addEventListener('fetch', () => undefined);${' '.repeat(400)}`,
};

/**
 * Folders come before files, because writeFileSync does not create missing parents. Calling it
 * again on the same folder overwrites the files, which is how the script gets its first text back
 * after a test changes it.
 */
function writeBuild(dir: string): void {
  fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  fs.mkdirSync(path.join(dir, 'assets/icons'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), page);
  fs.writeFileSync(path.join(dir, SCRIPT.slice(1)), script);
  fs.mkdirSync(path.join(dir, 'icons'), { recursive: true });
  for (const [file, text] of Object.entries(INSTALL_FILES)) fs.writeFileSync(path.join(dir, file), text);
  // The bytes run 0, 239, 222 and so on, with no PNG signature, so the image/png expected later
  // has to come from the file name.
  fs.writeFileSync(
    path.join(dir, PICTURE.slice(1)),
    Buffer.from(Array.from({ length: 2000 }, (_, i) => (i * 7919) % 256)),
  );
}

/**
 * Keyed by the encoding a case expects, so one assertion can compare the plain text whatever was
 * sent.
 */
const decode: Record<string, (data: Buffer) => Buffer> = {
  br: (data) => zlib.brotliDecompressSync(data),
  gzip: (data) => zlib.gunzipSync(data),
  none: (data) => data,
};

describe('the web build', () => {
  let s: TestServer;
  let webDir: string;
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kesto-web-'));
    writeBuild(webDir);
    s = await startServer({ webDir });
  });
  afterAll(async () => {
    await s.stop();
    // Removed only once the server that reads from it has stopped.
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  const get = (url: string, headers: Record<string, string> = {}) => s.app.inject({ method: 'GET', url, headers });

  // Each pair is the header sent and the encoding expected. In the third, both encodings are
  // acceptable but gzip has the higher weight, 1 against 0.5, so it wins although br compresses
  // better.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['identity', 'none'],
    ['', 'none'],
  ])('sends text files compressed by Accept-Encoding "%s" (%s)', async (accept, encoding) => {
    for (const [url, body] of [
      [SCRIPT, script],
      ['/', page],
      ['/index.html', page],
      ['/orders/12/detail', page],
    ]) {
      // A falsy value leaves the header out altogether instead of sending it blank.
      const res = await get(url, accept ? { 'accept-encoding': accept } : {});
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
      // Expected on uncompressed answers too: without it a shared cache could hand one client's
      // encoding to a client that cannot read it.
      expect(String(res.headers.vary)).toMatch(/Accept-Encoding/);
      expect(decode[encoding]!(res.rawPayload).toString()).toBe(body);
      if (encoding !== 'none') expect(res.rawPayload.length).toBeLessThan(Buffer.byteLength(body) / 2);
    }
  });

  it('caches hashed files for a year and revalidates the page and its deep links', async () => {
    const cases: [string, string][] = [
      [SCRIPT, IMMUTABLE],
      [PICTURE, IMMUTABLE],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/orders/12/detail', 'no-cache'],
      // A deep link that looks hashed is still the page.
      ['/pay/0123456789abcdef0123.html', 'no-cache'],
    ];
    for (const [url, cacheControl] of cases) {
      const res = await get(url, { 'accept-encoding': 'br' });
      // The URL sits on both sides so that a failure in the loop shows which one it was.
      expect([url, res.statusCode, res.headers['cache-control']]).toEqual([url, 200, cacheControl]);
    }
    // The client offers both encodings, yet the picture must arrive as it is stored.
    const picture = await get(PICTURE, { 'accept-encoding': 'br, gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers['content-type']).toBe('image/png');
  });

  // These names carry no content hash, so a long-lived cache entry would hide a new version; hence
  // no-cache for them all. The icon is the one case expected without compression.
  it.each([
    ['/manifest.webmanifest', 'application/manifest+json', 'br'],
    ['/favicon.ico', 'image/vnd.microsoft.icon', 'br'],
    ['/icons/icon-192.png', 'image/png', undefined],
    ['/sw.js', 'application/javascript; charset=utf-8', 'br'],
  ])('serves %s as %s, revalidated, so that a new build reaches the installed app', async (url, type, encoding) => {
    const res = await get(url, { 'accept-encoding': 'br' });
    expect([res.statusCode, res.headers['content-type'], res.headers['cache-control']]).toEqual([
      200,
      type,
      'no-cache',
    ]);
    expect(res.headers['content-encoding']).toBe(encoding);
  });

  // Unknown paths such as /orders/12/detail get the page, but these must not: a browser asking for
  // a script would otherwise receive HTML with status 200.
  it('answers 404 for a missing file of the build instead of the page', async () => {
    for (const url of [
      '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js',
      '/_expo/nothing',
      '/assets/missing.png',
      '/app/nothing',
    ]) {
      const res = await get(url, { 'accept-encoding': 'br' });
      expect([url, res.statusCode]).toEqual([url, 404]);
      expect(res.body).not.toContain('KestoApp');
    }
    // The compressed copies are never sent by their own names.
    expect((await get(`${SCRIPT}.br`)).statusCode).toBe(404);
  });

  it('keeps ranges and ETags, one ETag per encoding', async () => {
    // No encoding is asked for, so the range counts plain bytes. The first ten, "function p", are
    // ASCII, which is why slicing ten characters gives the same text.
    const range = await get(SCRIPT, { range: 'bytes=0-9' });
    expect(range.statusCode).toBe(206);
    expect(range.headers['content-range']).toBe(`bytes 0-9/${Buffer.byteLength(script)}`);
    expect(range.body).toBe(script.slice(0, 10));

    const etags = new Set<string>();
    for (const accept of ['br', 'gzip', 'identity']) {
      const first = await get(SCRIPT, { 'accept-encoding': accept });
      const etag = String(first.headers.etag);
      etags.add(etag);
      // The tag is sent back with the encoding it came from, and the 304 must repeat the caching
      // header.
      const again = await get(SCRIPT, { 'accept-encoding': accept, 'if-none-match': etag });
      expect(again.statusCode).toBe(304);
      expect(again.body).toBe('');
      expect(again.headers['cache-control']).toBe(IMMUTABLE);
    }
    // A set drops duplicates, so a size of 3 means no two encodings shared a tag.
    expect(etags.size).toBe(3);
    const page304 = await get('/', {
      'accept-encoding': 'br',
      'if-none-match': String((await get('/', { 'accept-encoding': 'br' })).headers.etag),
    });
    expect(page304.statusCode).toBe(304);
  });

  it('compresses once: a restart on the same data keeps the copies, a rebuilt file gets new ones', async () => {
    const copy = path.join(s.dataDir, 'cache', 'web', `${SCRIPT.slice(1)}.br`);
    // The modification time stands as evidence: if the copy were compressed and written again, it
    // would move.
    const made = fs.statSync(copy).mtimeMs;
    await get(SCRIPT, { 'accept-encoding': 'br' });
    expect(fs.statSync(copy).mtimeMs).toBe(made);

    // Runs a second server on the same data and build folders while the shared one is still up,
    // and closes it even when the check throws.
    const restart = async (check: (server: Server) => Promise<void>) => {
      const server = await buildServer({ dataDir: s.dataDir, passwordCost: 4, webDir });
      try {
        await check(server);
      } finally {
        await server.close();
      }
    };
    await restart(async (server) => {
      await server.app.inject({ url: SCRIPT, headers: { 'accept-encoding': 'br' } });
      expect(fs.statSync(copy).mtimeMs).toBe(made);
    });
    // The text changes but the file name, hash included, stays the same, so a copy chosen by name
    // alone would decode to the old script.
    const changed = `${script}\nfunction more(){}`;
    fs.writeFileSync(path.join(webDir, SCRIPT.slice(1)), changed);
    await restart(async (server) => {
      const res = await server.app.inject({ url: SCRIPT, headers: { 'accept-encoding': 'br' } });
      expect(zlib.brotliDecompressSync(res.rawPayload).toString()).toBe(changed);
    });
    writeBuild(webDir);
  });
});
