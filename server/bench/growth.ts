/*
 * Measures how much a long history slows the server, by comparing one heavy user with a typical
 * one. runGrowth starts a server on a temporary directory, fills its database, checks that the
 * targets answer with data, times the unread count in process and then loads one target at a time
 * over HTTP. measure turns a run with failures into an exception, so no rate is printed from one.
 * The database must be filled before the sign-ins, since both users come from it.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { buildServer } from '../src';
import { userData } from '../src/domain/userData';
import { autocannon, type Run } from './autocannon';
import { buildGrowthDb, HEAVY, HEAVY_PHONE, PRODUCTS, TYPICAL, TYPICAL_PHONE } from './growthData';

const CONNECTIONS = 50;
/**
 * An empty value counts as unset. At 5 s, ten targets with three runs each plus one warm-up make
 * 31 runs, about 155 s of load.
 */
const DURATION_S = Number(process.env.BENCH_DURATION || 5);
// The load comes from threads of its own: reading a heavy user's answers would otherwise take the server's time.
// Too few of them and the reading, not the server, sets the pace of a large answer (two threads read the heavy
// user's 37 KB order list at a third of what six do).
const LOAD_THREADS = Number(process.env.BENCH_LOAD_THREADS) || Math.max(2, Math.min(6, os.availableParallelism() - 2));

type Target = { name: string; path: string };

/**
 * The names double as keys: the closing comparison looks up a name with p1 and p50 appended. Page
 * 50 at 20 a page means rows 981 to 1000, while the typical user's 200 points records end at page
 * 10.
 */
const TARGETS: readonly Target[] = [
  { name: 'all-states order list', path: 'app/order/getOrderList' },
  { name: 'completed order list', path: 'app/order/getCompletedOrderList' },
  { name: 'getAccountDetail', path: 'app/integral/getAccountDetail' },
  { name: 'selectUserDataList', path: 'app/user/selectUserDataList' },
  { name: 'points records p1', path: 'app/integral/getIntegralRecordListPage?pageNo=1&pageSize=20' },
  { name: 'points records p50', path: 'app/integral/getIntegralRecordListPage?pageNo=50&pageSize=20' },
  { name: 'transfer records p1', path: 'app/integral/getTranRecordListPage?pageNo=1&pageSize=20' },
  { name: 'transfer records p50', path: 'app/integral/getTranRecordListPage?pageNo=50&pageSize=20' },
  { name: 'messages p1', path: 'app/message/getMessageListPage?pageNo=1&pageSize=20' },
  { name: 'messages p50', path: 'app/message/getMessageListPage?pageNo=50&pageSize=20' },
];

async function measure(url: string, method: 'GET' | 'POST', headers: Record<string, string>): Promise<Run> {
  const run = await autocannon({
    url,
    method,
    headers,
    connections: CONNECTIONS,
    duration: DURATION_S,
    workers: LOAD_THREADS,
  });
  // Failed answers can be cheap to produce and would distort the rate, so a single one voids the
  // run. An errorCode inside a 2xx body is not seen here; runGrowth checks it once per target
  // before the load.
  if (run.non2xx > 0 || run.errors > 0 || run.timeouts > 0) {
    throw new Error(`${url}: ${run.non2xx} non-2xx, ${run.errors} errors, ${run.timeouts} timeouts`);
  }
  return run;
}

/** Microseconds per call, the median of a few rounds. */
function microseconds(fn: () => unknown, calls = 2000): number {
  // Untimed calls first, so that compilation and cold caches weigh less on the first round. fn
  // must be synchronous, as a promise would not be awaited.
  for (let i = 0; i < 200; i += 1) fn();
  const rounds = Array.from({ length: 5 }, () => {
    const start = process.hrtime.bigint();
    for (let i = 0; i < calls; i += 1) fn();
    // Nanoseconds become microseconds per call: 2000 calls in 5,000,000 ns give 2.5.
    return Number(process.hrtime.bigint() - start) / calls / 1000;
  });
  // Index 2 is the middle of five rounds. Without the comparator, sort would order the numbers as
  // text.
  return rounds.sort((a, b) => a - b)[2]!;
}

const rate = (run: Run) =>
  `${run.requests.average.toFixed(0).padStart(7)} req/s p99 ${String(run.latency.p99).padStart(4)} ms`;
/**
 * Throughput of a over b, so below 1 means a is slower: 300 against 400 req/s gives 0.75.
 */
const ratio = (a: Run, b: Run) => (a.requests.average / b.requests.average).toFixed(2).padStart(5);

