import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { chromium } from 'playwright-core';
import { PHONE_VIEWPORT, type AppSession } from './browser';
import { REPO_ROOT, startServer, stopServer, type RunningServer } from './server';

const run = promisify(execFile);

export const LOGIN_PASSWORD = 'kesto123';
export const PAY_PASSWORD = '123456';

export type Envelope<T = unknown> = { errorCode: string; errorMessage?: string; result?: T };

export type PointsRecord = {
  type: string;
  orderNo: string;
  accountName: string;
  title: string;
  addTimeStr: string;
  money: number | string;
  remarks?: string;
  appUserOrderId?: number;
};

export type AccountDetail = { usable: number; employ: number; total: number };

/** The list operation behind each tab of the records screen, in tab order. */
export const RECORD_TABS = [
  { title: '全部记录', path: 'app/integral/getIntegralRecordListPage' },
  { title: '分配记录', path: 'app/integral/getDistRecordListPage' },
  { title: '转账记录', path: 'app/integral/getTranRecordListPage' },
  { title: '消费记录', path: 'app/integral/getConsRecordListPage' },
] as const;

/** What a record row is named: its texts in reading order, the amount beside the number. */
export function rowName(record: PointsRecord): string {
  const parts = [record.orderNo, String(record.money), `${record.accountName}-${record.title}`, record.addTimeStr];
  if (record.remarks) parts.push(`备注: ${record.remarks}`);
  return parts.join(' ');
}

/** One user talking to the server the way the client does. */
export class PointsAccount {
  constructor(
    private readonly baseUrl: string,
    readonly phone: string,
    readonly token: string,
  ) {}

  async call<T = unknown>(path: string, params: Record<string, string> = {}): Promise<Envelope<T>> {
    const url = new URL(path, this.baseUrl);
    for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value);
    const answer = await fetch(url, { method: 'POST', headers: { loginToken: this.token } });
    return (await answer.json()) as Envelope<T>;
  }

  async ok<T = unknown>(path: string, params: Record<string, string> = {}): Promise<T> {
    const answer = await this.call<T>(path, params);
    if (answer.errorCode !== '0') throw new Error(`${path} answered ${answer.errorCode} ${answer.errorMessage ?? ''}`);
    return answer.result as T;
  }

  detail(): Promise<AccountDetail> {
    return this.ok<AccountDetail>('app/integral/getAccountDetail');
  }

  async records(path: string): Promise<PointsRecord[]> {
    return (await this.ok<{ list: PointsRecord[] }>(path, { pageNo: '1', pageSize: '100' })).list;
  }

  transfer(phone: string, money: string, remarks: string): Promise<unknown> {
    return this.ok('app/integral/transferMoney', { money, payPassword: PAY_PASSWORD, phone, remarks });
  }

  /** Buys one e-card (no address needed) and pays it with points: one spending record. */
  async buyECard(productId: string): Promise<number> {
    await this.ok('app/cart/addProduct', { productId, number: '1' });
    const groups = await this.ok<{ shopCartList: { id: number; productId: string }[] }[]>('app/cart/getShopCartList');
    const line = groups.flatMap((g) => g.shopCartList).find((l) => l.productId === productId);
    if (!line) throw new Error(`${productId} is not in the cart`);
    const form = new FormData();
    form.set('addressId', '');
    form.set('orderIdList[0].ids', String(line.id));
    form.set('orderIdList[0].remarks', '');
    const submitted = (await (
      await fetch(new URL('app/cart/submitOrder', this.baseUrl), { method: 'POST', headers: { loginToken: this.token }, body: form })
    ).json()) as Envelope<number[]>;
    const orderId = submitted.result?.[0];
    if (submitted.errorCode !== '0' || orderId === undefined) throw new Error(`submitOrder answered ${submitted.errorCode}`);
    await this.ok('app/order/payOrder', { ids: String(orderId), payPassword: PAY_PASSWORD });
    return orderId;
  }
}

/** A server of this test file's own, so balances and records start from the seed and what the file adds. */
export class PointsPlatform {
  private constructor(readonly server: RunningServer) {}

  static async start(): Promise<PointsPlatform> {
    return new PointsPlatform(await startServer());
  }

  get baseUrl(): string {
    return this.server.baseUrl;
  }

  stop(): Promise<void> {
    return stopServer(this.server);
  }

  /** `npm run platform -- …` on this server's data directory. */
  async cli(...args: string[]): Promise<string> {
    const { stdout } = await run(join(REPO_ROOT, 'node_modules', '.bin', 'tsx'), [join(REPO_ROOT, 'server', 'src', 'cli.ts'), ...args], {
      cwd: REPO_ROOT,
      env: { ...process.env, DATA_DIR: this.server.dataDir },
    });
    return stdout;
  }

  /** Adds an employee through the operator's command; without a pay password when `payPassword` is false. */
  async addUser(phone: string, name: string, points: string, payPassword = true): Promise<void> {
    const args = ['user:add', '--phone', phone, '--password', LOGIN_PASSWORD, '--name', name, '--points', points];
    if (payPassword) args.push('--pay-password', PAY_PASSWORD);
    await this.cli(...args);
  }

  /** A phone-sized browser on this server. */
  async openApp(): Promise<AppSession> {
    const browser = await chromium.launch({
      executablePath: process.env.KESTO_CHROMIUM,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'zh-CN' });
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(this.baseUrl);
    return { browser, context, page, errors };
  }

  async signIn(phone: string): Promise<PointsAccount> {
    const url = new URL('app/login/loginIn', this.baseUrl);
    url.search = new URLSearchParams({ password: LOGIN_PASSWORD, phone, type: '1' }).toString();
    const answer = (await (await fetch(url, { method: 'POST' })).json()) as Envelope<{ loginToken: string }>;
    if (answer.errorCode !== '0' || !answer.result) throw new Error(`sign-in of ${phone} answered ${answer.errorCode}`);
    return new PointsAccount(this.baseUrl, phone, answer.result.loginToken);
  }
}

export const HISTORY = { distributions: 8, transfers: 12, payments: 3 } as const;

/**
 * A fresh user with 23 records of three kinds: 8 distributions (one at creation, seven granted), 12 transfers
 * (six in and six out, with remarks) with a colleague, and 3 e-cards paid with points.
 */
export async function userWithHistory(platform: PointsPlatform, phone: string, colleaguePhone: string): Promise<PointsAccount> {
  await platform.addUser(phone, '孙丽', '1000');
  await platform.addUser(colleaguePhone, '周强', '500');
  for (let i = 1; i < HISTORY.distributions; i += 1) {
    await platform.cli('points:grant', '--phone', phone, '--amount', `${100 + i}.5`, '--title', `季度福利${i}`);
  }
  const user = await platform.signIn(phone);
  const colleague = await platform.signIn(colleaguePhone);
  for (let i = 1; i <= HISTORY.transfers / 2; i += 1) {
    await colleague.transfer(phone, `${i}.25`, `午餐AA第${i}次`);
    await user.transfer(colleaguePhone, `${i}`, `还款${i}`);
  }
  for (const productId of ['ecard2050', 'ecard1050', 'ecard2100']) await user.buyECard(productId);
  return user;
}
