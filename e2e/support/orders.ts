import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { chromium, type Page } from 'playwright-core';
import { acceptPrivacy, namedFirst, openMainTab, signInWithPassword } from './app';
import { PHONE_VIEWPORT, type AppSession } from './browser';
import { REPO_ROOT, startServer, stopServer, type RunningServer } from './server';

const run = promisify(execFile);

export const USER_PASSWORD = 'kesto123';
export const PAY_PASSWORD = '123456';
export const LOGISTICS_NUMBER = 'SF1234567890';

export type Envelope<T = unknown> = { errorCode: string; errorMessage?: string; result?: T };

/** A fresh server of this test file's own, so its orders, cards and messages start from the seed alone. */
export class Platform {
  private constructor(readonly server: RunningServer) {}

  static async start(): Promise<Platform> {
    return new Platform(await startServer());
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

  async planFault(plan: { path: string; fault: 'status500' | 'hang' | 'badJson' | 'errorCode'; errorCode?: string; times?: number }): Promise<void> {
    const answer = await fetch(new URL('__dev/faults', this.baseUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(plan),
    });
    if (!answer.ok) throw new Error(`fault plan refused: ${answer.status} ${await answer.text()}`);
  }

  async clearFaults(): Promise<void> {
    await fetch(new URL('__dev/faults', this.baseUrl), { method: 'DELETE' });
  }

  async signIn(phone: string, password = USER_PASSWORD): Promise<Account> {
    const account = new Account(this.baseUrl, '');
    const answer = await account.ok<{ loginToken: string }>('app/login/loginIn', { password, phone, type: '1' });
    return new Account(this.baseUrl, answer.loginToken);
  }

  /** A phone-sized browser on this server, with the clipboard allowed. */
  async openApp(): Promise<AppSession> {
    const browser = await chromium.launch({
      executablePath: process.env.KESTO_CHROMIUM,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'zh-CN' });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: this.baseUrl });
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(this.baseUrl);
    return { browser, context, page, errors };
  }
}

/** One signed-in user talking to the server the way the client does. */
export class Account {
  constructor(
    private readonly baseUrl: string,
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

  async saveAddress(): Promise<number> {
    await this.ok('app/address/saveAddress', {
      name: '周测试',
      phone: '13912340000',
      provinceId: '110000',
      cityId: '110100',
      districtId: '110105',
      address: '建国路88号1201',
      isDefault: 'true',
    });
    const list = await this.ok<{ id: number; isDefault: boolean }[]>('app/address/getAddressList');
    return list.find((a) => a.isDefault)!.id;
  }

  /** Puts the products into the cart and submits them as one order; answers the new order's id. */
  async placeOrder(addressId: number | null, items: [productId: string, count: number][]): Promise<number> {
    for (const [productId, count] of items) await this.ok('app/cart/addProduct', { productId, number: String(count) });
    const groups = await this.ok<{ shopCartList: { id: number; productId?: string }[] }[]>('app/cart/getShopCartList');
    const ids = groups.flatMap((g) => g.shopCartList.map((line) => line.id));
    const form = new FormData();
    form.set('addressId', addressId === null ? '' : String(addressId));
    form.set('orderIdList[0].ids', ids.join(','));
    form.set('orderIdList[0].remarks', '');
    const answer = (await (
      await fetch(new URL('app/cart/submitOrder', this.baseUrl), { method: 'POST', headers: { loginToken: this.token }, body: form })
    ).json()) as Envelope<number[]>;
    if (answer.errorCode !== '0' || !answer.result?.length) throw new Error(`submitOrder answered ${answer.errorCode} ${answer.errorMessage ?? ''}`);
    return answer.result[0]!;
  }

  async pay(orderId: number): Promise<void> {
    await this.ok('app/order/payOrder', { ids: String(orderId), payPassword: PAY_PASSWORD });
  }

  async order(orderId: number): Promise<{ status: number; logisticsNumber?: string; addressId?: number }> {
    return this.ok('app/order/getOrderDetail', { orderId: String(orderId) });
  }

  async orderIds(): Promise<number[]> {
    return (await this.ok<{ id: number }[]>('app/order/getOrderList')).map((o) => o.id);
  }

  async messages(): Promise<{ orderId: number; title: string; isRead: boolean; appUserOrderId?: number }[]> {
    return (await this.ok<{ list: { orderId: number; title: string; isRead: boolean; appUserOrderId?: number }[] }>(
      'app/message/getMessageListPage',
      { pageNo: '1', pageSize: '100' },
    )).list;
  }

  async cart(): Promise<{ productId: string; numbers: number }[]> {
    const groups = await this.ok<{ shopCartList: { productId: string; numbers: number }[] }[]>('app/cart/getShopCartList');
    return groups.flatMap((g) => g.shopCartList.map((line) => ({ productId: line.productId, numbers: line.numbers })));
  }
}

export type OrderSet = { unpaid: [number, number]; paid: number; shipped: number; ecards: number; addressId: number };

/** Two unpaid gift orders, one paid, one paid and shipped with two lines, one paid order of two 京东E卡50元. */
export async function placeOrders(platform: Platform, account: Account): Promise<OrderSet> {
  const addressId = await account.saveAddress();
  const first = await account.placeOrder(addressId, [['gift1002', 1]]);
  const second = await account.placeOrder(addressId, [['gift1004', 2]]);
  const paid = await account.placeOrder(addressId, [['gift1005', 1]]);
  await account.pay(paid);
  const shipped = await account.placeOrder(addressId, [['gift1007', 1], ['gift1011', 3]]);
  await account.pay(shipped);
  await platform.cli('order:ship', '--id', String(shipped), '--logistics', LOGISTICS_NUMBER);
  const ecards = await account.placeOrder(null, [['ecard2050', 2]]);
  await account.pay(ecards);
  return { unpaid: [first, second], paid, shipped, ecards, addressId };
}

/** Signs in through the password page, starting on the main page as a guest. */
export async function signInAs(page: Page, phone: string, password = USER_PASSWORD): Promise<void> {
  await acceptPrivacy(page);
  await signInWithPassword(page, phone, password);
}

/** Opens a row of the personal page; its name carries a count once the counters came in. */
export async function openMineRow(page: Page, name: string): Promise<void> {
  await openMainTab(page, '我的');
  await page.getByRole('button', { name: namedFirst(name) }).click();
}

/** The server paths the page asked for, in order, from now on. */
export function recordRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/app/')) paths.push(pathname.slice(1));
  });
  return paths;
}
