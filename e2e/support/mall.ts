import { execFileSync } from 'node:child_process';
import { REPO_ROOT, startServer, stopServer, type RunningServer } from './server';

export const SHOPPER_PASSWORD = 'kesto123';
export const SHOPPER_PAY_PASSWORD = '123456';

type Envelope<T = unknown> = { errorCode: string; errorMessage?: string; result?: T };

/**
 * The mall journeys create their own shoppers with the platform CLI, which needs the database folder: they run
 * on a server of their own, which the browser pages of the file open instead of the shared one.
 */
export function useMallServer(): () => RunningServer {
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
  return () => {
    if (!server) throw new Error('the mall server is not running');
    return server;
  };
}

export function addShopper(server: RunningServer, phone: string, points = 5000): void {
  execFileSync(
    'npm',
    ['run', 'platform', '--', 'user:add', '--phone', phone, '--password', SHOPPER_PASSWORD, '--pay-password', SHOPPER_PAY_PASSWORD, '--points', String(points)],
    { cwd: REPO_ROOT, env: { ...process.env, DATA_DIR: server.dataDir }, stdio: 'pipe' },
  );
}

/** The shopper's own session on the server, for setting up and reading what the pages changed. */
export class ShopperApi {
  private constructor(
    private readonly baseUrl: string,
    private readonly token: string,
  ) {}

  static async signIn(server: RunningServer, phone: string): Promise<ShopperApi> {
    const answer = await post<{ loginToken: string }>(server.baseUrl, '', 'app/login/loginIn', { password: SHOPPER_PASSWORD, phone, type: '1' });
    return new ShopperApi(server.baseUrl, answer.loginToken);
  }

  call<T>(path: string, params: Record<string, string | number | boolean> = {}): Promise<T> {
    return post<T>(this.baseUrl, this.token, path, params);
  }

  async addToCart(lines: [productId: string, count: number][]): Promise<void> {
    // The cart lists the newest line first: adding in reverse shows them in the order given.
    for (const [productId, number] of [...lines].reverse()) await this.call('app/cart/addProduct', { productId, number });
  }

  async cartLines(): Promise<{ id: number; productId: string; productName: string; numbers: number }[]> {
    const groups = await this.call<{ shopCartList: { id: number; productId: string; productName: string; numbers: number }[] }[]>('app/cart/getShopCartList');
    return groups.flatMap((group) => group.shopCartList);
  }

  async usable(): Promise<number> {
    return Number((await this.call<{ usable: number | string }>('app/user/getUserInfo')).usable);
  }

  async saveAddress(name: string, phone: string, street: string, isDefault: boolean): Promise<void> {
    await this.call('app/address/saveAddress', {
      address: street,
      provinceId: 330000,
      cityId: 330100,
      districtId: 330106,
      isDefault,
      name,
      phone,
    });
  }
}

async function post<T>(baseUrl: string, token: string, path: string, params: Record<string, string | number | boolean>): Promise<T> {
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)])).toString();
  const response = await fetch(`${baseUrl}${path}?${query}`, { method: 'POST', headers: token ? { loginToken: token } : {} });
  const answer = (await response.json()) as Envelope<T>;
  if (answer.errorCode !== '0') throw new Error(`${path} answered ${answer.errorCode} ${answer.errorMessage ?? ''}`);
  return answer.result as T;
}
