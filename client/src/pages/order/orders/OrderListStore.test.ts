/*
 * Drives OrderListStore against the test server through loading the tabs, paying, confirming
 * receipt, cancelling, deleting, reminding and buying again. Planned faults make the server
 * refuse, fail or lose an answer, and spies on ApiService show which requests went out. Toast and
 * PageRoutes are mocked, so the messages in their order and the opening of the cart are the
 * visible results. Stores are registered in a shared array and disposed of after each test.
 */
import { IDEMPOTENCY_HEADER } from '../../../platform/Outcome';
import { OUTCOME_NOT_APPLIED, OUTCOME_UNKNOWN } from '../../../platform/sharedTexts';
import { firstPictures, watchPrefetchedPictures } from '../../../test/prefetchedPictures';
import { storeTestServer, toasts } from '../../../test/storeTestSupport';
import type { OrderItem } from './OrderItem';
import type { OrderListStore as OrderListStoreClass } from './OrderListStore';

jest.mock('../../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../../platform/PageRoutes', () => ({ PageRoutes: { goBuyCarPage: jest.fn() } }));

/**
 * A test that creates its store without loaded has to push it here itself, or it is not disposed
 * of.
 */
const stores: OrderListStoreClass[] = [];

const { server, m } = storeTestServer(
  () => ({ OrderListStore: (require('./OrderListStore') as typeof import('./OrderListStore')).OrderListStore }),
  '13800000001',
);

// A reset also drops the implementation one test gives this mock, whose expectation would
// otherwise run in later tests.
beforeEach(() => m.PageRoutes.goBuyCarPage.mockReset());

afterEach(() => {
  // splice(0) empties the array as it returns the stores, so none is disposed of twice.
  stores.splice(0).forEach((store) => store.dispose());
});

/**
 * The store does not fetch on its own, so the refresh here is its first load; the position ends up
 * in fetchData, which picks the loader by it.
 */
async function loaded(position: string): Promise<OrderListStoreClass> {
  const store = new m.OrderListStore();
  stores.push(store);
  await store.doRefreshWithPageParams({ position });
  return store;
}

describe('loading a tab', () => {
  // The last column lists the distinct statuses expected in the tab; position 0 mixes them all.
  it.each([
    ['0', 'getOrderList', [1, 2, 3, 4, 5]],
    ['1', 'getToBePaidOrderList', [1]],
    ['2', 'getToBeDeliverOrderList', [2]],
    ['3', 'getShippedOrderList', [3]],
    ['4', 'getCompletedOrderList', [4]],
    ['5', 'getClosedOrderList', [5]],
  ] as const)('position %s asks %s and maps every order for its card', async (position, operation, states) => {
    // The spy takes effect although the store's module is already loaded, because its loaders look
    // the method up on ApiService when called.
    const asked = jest.spyOn(m.ApiService, operation);
    const store = await loaded(position);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(store.position).toBe(position);
    // Duplicates are dropped before sorting: statuses 3, 1, 3 become 1, 3.
    expect([...new Set(store.data.map((o) => o.status))].sort()).toEqual(states);
    const order = store.data[0]!;
    // The object must have these fields and no further ones with a value, while arrayContaining
    // asks for at least one line of the given shape.
    expect(order).toEqual({
      id: expect.anything(),
      status: expect.any(Number),
      statusName: expect.any(String),
      shopName: expect.any(String),
      numbers: expect.any(Number),
      money: expect.any(Number),
      list: expect.arrayContaining([
        {
          productId: expect.any(String),
          img: expect.stringMatching(/^http/),
          name: expect.any(String),
          price: expect.any(Number),
          count: expect.any(Number),
        },
      ]),
    });
  });

  it('loads the pictures of the first orders while their page is held', async () => {
    // Watching starts before the load, since the pictures are requested in the course of it.
    const prefetched = watchPrefetchedPictures();
    const store = new m.OrderListStore();
    stores.push(store);
    // Set before the refresh; loaded does not do this, so the store is built by hand here.
    store.setInSight(true);
    await store.doRefreshWithPageParams({ position: '0' });
    expect(prefetched().length).toBeGreaterThan(0);
    // Pictures are expected order by order and line by line, the sequence pictureUrlsOf returns.
    expect(prefetched()).toEqual(firstPictures(store.data.flatMap((order) => order.list.map((line) => line.img))));
  });

  it('shows the error state when the list fails, and a load-more asks nothing', async () => {
    await server.planFault({ path: 'app/order/getOrderList', fault: 'status500' });
    const store = await loaded('0');
    expect(store.isShowError).toBe(true);
    // Lets the refresh below succeed, so that the load-more runs on a filled list.
    await server.clearFaults();
    const asked = jest.spyOn(m.ApiService, 'getOrderList');
    await store.refresh();
    await store.fetchMore();
    // The spy was set after the failed load, so the one call is the refresh; for a load-more,
    // fetchData returns an empty page before it reaches a loader.
    expect(asked).toHaveBeenCalledTimes(1);
    expect(store.data.length).toBeGreaterThan(0);
  });
});

