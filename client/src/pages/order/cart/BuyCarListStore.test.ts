/** @jest-environment node */
import { runInAction, when } from 'mobx';
import { IDEMPOTENCY_HEADER } from '../../../platform/Outcome';
import { OUTCOME_NOT_APPLIED, OUTCOME_UNKNOWN } from '../../../platform/sharedTexts';
import { firstPictures, watchPrefetchedPictures } from '../../../test/prefetchedPictures';
import { signIn, storeTestServer, toasts } from '../../../test/storeTestSupport';
import type { BuyCarListStore as BuyCarListStoreClass, CartRow } from './BuyCarListStore';

// Both modules are replaced by recorders: the tests read the messages shown and the draft handed
// to the confirmation page instead of needing a device or a navigator.
jest.mock('../../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../../platform/PageRoutes', () => ({ PageRoutes: { goOrderSubmitPage: jest.fn() } }));

let store: BuyCarListStoreClass;

// 陈伟 starts with an empty cart; each test fills it afresh.
const SHOPPER = '13800000005';
const COUPLET = 'gift1017'; // 39.9, unlimited, Vendra福利自营
const BIRD_NEST = 'gift1016'; // 888, stock 5, Vendra福利自营
const JERKY = 'gift1011'; // 88, unlimited, 良品铺子旗舰店

/**
 * The store class is required inside the callback, and imported above as a type only, so its
 * module is loaded when the helper asks for it and not along with this test file.
 */
const { server, m } = storeTestServer(
  () => ({ BuyCarListStore: (require('./BuyCarListStore') as typeof import('./BuyCarListStore')).BuyCarListStore }),
  SHOPPER,
);

/**
 * Empties the signed-in shopper's cart through the API and then adds the given lines. Each
 * deletion and addition must answer '0', so a failed setup stops here and not in some later
 * expectation.
 */
async function fillCart(lines: [string, number][]): Promise<void> {
  const cart = await m.ApiService.getShopBuyCarList();
  const ids = (cart.result ?? []).flatMap((group) => group.shopCartList.map((line) => line.id));
  // An empty cart skips the deletion, since there would be no ids to join.
  if (ids.length > 0) expect((await m.ApiService.deleteBuyCarProduct(ids.join(','))).errorCode).toBe('0');
  // Newest first on the server: adding in reverse keeps the lines in the order listed here.
  for (const [product, count] of [...lines].reverse()) {
    expect((await m.ApiService.addProductToCard(product, count)).errorCode).toBe('0');
  }
}

/**
 * Asks the server directly, past the store, so a test can compare the quantity shown with the one
 * really held. Gives undefined when the cart has no line of that name.
 */
async function serverCount(name: string): Promise<number | undefined> {
  const cart = await m.ApiService.getShopBuyCarList();
  return (cart.result ?? []).flatMap((group) => group.shopCartList).find((line) => line.productName === name)?.numbers;
}

/**
 * Resolves at once when nothing is loading, so whatever starts a load has to be called before
 * this.
 */
async function settled(): Promise<void> {
  await when(() => !store.isInitial && !store.isFetching);
}

/**
 * The shared `store` is assigned before the wait because settled() reads that variable.
 */
async function loadedStore(): Promise<BuyCarListStoreClass> {
  store = new m.BuyCarListStore();
  await settled();
  return store;
}

/**
 * Finds a row of the current load by its product name, and throws with the name so that a misspelt
 * one fails clearly. A reload builds new rows, so a row fetched before it is no longer the one in
 * `store.data`.
 */
function line(name: string): CartRow {
  const found = store.data.flatMap((section) => section.data).find((row) => row.name === name);
  if (!found) throw new Error(`no line ${name}`);
  return found;
}

// Three lines from two suppliers. With everything ticked the total is 39.9 + 888 × 2 + 88 =
// 1903.9, the figure the refusal tests below expect.
beforeEach(async () => {
  await fillCart([
    [COUPLET, 1],
    [BIRD_NEST, 2],
    [JERKY, 1],
  ]);
});

// The optional call covers a failure that comes before any store was built.
afterEach(() => store?.dispose());

