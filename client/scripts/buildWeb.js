#!/usr/bin/env node
// Exports the web client to dist, quietly: Expo's own output is shown only when the export fails.
// With --if-stale a build whose stamp matches the current inputs is kept (KESTO_REBUILD=1 builds anyway).
const { spawn } = require('node:child_process');
const { existsSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { dirname, join, relative } = require('node:path');
const { buildServiceWorker } = require('./buildServiceWorker');
const { addCompileHintsIn } = require('./compileHints');
const { deferSharedChunkIn } = require('./deferSharedChunk');
const { inputsHash, isCurrent, stampText } = require('./webBuildStamp');

const CLIENT_DIR = join(__dirname, '..');
const ROOT_DIR = dirname(CLIENT_DIR);
const OUT_DIR = join(CLIENT_DIR, 'dist');
const STAMP_FILE = `${OUT_DIR}.stamp`;
const EXPORT_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
};

const say = (line) => process.stdout.write(`${line}\n`);
const shown = relative(process.env.INIT_CWD ?? process.cwd(), OUT_DIR) || '.';

function readStamp() {
  try {
    return readFileSync(STAMP_FILE, 'utf8');
  } catch {
    return null;
  }
}

function exportWeb() {
  const expo = require.resolve('expo/bin/cli', { paths: [CLIENT_DIR] });
  const child = spawn(process.execPath, [expo, 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: CLIENT_DIR,
    env: { ...process.env, ...EXPORT_ENV },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = [];
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  // Stopping this script stops the export with it, and a stopped export is never stamped.
  let stopped = false;
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      stopped = true;
      child.kill(signal);
    });
  }
  return new Promise((done) => {
    child.on('error', (error) => done({ ok: false, output: `${error}\n` }));
    child.on('close', (code) => {
      if (stopped) process.exit(1);
      done({ ok: code === 0, output: Buffer.concat(output).toString() });
    });
  });
}

async function main() {
  const inputs = inputsHash({ clientDir: CLIENT_DIR, rootDir: ROOT_DIR, env: process.env });
  const keep = process.argv.includes('--if-stale') && process.env.KESTO_REBUILD !== '1';
  if (keep && isCurrent(readStamp(), inputs, existsSync(join(OUT_DIR, 'index.html')))) {
    say(`web build: ${shown} is current (KESTO_REBUILD=1 builds it again)`);
    return;
  }
  // Without a stamp an interrupted or failed export is never taken for a current one.
  rmSync(STAMP_FILE, { force: true });
  say(`web build: exporting to ${shown} (about half a minute)`);
  const started = Date.now();
  const result = await exportWeb();
  if (!result.ok) {
    process.stderr.write(`${result.output}web build: the export failed\n`);
    process.exit(1);
  }
  deferSharedChunkIn(OUT_DIR);
  addCompileHintsIn(OUT_DIR);
  // Last, so that the worker keeps the files as they are served.
  await buildServiceWorker(OUT_DIR);
  writeFileSync(STAMP_FILE, stampText(inputs));
  say(`web build: done in ${Math.round((Date.now() - started) / 1000)} s`);
}

main();
