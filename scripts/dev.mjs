#!/usr/bin/env node
// npm run dev: the platform server and Expo's dev server for the web, the app bundled by Metro against the server,
// so that an edit of the client shows in the open page at once (fast refresh) and keeps its state.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import net from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));
const CLIENT = join(ROOT, 'client');
const HOST = '127.0.0.1';

/** The port asked for when given; otherwise the usual one, or a free one when that is taken. */
async function port(setting, usual) {
  if (setting) return Number(setting);
  if (await isFree(usual)) return usual;
  return new Promise((done, fail) => {
    const probe = net.createServer().once('error', fail);
    probe.listen(0, HOST, () => {
      const { port: free } = probe.address();
      probe.close(() => done(free));
    });
  });
}

function isFree(candidate) {
  return new Promise((done) => {
    const probe = net.createServer().once('error', () => done(false));
    probe.listen(candidate, HOST, () => probe.close(() => done(true)));
  });
}

const serverPort = await port(process.env.PORT, 8080);
const metroPort = await port(process.env.METRO_PORT, 8081);
const api = `http://${HOST}:${serverPort}/`;
const app = `http://localhost:${metroPort}`;
const smsCode = process.env.SMS_FIXED_CODE || '123456';
const data = process.env.DATA_DIR || 'server/data';

const children = [];
let stopping = false;

/** Runs one side, its output prefixed with its name; when either side ends, the other is stopped. */
function run(name, command, args, options, ready) {
  const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
  children.push(child);
  let seen = '';
  let isReady = false;
  return new Promise((resolve) => {
    const relay = (stream) => (chunk) => {
      const text = chunk.toString();
      for (const line of text.split('\n').filter((l) => l.trim() !== '')) stream.write(`[${name}] ${line}\n`);
      if (isReady) return;
      seen += text;
      if (ready.test(seen)) {
        isReady = true;
        seen = '';
        resolve();
      }
    };
    child.stdout.on('data', relay(process.stdout));
    child.stderr.on('data', relay(process.stderr));
    child.on('exit', (code, signal) => {
      if (!stopping) process.stderr.write(`[${name}] stopped (${signal ?? `exit ${code}`})\n`);
      stop(code ?? 1);
    });
  });
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  const left = children.filter((child) => child.exitCode === null);
  if (left.length === 0) process.exit(code);
  let waiting = left.length;
  for (const child of left) child.once('exit', () => (waiting -= 1) === 0 && process.exit(code));
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));

const serverUp = run(
  'server',
  join(ROOT, 'node_modules', '.bin', 'tsx'),
  [join(ROOT, 'server', 'src', 'main.ts'), '--remember-data-dir'],
  {
    cwd: ROOT,
    env: {
      ...process.env,
      HOST,
      PORT: String(serverPort),
      // Metro serves the app; the server's pages (the shopping page, the partner pages) are framed from its origin.
      WEB_DIR: '',
      FRAME_ANCESTORS: `${app} http://${HOST}:${metroPort}`,
      SMS_FIXED_CODE: smsCode,
    },
  },
  /Kesto platform server listening on /,
);

const expoCli = createRequire(join(CLIENT, 'package.json')).resolve('expo/bin/cli');
const metroUp = run(
  'expo',
  process.execPath,
  [expoCli, 'start', '--port', String(metroPort)],
  {
    cwd: CLIENT,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_PUBLIC_OSTREL_API: api,
      BROWSER: 'none',
    },
  },
  /Waiting on http/,
);

await Promise.all([serverUp, metroUp]);
process.stdout.write(
  [
    '',
    'KestoApp dev mode',
    `  the app:          ${app}  (open it in a browser; edits under client/ show at once, state kept)`,
    `  platform server:  ${api}  (the app's EXPO_PUBLIC_OSTREL_API; server edits need a restart)`,
    `  sign in:          密码登录 with 13800000001 / kesto123, or 验证码 ${smsCode} for any demo phone`,
    `  data:             ${data} (npm run platform -- <command> changes it; npm run platform -- reset starts afresh)`,
    '  stop:             Ctrl+C stops both',
    '',
  ].join('\n'),
);
