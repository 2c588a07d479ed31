/** @jest-environment node */
import { OUTCOME_NOT_APPLIED, OUTCOME_UNKNOWN } from '../../platform/sharedTexts';
import { firstPictures, watchPrefetchedPictures } from '../../test/prefetchedPictures';
import type { GiftItem, GiftSection } from './catalogueItems';
import {
  cartAdditions,
  disposedAfterEach,
  itFailsIntoErrorView,
  signedInCatalogue,
  toasts,
} from './catalogueTestSupport';
import type { GiftListStore as GiftListStoreClass } from './GiftListStore';

// The toast checks read the calls of this mock, through toasts and itFailsIntoErrorView.
jest.mock('../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));

/**
 * The store module is required inside the callback because it pulls in the platform modules, which
 * may load only once the test server runs. The import of GiftListStore above is type-only and
 * loads nothing.
 */
const { server, m } = signedInCatalogue(() => ({
  GiftListStore: (require('./GiftListStore') as typeof import('./GiftListStore')).GiftListStore,
}));
const kept = disposedAfterEach();

/**
 * Starts the load without waiting for it, so that several tabs can be fetching at the same time.
 */
function storeOnTab(position: number): GiftListStoreClass {
  const store = kept(new m.GiftListStore());
  void store.doRefreshWithPageParams({ position });
  return store;
}

/**
 * Waits for the refresh, so a test can check the first page as soon as it has the store.
 */
async function loaded(position: number): Promise<GiftListStoreClass> {
  const store = kept(new m.GiftListStore());
  await store.doRefreshWithPageParams({ position });
  return store;
}

/**
 * The cast holds for tabs 1 to 4, whose rows are products; the rows of tab 0 are sections and have
 * no name.
 */
function names(store: GiftListStoreClass): string[] {
  return (store.data as GiftItem[]).map((item) => item.name);
}

describe('loading', () => {
  it('the first tab shows one section per festival, in order, with display fields on every product', async () => {
    const store = await loaded(0);
    const sections = store.data as GiftSection[];
    expect(sections.map((s) => s.title)).toEqual(['新年礼包', '生日礼包', '商务礼包', '司庆礼包']);
    const first = sections[0].data[0];
    expect(first).toMatchObject({
      name: first.productName,
      img: first.titleImg,
      count: first.price,
      id: expect.any(String),
    });
    // The previews come in one answer, so the list must not offer more. The spy below is set after
    // the first load, so any call it saw would come from the load-more.
    expect(store.hasMore).toBe(false);
    const ask = jest.spyOn(m.ApiService, 'getTheNewYearGiftPack');
    await expect(store.fetchData(true, { position: 0 })).resolves.toEqual({ results: [] });
    expect(ask).not.toHaveBeenCalled();
  });

  it.each([0, 1])('tab %i loads the pictures of its first products while their page is held', async (position) => {
    const prefetched = watchPrefetchedPictures();
    const store = kept(new m.GiftListStore());
    // Set before the load, so that the store already counts as in sight when the rows arrive.
    store.setInSight(true);
    await store.doRefreshWithPageParams({ position });
    const products =
      position === 0 ? (store.data as GiftSection[]).flatMap((section) => section.data) : (store.data as GiftItem[]);
    // The limit counts pictures, not rows: tab 0 has only four rows, yet 20 pictures are fetched
    // across its sections, in the order they are shown.
    expect(prefetched()).toHaveLength(20);
    expect(prefetched()).toEqual(firstPictures(products.map((product) => product.titleImg)));
  });

  it('a festival with 24 products pages through the server: 20, then the last 4, then nothing more is asked', async () => {
    const store = await loaded(1);
    expect(store.data).toHaveLength(20);
    expect(store.hasNext).toBe(true);
    // Spying starts after page 1 has loaded, so the request for page 2 is the first call it
    // records.
    const ask = jest.spyOn(m.ApiService, 'getNewYearGiftPack');

    await store.fetchMore();
    expect(ask).toHaveBeenCalledWith(2, 20);
    expect(store.data).toHaveLength(24);
    // 24 distinct names show that the second page repeated nothing from the first.
    expect(new Set(names(store)).size).toBe(24);
    expect(names(store)[23]).toBe('生肖纪念银币');
    expect(store.hasNext).toBe(false);

    // Drops the record of the page 2 request but keeps spying. More is then asked for both
    // directly and through the list, and neither way may send a request once hasNext is false.
    ask.mockClear();
    await expect(store.fetchData(true, { position: 1 })).resolves.toEqual({ results: [] });
    await store.fetchMore();
    expect(ask).not.toHaveBeenCalled();
    expect(store.data).toHaveLength(24);
  });

  it('a refresh after the last page starts again from the first page', async () => {
    const store = await loaded(1);
    // Brings hasNext to false first, to show that it does not block a refresh: fetchData checks it
    // only when loading more.
    await store.fetchMore();
    const ask = jest.spyOn(m.ApiService, 'getNewYearGiftPack');
    await store.refresh();
    expect(ask).toHaveBeenCalledWith(1, 20);
    expect(store.data).toHaveLength(20);
    expect(store.hasNext).toBe(true);
  });

  // The const assertion keeps the operation names as literal types, which jest.spyOn needs to
  // accept them as methods of ApiService.
  it.each([
    [2, '生日鲜花蛋糕礼盒', 'getBirthdayGiftPackPage'],
    [3, '商务笔记本礼盒', 'getBusinessPackagePage'],
    [4, '司庆纪念T恤', 'getSiQingGifQtPackPage'],
  ] as const)(
    'tab %i shows its festival and, with fewer than 10 products, never asks for more',
    async (position, firstName, operation) => {
      const store = await loaded(position);
      expect(names(store)[0]).toBe(firstName);
      expect(store.data).toHaveLength(8);
      const ask = jest.spyOn(m.ApiService, operation);
      await store.fetchMore();
      expect(ask).not.toHaveBeenCalled();
      expect(store.data).toHaveLength(8);
    },
  );

  // The path has to be the one tab 2 requests, or the planned fault would never touch this load.
  itFailsIntoErrorView(server, m, 'app/home/getBirthdayGiftPackPage', () => loaded(2));

  it('every tab fetches on its own', async () => {
    const all = [0, 1, 2, 3, 4].map(storeOnTab);
    // storeOnTab hands back no promise to wait for, so a fixed 1.5 s of real time lets all five
    // loads finish.
    await new Promise((done) => setTimeout(done, 1500));
    // The 4 counts the sections of tab 0, the other numbers count products; tab 1 holds just the
    // first 20 of its 24.
    expect(all.map((s) => s.data.length)).toEqual([4, 20, 8, 8, 8]);
  });
});

describe('adding one piece to the cart', () => {
  // Registers beforeEach and afterEach hooks, so it must be called in the describe body. The mock
  // is replaced before each test, so read cart.added afresh instead of keeping a reference to it.
  const cart = cartAdditions(m);

  it.each([
    { situation: 'in stock', id: 'gift1001', fault: undefined, toast: '成功添加到购物车', counted: 1 },
    { situation: 'sold out', id: 'gift1003', fault: undefined, toast: '库存不足', counted: 0 },
    {
      situation: 'no answer, and the cart shows nothing added',
      id: 'gift1001',
      fault: { fault: 'status500' as const },
      toast: [OUTCOME_UNKNOWN, OUTCOME_NOT_APPLIED],
      counted: 0,
    },
    {
      situation: 'another code with a reason',
      id: 'gift1001',
      fault: { fault: 'errorCode' as const, errorCode: '4000', errorMessage: '参数错误' },
      toast: '参数错误',
      counted: 0,
    },
    {
      situation: 'another code without one',
      id: 'gift1001',
      fault: { fault: 'errorCode' as const, errorCode: '4000', errorMessage: '' },
      toast: '网络错误',
      counted: 0,
    },
  ])('$situation', async ({ id, fault, toast, counted }) => {
    // The fault covers the add request only. The cart can still be read, which is how the unknown
    // outcome of the status500 case gets settled.
    if (fault) await server.planFault({ path: 'app/cart/addProduct', ...fault });
    const send = jest.spyOn(m.ApiService, 'addProductToCard');
    await new m.GiftListStore().addToBuyCar(id);
    expect(send).toHaveBeenCalledWith(id, 1);
    expect(toasts(m)).toEqual(Array.isArray(toast) ? toast : [toast]);
    expect(cart.added).toHaveBeenCalledTimes(counted);
    // The event carries no payload: one call stands for one successful addition, whatever the
    // product.
    expect(cart.added.mock.calls.every((call) => call.length === 0 || call[0] === undefined)).toBe(true);
  });
});