describe('loading', () => {
  it('groups the lines by supplier, shows them unticked, and lowers a count to the stock', async () => {
    // This shopper's cart is used as it stands: seven lines, at least one of them sold out, which
    // the three lines filled in above cannot offer.
    await signIn(m, '13800000001');
    try {
      await loadedStore();
      const rows = store.data.flatMap((section) => section.data);
      expect(rows.length).toBe(7);
      // Putting the titles through a Set removes repeats, so equality proves that no supplier
      // heads two sections.
      expect(store.data.map((section) => section.title)).toEqual([
        ...new Set(store.data.map((section) => section.title)),
      ]);
      for (const row of rows) {
        expect(row).toMatchObject({ img: row.titleImg, name: row.productName, isSelected: false });
        // A stock of -1 leaves the quantity alone; otherwise the smaller of quantity and stock is
        // shown, so 7 held with 5 in stock would show as 5.
        expect(row.count).toBe(row.productNumbers === -1 ? row.numbers : Math.min(row.numbers, row.productNumbers));
      }
      expect(rows.some((row) => row.productNumbers === 0 && row.count === 0)).toBe(true);
    } finally {
      // Runs even when an expectation fails: the next beforeEach empties and refills the cart of
      // whoever is signed in, which must not be the other shopper's.
      await signIn(m, SHOPPER);
    }
  });

  it('loads the pictures of its lines while their page is held', async () => {
    const prefetched = watchPrefetchedPictures();
    // Built by hand instead of through loadedStore(), because setInSight(true) has to come before
    // the load has finished.
    store = new m.BuyCarListStore();
    store.setInSight(true);
    await settled();
    const rows = store.data.flatMap((section) => section.data);
    expect(prefetched()).toHaveLength(3);
    expect(prefetched()).toEqual(firstPictures(rows.map((row) => row.titleImg)));
  });

  it('a failed load shows the error state', async () => {
    await server.planFault({ path: 'app/cart/getShopCartList', fault: 'status500' });
    // The wait ends on a failed load as well, so the error state can be checked right after it.
    await loadedStore();
    expect(store.isShowError).toBe(true);
  });

  it('a load-more asks the server nothing', async () => {
    await loadedStore();
    // The spy is set after the first load, so that load's own request is not counted.
    const list = jest.spyOn(m.ApiService, 'getShopBuyCarList');
    expect(await store.fetchData(true)).toEqual({ results: [] });
    expect(list).not.toHaveBeenCalled();
  });
});

