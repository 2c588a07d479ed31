#!/usr/bin/env node
// Page opening on a mid-range phone, next to the blank app's push measured in the same run. Chromium at 390×844 with
// the CPU slowed 4× and a phone network (120 ms latency, 9 Mbit/s down); the demo user signed in; each page opened by
// a tap from the main page in a fresh browser profile (first open), then closed and opened again. Prints medians of
// tap → the page's title shows and tap → content settled (no request in flight, no spinner), and their ratios to the
// blank app's push (tap → its second screen shows).
//   node scripts/pageOpen.mjs [WEB_DIR] [BLANK_DIST]
// WEB_DIR defaults to client/dist; BLANK_DIST (or BLANK_APP_DIST) to a fresh build of the blank app by
// $BENCH_DIR/build-blank-app.sh. PAGE_OPEN_RUNS (default 3) sets the runs per page, PAGE_OPEN_ONLY a page's label.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { blankDist, findChromium, root, serve, signIn } from './benchSupport.mjs';

const require = createRequire(join(root, 'package.json'));
const { chromium } = require('playwright-core');

const webDir = resolve(process.argv[2] ?? join(root, 'client', 'dist'));
const RUNS = Number(process.env.PAGE_OPEN_RUNS ?? 3);
const PHONE = '13800000001';
const PASSWORD = 'kesto123';
const SIGNED_IN = '张晓明';
const CPU_SLOWDOWN = 4;
const NETWORK = { offline: false, latency: 120, downloadThroughput: (9 * 1000 * 1000) / 8, uploadThroughput: -1 };
// How long nothing may happen before the app counts as idle (before a tap) or a page as settled (after one).
const IDLE_MS = 2000;
const SETTLED_MS = 1000;
const TIMEOUT_MS = 30000;

/** The pages opened, each by its tap on the main page (on the tab named), known by the title its page shows. */
const PAGES = [
  { label: 'points records', tab: '我的', tap: ['button', /^积分管理/], title: '积分明细' },
  { label: 'card package', tab: '我的', tap: ['button', /^卡包礼券/], title: '卡包礼券' },
  { label: 'cart', tab: '我的', tap: ['button', /^购物车/], title: '购物车' },
  { label: 'addresses', tab: '我的', tap: ['button', /^地址管理/], title: '地址管理' },
  { label: 'order management', tab: '我的', tap: ['button', /^订单管理/], title: '订单管理' },
  { label: 'message center', tab: '我的', tap: ['button', /^消息中心/], title: '消息中心' },
  { label: 'settings', tab: '我的', tap: ['button', '设置'], title: '设置' },
  { label: 'festival gift packs', tab: '首页', tap: ['button', '新年礼包'], title: '节日礼包' },
  { label: 'card list', tab: '首页', tap: ['button', /^实体卡/], title: '精选卡券' },
  { label: 'partner page', tab: '首页', tap: ['button', '京东商城'], title: '京东商城' },
].filter((page) => !process.env.PAGE_OPEN_ONLY || page.label === process.env.PAGE_OPEN_ONLY);