describe('the pay dialog', () => {
  it('reopens afresh on every tap, flagged open or not', async () => {
    const store = await loaded('1');
    // The ids need not exist on the server, as opening the dialog just stores id and status.
    store.openPayModal(7, 1);
    const key = store.payDialogKey;
    // Opened again without closing first: the flag is true before and after, so the key, one
    // higher, is what tells the two openings apart.
    store.openPayModal(8, 3);
    expect([store.payPwdModalIsVisible, store.orderId, store.orderStatus, store.payDialogKey]).toEqual([
      true,
      8,
      3,
      key + 1,
    ]);
    store.closePayModal();
    expect(store.payPwdModalIsVisible).toBe(false);
  });

  it('sends confirmOrder for an order to receive, never payOrder', async () => {
    const store = await loaded('3');
    const pay = jest.spyOn(m.ApiService, 'payOrder');
    const confirm = jest.spyOn(m.ApiService, 'confirmOrder');
    // The status passed here, 3, is what makes payAction confirm instead of pay.
    store.openPayModal(store.data[0]!.id, 3);
    await store.payAction('000000');
    expect(pay).not.toHaveBeenCalled();
    expect(confirm).toHaveBeenCalledWith(store.data[0]!.id, '000000');
    expect(toasts(m)).toEqual(['支付密码错误']);
  });

  // Columns are the case name, the planned fault, the text after paying and the text after
  // confirming. The same code can mean different things: 4002 is short stock for a payment but an
  // unknown order for a receipt. A code in neither table shows the server's own message.
  const failures: [string, Record<string, unknown>, string, string][] = [
    ['4001', { fault: 'errorCode', errorCode: '4001' }, '支付密码错误', '支付密码错误'],
    ['4002', { fault: 'errorCode', errorCode: '4002' }, '有商品库存不足,返回库存不足的商品信息', '订单不存在'],
    ['4003', { fault: 'errorCode', errorCode: '4003' }, '余额不足', '订单状态不正确，为待收货时，才可确认收货'],
    [
      'an unlisted code with a message',
      { fault: 'errorCode', errorCode: '4005', errorMessage: '订单已支付' },
      '订单已支付',
      '订单已支付',
    ],
  ];

  it.each(failures)(
    'pay or confirm answered %s shows its text and keeps the list',
    async (_case, fault, payText, confirmText) => {
      const store = await loaded('0');
      // Set after the first load, so that a call here could only come from a reload following a
      // success.
      const reload = jest.spyOn(store, 'doRefreshWithPageParams');
      await server.planFault({ path: 'app/order/payOrder', ...fault } as never);
      await server.planFault({ path: 'app/order/confirmOrder', ...fault } as never);
      store.openPayModal(1, 1);
      await store.payAction('123456');
      // The first payAction has been awaited, so payBusy is free and this opening is not ignored.
      // The same order id now goes to confirmOrder because of status 3.
      store.openPayModal(1, 3);
      await store.payAction('123456');
      expect(toasts(m)).toEqual([payText, confirmText]);
      expect(reload).not.toHaveBeenCalled();
    },
  );

  it('pays an unpaid order and reloads only its own tab', async () => {
    const store = await loaded('1');
    // Noted before paying, because the reload replaces the list.
    const before = store.data.length;
    store.openPayModal(store.data[0]!.id, 1);
    await store.payAction('123456');
    expect(toasts(m)).toEqual(['操作成功']);
    // payAction does not wait for the reload it starts, so the test gives it time to finish.
    await new Promise((done) => setTimeout(done, 400));
    // The paid order has left the unpaid tab, hence one fewer.
    expect(store.data.length).toBe(before - 1);
  });
});

