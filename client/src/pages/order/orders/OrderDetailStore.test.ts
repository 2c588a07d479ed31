/*
 * Runs OrderDetailStore against the test server, covering the order load, the address load that
 * follows it, failures of either, and copying the logistics number. Toast and Clipboard are
 * mocked, so messages and copied text are read from their recorded calls. The orders are fetched
 * once, and the tests pick theirs by status or by product ids, so the server's data must hold a
 * shipped order and an e-card order.
 */
import type { Order } from '../../../platform/records';
import { storeTestServer } from '../../../test/storeTestSupport';
import type { OrderDetailStore as StoreClass } from './OrderDetailStore';

jest.mock('../../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../../framework/device/Clipboard', () => ({ Clipboard: { setText: jest.fn() } }));

/**
 * Filled by beforeAll, so it may be read inside tests but not while they are being declared.
 */
let orders: Order[];

/**
 * The classes are required inside the function, when storeTestServer calls it; the import of the
 * store above is for its type alone.
 */
const { server, m } = storeTestServer(
  () => ({
    OrderDetailStore: (require('./OrderDetailStore') as { OrderDetailStore: typeof StoreClass }).OrderDetailStore,
    Clipboard: (require('../../../framework/device/Clipboard') as { Clipboard: { setText: jest.Mock } }).Clipboard,
  }),
  '13800000001',
);

beforeAll(async () => {
  // A list without a result becomes empty, and the tests then fail where they look up their order.
  orders = (await m.ApiService.getOrderList()).result ?? [];
});

/**
 * All lines must be e-cards; a mixed order does not count.
 */
const isECardOrder = (o: Order) => o.orderDetailList.every((l) => l.productId.startsWith('ecard'));

it('loads a shipped order and then its delivery address', async () => {
  const shipped = orders.find((o) => o.status === 3)!;
  const store = new m.OrderDetailStore();
  // Resolves after the address request too, so both fields can be checked straight away.
  await store.initOrder(shipped.id);
  expect(store.orderInfo).toMatchObject({
    id: shipped.id,
    logisticsNumber: expect.any(String),
    addressId: expect.anything(),
  });
  expect(store.locationInfo).toEqual(
    expect.objectContaining({
      locationInfo: expect.any(String),
      phone: expect.any(String),
      address: expect.any(String),
    }),
  );
});

it('asks no address for an e-card order, which has none', async () => {
  const ecards = orders.find(isECardOrder)!;
  // Spied on before the load, so that a call made during initOrder would be seen.
  const address = jest.spyOn(m.ApiService, 'getOrderAddressById');
  const store = new m.OrderDetailStore();
  await store.initOrder(ecards.id);
  expect(store.orderInfo?.id).toBe(ecards.id);
  expect(address).not.toHaveBeenCalled();
  expect(store.locationInfo).toBeUndefined();
});

// A failed order expects [false, undefined, true]; a failed address expects [true, undefined,
// false], since the page can do without its delivery block.
it.each([
  ['the order', 'app/order/getOrderDetail', false],
  ['the address', 'app/address/getAddressById', true],
])('a failed load of %s shows no toast; only a missing order is a failed page', async (_case, path, hasOrder) => {
  await server.planFault({ path, fault: 'status500' });
  const store = new m.OrderDetailStore();
  await store.initOrder(orders.find((o) => o.status === 3)!.id);
  expect([store.orderInfo !== undefined, store.locationInfo, store.loadFailed]).toEqual([
    hasOrder,
    undefined,
    !hasOrder,
  ]);
  expect(m.Toast.show).not.toHaveBeenCalled();
});

it('loading again after a failure shows the order', async () => {
  await server.planFault({ path: 'app/order/getOrderDetail', fault: 'status500' });
  const store = new m.OrderDetailStore();
  const shipped = orders.find((o) => o.status === 3)!;
  await store.initOrder(shipped.id);
  // The second load must clear this flag again, which initOrder does before it asks.
  expect(store.loadFailed).toBe(true);
  await store.initOrder(shipped.id);
  expect([store.loadFailed, store.orderInfo?.id]).toEqual([false, shipped.id]);
});

// The clipboard's boolean answer decides between the two texts.
it.each([
  [true, '已复制到剪贴板'],
  [false, '复制失败'],
])('copying the bare logistics number, taken by the clipboard: %p, reads %s', async (taken, text) => {
  const store = new m.OrderDetailStore();
  await store.initOrder(orders.find((o) => o.status === 3)!.id);
  m.Clipboard.setText.mockResolvedValueOnce(taken);
  await store.copyLogisticsNumber();
  // The number goes out alone, without the label shown on the page.
  expect(m.Clipboard.setText).toHaveBeenCalledWith(store.orderInfo!.logisticsNumber);
  expect(m.Toast.show.mock.calls).toEqual([[text]]);
});