describe('ticking', () => {
  // Ticking lines singly leaves `titleListArray` and the select-all flag alone, even once every
  // line of the section is ticked. The total here is 39.9 + 1776 = 1815.9.
  it('lines ticked one by one tick neither their header nor select-all, and the total is their exact sum', async () => {
    await loadedStore();
    const self = store.data[0];
    for (const row of self.data) store.switchItemStatus(row);
    expect(store.isSectionTicked(self)).toBe(false);
    expect(store.isAllSelectedFlag).toBe(false);
    expect(store.totalMoney).toBe(39.9 + 888 * 2);
    expect(store.isEnableSubmit).toBe(true);
  });

  it('a header ticks its lines; unticking one keeps the header; the header then unticks them all', async () => {
    await loadedStore();
    const self = store.data[0];
    store.switchSectionArray(self);
    expect(store.isSectionTicked(self)).toBe(true);
    expect(self.data.every((row) => row.isSelected)).toBe(true);

    // With the couplet unticked only the bird's nest counts: 888 × 2 = 1776.
    store.switchItemStatus(line('福字对联套装'));
    expect(store.isSectionTicked(self)).toBe(true);
    expect(store.totalMoney).toBe(1776);

    // The header toggles its own flag, which is still true, so this press unticks the remaining
    // line instead of ticking the couplet again.
    store.switchSectionArray(self);
    expect(store.isSectionTicked(self)).toBe(false);
    expect(self.data.some((row) => row.isSelected)).toBe(false);
    expect(store.selectedIdSet.size).toBe(0);
    expect(store.totalMoney).toBe(0);
  });

  it('select-all ticks every line and header and back', async () => {
    await loadedStore();
    store.allSelected();
    expect(store.data.every((section) => store.isSectionTicked(section))).toBe(true);
    expect(store.selectedIdSet.size).toBe(3);
    expect(store.totalMoney).toBe(39.9 + 1776 + 88);

    store.allSelected();
    expect(store.titleListArray).toEqual([]);
    expect(store.selectedIdSet.size).toBe(0);
    expect(store.totalMoney).toBe(0);
  });

  it.each([
    { mode: 'settle', soldOutTicked: false },
    { mode: 'management', soldOutTicked: true },
  ])('in $mode mode, select-all and a tap tick a sold-out line: $soldOutTicked', async ({ mode, soldOutTicked }) => {
    await signIn(m, '13800000001');
    try {
      await loadedStore();
      if (mode === 'management') {
        // Switching the mode reloads the cart, so the rows are collected only after the wait;
        // earlier ones would be stale.
        store.switchDeleteMode();
        await settled();
      }
      const rows = store.data.flatMap((section) => section.data);
      const soldOut = rows.filter((row) => row.productNumbers === 0);
      expect(soldOut.length).toBeGreaterThan(0);
      store.allSelected();
      expect(soldOut.every((row) => row.isSelected === soldOutTicked)).toBe(true);
      expect(rows.filter((row) => row.productNumbers !== 0).every((row) => row.isSelected)).toBe(true);
      expect(store.selectedIdSet.size).toBe(soldOutTicked ? rows.length : rows.length - soldOut.length);
      // Clears every tick, then gives the sold-out line two chances: a direct tap and a press on
      // its header. In management the tap ticks it and the header press keeps it ticked, because
      // lines take the header's new state; when settling, both leave it unticked.
      store.allSelected();
      store.switchItemStatus(soldOut[0]);
      store.switchSectionArray(store.data.find((section) => section.data.includes(soldOut[0]))!);
      expect(soldOut[0].isSelected).toBe(soldOutTicked);
    } finally {
      await signIn(m, SHOPPER);
    }
  });

  it('adds amounts exactly', async () => {
    await loadedStore();
    // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, so these two prices
    // fail the test unless the sum is made with decimal care.
    const rowOf = (id: number, price: number): CartRow => ({
      id,
      titleImg: '',
      productName: `p${id}`,
      price,
      numbers: 1,
      productNumbers: -1,
      img: '',
      name: `p${id}`,
      count: 1,
      isSelected: false,
    });
    runInAction(() => {
      store.data = [{ title: 'T', isSelected: false, data: [rowOf(1, 0.1), rowOf(2, 0.2)] }];
    });
    store.allSelected();
    expect(store.totalMoney).toBe(0.3);
  });

  it.each([
    { situation: 'switching to management', act: () => store.switchDeleteMode() },
    { situation: 'a pull-to-refresh', act: () => void store.refresh() },
  ])('$situation drops every tick and the total and reloads', async ({ act }) => {
    await loadedStore();
    store.allSelected();
    const list = jest.spyOn(m.ApiService, 'getShopBuyCarList');
    act();
    // Checked before any wait: the ticks have to go as soon as the reload is asked for, not when
    // the answer arrives.
    expect(store.selectedIdSet.size).toBe(0);
    expect(store.isAllSelectedFlag).toBe(false);
    expect(store.totalMoney).toBe(0);
    await settled();
    expect(list).toHaveBeenCalledTimes(1);
    expect(store.data.flatMap((section) => section.data).some((row) => row.isSelected)).toBe(false);
    expect(store.titleListArray).toEqual([]);
  });
});

