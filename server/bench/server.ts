/*
 * Boots the real server on a temporary data folder and a free loopback port, then measures it over
 * HTTP. Read operations are loaded one after another and compared with a bare route on the same
 * server; a burst of transfers is then compared with the rate at which the thread pool can hash.
 * The login tokens fetched at the start serve the later requests. A failed check throws, so no
 * figures are printed for that step, the server is still closed, and the process exits with 1.
 * With `--growth`, control goes to `runGrowth` and none of this runs.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { buildServer, type Server } from '../src';
import { verifyPassword } from '../src/domain/passwords';
import { withSizedThreadPool } from '../src/threadPool';
import { autocannon, type Run } from './autocannon';
import { runGrowth } from './growth';

const CONNECTIONS = 64;
/**
 * The `||` tests the text: unset or empty gives 10, while "0" is a non-empty string and gives 0.
 */
const DURATION_S = Number(process.env.BENCH_DURATION || 10);

type Target = { name: string; path: string };

/**
 * Paths have no leading slash because the base they are appended to ends in one.
 */
const TARGETS: readonly Target[] = [
  { name: 'getUserInfo', path: 'app/user/getUserInfo' },
  { name: 'getShopBuyCarList', path: 'app/cart/getShopCartList' },
  { name: 'getMessageList p1', path: 'app/message/getMessageListPage?pageNo=1&pageSize=20' },
];

/**
 * Any failed request voids the run, since quick refusals would otherwise raise the average rate.
 * Only HTTP status is seen here: an operation can fail inside a 200 reply, which is why `main`
 * checks each target's errorCode beforehand.
 */
async function measure(url: string, method: 'GET' | 'POST', headers: Record<string, string>): Promise<Run> {
  const run = await autocannon({ url, method, headers, connections: CONNECTIONS, duration: DURATION_S });
  if (run.non2xx > 0 || run.errors > 0 || run.timeouts > 0) {
    throw new Error(`${url}: ${run.non2xx} non-2xx, ${run.errors} errors, ${run.timeouts} timeouts`);
  }
  return run;
}

/**
 * Even, so the worker's `i % 2` sends 150 transfers each way; as the amounts are equal, both
 * balances end where they began if all succeed.
 */
const BURST = 300;
const PROBE_EVERY_MS = 10;

/**
 * Sorts a copy, as `sort` works in place. Seven samples give index 3; an even number gives the
 * upper of the middle two.
 */
const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
/**
 * Nearest rank: for p99 of 250 samples, ceil(247.5) - 1 is index 247, the 248th smallest. An empty
 * list gives undefined in spite of the `!`.
 */
const percentile = (xs: readonly number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.ceil((p / 100) * xs.length) - 1)]!;

/**
 * `seconds` is the time for the whole burst, `hashMs` and `probes` are in milliseconds, and
 * `limit` is per second. `failed` keeps one errorCode per refused transfer, duplicates included.
 */
type Figures = {
  answered: number;
  failed: string[];
  seconds: number;
  perSecond: number;
  pool: number;
  hashMs: number;
  limit: number;
  probes: number[];
};

// The load runs in worker threads, so the event loop measured is the server's alone.
const BURST_WORKER = `
const { parentPort, workerData: { base, tokens, count } } = require('node:worker_threads');
const post = (operation, token) =>
  fetch(base + operation, { method: 'POST', headers: { loginToken: token } }).then(async (r) => (await r.json()).errorCode);
parentPort.once('message', async () => {
  const start = performance.now();
  const codes = await Promise.all(
    Array.from({ length: count }, (_, i) => {
      const [token, phone] = i % 2 === 0 ? [tokens.demo, '13800000004'] : [tokens.receiver, '13800000001'];
      return post('app/integral/transferMoney?' + new URLSearchParams({ money: '0.01', payPassword: '123456', phone, remarks: '突发' + i }), token);
    }),
  );
  parentPort.postMessage({ codes, ms: performance.now() - start });
});`;
/**
 * Each probe is sent on the timer without waiting for the one before, so slow answers do not thin
 * out the samples taken while the server is busiest. On the stop message the outstanding requests
 * are awaited first; dropping them would lose the slowest ones.
 */
const PROBE_WORKER = `
const { parentPort, workerData: { base, token, every } } = require('node:worker_threads');
const probes = [];
const pending = [];
let running = true;
parentPort.once('message', async () => {
  running = false;
  await Promise.all(pending);
  parentPort.postMessage(probes);
});
(async () => {
  while (running) {
    const sent = performance.now();
    pending.push(fetch(base + 'app/user/getUserInfo', { method: 'POST', headers: { loginToken: token } }).then((r) => r.json()).then(() => void probes.push(performance.now() - sent)));
    await new Promise((resolve) => setTimeout(resolve, every));
  }
})();`;

/**
 * The listeners are attached as soon as this is called, so call it before posting the message that
 * triggers the reply. `T` is only asserted, not checked.
 */
const nextMessage = <T>(worker: Worker) =>
  new Promise<T>((resolve, reject) => worker.once('message', resolve).once('error', reject));

