/** @jest-environment node */
import { devServerForFile } from '../../test/devServer';
import type { GiftListStore as GiftListStoreClass } from './GiftListStore';
import type { GiftItem, GiftSection } from './catalogueItems';

jest.mock('../../framework/platform/Toast', () => ({ Toast: { show: jest.fn() } }));

type Modules = {
  GiftListStore: typeof GiftListStoreClass;
  ApiService: typeof import('../../platform/ApiService').ApiService;
  SessionStore: typeof import('../../platform/SessionStore').SessionStore;
  JsEvent: typeof import('../../framework').JsEvent;
  Toast: { show: jest.Mock };
};

let m: Modules;
const stores: GiftListStoreClass[] = [];

const server = devServerForFile(() => {
  m = {
    GiftListStore: (require('./GiftListStore') as typeof import('./GiftListStore')).GiftListStore,
    ApiService: (require('../../platform/ApiService') as typeof import('../../platform/ApiService')).ApiService,
    SessionStore: (require('../../platform/SessionStore') as typeof import('../../platform/SessionStore')).SessionStore,
    JsEvent: (require('../../framework') as typeof import('../../framework')).JsEvent,
    Toast: (require('../../framework/platform/Toast') as typeof import('../../framework/platform/Toast')).Toast as unknown as Modules['Toast'],
  };
});

beforeAll(async () => {
  const answer = await m.ApiService.loginWithPassword('kesto123', '13800000001');
  await m.SessionStore.saveLoginToken(answer.result?.loginToken ?? '');
});

beforeEach(async () => {
  jest.clearAllMocks();
  await server.clearFaults();
});

afterEach(() => {
  jest.restoreAllMocks();
  for (const store of stores.splice(0)) store.dispose();
});

function storeOnTab(position: number): GiftListStoreClass {
  const store = new m.GiftListStore();
  stores.push(store);
  void store.doRefreshWithPageParams({ position });
  return store;
}

async function loaded(position: number): Promise<GiftListStoreClass> {
  const store = new m.GiftListStore();
  stores.push(store);
  await store.doRefreshWithPageParams({ position });
  return store;
}

function names(store: GiftListStoreClass): string[] {
  return (store.data as GiftItem[]).map((item) => item.name);
}

describe('loading', () => {
  it('the first tab shows one section per festival, in order, with display fields on every product', async () => {
    const store = await loaded(0);
    const sections = store.data as GiftSection[];
    expect(sections.map((s) => s.title)).toEqual(['新年礼包', '生日礼包', '商务礼包', '司庆礼包']);
    const first = sections[0].data[0];
    expect(first).toMatchObject({ name: first.productName, img: first.titleImg, count: first.price, id: expect.any(String) });
    expect(store.hasMore).toBe(false);
    const ask = jest.spyOn(m.ApiService, 'getTheNewYearGiftPack');
    await expect(store.fetchData(true, { position: 0 })).resolves.toEqual({ results: [] });
    expect(ask).not.toHaveBeenCalled();
  });

  it('a festival with 24 products pages through the server: 20, then the last 4, then nothing more is asked', async () => {
    const store = await loaded(1);
    expect(store.data).toHaveLength(20);
    expect(store.hasNext).toBe(true);
    const ask = jest.spyOn(m.ApiService, 'getNewYearGiftPack');

    await store.fetchMore();
    expect(ask).toHaveBeenCalledWith(2, 20);
    expect(store.data).toHaveLength(24);
    expect(new Set(names(store)).size).toBe(24);
    expect(names(store)[23]).toBe('生肖纪念银币');
    expect(store.hasNext).toBe(false);

    ask.mockClear();
    await expect(store.fetchData(true, { position: 1 })).resolves.toEqual({ results: [] });
    await store.fetchMore();
    expect(ask).not.toHaveBeenCalled();
    expect(store.data).toHaveLength(24);
  });

  it('a refresh after the last page starts again from the first page', async () => {
    const store = await loaded(1);
    await store.fetchMore();
    const ask = jest.spyOn(m.ApiService, 'getNewYearGiftPack');
    await store.refresh();
    expect(ask).toHaveBeenCalledWith(1, 20);
    expect(store.data).toHaveLength(20);
    expect(store.hasNext).toBe(true);
  });

  it.each([
    [2, '生日鲜花蛋糕礼盒', 'getBirthdayGiftPackPage'],
    [3, '商务笔记本礼盒', 'getBusinessPackagePage'],
    [4, '司庆纪念T恤', 'getSiQingGifQtPackPage'],
  ] as const)('tab %i shows its festival and, with fewer than 10 products, never asks for more', async (position, firstName, operation) => {
    const store = await loaded(position);
    expect(names(store)[0]).toBe(firstName);
    expect(store.data).toHaveLength(8);
    const ask = jest.spyOn(m.ApiService, operation);
    await store.fetchMore();
    expect(ask).not.toHaveBeenCalled();
    expect(store.data).toHaveLength(8);
  });

  it.each([
    ['a server error', { fault: 'status500' as const }],
    ['another code', { fault: 'errorCode' as const, errorCode: '5000', errorMessage: '系统繁忙' }],
  ])('%s fails the load into the error view without a toast', async (_, fault) => {
    await server.planFault({ path: 'app/home/getBirthdayGiftPackPage', ...fault });
    const store = await loaded(2);
    expect(store.isShowError).toBe(true);
    expect(m.Toast.show).not.toHaveBeenCalled();
  });

  it('every tab fetches on its own', async () => {
    const all = [0, 1, 2, 3, 4].map(storeOnTab);
    await new Promise((done) => setTimeout(done, 1500));
    expect(all.map((s) => s.data.length)).toEqual([4, 20, 8, 8, 8]);
  });
});

describe('adding one piece to the cart', () => {
  let added: jest.Mock;
  let stopListening: () => void;

  beforeEach(() => {
    added = jest.fn();
    stopListening = m.JsEvent.addListener('coupon_add_car', added);
  });

  afterEach(() => stopListening());

  it.each([
    { situation: 'in stock', id: 'gift1001', fault: undefined, toast: '成功添加到购物车', counted: 1 },
    { situation: 'sold out', id: 'gift1003', fault: undefined, toast: '库存不足', counted: 0 },
    { situation: 'no answer', id: 'gift1001', fault: { fault: 'status500' as const }, toast: '网络错误', counted: 0 },
    { situation: 'another code', id: 'gift1001', fault: { fault: 'errorCode' as const, errorCode: '4000', errorMessage: '参数错误' }, toast: undefined, counted: 0 },
  ])('$situation', async ({ id, fault, toast, counted }) => {
    if (fault) await server.planFault({ path: 'app/cart/addProduct', ...fault });
    const send = jest.spyOn(m.ApiService, 'addProductToCard');
    await new m.GiftListStore().addToBuyCar(id);
    expect(send).toHaveBeenCalledWith(id, 1);
    expect(m.Toast.show.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
    expect(added).toHaveBeenCalledTimes(counted);
    expect(added.mock.calls.every((call) => call.length === 0 || call[0] === undefined)).toBe(true);
  });
});