describe('quantities', () => {
  it('minus at 1 sends nothing; plus at the stock says "超过库存数量" and sends nothing', async () => {
    // The bird's nest is filled to its stock of 5, so a plus has no room left, while the couplet
    // sits at 1, where a minus stops.
    await fillCart([
      [COUPLET, 1],
      [BIRD_NEST, 5],
    ]);
    await loadedStore();
    const update = jest.spyOn(m.ApiService, 'updateNumber');
    await store.doCountUpdateAction(line('福字对联套装'), false);
    await store.doCountUpdateAction(line('燕窝滋补礼盒'), true);
    expect(update).not.toHaveBeenCalled();
    expect(toasts(m)).toEqual(['超过库存数量']);
  });

  it('two quick taps show the quantity the server holds, and the total follows', async () => {
    await loadedStore();
    const couplet = line('福字对联套装');
    store.switchItemStatus(couplet);
    // Both taps start before either answer, so both read 1 and both send 2. The line ends at 2,
    // not 3, which is also what the server holds.
    await Promise.all([store.doCountUpdateAction(couplet, true), store.doCountUpdateAction(couplet, true)]);
    expect(couplet.count).toBe(await serverCount('福字对联套装'));

    // Awaited one after the other, these taps build on each other: 2 to 3, then 3 to 4, and 4 ×
    // 39.9 = 159.6.
    await store.doCountUpdateAction(couplet, true);
    await store.doCountUpdateAction(couplet, true);
    expect(couplet.count).toBe(4);
    expect(await serverCount('福字对联套装')).toBe(4);
    expect(store.totalMoney).toBe(159.6);
  });

  // '9' exceeds the stock of 5, so the loaded quantity 2 is sent again with a message. '0' is
  // raised to 1, '4件' is read up to its first non-digit, and '.5' has no leading whole number and
  // so counts as 1.
  it.each([
    { typed: '9', sent: 2, toasts: ['超过库存数量'] },
    { typed: '0', sent: 1, toasts: [] },
    { typed: '4件', sent: 4, toasts: [] },
    { typed: '.5', sent: 1, toasts: [] },
  ])('typing "$typed" on the stock-5 line holding 2 sends $sent', async ({ typed, sent, toasts: expected }) => {
    await loadedStore();
    const nest = line('燕窝滋补礼盒');
    await store.doSetCountAction(nest, typed);
    expect(toasts(m)).toEqual(expected);
    expect(nest.count).toBe(sent);
    expect(await serverCount('燕窝滋补礼盒')).toBe(sent);
  });

  it.each([
    { situation: 'without an answer', fault: { fault: 'status500' as const }, toasts: ['操作失败'] },
    {
      situation: 'refused with a reason',
      fault: { fault: 'errorCode' as const, errorCode: '4002', errorMessage: '库存不足' },
      toasts: ['库存不足'],
    },
    {
      situation: 'refused without a reason',
      fault: { fault: 'errorCode' as const, errorCode: '4009', errorMessage: '' },
      toasts: ['操作失败'],
    },
  ])('a change $situation keeps the shown quantity', async ({ fault, toasts: expected }) => {
    await loadedStore();
    // The fault is planned twice, once for the plus and once for the typed quantity, which is why
    // each message is expected two times.
    await server.planFault({ path: 'app/cart/updateNumber', times: 2, ...fault });
    const couplet = line('福字对联套装');
    await store.doCountUpdateAction(couplet, true);
    await store.doSetCountAction(couplet, '3');
    expect(couplet.count).toBe(1);
    expect(toasts(m)).toEqual([...expected, ...expected]);
  });
});