describe('a lost pay or receipt answer', () => {
  // A new e-card order of its own, to pay without an address.
  async function newUnpaidOrder(): Promise<string> {
    // Flattens the cart's shop groups into one list of line ids, as strings so that they can be
    // compared.
    const lineIds = async () =>
      ((await m.ApiService.getShopBuyCarList()).result ?? []).flatMap((g) => g.shopCartList.map((l) => String(l.id)));
    const before = await lineIds();
    expect((await m.ApiService.addProductToCard('ecard1050', 1)).errorCode).toBe('0');
    // The new line is the id that was not there before, so the product must not already be in the
    // cart.
    const line = (await lineIds()).find((id) => !before.includes(id));
    const placed = await m.ApiService.submitBuyCarOrder('', {
      'orderIdList[0].ids': String(line),
      'orderIdList[0].remarks': '',
    });
    // The first entry of the result is used as the id of the order just placed.
    return String(placed.result?.[0]);
  }

  // The order need not be in the loaded list: position picks the tab, while orderId and status go
  // straight to the dialog.
  async function paidWith(position: string, status: number, orderId: string): Promise<OrderListStoreClass> {
    const store = await loaded(position);
    store.openPayModal(orderId, status);
    await store.payAction('123456');
    return store;
  }

  // With status500 the payment is not made and the order stays at 1. With resetAfter it is made
  // although its answer is lost, and the e-card order goes straight to 4. The second toast follows
  // from what findOrdersMoved reports.
  it.each([
    { fault: 'status500' as const, told: [OUTCOME_UNKNOWN, OUTCOME_NOT_APPLIED], state: 1 },
    { fault: 'resetAfter' as const, told: [OUTCOME_UNKNOWN, '操作成功'], state: 4 },
  ])('to pay ($fault) is found out in the orders: $told', async ({ fault, told, state }) => {
    const id = await newUnpaidOrder();
    await server.planFault({ path: 'app/order/payOrder', fault });
    await paidWith('1', 1, id);
    expect(toasts(m)).toEqual(told);
    expect((await m.ApiService.getOrderDetail(id)).result?.status).toBe(state);
  });

  it('to confirm receipt is found out in the orders', async () => {
    // Takes an order from the server's own data, which therefore needs one that is shipped.
    const shipped = (await m.ApiService.getShippedOrderList()).result?.[0];
    await server.planFault({ path: 'app/order/confirmOrder', fault: 'resetAfter' });
    await paidWith('3', 3, String(shipped?.id));
    expect(toasts(m)).toEqual([OUTCOME_UNKNOWN, '操作成功']);
    // The receipt was applied despite the lost answer, moving the order from 3 to 4.
    expect((await m.ApiService.getOrderDetail(String(shipped?.id))).result?.status).toBe(4);
  });

  it('a retry of a payment found not made sends the same key, and it pays', async () => {
    const id = await newUnpaidOrder();
    // Calls still go through; the spy records the headers of each one.
    const headers = jest.spyOn(
      require('../../../framework/http/callHeaders') as typeof import('../../../framework/http/callHeaders'),
      'withCallHeaders',
    );
    await server.planFault({ path: 'app/order/payOrder', fault: 'status500' });
    const store = await paidWith('1', 1, id);
    // The dialog is opened for the same order, so the inputs of the intent are unchanged and its
    // key is kept.
    store.openPayModal(id, 1);
    await store.payAction('123456');
    expect(toasts(m)).toEqual([OUTCOME_UNKNOWN, OUTCOME_NOT_APPLIED, '操作成功']);
    const keys = headers.mock.calls.map(([sent]) => sent[IDEMPOTENCY_HEADER]);
    // Comparing whole arrays also proves that exactly two calls carried headers: the failed
    // payment and its retry.
    expect(keys).toEqual([keys[0], keys[0]]);
  });
});

