import { signIn, storeTestServer, toasts } from '../../test/storeTestSupport';
import type { CardPackageListStore as ListStoreClass } from './CardPackageListStore';
import type { CardPackageStore as CardStoreClass } from './CardPackageStore';

jest.mock('../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../framework/device/Clipboard', () => ({ Clipboard: { setText: jest.fn() } }));
jest.mock('../../platform/PageRoutes', () => ({ PageRoutes: { goTop: jest.fn(), goCardDetailPage: jest.fn() } }));

const DEMO_PHONE = '13800000001';

const { server, m } = storeTestServer(
  () => ({
    CardPackageListStore: (require('./CardPackageListStore') as { CardPackageListStore: typeof ListStoreClass })
      .CardPackageListStore,
    CardPackageStore: (require('./CardPackageStore') as { CardPackageStore: typeof CardStoreClass }).CardPackageStore,
    CardPackageDetailStore: (require('./CardPackageDetailStore') as typeof import('./CardPackageDetailStore'))
      .CardPackageDetailStore,
    pickCard: (require('./CardPackagePage') as typeof import('./CardPackagePage')).pickCard,
    cardPictureOf: (require('./cardPictureOf') as typeof import('./cardPictureOf')).cardPictureOf,
    Clipboard: (require('../../framework/device/Clipboard') as { Clipboard: { setText: jest.Mock } }).Clipboard,
  }),
  DEMO_PHONE,
);

const disposers: (() => void)[] = [];

// splice(0) empties the list while handing out its content, so a disposer never runs a second time
// after a later test.
afterEach(() => disposers.splice(0).forEach((dispose) => dispose()));

/**
 * Returns only after the load has settled, so callers can read data, isEmpty or isShowError at
 * once.
 */
async function kinds(isFilterGiftCoupon: boolean) {
  const store = new m.CardPackageListStore();
  disposers.push(() => store.dispose());
  await store.doRefreshWithPageParams({ isFilterGiftCoupon });
  return store;
}

it('lists every kind with its own name, count, total and picture; the selection keeps only gift coupons', async () => {
  const all = await kinds(false);
  expect(all.data.map((k) => [k.cardType, k.name])).toEqual([
    [1, '苏宁生日卡'],
    [2, '京东E卡'],
    [3, '杉德卡'],
    [4, '京东卡'],
    [5, '哈根达斯冰淇淋券'],
    [6, '阳澄湖大闸蟹券'],
    [7, '年度体检卡'],
  ]);
  expect(all.data.find((k) => k.cardType === 5)).toMatchObject({
    count: 2,
    price: 150,
    img: 'ic_cardpackage_kagendasi',
  });
  expect(all.data.find((k) => k.cardType === 7)?.img).toBe('index_card_health');
  // Kinds 5 and 6 alone pass the filter, still in the order of the full list.
  const coupons = await kinds(true);
  expect(coupons.data.map((k) => k.name)).toEqual(['哈根达斯冰淇淋券', '阳澄湖大闸蟹券']);
});

it('shows the empty list in selection mode to a user without gift coupons', async () => {
  await signIn(m, '13800000004');
  try {
    expect((await kinds(true)).isEmpty).toBe(true);
  } finally {
    // The sign-in outlives this test, so the demo user comes back even when the expectation fails;
    // later tests read that user's cards.
    await signIn(m, DEMO_PHONE);
  }
});

it('shows the error state when the summary fails', async () => {
  // Must be planned before kinds runs, because kinds sends the request itself.
  await server.planFault({ path: 'app/card/getCardList', fault: 'status500' });
  expect((await kinds(false)).isShowError).toBe(true);
});

// 0 and 8 lie just outside the table at either end and must give no picture, not some default one.
it.each([
  [1, 'index_card_suning'],
  [2, 'index_card_jde'],
  [3, 'index_card_shande'],
  [4, 'index_card_jd'],
  [5, 'ic_cardpackage_kagendasi'],
  [6, 'ic_cardpackage_yangchenhu'],
  [7, 'index_card_health'],
  [0, undefined],
  [8, undefined],
])('card type %p is drawn on %s', (cardType, picture) => {
  expect(m.cardPictureOf(cardType)).toBe(picture);
});

it("lists a kind's cards with the kind's picture and does not repeat them at the end", async () => {
  const store = new m.CardPackageStore();
  disposers.push(() => store.dispose());
  await store.doRefreshWithPageParams({ cardType: 5 });
  // Both further loads answer an empty page, so the two cards stay two.
  await store.fetchMore();
  await store.fetchMore();
  expect(store.data).toHaveLength(2);
  expect(store.data[0]).toMatchObject({
    name: '哈根达斯冰淇淋券',
    no: expect.stringMatching(/^\d{16}$/),
    price: expect.any(Number),
    img: 'ic_cardpackage_kagendasi',
  });
});

it('a pick in selection mode hands the card to the pay page and returns to the main page, else opens the detail', async () => {
  const heard: unknown[] = [];
  disposers.push(m.JsEvent.addListener(m.EVENT.CLICK_GIFT_CARD_SCAN_EVENT, (id) => heard.push(id)));
  const card = { cardId: 77, cardName: 'x', cardNum: '1', money: 1, name: 'x', no: '1', price: 1, img: undefined };
  m.pickCard(card, 5, true);
  expect([heard, m.PageRoutes.goTop.mock.calls.length, m.PageRoutes.goCardDetailPage.mock.calls.length]).toEqual([
    [77],
    1,
    0,
  ]);
  m.pickCard(card, 5, false);
  expect(m.PageRoutes.goCardDetailPage).toHaveBeenCalledWith(77, 5);
  // Still the single 77 from the first pick: browsing emits no event.
  expect(heard).toEqual([77]);
});

describe('the card detail', () => {
  // Takes the id from the server's own list of kind 6, then loads that card in a new store.
  async function detail() {
    const [card] = (await m.ApiService.getExpandCardList(6)).result ?? [];
    const store = new m.CardPackageDetailStore();
    await store.getData(card!.cardId, 6);
    return store;
  }

  it('loads the card with its picture and copies each bare value, telling the truth about the clipboard', async () => {
    const store = await detail();
    expect(store.detailInfo).toMatchObject({
      cardName: '阳澄湖大闸蟹券',
      cardPassword: expect.stringMatching(/^[A-Z0-9]{16}$/),
      img: 'ic_cardpackage_yangchenhu',
    });
    // The clipboard reports success for the first copy and failure for the second, and the toasts
    // must follow in that order.
    m.Clipboard.setText.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await store.copy(store.detailInfo!.cardNum);
    await store.copy(store.detailInfo!.cardPassword);
    expect(m.Clipboard.setText.mock.calls).toEqual([[store.detailInfo!.cardNum], [store.detailInfo!.cardPassword]]);
    expect(toasts(m)).toEqual(['已复制到剪切板', '复制失败']);
  });

  it('stays empty when the detail fails', async () => {
    // Only the detail path fails, so the list request inside detail still yields a card id.
    await server.planFault({ path: 'app/card/getECardDetail', fault: 'status500' });
    expect((await detail()).detailInfo).toBeUndefined();
  });
});
