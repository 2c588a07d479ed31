/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { printFigure } from './print';

const WARMUP_CALLS = 2000;
const BATCHES = 40;
const BATCH_CALLS = 250;
/**
 * Serialized once here, so building the answer adds nothing to the time of either side.
 */
const BODY = JSON.stringify({ errorCode: '0', errorMessage: '', result: { userName: '张晓明', usable: 8888.88 } });

let server: Server;
let baseUrl = '';

// The factory reads the variable when the settings module is first loaded, which has to happen
// after beforeAll has set it.
jest.mock('../src/platform/settings', () => ({ settings: { OstrelAPI: process.env.BENCH_BASE_URL } }));

// jest-expo swaps the global fetch for a stub; both sides of the comparison use Node's own.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;

beforeAll(async () => {
  if (nodeFetch) globalThis.fetch = nodeFetch;
  server = createServer((request, response) => {
    // Drains the request; without this the end event would not fire and no answer would be sent.
    request.resume();
    request.on('end', () => response.writeHead(200, { 'content-type': 'application/json' }).end(BODY));
  });
  // Node drops idle connections after a few seconds by default; a minute lets both sides go on
  // reusing theirs.
  server.keepAliveTimeout = 60000;
  // Port 0 lets the system pick a free port, which address() can tell only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  process.env.BENCH_BASE_URL = baseUrl;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

// Calls alternate one by one so that warm-up and drift of the machine touch both sides alike; the
// median of many short batches keeps a garbage collection pause from deciding the figure.
async function interleaved(first: () => Promise<unknown>, second: () => Promise<unknown>, calls: number) {
  let firstMs = 0;
  let secondMs = 0;
  for (let i = 0; i < calls; i += 1) {
    const start = performance.now();
    await first();
    const middle = performance.now();
    await second();
    // With readings of 10, 12 and 15 ms the first call is charged 2 ms and the second 3 ms.
    secondMs += performance.now() - middle;
    firstMs += middle - start;
  }
  return { first: firstMs / calls, second: secondMs / calls };
}

/**
 * Sorts a copy, leaving the caller's array in order. For 40 values it takes index 20, the upper of
 * the two middle ones.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('request layer against a bare fetch', async () => {
  // Required here and not imported at the top, so that the settings mock sees the address of the
  // running server.
  const { ApiService } = require('../src/platform/ApiService') as typeof import('../src/platform/ApiService');
  const url = `${baseUrl}app/user/getUserInfo`;
  const bare = async () => (await fetch(url, { method: 'POST' })).json();
  const layered = () => ApiService.getUserInfo();

  // The result is dropped on purpose: these calls only warm up the code and the connections.
  await interleaved(bare, layered, WARMUP_CALLS);
  const batches = [];
  for (let i = 0; i < BATCHES; i += 1) batches.push(await interleaved(bare, layered, BATCH_CALLS));
  const bareMs = median(batches.map((batch) => batch.first));
  const layeredMs = median(batches.map((batch) => batch.second));
  // Takes the ratio within each batch first, so both of its sides were measured under the same
  // conditions.
  const ratio = median(batches.map((batch) => batch.second / batch.first));
  printFigure('bare fetch, ms per call', bareMs.toFixed(4));
  printFigure('ApiService.getUserInfo, ms per call', layeredMs.toFixed(4));
  printFigure('ratio (ApiService / bare fetch)', ratio.toFixed(3));
});
