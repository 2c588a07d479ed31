/** @jest-environment node */
import { OUTCOME_NOT_APPLIED, OUTCOME_UNKNOWN } from '../../platform/sharedTexts';
import { firstPictures, watchPrefetchedPictures } from '../../test/prefetchedPictures';
import type { CardSection } from './catalogueItems';
import {
  cartAdditions,
  disposedAfterEach,
  itFailsIntoErrorView,
  signedInCatalogue,
  toasts as shown,
} from './catalogueTestSupport';
import type { CouponListStore as CouponListStoreClass } from './CouponListStore';

// Toasts become a mock so that each test can compare the exact texts shown, in order.
jest.mock('../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));

/**
 * The store class is required inside this callback, and the import above is a type only, so the
 * module is loaded when the helper asks for it and not at the top of the file.
 */
const { server, m } = signedInCatalogue(() => ({
  CouponListStore: (require('./CouponListStore') as typeof import('./CouponListStore')).CouponListStore,
}));
const kept = disposedAfterEach();

/**
 * Loads one tab the way the page does, with the position as a page parameter. The store does not
 * fetch on construction, so without this call its data would stay unloaded.
 */
async function loaded(position: number): Promise<CouponListStoreClass> {
  const store = kept(new m.CouponListStore());
  await store.doRefreshWithPageParams({ position });
  return store;
}

describe('loading', () => {
  it.each([
    [0, ['杉德卡', '京东卡'], '杉德卡100元'],
    [1, ['苏宁生日卡', '京东E卡'], '苏宁生日卡50元'],
  ])('tab %i shows its card groups with display fields on every card', async (position, titles, firstName) => {
    const store = await loaded(position);
    const sections = store.data as CardSection[];
    expect(sections.map((s) => s.title)).toEqual(titles);
    const first = sections[0].data[0];
    // The grid reads name, icon and count, so these must mirror the card's own fields: icon is
    // titleImg and count is the money value, not a quantity.
    expect(first).toMatchObject({ name: firstName, icon: first.titleImg, count: first.money });
  });

  it('loads the pictures of its first cards while their page is held', async () => {
    const prefetched = watchPrefetchedPictures();
    const store = kept(new m.CouponListStore());
    // Set before the load, so that the store already counts as in sight when the answer arrives.
    store.setInSight(true);
    await store.doRefreshWithPageParams({ position: 0 });
    const cards = (store.data as CardSection[]).flatMap((section) => section.data);
    expect(prefetched().length).toBeGreaterThan(0);
    // The cards are flattened across groups first, so the expected pictures follow the order on
    // screen even when the first group is short.
    expect(prefetched()).toEqual(firstPictures(cards.map((card) => card.titleImg)));
  });

  it('a load-more answers nothing and sends nothing: the groups are never shown twice', async () => {
    const store = await loaded(0);
    // The spy is set after the first load, so it sees only requests caused by loading more.
    const ask = jest.spyOn(m.ApiService, 'getEntityCardList');
    // Both ways in are tried: fetchData directly with the load-more flag, then fetchMore as a
    // scrolling list would call it.
    await expect(store.fetchData(true, { position: 0 })).resolves.toEqual({ results: [] });
    await store.fetchMore();
    expect(ask).not.toHaveBeenCalled();
    expect(store.data).toHaveLength(2);
  });

  // Position 1 is used because the fault is planned on the electronic card path, which tab 0 does
  // not request.
  itFailsIntoErrorView(server, m, 'app/home/getECardList', () => loaded(1));

  it('an answer without groups is the empty view', async () => {
    // An empty array is a valid answer and leads to the empty view, whereas a failed read leads to
    // the error view.
    jest
      .spyOn(m.ApiService, 'getEntityCardList')
      .mockResolvedValueOnce({ errorCode: '0', errorMessage: '', result: [] });
    const store = await loaded(0);
    expect(store.isEmpty).toBe(true);
  });
});

describe('adding one piece to the cart', () => {
  const cart = cartAdditions(m);

  // Each row pairs the toasts with the number of cart events: only a confirmed addition may raise
  // the counter. In the unanswered row two toasts are expected, first that the outcome is unknown
  // and then that nothing was added.
  it.each([
    { situation: 'in stock', id: 'card3100', fault: undefined, toasts: ['成功添加到购物车'], counted: 1 },
    { situation: 'sold out', id: 'card4500', fault: undefined, toasts: ['库存不足'], counted: 0 },
    {
      situation: 'no answer, and the cart shows nothing added',
      id: 'card3100',
      fault: { fault: 'status500' as const },
      toasts: [OUTCOME_UNKNOWN, OUTCOME_NOT_APPLIED],
      counted: 0,
    },
    {
      situation: 'another code with a reason',
      id: 'card3100',
      fault: { fault: 'errorCode' as const, errorCode: '4001', errorMessage: '商品不存在' },
      toasts: ['商品不存在'],
      counted: 0,
    },
    {
      situation: 'another code without one',
      id: 'card3100',
      fault: { fault: 'errorCode' as const, errorCode: '4001', errorMessage: '' },
      toasts: ['网络错误'],
      counted: 0,
    },
  ])('$situation', async ({ id, fault, toasts, counted }) => {
    if (fault) await server.planFault({ path: 'app/cart/addProduct', ...fault });
    // A spy without a replacement still calls the real method, so the request reaches the test
    // server.
    const send = jest.spyOn(m.ApiService, 'addProductToCard');
    await new m.CouponListStore().addToBuyCar(id);
    // One tap is one piece, whatever the outcome.
    expect(send).toHaveBeenCalledWith(id, 1);
    expect(shown(m)).toEqual(toasts);
    expect(cart.added).toHaveBeenCalledTimes(counted);
  });

  it('two quick taps send one request and count once', async () => {
    const store = new m.CouponListStore();
    const send = jest.spyOn(m.ApiService, 'addProductToCard');
    // Both calls start before either is answered, so the second meets an addition of the same id
    // still under way and must be swallowed.
    await Promise.all([store.addToBuyCar('ecard2050'), store.addToBuyCar('ecard2050')]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(cart.added).toHaveBeenCalledTimes(1);
  });
});
