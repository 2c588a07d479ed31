#!/usr/bin/env node
// The message center at scale: an account with 5,000 messages scrolled to its end in Chromium, page by page.
// Prints the time from each page's answer until its first card is drawn, and the cards left in the DOM at the end.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { findChromium, signIn } from '../../scripts/benchSupport.mjs';

/**
 * An ES module has no require of its own; this one resolves packages from this file's place.
 */
const require = createRequire(import.meta.url);
const Database = require('better-sqlite3');
const { chromium } = require('playwright-core');

const root = resolve(new URL('../..', import.meta.url).pathname);
const tsx = join(root, 'node_modules', '.bin', 'tsx');
const MESSAGES = 5000;
const PAGE_SIZE = 20;
const PHONE = '13900005000';
const PASSWORD = 'kesto123';

/**
 * Takes the folder from KESTO_WEB_DIR, else client/dist, and runs the web build only if the folder
 * has no index.html. An existing build is used as it is, even when the sources have changed since.
 */
function webDir() {
  const dir = process.env.KESTO_WEB_DIR ? resolve(process.env.KESTO_WEB_DIR) : join(root, 'client', 'dist');
  if (!existsSync(join(dir, 'index.html')))
    execFileSync('npm', ['run', 'build:web', '-w', 'client'], { cwd: root, stdio: 'inherit' });
  return dir;
}

/**
 * Resolves with the process and its address once the output announces it. An exit before that
 * rejects with all output so far; a later one changes nothing, as the promise is already settled.
 */
function startServer(dataDir, web) {
  const child = spawn(tsx, [join(root, 'server', 'src', 'main.ts')], {
    cwd: root,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', DATA_DIR: dataDir, WEB_DIR: web },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((done, fail) => {
    let output = '';
    const onData = (chunk) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+\/)/.exec(output);
      if (match) done({ child, baseUrl: match[1] });
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => fail(new Error(`server exited with ${code}:\n${output}`)));
  });
}

/**
 * Runs before the server starts. The command line tool adds the user first, which leaves a
 * database with its tables in place; the messages are then inserted directly.
 */
function fillMessages(dataDir) {
  execFileSync(tsx, [join(root, 'server', 'src', 'cli.ts'), 'user:add', '--phone', PHONE, '--password', PASSWORD], {
    cwd: root,
    env: { ...process.env, DATA_DIR: dataDir },
  });
  const db = new Database(join(dataDir, 'kesto.db'));
  try {
    const { id } = db.prepare('SELECT id FROM users WHERE phone = ?').get(PHONE);
    const insert = db.prepare(
      `INSERT INTO messages (user_id, type, title, content, money, status_str, pay_type, order_no, created_at)
       VALUES (?, 'system', ?, '基准测试', 100, '系统通知', '积分支付', ?, ?)`,
    );
    // Messages lie one second apart, so no two share a creation time; the newest is dated one
    // second before now.
    const start = Date.now() - MESSAGES * 1000;
    // Oldest first, so the list (newest first) reads 基准消息 1, 2, … 5000.
    db.transaction(() => {
      // k = 0 writes 基准消息 5000 with the oldest time, and k = 4999 writes 基准消息 1 with the newest.
      // One transaction spares a commit for each row.
      for (let k = 0; k < MESSAGES; k += 1) insert.run(id, `基准消息 ${MESSAGES - k}`, `BM${k}`, start + k * 1000);
    })();
  } finally {
    db.close();
  }
}

/**
 * Sorts a copy, because the report later slices `times` in loading order. For an even count it
 * takes the upper of the two middle values: index 5 of 10.
 */
const median = (xs) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * For 249 values and p = 0.95 the index is floor(236.55) = 236, the 237th smallest. The cap keeps
 * p = 1 inside the array.
 */
const percentile = (xs, p) => xs.slice().sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];
const line = (label, value) => process.stdout.write(`${label.padEnd(48)} ${value}\n`);

const dataDir = mkdtempSync(join(tmpdir(), 'kesto-bench-'));
fillMessages(dataDir);
const { child, baseUrl } = await startServer(dataDir, webDir());
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await page.goto(baseUrl);
  await signIn(page, PHONE, PASSWORD);
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: /^消息中心/ }).click();
  // Message 20 is the last of the first page, so scrolling starts only once that page is listed.
  await page.getByText('基准消息 20', { exact: true }).waitFor();
  // The wheel acts on what lies under the pointer, so it is placed over the list, halfway across
  // the 390 pixel window.
  await page.mouse.move(195, 500);

  const times = [];
  // Pages 2 to 250 give 249 timings. Page 2 is recognised by message (2 - 1) * 20 + 1 = 21.
  for (let pageNo = 2; pageNo <= MESSAGES / PAGE_SIZE; pageNo += 1) {
    // The page's first card: with windowing, the later ones are drawn only as they near the screen.
    const first = page.getByText(`基准消息 ${(pageNo - 1) * PAGE_SIZE + 1}`, { exact: true });
    // Set up before the scrolling, or a quick answer could be missed. The page number is compared
    // whole, so page 20 is not taken for page 2.
    const answered = page.waitForResponse(
      (r) => r.url().includes('getMessageListPage') && new URL(r.url()).searchParams.get('pageNo') === String(pageNo),
      { timeout: 30000 },
    );
    let seen = false;
    // Ends the fling loop as soon as the answer is in. The empty rejection handler keeps a timeout
    // from surfacing as unhandled during the loop; the await below reports it.
    void answered.then(
      () => (seen = true),
      () => undefined,
    );
    // One fling after another until the list asks for the next page, as a reader does at the end of a list.
    for (let flings = 0; !seen && flings < 100; flings += 1) {
      await page.mouse.wheel(0, 100000);
      await page.waitForTimeout(50);
    }
    await answered.catch((error) => {
      throw new Error(`page ${pageNo} was never asked for: ${error.message}`);
    });
    const started = performance.now();
    // Waits for the card to be in the DOM, not on screen, as it may be drawn below the visible
    // part.
    await first.waitFor({ state: 'attached', timeout: 10000 });
    times.push(performance.now() - started);
  }
  // Each card is counted by its 查看详情 text.
  const cards = await page.getByText('查看详情', { exact: true }).count();
  line('message center: pages loaded after the first', String(times.length));
  line('message center: answer to page drawn, median', `${median(times).toFixed(1)} ms`);
  line('message center: answer to page drawn, p95', `${percentile(times, 0.95).toFixed(1)} ms`);
  line('message center: answer to page drawn, max', `${Math.max(...times).toFixed(1)} ms`);
  // Set side by side to show whether drawing a page gets slower as the list grows.
  line(
    'message center: first ten pages / last ten pages',
    `${median(times.slice(0, 10)).toFixed(1)} ms / ${median(times.slice(-10)).toFixed(1)} ms`,
  );
  line(`message center: cards in the DOM after ${MESSAGES}`, String(cards));
} finally {
  await browser.close();
  // The exit listener is added before the signal is sent, and the data folder is removed only
  // after the process has ended.
  await new Promise((done) => {
    child.once('exit', done);
    child.kill('SIGTERM');
  });
  rmSync(dataDir, { recursive: true, force: true });
}
