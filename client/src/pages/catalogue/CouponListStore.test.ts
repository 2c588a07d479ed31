/** @jest-environment node */
import { devServerForFile } from '../../test/devServer';
import type { CardSection } from './catalogueItems';
import type { CouponListStore as CouponListStoreClass } from './CouponListStore';

jest.mock('../../framework/platform/Toast', () => ({ Toast: { show: jest.fn() } }));

type Modules = {
  CouponListStore: typeof CouponListStoreClass;
  ApiService: typeof import('../../platform/ApiService').ApiService;
  SessionStore: typeof import('../../platform/SessionStore').SessionStore;
  JsEvent: typeof import('../../framework').JsEvent;
  Toast: { show: jest.Mock };
};

let m: Modules;
const stores: CouponListStoreClass[] = [];

const server = devServerForFile(() => {
  m = {
    CouponListStore: (require('./CouponListStore') as typeof import('./CouponListStore')).CouponListStore,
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

async function loaded(position: number): Promise<CouponListStoreClass> {
  const store = new m.CouponListStore();
  stores.push(store);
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
    expect(first).toMatchObject({ name: firstName, icon: first.titleImg, count: first.money });
  });

  it('a load-more answers nothing and sends nothing: the groups are never shown twice', async () => {
    const store = await loaded(0);
    const ask = jest.spyOn(m.ApiService, 'getEntityCardList');
    await expect(store.fetchData(true, { position: 0 })).resolves.toEqual({ results: [] });
    await store.fetchMore();
    expect(ask).not.toHaveBeenCalled();
    expect(store.data).toHaveLength(2);
  });

  it.each([
    ['a server error', { fault: 'status500' as const }],
    ['another code', { fault: 'errorCode' as const, errorCode: '5000', errorMessage: '系统繁忙' }],
  ])('%s fails the load into the error view without a toast', async (_, fault) => {
    await server.planFault({ path: 'app/home/getECardList', ...fault });
    const store = await loaded(1);
    expect(store.isShowError).toBe(true);
    expect(m.Toast.show).not.toHaveBeenCalled();
  });

  it('an answer without groups is the empty view', async () => {
    jest.spyOn(m.ApiService, 'getEntityCardList').mockResolvedValueOnce({ errorCode: '0', errorMessage: '', result: [] });
    const store = await loaded(0);
    expect(store.isEmpty).toBe(true);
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
    { situation: 'in stock', id: 'card3100', fault: undefined, toasts: ['成功添加到购物车'], counted: 1 },
    { situation: 'sold out', id: 'card4500', fault: undefined, toasts: ['库存不足'], counted: 0 },
    { situation: 'no answer', id: 'card3100', fault: { fault: 'status500' as const }, toasts: ['网络错误'], counted: 0 },
    { situation: 'another code, in silence', id: 'card3100', fault: { fault: 'errorCode' as const, errorCode: '4001', errorMessage: '商品不存在' }, toasts: [], counted: 0 },
  ])('$situation', async ({ id, fault, toasts, counted }) => {
    if (fault) await server.planFault({ path: 'app/cart/addProduct', ...fault });
    const send = jest.spyOn(m.ApiService, 'addProductToCard');
    await new m.CouponListStore().addToBuyCar(id);
    expect(send).toHaveBeenCalledWith(id, 1);
    expect(m.Toast.show.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(added).toHaveBeenCalledTimes(counted);
  });

  it('two quick taps send two requests and count twice', async () => {
    const store = new m.CouponListStore();
    const send = jest.spyOn(m.ApiService, 'addProductToCard');
    await Promise.all([store.addToBuyCar('ecard2050'), store.addToBuyCar('ecard2050')]);
    expect(send).toHaveBeenCalledTimes(2);
    expect(added).toHaveBeenCalledTimes(2);
  });
});
