/** @jest-environment node */
import { when } from 'mobx';
import { OUTCOME_STILL_UNKNOWN, OUTCOME_UNKNOWN } from '../../platform/sharedTexts';
import { storeTestServer, toasts } from '../../test/storeTestSupport';
import type * as CartModule from './AssistantCartStore';

jest.mock('../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../platform/PageRoutes', () => ({ PageRoutes: { goAssistantConfirmOrderPage: jest.fn() } }));

/**
 * Has to match the key the store reads, because `openCart` hands over the goods through storage.
 */
const KEY = 'key@tobo@goodsIds';
const A = '100013128888'; // 59.9
const B = '100020417536'; // 39.9

let store: CartModule.AssistantCartStore;

/**
 * The modules are required inside the callback, and the store's import above is type-only, so the
 * store is not loaded before the test server calls this.
 */
const { server, m } = storeTestServer(() => {
  const framework = require('../../framework') as typeof import('../../framework');
  return {
    cart: require('./AssistantCartStore') as typeof CartModule,
    DataManager: framework.DataManager,
    ListStatus: framework.ListStatus,
  };
}, '13800000001');

/**
 * The ids are stored before the store is built, because building it starts the first load, which
 * reads them. The wait then covers that load, whether it succeeds or fails.
 */
async function openCart(goodsIds = `${A},${B}`): Promise<void> {
  await m.DataManager.put(KEY, goodsIds);
  store = new m.cart.AssistantCartStore();
  await when(() => !store.isInitial && !store.isFetching);
}

// Disposing also removes the stored ids, so they do not reach the next test. The `?.` covers a
// failure before the first store was built.
afterEach(() => store?.dispose());

/**
 * Both helpers look the objects up at each call, since a refresh replaces the section and its
 * records.
 */
const section = () => store.data[0];
const record = (goodsId: string) => section().data.find((r) => r.goods_id === goodsId)!;

it('shows the list\'s goods in one section "京东", with picture, name and price copied in', async () => {
  await openCart();
  expect(store.data.map((s) => s.title)).toEqual(['京东']);
  expect(section().data.map((r) => [r.goods_id, r.price, r.goods_count, r.isSelected])).toEqual([
    [A, 59.9, 1, false],
    [B, 39.9, 1, false],
  ]);
  expect(record(A)).toMatchObject({ img: record(A).goods_img, name: record(A).goods_name });
});

// Each row plays its steps in order on a fresh cart. Two of A at 59.9 make 119.80; selecting all
// then adds one B at 39.9 for 159.70, as A keeps its count of 2. Selecting all a second time
// unticks everything, including an A that was ticked by hand before. With nothing ticked the total
// is the number 0, not "0.00".
it.each([
  ['nothing ticked', [], 0],
  ['A', [['tick', A]], '59.90'],
  [
    'A, plus on A',
    [
      ['tick', A],
      ['plus', A],
    ],
    '119.80',
  ],
  ['A twice, then select all', [['tick', A], ['plus', A], ['all']], '159.70'],
  ['select all twice', [['tick', A], ['all'], ['all']], 0],
  ['select all twice, then B', [['all'], ['all'], ['tick', B]], '39.90'],
  [
    'A at 0.1 three times',
    [
      ['price', A, 0.1],
      ['set', A, '3'],
      ['tick', A],
    ],
    '0.30',
  ],
  [
    'A typed as "0"',
    [
      ['set', A, '0'],
      ['tick', A],
    ],
    '59.90',
  ],
  [
    'A typed as "2件"',
    [
      ['set', A, '2件'],
      ['tick', A],
    ],
    '119.80',
  ],
  [
    'A minus at 1',
    [
      ['minus', A],
      ['tick', A],
    ],
    '59.90',
  ],
  [
    'A ticked and unticked',
    [
      ['tick', A],
      ['tick', A],
    ],
    0,
  ],
] as const)('totals: %s gives %p', async (_case, steps, total) => {
  await openCart();
  // A step is the kind, the goods id and a value; "all" needs neither of the last two. The "price"
  // step writes to the record directly and recomputes nothing, so the new price shows up in the
  // total through the steps after it.
  for (const [kind, goodsId, value] of steps as readonly (readonly [string, string?, (string | number)?])[]) {
    if (kind === 'tick') store.switchItemStatus(record(goodsId!));
    else if (kind === 'plus') store.doCountUpdateAction(record(goodsId!), true);
    else if (kind === 'minus') store.doCountUpdateAction(record(goodsId!), false);
    else if (kind === 'set') store.doSetCountAction(record(goodsId!), String(value));
    else if (kind === 'price') record(goodsId!).goods_price = value!;
    else store.allSelected();
  }
  expect(store.totalMoney).toBe(total);
  // No goods in these rows are free, so a total of 0 here means that nothing is ticked.
  expect(store.isEnableSubmit).toBe(total !== 0);
});

it('"全选" ticks the section and every record; a single untick leaves both ticks', async () => {
  await openCart();
  store.allSelected();
  expect([store.isAllSelectedFlag, store.titleListArray.length, section().data.every((r) => r.isSelected)]).toEqual([
    true,
    1,
    true,
  ]);
  // Unticking one record changes neither the section's tick nor "全选"; it only takes A out of the
  // selection.
  store.switchItemStatus(record(A));
  expect([store.isAllSelectedFlag, store.titleListArray.length, record(A).isSelected]).toEqual([true, 1, false]);
  // The section still counts as ticked, so this tap unticks it, and B goes with it.
  store.switchSectionArray(section());
  expect([store.titleListArray.length, section().data.some((r) => r.isSelected), store.totalMoney]).toEqual([
    0,
    false,
    0,
  ]);
});

