/*
 * Checks the web build's outer behaviour: moving between pages, keyboard reach, an unknown
 * address, and the security headers. Each test opens a session of its own, which afterEach closes.
 * Page errors gathered in session.errors must be empty, except after the framing attempt in the
 * last test, which waits for an error on purpose.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { acceptPrivacy, eventually, openMainTab } from '../support/app';
import { expectAccessible } from '../support/axe';
import { baseUrl, closeApp, openApp, type AppSession } from '../support/browser';

let session: AppSession;

afterEach(async () => {
  if (session) await closeApp(session);
});

test('the web build opens on the main page, moves to a second page and back without page errors', async () => {
  session = await openApp();
  const { page } = session;
  await acceptPrivacy(page);
  await page.getByText('首页', { exact: true }).first().waitFor();
  await expectAccessible(page);

  await openMainTab(page, '我的');
  await page.getByRole('button', { name: '设置' }).waitFor();
  await expectAccessible(page);
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('heading', { name: '设置' }).waitFor();
  await expectAccessible(page);

  await page.getByRole('button', { name: '返回' }).last().click();
  // Waiting for detached proves that the settings page has left the document, not merely been
  // covered. The heading is the page's title, while the button of the same name belongs to the
  // main page.
  await page.getByRole('heading', { name: '设置' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '设置' }).waitFor();
  await expectAccessible(page);

  expect(session.errors).toEqual([]);
});

test('the main page keeps the pages it does not show out of reach of the keyboard', async () => {
  session = await openApp();
  const { page } = session;
  await acceptPrivacy(page);
  await openMainTab(page, '我的');
  await page.getByRole('button', { name: '设置' }).waitFor();
  await expectAccessible(page);

  // Tabbing through the whole screen meets only what is shown: never the home page's controls.
  const reached = new Set<string>();
  // Each step records the focused element's aria-label, or an empty string when it has none. The
  // set ignores repeats, so it does no harm if 40 steps go round the screen more than once.
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    reached.add(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
  }
  // These two positive checks give the negative ones their meaning: if focus never entered the
  // app, the set would lack the home page's controls as well.
  expect(reached.has('设置')).toBe(true);
  expect(reached.has('我的')).toBe(true);
  expect(reached.has('消息')).toBe(false);
  expect([...reached].some((name) => name.startsWith('新年礼包'))).toBe(false);
  expect(await page.getByRole('tab', { name: '我的', exact: true }).getAttribute('aria-selected')).toBe('true');
  expect(await page.getByRole('tab', { name: '首页', exact: true }).getAttribute('aria-selected')).toBe('false');
  expect(session.errors).toEqual([]);
});

test('a deep link falls back to the app', async () => {
  session = await openApp('some/deep/link');
  // The consent button belongs to the app's first start, so seeing it shows that the unknown path
  // still loaded the app.
  await session.page.getByRole('button', { name: '同意', exact: true }).waitFor();
  await expectAccessible(session.page);
  expect(session.errors).toEqual([]);
});

test('the page comes with its security policy, runs under it without a violation and is framed by no other site', async () => {
  session = await openApp();
  const { page } = session;
  const answer = await page.request.get(baseUrl());
  const policy = answer.headers()['content-security-policy'] ?? '';
  // The semicolon is part of the check: it shows that 'self' ends the directive, with no further
  // script source after it.
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("frame-ancestors 'self'");
  expect(answer.headers()['x-content-type-options']).toBe('nosniff');
  await acceptPrivacy(page);
  await openMainTab(page, '我的');
  await page.getByRole('button', { name: '设置' }).waitFor();
  // Checked here and not at the end, because the framing attempt below adds an error to the same
  // list.
  expect(session.errors).toEqual([]);

  // A page of another origin (another port of this machine) that frames the app gets an empty frame.
  const elsewhere = http.createServer((_request, response) => {
    response.setHeader('content-type', 'text/html; charset=utf-8');
    response.end(`<!doctype html><title>elsewhere</title><iframe title="app" src="${baseUrl()}"></iframe>`);
  });
  // Port 0 lets the system pick a free port, and a different port is enough to make a different
  // origin.
  await new Promise<void>((listening) => elsewhere.listen(0, '127.0.0.1', listening));
  try {
    await page.goto(`http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/`);
    const framingRefused = async () => session.errors.some((e) => e.message.includes("frame-ancestors 'self'"));
    await eventually(framingRefused, true);
    // Index 0 is the main frame, so 1 is the iframe. Evaluating in a blocked frame may fail, and
    // that counts as empty text.
    const framed = page.frames()[1];
    expect(await framed?.evaluate(() => document.body?.innerText ?? '').catch(() => '')).not.toContain('首页');
  } finally {
    elsewhere.close();
  }
});
