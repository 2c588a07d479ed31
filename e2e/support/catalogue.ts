import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import type { Locator, Page } from 'playwright-core';
import { REPO_ROOT, startServer, stopServer, type RunningServer } from './server';

const run = promisify(execFile);

export const SHOPPER_PASSWORD = 'kesto123';
export const SHOPPER_PAY_PASSWORD = '135790';

/**
 * A server of the catalogue journeys' own, so that they can add users through the platform CLI on its
 * data directory; the app under test is opened on it.
 */
export function catalogueServer(): { current(): RunningServer } {
  let server: RunningServer | undefined;
  let sharedBaseUrl: string | undefined;
  beforeAll(async () => {
    server = await startServer();
    sharedBaseUrl = process.env.KESTO_BASE_URL;
    process.env.KESTO_BASE_URL = server.baseUrl;
  }, 90_000);
  afterAll(async () => {
    process.env.KESTO_BASE_URL = sharedBaseUrl;
    if (server) await stopServer(server);
  });
  return {
    current() {
      if (!server) throw new Error('the catalogue server is not running');
      return server;
    },
  };
}

/** Adds a user with a login and a pay password through `npm run platform -- user:add`. */
export async function addShopper(server: RunningServer, phone: string, points = '20000'): Promise<void> {
  await run(
    'npm',
    ['run', '-s', 'platform', '--', 'user:add', '--phone', phone, '--password', SHOPPER_PASSWORD, '--pay-password', SHOPPER_PAY_PASSWORD, '--points', points],
    { cwd: REPO_ROOT, env: { ...process.env, DATA_DIR: server.dataDir } },
  );
}

type Envelope<T> = { errorCode: string; errorMessage: string; result?: T };

async function call<T>(server: RunningServer, path: string, params: Record<string, string>, token?: string): Promise<Envelope<T>> {
  const query = new URLSearchParams(params).toString();
  const answer = await fetch(`${server.baseUrl}${path}?${query}`, { method: 'POST', headers: token ? { loginToken: token } : {} });
  return (await answer.json()) as Envelope<T>;
}

export type ServerCartLine = { productName: string; numbers: number };

/** The user's cart as the server holds it, line by line. */
export async function serverCart(server: RunningServer, phone: string): Promise<ServerCartLine[]> {
  const login = await call<{ loginToken: string }>(server, 'app/login/loginIn', { password: SHOPPER_PASSWORD, phone, type: '1' });
  const token = login.result?.loginToken ?? '';
  const cart = await call<{ shopCartList: ServerCartLine[] }[]>(server, 'app/cart/getShopCartList', {}, token);
  return (cart.result ?? [])
    .flatMap((group) => group.shopCartList)
    .map(({ productName, numbers }) => ({ productName, numbers }))
    .sort((a, b) => a.productName.localeCompare(b.productName));
}

/** Waits for a toast with this text and for it to go, so that the same text can be awaited again. */
export async function expectToast(page: Page, text: string): Promise<void> {
  const toast = page.getByRole('alert').filter({ hasText: text });
  await toast.waitFor();
  await toast.waitFor({ state: 'detached' });
}

export async function expectSelectedTab(tab: Locator): Promise<void> {
  await tab.waitFor();
  await expect(tab.getAttribute('aria-selected')).resolves.toBe('true');
}