// Runs in the page from its start: notes the tap, the first frame in which a heading with the awaited title is laid
// out, and the last frame in which a busy indicator showed.
function monitor() {
  const state = { tapAt: null, title: null, titleAt: null, spinnerAt: null };
  window.__pageOpen = state;
  window.addEventListener('pointerdown', (event) => (state.tapAt = event.timeStamp), true);
  const laidOut = (el) => {
    const box = el.getBoundingClientRect();
    const onScreen = box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
    return box.width > 0 && box.height > 0 && onScreen && getComputedStyle(el).visibility !== 'hidden';
  };
  // The time a frame's callbacks run, not its start: a frame may begin before the task that drew the page ended.
  const frame = () => {
    const now = performance.now();
    if (state.tapAt !== null) {
      if (state.titleAt === null) {
        for (const el of document.querySelectorAll('[role="heading"], h1, h2')) {
          if (el.textContent.trim() === state.title && laidOut(el)) state.titleAt = now;
        }
      }
      for (const el of document.querySelectorAll('[role="progressbar"]')) {
        if (laidOut(el) && el.checkVisibility?.({ checkOpacity: true, checkVisibilityCSS: true }) !== false) {
          state.spinnerAt = now;
        }
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Counts the requests in flight in a page (its frames included), with the time the last one began or ended. */
function watchRequests(cdp) {
  const open = new Set();
  const activity = {
    last: Date.now(),
    get inFlight() {
      return open.size;
    },
  };
  const end = (e) => open.delete(e.requestId) && (activity.last = Date.now());
  cdp.on('Network.requestWillBeSent', (e) => {
    open.add(e.requestId);
    activity.last = Date.now();
  });
  cdp.on('Network.loadingFinished', end);
  cdp.on('Network.loadingFailed', end);
  return activity;
}

async function until(test, what) {
  const deadline = Date.now() + TIMEOUT_MS;
  while (!(await test())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** Nothing in flight and no busy indicator for `quietMs` together. */
async function quiet(page, activity, quietMs, what) {
  let since = Date.now();
  await until(async () => {
    const spinning = await page.evaluate(() => {
      const state = window.__pageOpen;
      return state.spinnerAt !== null && performance.now() - state.spinnerAt < 150;
    });
    if (activity.inFlight > 0 || spinning) since = Date.now();
    return Date.now() - Math.max(since, activity.last) >= quietMs;
  }, what);
}

/** A fresh profile on the phone profile; `storageState` brings a signed-in session along. */
async function phone(browser, storageState) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', storageState });
  await context.addInitScript(monitor);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, activity: watchRequests(cdp) };
}

/**
 * Taps and times: tap → title (the first frame that lays the title out) and tap → settled (the last request's end,
 * the last frame with a busy indicator, or the title, whichever came last before a quiet second).
 */
async function open(page, activity, tap, title) {
  await page.evaluate(
    (t) => Object.assign(window.__pageOpen, { tapAt: null, title: t, titleAt: null, spinnerAt: null }),
    title,
  );
  await tap();
  await until(() => page.evaluate(() => window.__pageOpen.titleAt !== null), `the title ${title}`);
  await quiet(page, activity, SETTLED_MS, `${title} to settle`);
  return page.evaluate((quietMs) => {
    const { tapAt, titleAt, spinnerAt } = window.__pageOpen;
    const before = performance.now() - quietMs;
    let last = Math.max(titleAt, spinnerAt ?? 0);
    const frames = [window, ...[...document.querySelectorAll('iframe')].map((f) => f.contentWindow)];
    for (const win of frames) {
      let entries;
      try {
        entries = win.performance.getEntriesByType('resource');
      } catch {
        continue; // another origin's frame
      }
      const shift = win.performance.timeOrigin - performance.timeOrigin;
      for (const entry of entries) {
        const start = entry.startTime + shift;
        const end = entry.responseEnd + shift;
        if (start < before && end > tapAt) last = Math.max(last, end);
      }
    }
    return { title: titleAt - tapAt, settled: last - tapAt };
  }, SETTLED_MS);
}

async function signedInState(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(url);
  await signIn(page, PHONE, PASSWORD);
  const state = await context.storageState();
  await context.close();
  return state;
}

/** Opens a page twice in a fresh profile; returns the figures and the session to go on with (sign-in renews the token). */
async function appOpens(browser, url, state, entry) {
  const { context, page, activity } = await phone(browser, state);
  try {
    await page.goto(url);
    await page.getByText(SIGNED_IN).first().waitFor({ timeout: TIMEOUT_MS });
    await page.getByRole('tab', { name: entry.tab, exact: true }).click();
    await quiet(page, activity, IDLE_MS, 'the main page to be idle');
    const [role, name] = entry.tap;
    const tap = () =>
      page
        .getByRole(role, { name, exact: typeof name === 'string' })
        .first()
        .click();
    const first = await open(page, activity, tap, entry.title);
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    await page.getByRole('heading', { name: entry.title, exact: true }).waitFor({ state: 'detached' });
    await quiet(page, activity, IDLE_MS, 'the main page to be idle again');
    const again = await open(page, activity, tap, entry.title);
    return { first, again, state: await context.storageState() };
  } finally {
    await context.close();
  }
}

async function blankPushes(browser, url) {
  const { context, page, activity } = await phone(browser);
  try {
    await page.goto(url);
    await page.getByText('First tab content').first().waitFor({ timeout: TIMEOUT_MS });
    await quiet(page, activity, IDLE_MS, 'the blank app to be idle');
    const tap = () => page.getByRole('button', { name: 'Go to B' }).click();
    const first = await open(page, activity, tap, 'Screen B');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('This is screen B').waitFor({ state: 'detached' });
    await quiet(page, activity, IDLE_MS, 'the blank app to be idle again');
    const again = await open(page, activity, tap, 'Screen B');
    return [first.title, again.title];
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const blank = blankDist();
if (!existsSync(join(webDir, 'index.html'))) throw new Error(`no web build in ${webDir}: run npm run build:web`);
const app = await serve(webDir, 'pageopen');
const floor = await serve(blank, 'pageopen');
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-quic', '--disable-background-networking', '--disable-sync'],
});
try {
  let state = await signedInState(browser, app.url);
  const pushes = [];
  const figures = PAGES.map(() => ({ first: [], again: [] }));
  // Blank pushes and page opens alternate, so both see the same machine.
  for (let run = 0; run < RUNS; run += 1) {
    for (const [i, entry] of PAGES.entries()) {
      pushes.push(...(await blankPushes(browser, floor.url)));
      const opened = await appOpens(browser, app.url, state, entry);
      const { first, again } = opened;
      state = opened.state;
      figures[i].first.push(first);
      figures[i].again.push(again);
    }
  }
  const push = median(pushes);
  const ms = (n) => `${Math.round(n)} ms`;
  const cell = (xs, key) => {
    const m = median(xs.map((x) => x[key]));
    return `${ms(m).padStart(8)} ${(m / push).toFixed(1).padStart(4)}×`;
  };
  process.stdout.write(
    `page opening, phone profile (CPU ÷${CPU_SLOWDOWN}, ${NETWORK.latency} ms, 9 Mbit/s), median of ${RUNS} runs\n`,
  );
  process.stdout.write(`  blank app push (tap → second screen), median of ${pushes.length}: ${ms(push)}\n`);
  process.stdout.write(
    `  ${'page'.padEnd(22)} ${'title, first'.padStart(14)} ${'title, again'.padStart(14)} ${'settled, first'.padStart(14)} ${'settled, again'.padStart(14)}\n`,
  );
  for (const [i, entry] of PAGES.entries()) {
    const { first, again } = figures[i];
    process.stdout.write(
      `  ${entry.label.padEnd(22)} ${cell(first, 'title')} ${cell(again, 'title')} ${cell(first, 'settled')} ${cell(again, 'settled')}\n`,
    );
  }
} finally {
  await browser.close();
  app.stop();
  floor.stop();
}
