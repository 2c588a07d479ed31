import { ApiUser } from './employees';

/** The shopper's own session on the server, for setting up and reading what the pages changed. */
export class ShopperApi extends ApiUser {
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
