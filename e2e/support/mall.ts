/*
 * Creates shoppers through the CLI and wraps a signed-in session, so tests can prepare and read
 * server state without going through the pages. The class sends its requests through call, which
 * rejects on an errorCode other than '0', so a failed setup step surfaces at once. The shopper has
 * to exist with SHOPPER_PASSWORD before signIn.
 */
import { operationResult, signIn, type OperationParams, type SignedInSession } from './platformApi';
import { addUser } from './platformCli';
import type { RunningServer } from './server';

export const SHOPPER_PASSWORD = 'kesto123';
export const SHOPPER_PAY_PASSWORD = '123456';

export async function addShopper(server: RunningServer, phone: string, points = 5000): Promise<void> {
  await addUser(server, {
    phone,
    password: SHOPPER_PASSWORD,
    payPassword: SHOPPER_PAY_PASSWORD,
    points: String(points),
  });
}

/** The shopper's own session on the server, for setting up and reading what the pages changed. */
export class ShopperApi {
  /**
   * Private because getting a session is asynchronous; signIn builds the instance once the token
   * is there.
   */
  private constructor(private readonly session: SignedInSession) {}

  static async signIn(server: RunningServer, phone: string): Promise<ShopperApi> {
    return new ShopperApi(await signIn(server, phone, SHOPPER_PASSWORD));
  }

  call<T>(path: string, params: OperationParams = {}): Promise<T> {
    return operationResult<T>(this.session, path, params);
  }

  /**
   * Each add is awaited before the next, which fixes their order: for lines a, b the calls are b,
   * then a. The spread copies the array, so the caller's own stays unreversed.
   */
  async addToCart(lines: [productId: string, count: number][]): Promise<void> {
    // The cart lists the newest line first: adding in reverse shows them in the order given.
    for (const [productId, number] of [...lines].reverse())
      await this.call('app/cart/addProduct', { productId, number });
  }

  async cartLines(): Promise<{ id: number; productId: string; productName: string; numbers: number }[]> {
    const groups =
      await this.call<{ shopCartList: { id: number; productId: string; productName: string; numbers: number }[] }[]>(
        'app/cart/getShopCartList',
      );
    return groups.flatMap((group) => group.shopCartList);
  }

  async usable(): Promise<number> {
    // The balance may arrive as a number or a string; Number turns '5000' into 5000, so callers
    // can do arithmetic on it.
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
