/*
 * Checks the service worker: what it keeps, how the app behaves offline, and how a new build takes
 * over. The tests call installed() first, since the worker must be active and serving the page
 * before its effect can be seen. The last test puts a local proxy in front of the shared server,
 * so that the worker script can change midway without touching that server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { acceptPrivacy, openMainTab } from '../support/app';
import { expectAccessible } from '../support/axe';
import { baseUrl, closeApp, openApp, type AppSession } from '../support/browser';
import { DEMO_NAME, DEMO_PHONE } from '../support/employees';
import { openSignedInApp } from '../support/signedInApp';

let session: AppSession;

afterEach(async () => {
  if (session) await closeApp(session);
});

/** Waits until the worker has kept the app and is active, then reloads so that it serves the page. */
async function installed(page: Page): Promise<void> {
  // A registration cannot be passed back out of the browser, so the promise is made to resolve to
  // undefined.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await page.getByRole('tab', { name: '首页', exact: true }).waitFor();
}

const OFFLINE_BAR = '网络不可用，请检查网络连接';

test('after a reload the worker serves the page and keeps the page with every page chunk', async () => {
  session = await openSignedInApp(DEMO_PHONE);
  const { page } = session;
  await installed(page);
  const controller = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? '');
  expect(controller).toBe(`${baseUrl()}sw.js`);
  const kept = await page.evaluate(async () => {
    // Collects the pathnames from all caches of the origin, whatever their names, so the checks
    // below don't depend on how the worker divides its files.
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
  expect(kept).toEqual(expect.arrayContaining(['/index.html', '/manifest.webmanifest', '/icons/icon-192.png']));
  for (const chunk of ['index', 'SettingPage', 'IntegralRecordPage', '__common']) {
    // The hash changes with the content, so the pattern fixes only the chunk's name: index-0a1f.js
    // would match for index, index-xyz.js would not.
    expect(kept.some((url) => new RegExp(`/_expo/static/js/web/${chunk}-[0-9a-f]+\\.js$`).test(url))).toBe(true);
  }
  // Neither the platform's operations nor its files are kept.
  expect(kept.filter((url) => /^\/(app|files)\//.test(url))).toEqual([]);
  expect(session.errors).toEqual([]);
});

test('offline, a reload draws the signed-in app with its offline line; back online a retry loads at once', async () => {
  session = await openSignedInApp(DEMO_PHONE);
  const { page, context } = session;
  await installed(page);

  await context.setOffline(true);
  await page.reload();
  await page.getByText(OFFLINE_BAR).waitFor();
  await openMainTab(page, '我的');
  await page.getByText(DEMO_NAME).first().waitFor();
  // count() doesn't wait, so this is only meaningful after the name above has appeared.
  expect(await page.getByText('未登录').count()).toBe(0);
  await expectAccessible(page);

  // A page opened offline shows its retry state instead of a spinner.
  await page.goto(`${baseUrl()}points/records`);
  await page.getByRole('heading', { name: '积分明细' }).waitFor();
  await page.getByText(OFFLINE_BAR).waitFor();
  const retry = page.getByRole('button', { name: '网络请求错误' }).first();
  await retry.waitFor();

  await context.setOffline(false);
  // The line must go away by itself, without a reload. Only then is retry clicked, so the request
  // goes out with the connection back.
  await page.getByText(OFFLINE_BAR).waitFor({ state: 'detached' });
  await retry.click();
  await page
    .getByRole('button', { name: /\d{4}-\d{2}-\d{2}/ })
    .first()
    .waitFor();
  await expectAccessible(page);
  expect(session.errors).toEqual([]);
});

/**
 * The shared server behind a port of the test's own, whose worker script turns into the next build's on `nextBuild()`:
 * the same files kept, another worker.
 */
async function buildSwitchingProxy(): Promise<{ url: string; nextBuild(): void; close(): void }> {
  const upstream = new URL(baseUrl());
  let next = false;
  const proxy = http.createServer((request, response) => {
    // The query is cut off before comparing, so /sw.js?v=1 counts as the worker too. Until
    // nextBuild() is called this stays false and every request passes through unchanged apart from
    // its host.
    const isWorker = next && request.url?.split('?')[0] === '/sw.js';
    const headers = { ...request.headers, host: upstream.host };
    if (isWorker) {
      // Text is appended to the body below, which needs it uncompressed. Without the two
      // conditional headers the server has no reason to answer 304 with no body.
      headers['accept-encoding'] = 'identity';
      delete headers['if-none-match'];
      delete headers['if-modified-since'];
    }
    const forwarded = http.request(
      { host: upstream.hostname, port: upstream.port, path: request.url, method: request.method, headers },
      (answer) => {
        if (!isWorker) {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
          return;
        }
        const parts: Buffer[] = [];
        answer.on('data', (part: Buffer) => parts.push(part));
        answer.on('end', () => {
          // These headers describe the original body. The new one is 15 bytes longer, so the old
          // content-length would cut it short, and the old validators would name the wrong
          // version.
          const { etag: _etag, 'content-length': _length, 'last-modified': _modified, ...kept } = answer.headers;
          response.writeHead(answer.statusCode ?? 502, kept);
          // The chunks are joined before decoding, so a character split between two of them
          // survives. A trailing comment changes the bytes but not what the worker does.
          response.end(`${Buffer.concat(parts).toString()}\n// next build\n`);
        });
      },
    );
    request.pipe(forwarded);
  });
  await new Promise<void>((listening) => proxy.listen(0, '127.0.0.1', listening));
  return {
    url: `http://127.0.0.1:${(proxy.address() as AddressInfo).port}/`,
    nextBuild: () => {
      next = true;
    },
    close: () => proxy.close(),
  };
}

test('a new build waits beside the running one, and the app offers to reload into it', async () => {
  const proxy = await buildSwitchingProxy();
  try {
    session = await openApp();
    const { page } = session;
    // The proxy's port makes it a new origin with its own storage and workers, so consent and
    // installation happen here and not on the address openApp() used.
    await page.goto(proxy.url);
    await acceptPrivacy(page);
    await installed(page);
    expect(await page.getByText('新版本已就绪').count()).toBe(0);

    proxy.nextBuild();
    // update() fetches the script again; since its bytes differ, the browser installs it as a new
    // worker.
    await page.evaluate(() => navigator.serviceWorker.ready.then((registration) => registration.update()));
    await page.getByText('新版本已就绪').waitFor();
    await expectAccessible(page);

    // The wait for load is set up before the click, so a fast reload cannot slip past it.
    await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: '刷新', exact: true }).click()]);
    await page.getByRole('tab', { name: '首页', exact: true }).waitFor();
    expect(await page.getByText('新版本已就绪').count()).toBe(0);
    const workers = await page.evaluate(() =>
      navigator.serviceWorker.ready.then((registration) => ({
        waiting: registration.waiting !== null,
        controlled: navigator.serviceWorker.controller !== null,
      })),
    );
    // No worker is left waiting and the page has a controller: the new build has taken over and
    // was not just downloaded.
    expect(workers).toEqual({ waiting: false, controlled: true });
    expect(session.errors).toEqual([]);
  } finally {
    proxy.close();
  }
});
