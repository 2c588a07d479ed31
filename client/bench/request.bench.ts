/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { printFigure } from './print';

const CALLS = 3000;
const ROUNDS = 5;
const BODY = JSON.stringify({ errorCode: '0', errorMessage: '', result: { userName: '张晓明', usable: 8888.88 } });

let server: Server;
let baseUrl = '';

jest.mock('../src/platform/settings', () => ({ settings: { OstrelAPI: process.env.BENCH_BASE_URL } }));

// jest-expo swaps the global fetch for a stub; both sides of the comparison use Node's own.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;

beforeAll(async () => {
  if (nodeFetch) globalThis.fetch = nodeFetch;
  server = createServer((request, response) => {
    request.resume();
    request.on('end', () => response.writeHead(200, { 'content-type': 'application/json' }).end(BODY));
  });
  server.keepAliveTimeout = 60000;
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  process.env.BENCH_BASE_URL = baseUrl;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

async function timePerCall(call: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < CALLS; i += 1) await call();
  return (performance.now() - start) / CALLS;
}

test('request layer against a bare fetch', async () => {
  const { ApiService } = require('../src/platform/ApiService') as typeof import('../src/platform/ApiService');
  const url = `${baseUrl}app/user/getUserInfo`;
  const bare = async () => (await fetch(url, { method: 'POST' })).json();
  const layered = () => ApiService.getUserInfo();

  await timePerCall(bare);
  await timePerCall(layered);
  const bareTimes: number[] = [];
  const layeredTimes: number[] = [];
  // Alternate the two so drift of the machine touches both alike.
  for (let round = 0; round < ROUNDS; round += 1) {
    bareTimes.push(await timePerCall(bare));
    layeredTimes.push(await timePerCall(layered));
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const bareMs = median(bareTimes);
  const layeredMs = median(layeredTimes);
  printFigure('bare fetch, ms per call', bareMs.toFixed(4));
  printFigure('ApiService.getUserInfo, ms per call', layeredMs.toFixed(4));
  printFigure('ratio (ApiService / bare fetch)', (layeredMs / bareMs).toFixed(3));
});