describe('one request per tap', () => {
  it('a payment on its way spins its "付款", keeps the dialog from opening again and sends once', async () => {
    const store = await loaded('1');
    const order = store.data[0]!;
    const pay = jest.spyOn(m.ApiService, 'payOrder');
    // A refusal leaves the order unpaid and starts no reload, so the same order object can be
    // checked to the end.
    await server.planFault({ path: 'app/order/payOrder', fault: 'errorCode', errorCode: '4001' });
    store.openPayModal(order.id, order.status);
    // Not awaited, so that the checks below run while the payment is on its way.
    const first = store.payAction('123456');
    expect(store.pendingControl(order)).toBe('付款');
    // Ignored while payBusy is active, and the payAction after it returns without sending.
    store.openPayModal(order.id, order.status);
    await store.payAction('123456');
    // Still open because the first payment has no answer yet; closing comes after it.
    expect(store.payPwdModalIsVisible).toBe(true);
    await first;
    expect(pay).toHaveBeenCalledTimes(1);
    expect(store.pendingControl(order)).toBeUndefined();
    expect(store.payPwdModalIsVisible).toBe(false);
  });

  // The text depends on the status of the order as well as on the busy flag: both actions share
  // changeBusy, and status 5 reads as a deletion, another status as a cancellation.
  it.each([
    { action: 'cancelOrder' as const, operation: 'closeOrder' as const, status: 1, text: '取消订单' },
    { action: 'delOrder' as const, operation: 'delOrder' as const, status: 5, text: '删除订单' },
  ])('$action spins "$text" and a second tap sends nothing', async ({ action, operation, status, text }) => {
    const store = await loaded('0');
    const order = store.data.find((o) => o.status === status)!;
    const sent = jest.spyOn(m.ApiService, operation);
    // The path for a cancellation is closedOrder, although the ApiService method is closeOrder.
    await server.planFault({
      path: `app/order/${action === 'cancelOrder' ? 'closedOrder' : 'delOrder'}`,
      fault: 'errorCode',
      errorCode: '4002',
    });
    const first = store[action](order.id);
    expect(store.pendingControl(order)).toBe(text);
    // The second call finds changeBusy active and returns at once.
    await Promise.all([first, store[action](order.id)]);
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

describe('cancelling, deleting and reminding', () => {
  // The last column is what a request without an answer tells. These actions give submit no
  // intent, and the text is 网络错误 where a payment would show OUTCOME_UNKNOWN.
  it.each([
    ['cancelOrder', 'app/order/closedOrder', ['网络错误']],
    ['delOrder', 'app/order/delOrder', ['网络错误']],
    ['orderRemind', 'app/order/remind', ['网络错误']],
  ] as const)(
    '%s tells a refusal by the server reason, else 网络错误, and no answer as 网络错误',
    async (action, path, unanswered) => {
      const store = await loaded('0');
      await server.planFault({ path, fault: 'status500' });
      await store[action](1);
      await server.planFault({ path, fault: 'errorCode', errorCode: '4002', errorMessage: '订单状态已变化' });
      await store[action](1);
      // An empty message counts as none, so the general text is shown.
      await server.planFault({ path, fault: 'errorCode', errorCode: '4002', errorMessage: '' });
      await store[action](1);
      expect(toasts(m)).toEqual([...unanswered, '订单状态已变化', '网络错误']);
    },
  );
});

describe('buying again', () => {
  // Lines have a count of 3 while the requests are expected to ask for '1', which shows that the
  // old quantity is not carried over.
  const order = (productIds: string[]): OrderItem => ({
    id: 1,
    status: 4,
    statusName: '已完成',
    shopName: '店',
    numbers: 9,
    money: 1,
    list: productIds.map((productId) => ({ productId, img: '', name: productId, price: 1, count: 3 })),
  });

  it('walks the lines in order with one piece each and opens the cart once, after the last answer', async () => {
    const store = new m.OrderListStore();
    stores.push(store);
    // One answer per line, taken from the front: added, short of stock, lost, refused with a
    // message, added. Each request must wait for the one before, or the answers would not match
    // their lines.
    const answers: (() => Promise<{ errorCode: string }>)[] = [
      async () => ({ errorCode: '0' }),
      async () => ({ errorCode: '4002' }),
      async () => Promise.reject(new Error('offline')),
      async () => ({ errorCode: '4009', errorMessage: '商品已下架' }),
      async () => ({ errorCode: '0' }),
    ];
    const add = jest.spyOn(m.ApiService, 'addProductToCard').mockImplementation((() => answers.shift()!()) as never);
    // Checked at the moment the cart opens, since counting afterwards would not show that all five
    // requests came first.
    m.PageRoutes.goBuyCarPage.mockImplementation(() => expect(add).toHaveBeenCalledTimes(5));
    await store.doAddShopCar(order(['a', 'b', 'c', 'd', 'e']));
    expect(add.mock.calls).toEqual([
      ['a', '1'],
      ['b', '1'],
      ['c', '1'],
      ['d', '1'],
      ['e', '1'],
    ]);
    // One toast per line in line order; a refusal or a lost answer does not stop the lines after
    // it.
    expect(toasts(m)).toEqual(['添加到购物车成功', '库存不足', OUTCOME_UNKNOWN, '商品已下架', '添加到购物车成功']);
    expect(m.PageRoutes.goBuyCarPage).toHaveBeenCalledTimes(1);
  });

  it('opens the cart to show a line whose answer was lost, and a second tap meanwhile sends nothing', async () => {
    const store = new m.OrderListStore();
    stores.push(store);
    await server.planFault({ path: 'app/cart/addProduct', fault: 'resetAfter' });
    const add = jest.spyOn(m.ApiService, 'addProductToCard');
    // Both calls start together; the first takes buyAgainBusy before the second looks at it.
    await Promise.all([store.doAddShopCar(order(['gift1001'])), store.doAddShopCar(order(['gift1001']))]);
    expect(add).toHaveBeenCalledTimes(1);
    expect(toasts(m)).toEqual([OUTCOME_UNKNOWN]);
    // A lost answer counts towards opening the cart, because the line may have been added.
    expect(m.PageRoutes.goBuyCarPage).toHaveBeenCalledTimes(1);
  });

  it('leaves the cart closed when no line was added', async () => {
    const store = new m.OrderListStore();
    stores.push(store);
    // Every line is refused, so nothing sets toCart and the user stays on the list.
    jest.spyOn(m.ApiService, 'addProductToCard').mockResolvedValue({ errorCode: '4002' } as never);
    await store.doAddShopCar(order(['a', 'b']));
    expect(toasts(m)).toEqual(['库存不足', '库存不足']);
    expect(m.PageRoutes.goBuyCarPage).not.toHaveBeenCalled();
  });
});
