#!/usr/bin/env node
// First load of the web build next to a blank app on the same stack, both served by the platform server (so both
// are compressed alike): bytes on the wire by kind for the first screen, then the side-by-side cold start.
//   node scripts/firstLoad.mjs [WEB_DIR] [BLANK_DIST]
// WEB_DIR defaults to client/dist; BLANK_DIST (or BLANK_APP_DIST) to a fresh build of the blank app by
// $BENCH_DIR/build-blank-app.sh (BENCH_DIR defaults to ../shared/bench beside the repository).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { benchDir, blankDist, findChromium, root, serve } from './benchSupport.mjs';

const require = createRequire(join(root, 'package.json'));
const { chromium } = require('playwright-core');

const webDir = resolve(process.argv[2] ?? join(root, 'client', 'dist'));
const APP_TEXT = '节日礼包';
const BLANK_TEXT = 'First tab content';

const AHEAD_MS = 15000;
const KINDS = { Script: 'JavaScript', Font: 'fonts', Image: 'pictures', Document: 'page' };

/** One load in a fresh profile: the bytes as sent (compressed) until the first screen shows and the network rests. */
async function wireBytes(url, text) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const types = new Map();
  const bytes = {};
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type));
  cdp.on('Network.loadingFinished', (e) => {
    const kind = KINDS[types.get(e.requestId)] ?? 'other';
    bytes[kind] = (bytes[kind] ?? 0) + e.encodedDataLength;
  });
  await page.goto(url);
  await page.getByText(text).first().waitFor();
  await page.waitForLoadState('networkidle');
  const firstScreen = { ...bytes };
  // What the app fetches once it is idle (the code of the pages it leads to) comes after the first screen.
  await page.waitForTimeout(AHEAD_MS);
  await browser.close();
  return { firstScreen, ahead: sum(bytes) - sum(firstScreen) };
}

const kb = (n) => `${((n ?? 0) / 1024).toFixed(1)} KB`;
const sum = (bytes) => Object.values(bytes).reduce((s, n) => s + n, 0);

const blank = blankDist();
if (!existsSync(join(webDir, 'index.html'))) throw new Error(`no web build in ${webDir}: run npm run build:web`);
const app = await serve(webDir, 'firstload');
const floor = await serve(blank, 'firstload');
try {
  const { firstScreen: ours, ahead } = await wireBytes(app.url, APP_TEXT);
  const { firstScreen: theirs } = await wireBytes(floor.url, BLANK_TEXT);
  process.stdout.write('first screen, bytes on the wire (as served)      app         blank app\n');
  for (const kind of ['JavaScript', 'fonts', 'pictures', 'page', 'other']) {
    process.stdout.write(`  ${kind.padEnd(46)} ${kb(ours[kind]).padStart(10)}  ${kb(theirs[kind]).padStart(10)}\n`);
  }
  process.stdout.write(
    `  ${'total'.padEnd(46)} ${kb(sum(ours)).padStart(10)}  ${kb(sum(theirs)).padStart(10)}  ratio ${(sum(ours) / sum(theirs)).toFixed(2)}\n`,
  );
  process.stdout.write(`  ${'then, once idle, fetched ahead'.padEnd(46)} ${kb(ahead).padStart(10)}\n`);
  const coldStart = join(benchDir, 'cold-start.mjs');
  if (existsSync(coldStart)) {
    process.stdout.write('cold start, side by side (A = app, B = blank app):\n');
    execFileSync('node', [coldStart, app.url, APP_TEXT, floor.url, BLANK_TEXT, process.env.COLD_START_RUNS ?? '7'], {
      cwd: root,
      stdio: 'inherit',
    });
  }
} finally {
  app.stop();
  floor.stop();
}
