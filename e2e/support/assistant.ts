import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from 'playwright-core';
import { REPO_ROOT, startServer, stopServer, type RunningServer } from './server';

const run = promisify(execFile);

export type Envelope<T = unknown> = { errorCode: string; errorMessage?: string; result?: T };

/**
 * A server of this file's own, so the journeys can add users and records with the operator's CLI on its data
 * directory. The app is opened against it while the file runs.
 */
export function ownServer(): { current(): RunningServer } {
  let server: RunningServer | undefined;
  let shared: string | undefined;
  beforeAll(async () => {
    server = await startServer();
    shared = process.env.KESTO_BASE_URL;
    process.env.KESTO_BASE_URL = server.baseUrl;
  }, 90_000);
  afterAll(async () => {
    process.env.KESTO_BASE_URL = shared;
    if (server) await stopServer(server);
  });
  return {
    current() {
      if (!server) throw new Error('the server of this file is not running');
      return server;
    },
  };
}

/** `npm run platform -- …` on the server's data directory. */
export async function platform(server: RunningServer, ...args: string[]): Promise<string> {
  const { stdout } = await run(join(REPO_ROOT, 'node_modules', '.bin', 'tsx'), [join(REPO_ROOT, 'server', 'src', 'cli.ts'), ...args], {
    cwd: REPO_ROOT,
    env: { ...process.env, DATA_DIR: server.dataDir },
  });
  return stdout;
}

let nextPhone = 13_700_000_100;

/** A new employee with a login password "kesto123", the given points and, unless told otherwise, pay password "123456". */
export async function addUser(server: RunningServer, options: { points?: string; name?: string; payPassword?: boolean } = {}): Promise<string> {
  nextPhone += 1;
  const phone = String(nextPhone);
  const args = ['user:add', '--phone', phone, '--password', 'kesto123', '--points', options.points ?? '1000'];
  if (options.payPassword !== false) args.push('--pay-password', '123456');
  if (options.name) args.push('--name', options.name);
  await platform(server, ...args);
  return phone;
}

/** The session token the app keeps in its storage. */
export async function tokenOf(page: Page): Promise<string> {
  const stored = await page.evaluate(() => window.localStorage.getItem('key@login@token'));
  const token: unknown = stored === null ? '' : JSON.parse(stored);
  if (typeof token !== 'string' || token === '') throw new Error('the app holds no login token');
  return token;
}

/** One server operation with the user's token; parameters go in the query string as the app sends them. */
export async function operation<T = unknown>(server: RunningServer, token: string, path: string, params: Record<string, string> = {}): Promise<Envelope<T>> {
  const url = new URL(path, server.baseUrl);
  for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value);
  const answer = await fetch(url, { method: 'POST', headers: { loginToken: token } });
  return (await answer.json()) as Envelope<T>;
}

/** Plans a fault of the server for the next calls of one operation. */
export async function planFault(server: RunningServer, plan: { path: string; fault: 'status500' | 'hang' | 'errorCode'; errorCode?: string; errorMessage?: string; times?: number }): Promise<void> {
  const answer = await fetch(new URL('__dev/faults', server.baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(plan),
  });
  if (!answer.ok) throw new Error(`fault plan answered ${answer.status}`);
}

export async function clearFaults(server: RunningServer): Promise<void> {
  await fetch(new URL('__dev/faults', server.baseUrl), { method: 'DELETE' });
}

/** A default address through the address operations, with the first district the region lists offer. */
export async function addDefaultAddress(server: RunningServer, token: string, name = '李收货'): Promise<void> {
  const first = async (path: string, params: Record<string, string> = {}) => {
    const answer = await operation<{ id: number | string }[]>(server, token, path, params);
    const id = answer.result?.[0]?.id;
    if (id === undefined) throw new Error(`${path} listed nothing: ${JSON.stringify(answer)}`);
    return String(id);
  };
  const provinceId = await first('app/district/getProvince');
  const cityId = await first('app/district/getNextInfo', { id: provinceId });
  const districtId = await first('app/district/getNextInfo', { id: cityId });
  const saved = await operation(server, token, 'app/address/saveAddress', {
    name,
    phone: '13912345678',
    provinceId,
    cityId,
    districtId,
    address: '科技园路8号3栋501',
    isDefault: 'true',
  });
  if (saved.errorCode !== '0') throw new Error(`saveAddress: ${JSON.stringify(saved)}`);
}

/** A tab of the main page's bottom bar. */
export function mainTab(page: Page, name: '首页' | '付款' | 'Tobo' | '我的') {
  return page.getByRole('tab', { name, exact: true });
}