describe('delete and settle', () => {
  it('with nothing ticked says "请选择商品" and sends nothing', async () => {
    await loadedStore();
    const remove = jest.spyOn(m.ApiService, 'deleteBuyCarProduct');
    const settle = jest.spyOn(m.ApiService, 'submitBuyCarProduct');
    // The first call is made while settling and the second while managing, so the message is
    // expected once from each mode.
    await store.submitAction();
    store.switchDeleteMode();
    await settled();
    await store.submitAction();
    expect(toasts(m)).toEqual(['请选择商品', '请选择商品']);
    expect(remove).not.toHaveBeenCalled();
    expect(settle).not.toHaveBeenCalled();
  });

  it('deletes the ticked lines, ids in tick order, and reloads without them, even while the mode switch still loads', async () => {
    await loadedStore();
    store.switchDeleteMode();
    // No wait after the mode switch: these rows belong to the load still on screen. The switch
    // dropped the old ticks at once, so the new ones are kept until the deletion reads them.
    const order = ['牛肉干零食礼包', '福字对联套装', '燕窝滋补礼盒'].map(line);
    for (const row of order) store.switchItemStatus(row);
    const remove = jest.spyOn(m.ApiService, 'deleteBuyCarProduct');
    await store.submitAction();
    expect(remove).toHaveBeenCalledWith(order.map((row) => row.id).join(','));
    expect(toasts(m)).toEqual(['操作成功']);
    // submitAction() does not wait for the reload it starts, so the emptied list is awaited here;
    // the timeout turns a cart that never empties into a failure.
    await when(() => store.data.length === 0, { timeout: 5000 });
    expect(store.selectedIdSet.size).toBe(0);
  });

  it("settles the ticked lines and opens the confirmation with the server's draft", async () => {
    await loadedStore();
    store.switchItemStatus(line('燕窝滋补礼盒'));
    store.switchItemStatus(line('牛肉干零食礼包'));
    await store.submitAction();
    const draft = m.PageRoutes.goOrderSubmitPage.mock.calls[0][0];
    // Two bird's nests and one jerky: 888 × 2 + 88 = 1864.
    expect(draft).toMatchObject({ allTotalMoney: 1864 });
    expect(draft.cartList.map((group: { supplierName: string }) => group.supplierName).sort()).toEqual(
      ['Vendra福利自营', '良品铺子旗舰店'].sort(),
    );
    await settled();
    expect(store.selectedIdSet.size).toBe(0);
  });

  // The server's own reason is shown when it gives one, otherwise the text of the action
  // attempted. A refusal clears the select-all flag alone: the three ids and their total stay,
  // ready for another try.
  it.each([
    {
      mode: 'settle',
      path: 'app/cart/settlement',
      fault: { fault: 'errorCode' as const, errorCode: '4009', errorMessage: '' },
      text: '结算失败',
    },
    {
      mode: 'settle',
      path: 'app/cart/settlement',
      fault: { fault: 'errorCode' as const, errorCode: '4002', errorMessage: '燕窝滋补礼盒库存不足' },
      text: '燕窝滋补礼盒库存不足',
    },
    {
      mode: 'delete',
      path: 'app/cart/delProduct',
      fault: { fault: 'errorCode' as const, errorCode: '4009', errorMessage: '' },
      text: '操作失败',
    },
  ])('a refused $mode says "$text", keeps the ticks and clears select-all', async ({ mode, path, fault, text }) => {
    await loadedStore();
    if (mode === 'delete') {
      store.switchDeleteMode();
      await settled();
    }
    store.allSelected();
    await server.planFault({ path, ...fault });
    await store.submitAction();
    expect(toasts(m)).toEqual([text]);
    expect(store.selectedIdSet.size).toBe(3);
    expect(store.isAllSelectedFlag).toBe(false);
    expect(store.totalMoney).toBe(1903.9);
    expect(m.PageRoutes.goOrderSubmitPage).not.toHaveBeenCalled();
  });

  // A lost deletion is simply reported as failed. A lost settlement gives two messages: that the
  // outcome is unknown and then, as the cart still holds every line, that it was not applied.
  // Neither touches the ticks or the select-all flag.
  it.each([
    { mode: 'delete', path: 'app/cart/delProduct', fault: 'status500' as const, told: ['操作失败'] },
    {
      mode: 'settle',
      path: 'app/cart/settlement',
      fault: 'resetAfter' as const,
      told: [OUTCOME_UNKNOWN, OUTCOME_NOT_APPLIED],
    },
  ])('a $mode without an answer says $told and changes nothing', async ({ mode, path, fault, told }) => {
    await loadedStore();
    if (mode === 'delete') {
      store.switchDeleteMode();
      await settled();
    }
    store.allSelected();
    await server.planFault({ path, fault });
    await store.submitAction();
    expect(toasts(m)).toEqual(told);
    expect(store.isAllSelectedFlag).toBe(true);
    expect(store.selectedIdSet.size).toBe(3);
  });

  it.each([
    { mode: 'settle', operation: 'submitBuyCarProduct' as const },
    { mode: 'delete', operation: 'deleteBuyCarProduct' as const },
  ])('a second tap while a $mode is pending sends nothing', async ({ mode, operation }) => {
    await loadedStore();
    if (mode === 'delete') {
      store.switchDeleteMode();
      await settled();
    }
    store.switchItemStatus(line('燕窝滋补礼盒'));
    const sent = jest.spyOn(m.ApiService, operation);
    const first = store.submitAction();
    // The flag is up as soon as the call returns its promise, before any answer, and that is what
    // stops the second tap.
    expect(store.submitBusy.active).toBe(true);
    await Promise.all([first, store.submitAction()]);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(store.submitBusy.active).toBe(false);
  });

  it('a retry after a lost settlement sends the same key and opens the draft; the next settlement has a new key', async () => {
    await loadedStore();
    store.switchItemStatus(line('燕窝滋补礼盒'));
    // The key travels as a request header, so the function that adds headers is watched and the
    // key is read from its first argument.
    const headers = jest.spyOn(
      require('../../../framework/http/callHeaders') as typeof import('../../../framework/http/callHeaders'),
      'withCallHeaders',
    );
    await server.planFault({ path: 'app/cart/settlement', fault: 'resetAfter' });
    await store.submitAction();
    expect(m.PageRoutes.goOrderSubmitPage).not.toHaveBeenCalled();
    await store.submitAction();
    expect(m.PageRoutes.goOrderSubmitPage).toHaveBeenCalledTimes(1);
    await settled();
    // The same line is ticked again, so the ids match the earlier settlement and a new key can
    // only come from that one having completed.
    store.switchItemStatus(line('燕窝滋补礼盒'));
    await store.submitAction();
    const keys = headers.mock.calls.map(([sent]) => sent[IDEMPOTENCY_HEADER]);
    // Lost attempt, retry and next settlement make three; the reloads in between do not pass
    // through the watched function.
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });
});
