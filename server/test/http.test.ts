/*
 * Exercises the server's HTTP behaviour: planned faults, dev routes, the web build, pages and
 * CORS. Requests are injected in-process where that is enough and go through a loopback port where
 * the connection itself matters. Faults are planned ahead on a path and take effect when a later
 * request reaches it, so a plan has to be made just before the call it is meant for. Blocks that
 * share one server also share its plans, carts and SMS codes, and the real HTTP block ends with a
 * test that closes its server.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { isLoopbackOrigin } from '../src/app';
import { DEMO, listen, serverFor, startServer, type TestServer } from './helpers';

describe('faults planned in-process', () => {
  // serverFor registers its hooks when called, so it belongs in the describe body. Reading a
  // property of s outside a running test or hook throws, because no server exists yet.
  const s = serverFor('each');

  it('answers a planned failure code for the next calls only', async () => {
    const token = await s.login();
    // With times set to 2, the first two calls get 4321 and the third reaches the real operation
    // and gets '0'.
    s.faults.plan({
      path: 'app/user/getUserInfo',
      fault: 'errorCode',
      errorCode: '4321',
      errorMessage: '测试',
      times: 2,
    });
    // Comparing the whole envelope also shows that a planned failure carries no result.
    expect(await s.call('app/user/getUserInfo', {}, token)).toEqual({ errorCode: '4321', errorMessage: '测试' });
    expect((await s.call('app/user/getUserInfo', {}, token)).errorCode).toBe('4321');
    expect((await s.call('app/user/getUserInfo', {}, token)).errorCode).toBe('0');
  });

  it('answers HTTP 500 and bodies that are not JSON', async () => {
    s.faults.plan({ path: 'app/login/getLoginCode', fault: 'status500' });
    // inject is used directly because s.call expects status 200 and parses the body, so it would
    // fail on both of these faults.
    expect((await s.app.inject({ method: 'POST', url: '/app/login/getLoginCode' })).statusCode).toBe(500);
    s.faults.plan({ path: 'app/login/getLoginCode', fault: 'badJson' });
    const bad = await s.app.inject({ method: 'POST', url: '/app/login/getLoginCode' });
    expect(bad.statusCode).toBe(200);
    expect(() => JSON.parse(bad.body)).toThrow();
    // Clearing drops whatever is still planned, so the last call meets the real operation.
    s.faults.clear();
    expect((await s.call('app/login/getLoginCode', { phone: DEMO.phone })).errorCode).toBe('0');
  });
});

describe('dev routes', () => {
  // This server runs without devRoutes and serves the last test of the block. The one with the
  // setting is started by hand, because serverFor accepts no server options.
  const s = serverFor('all');
  let dev: TestServer;
  beforeAll(async () => {
    dev = await startServer({ devRoutes: true });
    // Requests a code up front, so that the route and dev.sms.lastCode have one to agree on.
    await dev.call('app/login/getLoginCode', { phone: DEMO.phone });
  });
  afterAll(() => dev.stop());

  // remoteAddress sets the peer address an injected request appears to come from, which lets a
  // test play a caller on another machine.
  const sms = (server: TestServer, headers: Record<string, string>, remoteAddress = '127.0.0.1') =>
    server.app.inject({ url: `/__dev/sms?phone=${DEMO.phone}&purpose=login`, headers, remoteAddress });

  it.each(['localhost', 'localhost:8080', '127.0.0.1', '127.0.0.1:45678', '[::1]:8080', 'LOCALHOST:80'])(
    'answer a loopback caller whose Host is %s',
    async (host) => {
      const res = await sms(dev, { host });
      expect([res.statusCode, res.json().code]).toEqual([200, dev.sms.lastCode(DEMO.phone, 'login')]);
    },
  );

  // Three rows pair a loopback address with a wrong Host, and the last pairs a good Host with an
  // outside address. Passing one check must not make up for failing the other.
  it.each([
    ['a foreign Host (a name rebound to 127.0.0.1)', { host: 'evil.example:8080' }, '127.0.0.1'],
    ['a Host that only begins like localhost', { host: 'localhost.evil.example' }, '127.0.0.1'],
    ['a Host of a private address', { host: '192.168.1.5:8080' }, '127.0.0.1'],
    ['a caller from another machine', { host: 'localhost:8080' }, '192.168.1.20'],
  ])('answer 404 to %s', async (_name, headers, remoteAddress) => {
    // Tries a reading route and a changing one, so the refusal is shown to cover more than the SMS
    // lookup.
    for (const res of [
      await sms(dev, headers, remoteAddress),
      await dev.app.inject({ method: 'DELETE', url: '/__dev/faults', headers, remoteAddress }),
    ]) {
      expect(res.statusCode).toBe(404);
      // No run of six digits may appear, so a code of that length cannot slip out with the
      // refusal.
      expect(res.body).not.toMatch(/\d{6}/);
    }
  });

  it('are not there without the setting', async () => {
    expect((await sms(s, { host: 'localhost' })).statusCode).toBe(404);
  });
});

describe('over real HTTP', () => {
  let s: TestServer;
  let base: string;
  let webDir: string;
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kesto-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<html>kesto web</html>');
    fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
    s = await startServer({ devRoutes: true, webDir });
    // The base address ends in a slash, so the paths appended below start without one.
    base = await listen(s);
  });
  afterAll(async () => {
    await s.stop();
    // s.stop removes only the server's own data folder. The web folder was made here and has to be
    // removed here, after the server has closed.
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  it('dev routes read the last SMS code and plan faults', async () => {
    await fetch(`${base}app/login/getLoginCode?phone=${DEMO.phone}`, { method: 'POST' });
    const sms = await (await fetch(`${base}__dev/sms?phone=${DEMO.phone}&purpose=login`)).json();
    expect(sms.code).toBe(s.sms.lastCode(DEMO.phone, 'login'));
    expect((await fetch(`${base}__dev/sms?phone=${DEMO.phone}&purpose=nope`)).status).toBe(400);

    const planned = await fetch(`${base}__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'app/user/getUserInfo', fault: 'errorCode', errorCode: '4001' }),
    });
    expect(planned.status).toBe(200);
    expect((await (await fetch(`${base}app/user/getUserInfo`, { method: 'POST' })).json()).errorCode).toBe('4001');
    // A body with an unknown fault name and no path is refused with 400 instead of being planned.
    expect(
      (
        await fetch(`${base}__dev/faults`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"fault":"x"}',
        })
      ).status,
    ).toBe(400);
    expect((await fetch(`${base}__dev/faults`, { method: 'DELETE' })).status).toBe(200);
  });

  it('a reset drops the connection without an answer and leaves the next call alone', async () => {
    s.faults.plan({ path: 'app/login/getLoginCode', fault: 'reset' });
    await expect(fetch(`${base}app/login/getLoginCode`, { method: 'POST' })).rejects.toThrow();
    // Uses a different number from the first test, so a limit on codes per phone cannot disturb
    // the expected '0'.
    const next = await (await fetch(`${base}app/login/getLoginCode?phone=13800000006`, { method: 'POST' })).json();
    expect(next.errorCode).toBe('0');
  });

  it.each(['resetAfter', 'badJsonAfter'] as const)(
    '%s lets the operation act, then loses its answer',
    async (fault) => {
      const token = await s.login();
      // Sums the quantities instead of counting lines, so the result also rises when the product
      // is already in the cart and its line merely grows.
      const cartSize = async () =>
        ((await s.call('app/cart/getShopCartList', {}, token)).result as { shopCartList: { numbers: number }[] }[])
          .flatMap((group) => group.shopCartList)
          .reduce((sum, line) => sum + line.numbers, 0);
      const before = await cartSize();
      s.faults.plan({ path: 'app/cart/addProduct', fault });
      // The two faults fail at different points: resetAfter rejects the fetch itself, badJsonAfter
      // rejects res.json(). Chaining both into one promise lets a single assertion cover them.
      const lost = fetch(`${base}app/cart/addProduct?productId=gift1001&number=1`, {
        method: 'POST',
        headers: { loginToken: token },
      }).then((res) => res.json());
      await expect(lost).rejects.toThrow();
      // The quantity grew by one although the caller saw a failure, which is the situation a
      // client's retry has to cope with.
      expect(await cartSize()).toBe(before + 1);
    },
  );

  it('a hanging answer never comes until the server closes it', async () => {
    s.faults.plan({ path: 'app/login/getLoginCode', fault: 'hang' });
    // The listener is attached before the request is sent, otherwise the event could pass
    // unnoticed and the wait below would not end.
    const arrived = new Promise<void>((resolve) => s.app.server.once('request', () => resolve()));
    let settled = false;
    // Resolves on a response and on an error alike, so awaiting it yields either a status text or
    // 'closed' and does not throw.
    const hung = new Promise<string>((resolve) => {
      const req = http.request(`${base}app/login/getLoginCode`, { method: 'POST' }, (res) => {
        settled = true;
        resolve(`status ${res.statusCode}`);
      });
      req.on('error', () => resolve('closed'));
      req.end();
    });
    await arrived;
    const other = await (await fetch(`${base}app/login/getLoginCode?phone=13800000005`, { method: 'POST' })).json();
    expect(other.errorCode).toBe('0');
    // By now the hung request has arrived and a later one has been answered in full, so an
    // ordinary answer would have had its chance to come.
    expect(settled).toBe(false);
    // Closing is started without waiting, so the test can first see the hung request end. The
    // block's server is gone afterwards, so tests that need it must come before this one.
    const closing = s.app.close();
    expect(await hung).toBe('closed');
    await closing;
  });
});

describe('web build, pages and CORS', () => {
  let s: TestServer;
  let webDir: string;
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kesto-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<html>kesto web</html>');
    fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
    // Started without devRoutes, which the 404 for /__dev/sms below relies on.
    s = await startServer({ webDir });
  });
  afterAll(async () => {
    await s.stop();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  it('serves the web build with index.html for deep links', async () => {
    expect((await s.app.inject('/')).body).toContain('kesto web');
    expect((await s.app.inject('/app.js')).body).toContain('console.log');
    // No such file exists in the web folder, so index.html answers and the client can route the
    // path itself.
    const deep = await s.app.inject('/orders/12/detail');
    expect(deep.statusCode).toBe(200);
    expect(deep.body).toContain('kesto web');
  });

  it('never answers operation or file paths with the web build', async () => {
    // A GET on a POST operation must not fall through to index.html, or a caller expecting an
    // envelope would receive a page with status 200.
    const getOnPost = await s.app.inject('/app/user/getUserInfo');
    expect(getOnPost.statusCode).toBe(404);
    expect(getOnPost.body).not.toContain('kesto web');
    expect((await s.app.inject('/files/nothing.png')).statusCode).toBe(404);
    expect((await s.app.inject('/__dev/sms?phone=1')).statusCode).toBe(404);
  });

  it('operations tolerate whatever body a client sends with them', async () => {
    // The phone travels in the query, so the body does not matter. The first case is not even
    // valid JSON, being empty.
    for (const [type, payload] of [
      ['application/json', ''],
      ['application/x-www-form-urlencoded', 'a=1'],
      ['text/plain', 'x'],
    ]) {
      const res = await s.app.inject({
        method: 'POST',
        url: `/app/login/getLoginCode?phone=${DEMO.phone}`,
        headers: { 'content-type': type },
        payload,
      });
      expect(res.statusCode).toBe(200);
      // The same phone asks three times in a row, so a refusal with 4003 is as acceptable as '0'.
      // What counts is that an envelope came back.
      expect(res.json().errorCode).toMatch(/^(0|4003)$/);
    }
  });

  it('admits loopback origins with the loginToken header', async () => {
    const res = await s.app.inject({
      method: 'OPTIONS',
      url: '/app/user/getUserInfo',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'logintoken',
      },
    });
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(String(res.headers['access-control-allow-headers'])).toMatch(/loginToken/i);
    expect(isLoopbackOrigin('http://127.0.0.1:19006')).toBe(true);
    expect(isLoopbackOrigin('http://evil.example')).toBe(false);
    // A name that merely starts with localhost must fail, so a prefix comparison would not do.
    expect(isLoopbackOrigin('http://localhost.evil.example')).toBe(false);
  });

  it('the shopping page lists the payment records with the two bridge actions', async () => {
    const token = await s.login();
    // The page takes its token from the query, where operations read it from a header, so it has
    // to be encoded for the URL.
    const res = await s.app.inject(`/shop?loginToken=${encodeURIComponent(token)}`);
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('叮叮订单-团建餐费');
    expect(res.body).toContain('data-bridge="http://localhost:80/__bridge__"');
    // The page's script is a file of its own, as the page's policy admits no inline script.
    expect(res.body).toContain('<script src="/shop/page.js"></script>');
    const script = await s.app.inject('/shop/page.js');
    expect(script.headers['content-type']).toMatch(/^text\/javascript/);
    expect(script.body).toContain("'action=common&money='");
    expect(script.body).toContain("'action=dingding&money='");
    expect(res.body).toMatch(/data-record="\d+" data-money="268.00"/);
    // A page request reports a bad token through the HTTP status.
    expect((await s.app.inject('/shop?loginToken=forged')).statusCode).toBe(401);
    expect((await s.app.inject('/__bridge__?action=common&money=1')).statusCode).toBe(200);
  });

  it('serves partner placeholder pages', async () => {
    const jd = await s.app.inject('/partners/jd');
    expect(jd.statusCode).toBe(200);
    expect(jd.body).toContain('京东商城');
    expect((await s.app.inject('/partners/<script>')).statusCode).toBe(404);
  });
});