it('"结算" with nothing ticked says "请选择商品" and asks nothing', async () => {
  await openCart();
  const settle = jest.spyOn(m.ApiService, 'settleAccounts');
  // The empty check comes before the request is built, so this ends with the toast alone.
  await store.submitAction();
  expect(toasts(m)).toEqual(['请选择商品']);
  expect(settle).not.toHaveBeenCalled();
});

it('ticking B then A settles B under index 0 and A under index 1, then opens the confirmation and starts afresh', async () => {
  await openCart();
  const settle = jest.spyOn(m.ApiService, 'settleAccounts');
  // B is ticked first and so takes index 0, although A stands first in the list. A's count is
  // raised while it is still unticked, which works because the count lives on the record and not
  // in the selection.
  store.switchItemStatus(record(B));
  store.doCountUpdateAction(record(A), true);
  store.switchItemStatus(record(A));
  await store.submitAction();
  expect(settle).toHaveBeenCalledWith({
    'goodsList[0].count': 1,
    'goodsList[0].goodsId': B,
    'goodsList[1].count': 2,
    'goodsList[1].goodsId': A,
  });
  const [orderResult] = m.PageRoutes.goAssistantConfirmOrderPage.mock.calls[0];
  // One B and two A: 1 + 2 = 3 pieces, and 39.9 + 2 × 59.9 = 159.7.
  expect(orderResult).toMatchObject({ goodsCount: 3, priceSum: 159.7, merchantName: '京东' });
  expect(orderResult.goodsList.map((g: { goodsName: string }) => g.goodsName)).toEqual([
    record(B).goods_name,
    record(A).goods_name,
  ]);
  expect([store.selectedIdSet.size, store.selectedIdItem.size, store.totalMoney, store.isAllSelectedFlag]).toEqual([
    0,
    0,
    0,
    false,
  ]);
});

// The two outcomes leave the store by different paths. A refusal runs on to the final reset, which
// switches "全选" off, while an unknown outcome returns before it. Neither touches the ticked
// records.
it.each([
  [
    'a refusal',
    { fault: 'errorCode', errorCode: '4001', errorMessage: '商品不存在或已下架' },
    ['商品不存在或已下架'],
    false,
  ],
  // Settling moves no points, and a retry under the same key is the same settlement.
  ['no answer', { fault: 'status500' }, [OUTCOME_UNKNOWN, OUTCOME_STILL_UNKNOWN], true],
] as const)(
  'a settlement met by %s toasts %p and keeps the ticks; "全选" stays ticked: %p',
  async (_case, fault, text, allTicked) => {
    await openCart();
    store.allSelected();
    await server.planFault({ path: 'app/toboPay/settleAccounts', ...fault });
    await store.submitAction();
    expect(toasts(m)).toEqual(text);
    // Both goods remain selected once each, so the total is 59.9 + 39.9 = 99.80 in either case.
    expect([store.isAllSelectedFlag, store.selectedIdSet.size, store.totalMoney]).toEqual([allTicked, 2, '99.80']);
    expect(m.PageRoutes.goAssistantConfirmOrderPage).not.toHaveBeenCalled();
  },
);

it('a pull-down refresh clears the selection, the ticks and the total along with the old records', async () => {
  await openCart();
  store.allSelected();
  // Raises A to 2 first, so the count of 1 after the refresh shows that the records were replaced
  // and not merely unticked.
  store.doCountUpdateAction(record(A), true);
  await store.refresh();
  expect(section().data.map((r) => [r.isSelected, r.goods_count])).toEqual([
    [false, 1],
    [false, 1],
  ]);
  expect([
    store.selectedIdSet.size,
    store.selectedIdItem.size,
    store.titleListArray.length,
    store.isAllSelectedFlag,
    store.totalMoney,
  ]).toEqual([0, 0, 0, false, 0]);
  // A record left over in the selection would be settled here instead of bringing up the toast.
  await store.submitAction();
  expect(toasts(m)).toEqual(['请选择商品']);
});

it.each([
  ['refused goods', 'bogus', undefined],
  ['no answer', `${A},${B}`, 'status500'],
] as const)("%s show the list's load error", async (_case, goodsIds, fault) => {
  // Planned before `openCart`, because the load starts as soon as the store is built. The refused
  // case needs no fault, since its id alone gets the refusal.
  if (fault) await server.planFault({ path: 'app/goods/getDataByGoodsIds', fault });
  await openCart(goodsIds);
  expect(store.currentStatus).toBe(m.ListStatus.FRESH_ERROR);
  expect(store.isShowError).toBe(true);
});

it('leaving the cart removes the stored list', async () => {
  await openCart();
  // `afterEach` disposes this store a second time, so `dispose` has to bear being repeated.
  store.dispose();
  // `dispose` does not wait for the removal, so this read is issued right behind it and must
  // already find nothing.
  await expect(m.DataManager.get(KEY)).resolves.toBeUndefined();
});

it('a second "结算" while the first is pending settles once', async () => {
  await openCart();
  const settle = jest.spyOn(m.ApiService, 'settleAccounts');
  store.switchItemStatus(record(A));
  const first = store.submitAction();
  // The flag has to be held as soon as `submitAction` returns its promise, before any answer
  // arrives. The second call then ends at its busy check.
  expect(store.settleBusy.active).toBe(true);
  await store.submitAction();
  await first;
  expect(settle).toHaveBeenCalledTimes(1);
  expect(m.PageRoutes.goAssistantConfirmOrderPage).toHaveBeenCalledTimes(1);
});
