/*
 * Makes orders through the server's operations and CLI, and opens and watches pages in the
 * browser. Account takes its sign-in and calls from ApiUser; placeOrder fills the cart, submits it
 * and gives the id that pay and order take. placeOrders chains these steps into a fixed set of
 * orders in different states and returns their ids for a test to compare with the pages.
 */
import type { Page } from 'playwright-core';
import { namedFirst, openMainTab } from './app';
import { ApiUser, JOURNEY_PAY_PASSWORD } from './employees';
import { platformCli } from './platformCli';
import type { RunningServer } from './server';

export const LOGISTICS_NUMBER = 'SF1234567890';

/** A signed-in user's orders, cart and messages, as the client reads and makes them. */
export class Account extends ApiUser {
  async saveAddress(): Promise<number> {
    await this.call('app/address/saveAddress', {
      name: '周测试',
      phone: '13912340000',
      provinceId: '110000',
      cityId: '110100',
      districtId: '110105',
      address: '建国路88号1201',
      isDefault: 'true',
    });
    const list = await this.call<{ id: number; isDefault: boolean }[]>('app/address/getAddressList');
    // The id comes from the list, not from the save's answer: the first default address is taken,
    // as the one above was saved as default.
    return list.find((a) => a.isDefault)!.id;
  }

  /** Puts the products into the cart and submits them as one order; answers the new order's id. */
  async placeOrder(addressId: number | null, items: [productId: string, count: number][]): Promise<number> {
    for (const [productId, count] of items)
      await this.call('app/cart/addProduct', { productId, number: String(count) });
    const groups =
      await this.call<{ shopCartList: { id: number; productId?: string }[] }[]>('app/cart/getShopCartList');
    const ids = groups.flatMap((g) => g.shopCartList.map((line) => line.id));
    const form = new FormData();
    form.set('addressId', addressId === null ? '' : String(addressId));
    form.set('orderIdList[0].ids', ids.join(','));
    form.set('orderIdList[0].remarks', '');
    // Uses answer rather than call, so that a success without any order id fails here too.
    const answer = await this.answer<number[]>('app/cart/submitOrder', {}, form);
    if (answer.errorCode !== '0' || !answer.result?.length)
      throw new Error(`submitOrder answered ${answer.errorCode} ${answer.errorMessage ?? ''}`);
    return answer.result[0]!;
  }

  async pay(orderId: number): Promise<void> {
    // Works only for a user whose pay password is the journey one, which addEmployee sets by
    // default.
    await this.call('app/order/payOrder', { ids: String(orderId), payPassword: JOURNEY_PAY_PASSWORD });
  }

  async order(orderId: number): Promise<{ status: number; logisticsNumber?: string; addressId?: number }> {
    return this.call('app/order/getOrderDetail', { orderId: String(orderId) });
  }

  async orderIds(): Promise<number[]> {
    return (await this.call<{ id: number }[]>('app/order/getOrderList')).map((o) => o.id);
  }

  async messages(): Promise<{ orderId: number; title: string; isRead: boolean; appUserOrderId?: number }[]> {
    // Asks for the first page only, so at most 100 messages are requested.
    return (
      await this.call<{ list: { orderId: number; title: string; isRead: boolean; appUserOrderId?: number }[] }>(
        'app/message/getMessageListPage',
        { pageNo: '1', pageSize: '100' },
      )
    ).list;
  }

  async cart(): Promise<{ productId: string; numbers: number }[]> {
    const groups =
      await this.call<{ shopCartList: { productId: string; numbers: number }[] }[]>('app/cart/getShopCartList');
    return groups.flatMap((g) => g.shopCartList.map((line) => ({ productId: line.productId, numbers: line.numbers })));
  }
}

/**
 * The numbers are order ids, apart from addressId; ecards is one order holding two cards, not a
 * count.
 */
export type OrderSet = { unpaid: [number, number]; paid: number; shipped: number; ecards: number; addressId: number };

/** Two unpaid gift orders, one paid, one paid and shipped with two lines, one paid order of two 京东E卡50元. */
export async function placeOrders(server: RunningServer, account: Account): Promise<OrderSet> {
  // The steps run one after another because placeOrder submits the whole cart: run together, one
  // order could take another's lines.
  const addressId = await account.saveAddress();
  const first = await account.placeOrder(addressId, [['gift1002', 1]]);
  const second = await account.placeOrder(addressId, [['gift1004', 2]]);
  const paid = await account.placeOrder(addressId, [['gift1005', 1]]);
  await account.pay(paid);
  const shipped = await account.placeOrder(addressId, [
    ['gift1007', 1],
    ['gift1011', 3],
  ]);
  await account.pay(shipped);
  await platformCli(server, 'order:ship', '--id', String(shipped), '--logistics', LOGISTICS_NUMBER);
  // A null address is sent as an empty addressId.
  const ecards = await account.placeOrder(null, [['ecard2050', 2]]);
  await account.pay(ecards);
  return { unpaid: [first, second], paid, shipped, ecards, addressId };
}

/** Opens a row of the personal page; its name carries a count once the counters came in. */
export async function openMineRow(page: Page, name: string): Promise<void> {
  await openMainTab(page, '我的');
  await page.getByRole('button', { name: namedFirst(name) }).click();
}

/** The server paths the page asked for, in order, from now on. */
export function recordRequests(page: Page): string[] {
  // The caller gets this same array, which keeps growing as the page sends requests.
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // The leading slash is dropped, so "/app/order/payOrder" is recorded as "app/order/payOrder",
    // the form that call takes.
    if (pathname.startsWith('/app/')) paths.push(pathname.slice(1));
  });
  return paths;
}
