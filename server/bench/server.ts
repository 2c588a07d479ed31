import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../src';

type Run = {
  requests: { average: number };
  latency: { p50: number; p99: number };
  non2xx: number;
  errors: number;
  timeouts: number;
};
type Autocannon = (options: {
  url: string;
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  connections: number;
  duration: number;
}) => Promise<Run>;

// autocannon ships without type declarations.
const autocannon: Autocannon = require('autocannon');

const CONNECTIONS = 64;
const DURATION_S = Number(process.env.BENCH_DURATION || 10);

type Target = { name: string; path: string };

const TARGETS: readonly Target[] = [
  { name: 'getUserInfo', path: 'app/user/getUserInfo' },
  { name: 'getShopBuyCarList', path: 'app/cart/getShopCartList' },
  { name: 'getMessageList p1', path: 'app/message/getMessageListPage?pageNo=1&pageSize=20' },
];

async function measure(url: string, method: 'GET' | 'POST', headers: Record<string, string>): Promise<Run> {
  const run = await autocannon({ url, method, headers, connections: CONNECTIONS, duration: DURATION_S });
  if (run.non2xx > 0 || run.errors > 0 || run.timeouts > 0) {
    throw new Error(`${url}: ${run.non2xx} non-2xx, ${run.errors} errors, ${run.timeouts} timeouts`);
  }
  return run;
}

const pad = (text: string, width: number) => text.padEnd(width);
const fmt = (run: Run) => `${run.requests.average.toFixed(0).padStart(8)} req/s  p50 ${String(run.latency.p50).padStart(3)} ms  p99 ${String(run.latency.p99).padStart(3)} ms`;

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kesto-bench-'));
  const server = await buildServer({ dataDir });
  server.app.get('/__bench/ping', async () => ({ errorCode: '0', errorMessage: '成功', result: true }));
  try {
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const base = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}/`;
    const login = await fetch(`${base}app/login/loginIn?password=kesto123&phone=13800000001&type=1`, { method: 'POST' });
    const token = ((await login.json()) as { result: { loginToken: string } }).result.loginToken;
    const headers = { loginToken: token };
    for (const t of TARGETS) {
      const check = (await (await fetch(`${base}${t.path}`, { method: 'POST', headers })).json()) as { errorCode: string };
      if (check.errorCode !== '0') throw new Error(`${t.name} answered ${check.errorCode}`);
    }

    process.stdout.write(`loopback, ${CONNECTIONS} connections, ${DURATION_S} s per run\n`);
    await measure(`${base}__bench/ping`, 'GET', {});
    for (const t of TARGETS) {
      const bare = await measure(`${base}__bench/ping`, 'GET', {});
      const op = await measure(`${base}${t.path}`, 'POST', headers);
      const ratio = op.requests.average / bare.requests.average;
      process.stdout.write(`${pad(t.name, 20)} ${fmt(op)}\n${pad('  bare route', 20)} ${fmt(bare)}\n${pad('  ratio', 20)} ${ratio.toFixed(2)}\n`);
    }
  } finally {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
