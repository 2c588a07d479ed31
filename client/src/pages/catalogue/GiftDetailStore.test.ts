/** @jest-environment node */
import type { ProductDetail } from '../../platform/records';
import { OUTCOME_NOT_APPLIED, OUTCOME_UNKNOWN } from '../../platform/sharedTexts';
import { signedInCatalogue, toasts } from './catalogueTestSupport';
import type { GiftDetailStore as GiftDetailStoreClass } from './GiftDetailStore';

// With toasts and routes mocked, the tests can check which texts were shown and whether the cart
// page was opened, without a screen.
jest.mock('../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../platform/PageRoutes', () => ({ PageRoutes: { goBuyCarPage: jest.fn() } }));

/**
 * Modules are required inside the callback, so they load when the helper asks for them; the
 * store's own import above is a type only.
 */
const { server, m } = signedInCatalogue(() => {
  const own = require('./GiftDetailStore') as typeof import('./GiftDetailStore');
  return {
    GiftDetailStore: own.GiftDetailStore,
    typedQuantity: own.typedQuantity,
    PageRoutes: (require('../../platform/PageRoutes') as typeof import('../../platform/PageRoutes'))
      .PageRoutes as unknown as {
      goBuyCarPage: jest.Mock;
    },
  };
});

/**
 * Puts a product straight into the store without a request, for tests that concern only quantity
 * and price. The defaults are price 1 and stock 5.
 */
function storeWith(detail: Partial<ProductDetail>): GiftDetailStoreClass {
  const store = new m.GiftDetailStore();
  store.showDetail({ id: 'x', productName: '礼盒', price: 1, numbers: 5, ...detail });
  return store;
}

/**
 * Asks the server for its cart and looks through the lines of all groups, so the check rests on
 * what was stored and not on what was sent. Undefined means the product has no line.
 */
async function cartLineOf(productId: string): Promise<number | undefined> {
  const cart = await m.ApiService.getShopBuyCarList();
  const lines = (cart.result ?? []).flatMap((group) => group.shopCartList) as { productId?: string; numbers: number }[];
  return lines.find((line) => line.productId === productId)?.numbers;
}

describe('loading', () => {
  it('shows the product with one piece and its price as the total', async () => {
    const store = new m.GiftDetailStore();
    await store.getInitData('gift1016');
    expect(store.detailInfo).toMatchObject({ productName: '燕窝滋补礼盒', numbers: 5, count: 1 });
    // One piece at 888 gives 888, so the total is there before the quantity is ever touched.
    expect(store.totalPrice).toBe(888);
    expect(store.isLoading).toBe(false);
  });

  // An error code shows no toast here because the error view already tells of it; only a missing
  // answer adds the network text. Both leave the product null and set loadFailed.
  it.each([
    {
      situation: 'another code',
      fault: { fault: 'errorCode' as const, errorCode: '4001', errorMessage: '商品不存在' },
      toasts: [],
    },
    { situation: 'no answer', fault: { fault: 'status500' as const }, toasts: ['网络错误'] },
  ])('$situation shows no product and offers to load again', async ({ fault, toasts: expected }) => {
    await server.planFault({ path: 'app/home/getProductDetail', ...fault });
    const store = new m.GiftDetailStore();
    await store.getInitData('gift1016');
    expect(store.detailInfo).toBeNull();
    expect(store.isLoading).toBe(false);
    expect(store.loadFailed).toBe(true);
    expect(toasts(m)).toEqual(expected);
    // The planned fault is used up by the first load, so this second one succeeds and must clear
    // the failure.
    await store.getInitData('gift1016');
    expect([store.loadFailed, store.detailInfo?.id]).toEqual([false, 'gift1016']);
  });
});