/** `npm run bench:server -- --growth [--employees N]`: the heavy user against a typical one on a large company. */
export async function runGrowth(argv: readonly string[]): Promise<void> {
  // The growth flag is declared although its value is not read, because strict parsing throws on
  // an undeclared option.
  const { values } = parseArgs({
    args: [...argv],
    options: { growth: { type: 'boolean' }, employees: { type: 'string' } },
    strict: true,
  });
  const employees = Number(values.employees ?? 1000);
  // Two is the minimum because the heavy user is employee 0 and the typical one employee 1. Text
  // that is not a number becomes NaN and fails here too, before a directory is created.
  if (!Number.isInteger(employees) || employees < 2) throw new Error('--employees must be a whole number from 2');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kesto-growth-'));
  const server = await buildServer({ dataDir });
  // A fixed answer without a query in its handler, the yardstick for what HTTP handling alone
  // costs.
  server.app.get('/__bench/ping', async () => ({ errorCode: '0', errorMessage: '成功', result: true }));
  try {
    const started = performance.now();
    const built = buildGrowthDb(server.db, employees, Date.now());
    const buildSeconds = (performance.now() - started) / 1000;
    // Precedes the size reading, because statSync sees kesto.db alone and not rows still held in a
    // write-ahead log beside it.
    await server.checkpoint();
    const size = fs.statSync(path.join(dataDir, 'kesto.db')).size;
    process.stdout.write(
      [
        `growth database: ${employees} employees, ${PRODUCTS} products, built in ${buildSeconds.toFixed(1)} s, ${(size / 2 ** 20).toFixed(0)} MB`,
        `  typical: ${TYPICAL.records} points records, ${TYPICAL.messages} messages, ${TYPICAL.orders} orders, ${TYPICAL.cards} cards`,
        `  heavy:   ${HEAVY.records} points records, ${HEAVY.messages} messages, ${HEAVY.orders} orders, ${HEAVY.cards} cards`,
        `  rows:    ${Object.entries(built.rows)
          .map(([t, n]) => `${t} ${n}`)
          .join(', ')}`,
        '',
      ].join('\n'),
    );

    // Port 0 lets the system pick a free port, which is read back from the address for the base
    // URL.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const base = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}/`;
    const signIn = async (phone: string) => {
      const res = await fetch(`${base}app/login/loginIn?password=kesto123&phone=${phone}&type=1`, { method: 'POST' });
      return ((await res.json()) as { result: { loginToken: string } }).result.loginToken;
    };
    // As the phone's HTTP client sends them.
    const heavy = { loginToken: await signIn(HEAVY_PHONE), 'Accept-Encoding': 'gzip' };
    const typical = { loginToken: await signIn(TYPICAL_PHONE), 'Accept-Encoding': 'gzip' };
    // One trial request per target: an error or an empty list would be quick to serve and make the
    // heavy user look fast. A result without a list field passes on its errorCode alone.
    for (const t of TARGETS) {
      const answer = (await (
        await fetch(`${base}${t.path}`, { method: 'POST', headers: { loginToken: heavy.loginToken } })
      ).json()) as {
        errorCode: string;
        result: unknown;
      };
      if (answer.errorCode !== '0') throw new Error(`${t.name} answered ${answer.errorCode}`);
      const list = (answer.result as { list?: unknown[] }).list;
      if (list && list.length === 0) throw new Error(`${t.name} is empty for the heavy user`);
    }

    // Times the whole userData call, of which messageNum is just the field read, so the figure
    // includes the rest of that answer.
    const unread = (userId: number) => () =>
      userData({ db: server.db, services: server.services, baseUrl: '', userId }).messageNum;
    // Prepared once, so the timing covers running the count and not compiling the SQL.
    const recount = server.db.prepare('SELECT COUNT(*) FROM messages WHERE user_id = ? AND is_read = 0').pluck();
    process.stdout.write(
      [
        'unread count (in process, µs a call)   heavy   typical',
        `  kept (selectUserDataList's six)    ${microseconds(unread(built.heavyId)).toFixed(1).padStart(6)}  ${microseconds(unread(built.typicalId)).toFixed(1).padStart(8)}`,
        `  counted over the message rows      ${microseconds(() => recount.get(built.heavyId), 200)
          .toFixed(1)
          .padStart(6)}  ${microseconds(() => recount.get(built.typicalId))
          .toFixed(1)
          .padStart(8)}`,
        '',
        `loopback, ${CONNECTIONS} connections from ${LOAD_THREADS} threads, Accept-Encoding: gzip, ${DURATION_S} s per run`,
        `${'operation'.padEnd(22)} ${'heavy user'.padEnd(24)} ${'typical user'.padEnd(24)} heavy/typical  ${'bare route'.padEnd(12)} heavy/bare typical/bare`,
      ].join('\n') + '\n',
    );
    // A warm-up whose result is dropped, so the first bare run in the table does not carry the
    // start-up cost.
    await measure(`${base}__bench/ping`, 'GET', {});
    const runs = new Map<string, Run>();
    for (const t of TARGETS) {
      // The bare route is measured again beside each target, so a machine that slows down midway
      // affects all three rates of a row in much the same way. The runs follow one another and
      // never compete.
      const bare = await measure(`${base}__bench/ping`, 'GET', {});
      const h = await measure(`${base}${t.path}`, 'POST', heavy);
      const ty = await measure(`${base}${t.path}`, 'POST', typical);
      // Just the heavy user's run is kept, for the page 50 against page 1 lines after the loop.
      runs.set(t.name, h);
      process.stdout.write(
        `${t.name.padEnd(22)} ${rate(h)}  ${rate(ty)}  ${ratio(h, ty).padStart(13)}  ${bare.requests.average.toFixed(0).padStart(6)} req/s ${ratio(h, bare).padStart(10)} ${ratio(ty, bare).padStart(12)}\n`,
      );
    }
    const deep = (name: string) =>
      `  ${name.padEnd(18)} page 50 at ${ratio(runs.get(`${name} p50`)!, runs.get(`${name} p1`)!)} of page 1 (heavy user)`;
    process.stdout.write(['', deep('points records'), deep('transfer records'), deep('messages')].join('\n') + '\n');
  } finally {
    // Closed before the directory is removed, since the server works on the files in it.
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