/** Half the transfers one way, half the other, all at once, with a getUserInfo every few milliseconds meanwhile. */
async function transferBurst(
  server: Server,
  base: string,
  tokens: { demo: string; receiver: string },
): Promise<Figures> {
  const payHash = (
    server.db.prepare('SELECT pay_password_hash AS h FROM users WHERE phone = ?').get('13800000001') as { h: string }
  ).h;
  // One hash at a time, so no sample includes waiting behind another; the median then discounts a
  // slow first call.
  const hashTimes: number[] = [];
  for (let i = 0; i < 7; i += 1) {
    const start = performance.now();
    await verifyPassword(payHash, '123456');
    hashTimes.push(performance.now() - start);
  }
  const hashMs = median(hashTimes);
  // An unset variable gives NaN here and in `limit`, so the pool size has to be in the environment
  // by this point.
  const pool = Number(process.env.UV_THREADPOOL_SIZE);
  const balances = () =>
    (
      server.db.prepare("SELECT SUM(balance) AS n FROM users WHERE phone IN ('13800000001', '13800000004')").get() as {
        n: number;
      }
    ).n;
  // Transfers between the two accounts cannot change their sum, whether answered or refused, so it
  // is compared again after the burst.
  const before = balances();

  const burst = new Worker(BURST_WORKER, { eval: true, workerData: { base, tokens, count: BURST } });
  await new Promise((resolve) => burst.once('online', resolve));
  const prober = new Worker(PROBE_WORKER, {
    eval: true,
    workerData: { base, token: tokens.demo, every: PROBE_EVERY_MS },
  });
  await new Promise((resolve) => prober.once('online', resolve));
  const done = nextMessage<{ codes: string[]; ms: number }>(burst);
  burst.postMessage('go');
  const { codes, ms } = await done;
  // Probing stops only once the burst has answered, so the samples span all of it.
  const probed = nextMessage<number[]>(prober);
  prober.postMessage('stop');
  const probes = await probed;
  await Promise.all([burst.terminate(), prober.terminate()]);
  if (balances() !== before) throw new Error('the burst changed the sum of the two balances');
  const seconds = ms / 1000;
  // `perSecond` counts refused transfers too. With 8 threads and 40 ms per hash, `limit` is 8 *
  // 1000 / 40 = 200 per second; 300 transfers in 2 s make 150, a ratio of 0.75.
  return {
    answered: codes.filter((c) => c === '0').length,
    failed: codes.filter((c) => c !== '0'),
    seconds,
    perSecond: BURST / seconds,
    pool,
    hashMs,
    limit: (pool * 1000) / hashMs,
    probes,
  };
}

const pad = (text: string, width: number) => text.padEnd(width);
const fmt = (run: Run) =>
  `${run.requests.average.toFixed(0).padStart(8)} req/s  p50 ${String(run.latency.p50).padStart(3)} ms  p99 ${String(run.latency.p99).padStart(3)} ms`;

async function main(): Promise<void> {
  // libuv fixes its pool size when the pool is first used, so this comes before any server or
  // hashing work. On false, nothing is measured in this process.
  if (!withSizedThreadPool()) return;
  if (process.argv.includes('--growth')) return runGrowth(process.argv.slice(2));
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kesto-bench-'));
  const server = await buildServer({ dataDir });
  // Added before `listen`, because Fastify takes no new routes afterwards. It returns a small
  // envelope without touching the database, so it shows the cost of HTTP and JSON alone.
  server.app.get('/__bench/ping', async () => ({ errorCode: '0', errorMessage: '成功', result: true }));
  try {
    // Port 0 lets the system choose a free port, so the address can be read only after this.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const base = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}/`;
    const login = await fetch(`${base}app/login/loginIn?password=kesto123&phone=13800000001&type=1`, {
      method: 'POST',
    });
    const token = ((await login.json()) as { result: { loginToken: string } }).result.loginToken;
    const headers = { loginToken: token };
    const receiverLogin = await fetch(`${base}app/login/loginIn?password=kesto123&phone=13800000004&type=1`, {
      method: 'POST',
    });
    const receiverToken = ((await receiverLogin.json()) as { result: { loginToken: string } }).result.loginToken;
    for (const t of TARGETS) {
      const check = (await (await fetch(`${base}${t.path}`, { method: 'POST', headers })).json()) as {
        errorCode: string;
      };
      if (check.errorCode !== '0') throw new Error(`${t.name} answered ${check.errorCode}`);
    }

    process.stdout.write(`loopback, ${CONNECTIONS} connections, ${DURATION_S} s per run\n`);
    // The result is dropped: this run warms up the process, so that the first measured pair is not
    // slowed by a cold start.
    await measure(`${base}__bench/ping`, 'GET', {});
    for (const t of TARGETS) {
      // The bare route is measured again beside each target, so slow drift of the machine affects
      // both sides of the ratio. A ratio of 0.40 means the operation reaches 40% of the bare rate.
      const bare = await measure(`${base}__bench/ping`, 'GET', {});
      const op = await measure(`${base}${t.path}`, 'POST', headers);
      const ratio = op.requests.average / bare.requests.average;
      process.stdout.write(
        `${pad(t.name, 20)} ${fmt(op)}\n${pad('  bare route', 20)} ${fmt(bare)}\n${pad('  ratio', 20)} ${ratio.toFixed(2)}\n`,
      );
    }

    // Comes after the read runs, so those are measured before the transfers write to the database.
    const b = await transferBurst(server, base, { demo: token, receiver: receiverToken });
    const lines = [
      `transfer burst: ${BURST} at once, half each way between two users`,
      `  answered "0"        ${b.answered} of ${BURST}${b.failed.length ? ` (others: ${[...new Set(b.failed)].join(', ')})` : ''}`,
      `  took               ${b.seconds.toFixed(2)} s, ${b.perSecond.toFixed(0)} transfers/s`,
      `  pool limit         ${b.limit.toFixed(0)} /s (${b.pool} threads ÷ ${b.hashMs.toFixed(1)} ms per hash)`,
      `  ratio              ${(b.perSecond / b.limit).toFixed(2)} (aim 0.7)`,
      `  getUserInfo meanwhile  p50 ${median(b.probes).toFixed(1)} ms  p99 ${percentile(b.probes, 99).toFixed(1)} ms over ${b.probes.length} (aim p99 100 ms)`,
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    // Closed before the folder is deleted, since the running server keeps its data there.
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