describe('quantity', () => {
  // Plain floating point would give 0.30000000000000004 for 3 × 0.1, and that would show in the
  // bar.
  it('multiplies exactly: 3 × 0.1 is 0.3', () => {
    const store = storeWith({ price: 0.1, numbers: 10 });
    store.doCountUpdateAction(true);
    store.doCountUpdateAction(true);
    expect(store.detailInfo?.count).toBe(3);
    expect(store.totalPrice).toBe(0.3);
  });

  // Counting starts at 1, so four steps up reach the stock of 5 and a fifth is refused with a
  // toast. The total is then 5 × 888 = 4440. A step down from 1 is refused too, and both refusals
  // leave count and total as they were.
  it.each([
    { steps: [true, true, true, true], count: 5, total: 4440, toasts: [] },
    { steps: [true, true, true, true, true], count: 5, total: 4440, toasts: ['超过库存数量'] },
    { steps: [false], count: 1, total: 888, toasts: ['数量不能为零'] },
    { steps: [true, false], count: 1, total: 888, toasts: [] },
  ])('steps $steps on stock 5 give $count', ({ steps, count, total, toasts: expected }) => {
    const store = storeWith({ price: 888, numbers: 5 });
    for (const up of steps) store.doCountUpdateAction(up);
    expect(store.detailInfo?.count).toBe(count);
    expect(store.totalPrice).toBe(total);
    expect(toasts(m)).toEqual(expected);
  });

  // Too much is cut to the stock with a toast, too little is raised to 1 silently. '2件' counts as
  // 2 by its leading digits, 'x9' has none and ends at 1, and the twenty-digit text is still a
  // finite number, so it is treated as more than the stock.
  it.each([
    { typed: '5', count: 5, toasts: [] },
    { typed: '8', count: 5, toasts: ['超过库存数量'] },
    { typed: '3', count: 3, toasts: [] },
    { typed: '0', count: 1, toasts: [] },
    { typed: '2件', count: 2, toasts: [] },
    { typed: ' 4 ', count: 4, toasts: [] },
    { typed: '-3', count: 1, toasts: [] },
    { typed: 'x9', count: 1, toasts: [] },
    { typed: '99999999999999999999', count: 5, toasts: ['超过库存数量'] },
  ])('typing $typed on stock 5 sets $count', ({ typed, count, toasts: expected }) => {
    // A price of 2 keeps the total different from the count, so a total that was not recomputed
    // would be noticed.
    const store = storeWith({ price: 2, numbers: 5 });
    store.doSetCountAction(typed);
    expect(store.detailInfo?.count).toBe(count);
    expect(store.totalPrice).toBe(count * 2);
    expect(toasts(m)).toEqual(expected);
  });

  // Plus is refused because 1 is not below a stock of 0, and a typed 3 is cut to the larger of 0
  // and 1. The quantity therefore never drops to zero.
  it('without stock the quantity stays at one piece: plus and a typed number are refused', () => {
    const store = storeWith({ numbers: 0 });
    store.doCountUpdateAction(true);
    store.doSetCountAction('3');
    expect(store.detailInfo?.count).toBe(1);
    expect(toasts(m)).toEqual(['超过库存数量', '超过库存数量']);
  });
});

describe('adding to the cart', () => {
  it('sends the chosen quantity and opens the cart', async () => {
    // The cart may already hold this product, so the test compares the growth by 2 and not an
    // absolute number.
    const before = (await cartLineOf('gift1016')) ?? 0;
    const store = new m.GiftDetailStore();
    await store.getInitData('gift1016');
    store.doSetCountAction('2');
    await store.addToBuyCar();
    expect(toasts(m)).toEqual(['成功添加到购物车']);
    expect(m.PageRoutes.goBuyCarPage).toHaveBeenCalledTimes(1);
    expect(await cartLineOf('gift1016')).toBe(before + 2);
  });

  // Sold out is refused by the server itself, so that row needs no planned fault. The unanswered
  // row expects two toasts, the second once the cart has been checked.
  it.each([
    { situation: 'sold out', id: 'gift1003', fault: undefined, toasts: ['库存不足'] },
    {
      situation: 'no answer, and the cart shows nothing added',
      id: 'gift1001',
      fault: { fault: 'status500' as const },
      toasts: [OUTCOME_UNKNOWN, OUTCOME_NOT_APPLIED],
    },
    {
      situation: 'another code with a reason',
      id: 'gift1001',
      fault: { fault: 'errorCode' as const, errorCode: '4000', errorMessage: '参数错误' },
      toasts: ['参数错误'],
    },
    {
      situation: 'another code without one',
      id: 'gift1001',
      fault: { fault: 'errorCode' as const, errorCode: '4000', errorMessage: '' },
      toasts: ['网络错误'],
    },
  ])('$situation: the cart stays closed', async ({ id, fault, toasts: expected }) => {
    const store = new m.GiftDetailStore();
    await store.getInitData(id);
    // Planned after the product has loaded and only on the cart path, so the load itself succeeds.
    if (fault) await server.planFault({ path: 'app/cart/addProduct', ...fault });
    await store.addToBuyCar();
    expect(toasts(m)).toEqual(expected);
    // Staying on the page leaves the user with the product and the chosen quantity.
    expect(m.PageRoutes.goBuyCarPage).not.toHaveBeenCalled();
  });
});
