import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { FIXED_SMS_CODE, REPO_ROOT, startServer, stopServer, type RunningServer } from './server';

const run = promisify(execFile);

export type Envelope<T = unknown> = { errorCode: string; errorMessage?: string; result?: T };

export type NewUser = { phone: string; password?: string; payPassword?: string; name?: string };

/**
 * A server of the test file's own, with its data directory for the operator's CLI; the app opens against it while
 * the file runs.
 */
export function accountServer() {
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
  const current = (): RunningServer => {
    if (!server) throw new Error('the server of this file is not running');
    return server;
  };
  return {
    get baseUrl(): string {
      return current().baseUrl;
    },

    /** `npm run platform -- user:add …` on this server's data directory. */
    async addUser({ phone, password, payPassword, name }: NewUser): Promise<void> {
      const args = ['user:add', '--phone', phone];
      if (password) args.push('--password', password);
      if (payPassword) args.push('--pay-password', payPassword);
      if (name) args.push('--name', name);
      await run(join(REPO_ROOT, 'node_modules', '.bin', 'tsx'), [join(REPO_ROOT, 'server', 'src', 'cli.ts'), ...args], {
        cwd: REPO_ROOT,
        env: { ...process.env, DATA_DIR: current().dataDir },
      });
    },

    /** One operation as the client sends it: parameters in the query, the token in its header. */
    async call<T = unknown>(path: string, params: Record<string, string> = {}, token = ''): Promise<Envelope<T>> {
      const url = new URL(path, current().baseUrl);
      url.search = new URLSearchParams(params).toString();
      const answer = await fetch(url, { method: 'POST', headers: token ? { loginToken: token } : {} });
      return (await answer.json()) as Envelope<T>;
    },

    /** The server's answer to a password sign-in, and the token it gives. */
    async passwordSignIn(phone: string, password: string): Promise<{ errorCode: string; token: string }> {
      const answer = await this.call<{ loginToken: string }>('app/login/loginIn', { password, phone, type: '1' });
      return { errorCode: answer.errorCode, token: answer.result?.loginToken ?? '' };
    },
  };
}

export { FIXED_SMS_CODE };

/** From the main page as a guest: the SMS sign-in page, then the password one. */
export async function openPasswordLogin(page: Page): Promise<void> {
  await page.getByText('未登录').first().click();
  await page.getByRole('link', { name: '密码登录' }).click();
  await page.getByRole('link', { name: '忘记密码' }).waitFor();
}

/** The settings page of a signed-in user, through the personal page. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('heading', { name: '设置' }).waitFor();
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByRole('alert').filter({ hasText: text }).waitFor();
}

// A pushed page slides in over about 350 ms, and the page under it stays drawn (hidden, not yet inert) until then.
const PAGE_TRANSITION_MS = 400;

/** The accessibility audit of a page just opened or returned to, once its transition is over. */
export async function expectPageAccessible(page: Page): Promise<void> {
  await page.waitForTimeout(PAGE_TRANSITION_MS);
  await expectAccessible(page);
}
