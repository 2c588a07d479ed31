/*
 * Requests many kinds of answers from a test server and checks that each carries the security
 * headers, then looks at what the content security policy allows. The setup writes a tiny web
 * build to a temporary directory, signs in and uploads a picture; the token and the picture's path
 * are shared by the tests after it. Two tests start servers of their own to see how the frame
 * settings widen the policy.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { contentSecurityPolicy } from '../src/http/securityHeaders';
import { startServer, type TestServer } from './helpers';

/**
 * Only the start is that of a PNG file; the rest is filler, so the upload has to accept it without
 * decoding a whole picture.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)]);
/**
 * Matches a script tag that has no src attribute before its closing bracket. A data block, such as
 * one of type application/json, would match as well.
 */
const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>/i;

/**
 * Maps each directive to its list of sources, so the order of directives does not matter but the
 * order of sources does. A trailing semicolon would add an entry with an empty name and fail the
 * exact comparison below.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((d) => {
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values];
    }),
  );

describe('security headers', () => {
  let s: TestServer;
  let webDir: string;
  let token: string;
  let upload: string;
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kesto-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<html><script src="/app.js"></script></html>');
    fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
    s = await startServer({ webDir });
    token = await s.login();
    // The boundary in the header must be the one in the body, where it follows two dashes and, at
    // the end, is closed by two more. The picture is joined in as bytes, since passing it through
    // a UTF-8 string would change it.
    const boundary = 'kestoBoundary';
    const res = await s.app.inject({
      method: 'POST',
      url: '/app/upload/uploadFile',
      headers: { logintoken: token, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
        ),
        PNG,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]),
    });
    // The answer gives a full URL, while the tests need just the path for inject.
    upload = new URL(res.json().result.filePath).pathname;
  });
  afterAll(async () => {
    await s.stop();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  it('are on every answer: pages, files, operations, refusals and not-found', async () => {
    // The requests are chosen to end in different ways, among them a static file, a page, an
    // operation, a body that does not parse and an unknown route. Headers set only on successful
    // answers would be missing from some.
    const answers = {
      'the web build': await s.app.inject('/'),
      'a deep link': await s.app.inject('/orders/12'),
      'a script of the build': await s.app.inject('/app.js'),
      'an uploaded picture': await s.app.inject(upload),
      'a missing file': await s.app.inject('/files/uploads/none.png'),
      'the shopping page': await s.app.inject(`/shop?loginToken=${encodeURIComponent(token)}`),
      'its script': await s.app.inject('/shop/page.js'),
      'a partner page': await s.app.inject('/partners/jd'),
      'the bridge marker': await s.app.inject('/__bridge__'),
      'an operation': await s.app.inject({
        method: 'POST',
        url: '/app/user/getUserInfo',
        headers: { logintoken: token },
      }),
      'a malformed request': await s.app.inject({
        method: 'POST',
        url: '/app/login/getLoginCode',
        headers: { 'content-type': 'application/json' },
        payload: '{',
      }),
      'no such operation': await s.app.inject({ method: 'POST', url: '/app/none' }),
    };
    for (const [name, res] of Object.entries(answers)) {
      // The name is compared along with the values so that a failure tells which answer it was.
      expect([name, res.headers['x-content-type-options'], res.headers['referrer-policy']]).toEqual([
        name,
        'nosniff',
        'strict-origin-when-cross-origin',
      ]);
      expect([name, res.headers['content-security-policy']]).toEqual([name, contentSecurityPolicy([])]);
    }
    // Under nosniff the browser goes by the declared type, so the picture has to be sent with the
    // right one.
    expect(answers['an uploaded picture'].headers['content-type']).toBe('image/png');
  });

  it('the policy admits only this origin’s scripts, worker, manifest and frames, and no framing by other sites', () => {
    // The whole map is compared, so a directive or source added to the policy has to be added here
    // too. Inline code is admitted for styles but not for scripts.
    expect(directives(contentSecurityPolicy([]))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'frame-src': ["'self'"],
      'frame-ancestors': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    });
  });

  it('the server’s own pages hold no inline script the policy would block', async () => {
    // The shopping page is asked for with a real token and with a made-up one, as the two may get
    // different pages.
    for (const url of [
      `/shop?loginToken=${encodeURIComponent(token)}`,
      '/shop?loginToken=x',
      '/partners/jd',
      '/__bridge__',
    ]) {
      expect([url, INLINE_SCRIPT.test((await s.app.inject(url)).body)]).toEqual([url, false]);
    }
  });

  it('partner sites of other origins are admitted as frames by the setting', async () => {
    const partners = await startServer({ frameSources: ['https://m.jd.com', 'https://m.suning.com'] });
    try {
      const policy = (await partners.app.inject('/partners/jd')).headers['content-security-policy'] as string;
      expect(directives(policy)['frame-src']).toEqual(["'self'", 'https://m.jd.com', 'https://m.suning.com']);
      // frame-src is about what these pages may embed, frame-ancestors about who may embed them;
      // widening the first must leave the second alone.
      expect(directives(policy)['frame-ancestors']).toEqual(["'self'"]);
    } finally {
      await partners.stop();
    }
  });

  it('the dev server named in the settings may frame the server’s pages', async () => {
    const dev = await startServer({ frameAncestors: ['http://localhost:8081'] });
    try {
      const policy = (await dev.app.inject('/shop?loginToken=x')).headers['content-security-policy'] as string;
      expect(directives(policy)['frame-ancestors']).toEqual(["'self'", 'http://localhost:8081']);
    } finally {
      await dev.stop();
    }
  });
});
