import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { buildServer, type Server, type ServerOptions } from '../src';
import type { Envelope } from '../src/http/envelope';

export const DEMO = { phone: '13800000001', password: 'kesto123', pay: '123456' };
export const NO_PASSWORD = { phone: '13800000002', pay: '123456' };
export const NO_PAY = { phone: '13800000003', password: 'kesto123' };
export const RECEIVER = { phone: '13800000004', password: 'kesto123', pay: '123456' };

export type FakeClock = { now: () => number; advance(ms: number): void };

export function fakeClock(start = Date.UTC(2026, 11, 1, 2, 0, 0)): FakeClock {
  let t = start;
  return { now: () => t, advance: (ms) => void (t += ms) };
}

export type TestServer = Server & {
  dataDir: string;
  clock: FakeClock;
  /** Posts an operation with its parameters in the query, as the client does. */
  call(operation: string, params?: Record<string, string>, token?: string): Promise<Envelope & { result?: any }>;
  login(phone?: string, password?: string): Promise<string>;
  stop(): Promise<void>;
};

export async function startServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kesto-test-'));
  const clock = fakeClock();
  const server = await buildServer({ dataDir, passwordCost: 4, now: clock.now, ...options });
  const call: TestServer['call'] = async (operation, params = {}, token) => {
    const res = await server.app.inject({
      method: 'POST',
      url: `/${operation}`,
      query: params,
      headers: token ? { logintoken: token } : {},
    });
    expect(res.statusCode).toBe(200);
    return res.json();
  };
  const login: TestServer['login'] = async (phone = DEMO.phone, password = DEMO.password) => {
    const res = await call('app/login/loginIn', { password, phone, type: '1' });
    expect(res.errorCode).toBe('0');
    return res.result.loginToken as string;
  };
  return {
    ...server,
    dataDir,
    clock,
    call,
    login,
    async stop() {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Every balance and the sum of every user's points records, which must agree. */
export function pointsTotals(server: Server): { balances: number; records: number; negative: number } {
  const row = server.db
    .prepare(
      `SELECT (SELECT SUM(balance) FROM users) AS balances, (SELECT SUM(amount) FROM points_records) AS records,
              (SELECT COUNT(*) FROM users WHERE balance < 0) AS negative`,
    )
    .get() as { balances: number; records: number; negative: number };
  return row;
}

export type LiveServer = TestServer & {
  /** The demo user's sign-in; only there when the server was started with `signIn`. */
  readonly token: string;
};

/**
 * Starts a fresh server before each test (`'each'`) or once for the block (`'all'`) and stops it after.
 * Answers a stand-in that always reaches the server currently running, so a block needs no setup of its own.
 */
export function serverFor(scope: 'each' | 'all', options: { signIn?: boolean } = {}): LiveServer {
  let current: { server: TestServer; token?: string } | undefined;
  const [before, after] = scope === 'each' ? [beforeEach, afterEach] : [beforeAll, afterAll];
  before(async () => {
    const server = await startServer();
    current = { server, token: options.signIn ? await server.login() : undefined };
  });
  after(() => current!.server.stop());
  return new Proxy({} as LiveServer, {
    get(_, key) {
      if (!current) throw new Error('no test server is running here');
      if (key !== 'token') return Reflect.get(current.server, key);
      if (current.token === undefined) throw new Error('this test server was started without signIn');
      return current.token;
    },
  });
}

/** A test server listening on a free loopback port, for tests that need real sockets; answers its base address. */
export async function listen(server: TestServer): Promise<string> {
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  return `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}/`;
}
