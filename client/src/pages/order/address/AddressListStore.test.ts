/** @jest-environment node */
import { when } from 'mobx';
import type { Address } from '../../../platform/records';
import { storeTestServer, toasts } from '../../../test/storeTestSupport';
import type { AddressListStore as AddressListStoreClass } from './AddressListStore';

jest.mock('../../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));

let store: AddressListStoreClass;

const { server, m } = storeTestServer(
  () => ({ AddressListStore: (require('./AddressListStore') as typeof import('./AddressListStore')).AddressListStore }),
  '13800000005',
);

async function loaded(): Promise<AddressListStoreClass> {
  store = new m.AddressListStore();
  await when(() => !store.isInitial && !store.isFetching);
  return store;
}

function named(name: string): Address {
  const found = store.data.find((address) => address.name === name);
  if (!found) throw new Error(`no address of ${name}`);
  return found;
}

beforeEach(async () => {
  for (const address of (await m.ApiService.getAddressList()).result ?? [])
    await m.ApiService.deleteAddress(address.id);
  for (const [name, isDefault] of [
    ['甲', true],
    ['乙', false],
    ['丙', false],
  ] as const) {
    const saved = await m.ApiService.saveAddress('文三路1号', 330100, 330106, isDefault, name, '13900002222', 330000);
    expect(saved.errorCode).toBe('0');
  }
});

afterEach(() => store?.dispose());

it('lists the addresses, the default first; a failed load shows the error state', async () => {
  await loaded();
  expect(store.data[0]).toMatchObject({ name: '甲', isDefault: true });
  expect(store.data.map((address) => address.name).sort()).toEqual(['丙', '乙', '甲']);
  store.dispose();

  await server.planFault({ path: 'app/address/getAddressList', fault: 'status500' });
  await loaded();
  expect(store.isShowError).toBe(true);
});

it('makes an address the default and reloads; the default itself asks again', async () => {
  await loaded();
  await store.setDefaultAddress(named('丙'));
  expect(named('丙').isDefault).toBe(true);
  expect(store.data.filter((address) => address.isDefault)).toHaveLength(1);

  const update = jest.spyOn(m.ApiService, 'updateAddress');
  await store.setDefaultAddress(named('丙'));
  expect(update).toHaveBeenCalledTimes(1);
  expect(named('丙').isDefault).toBe(true);
});

it.each(['app/address/getAddressDetail', 'app/address/updateAddress'])(
  'a failure at %s says so and leaves the list as it was',
  async (path) => {
    await loaded();
    await server.planFault({ path, fault: 'status500' });
    await store.setDefaultAddress(named('丙'));
    expect(named('甲').isDefault).toBe(true);
    expect(toasts(m)).toEqual(['网络错误']);
  },
);

it('removes the deleted address by its id, even when a reload moved the rows', async () => {
  await loaded();
  const target = named('乙');
  await m.ApiService.deleteAddress(named('甲').id);
  await store.refresh();
  expect(store.data.map((address) => address.name)).not.toContain('甲');

  await store.deleteAddressById(target.id);

  expect(toasts(m)).toEqual(['删除成功']);
  expect(store.data.map((address) => address.name)).toEqual(['丙']);
});

it('deleting the last rows leaves an empty list without a reload', async () => {
  await loaded();
  const list = jest.spyOn(m.ApiService, 'getAddressList');
  for (const address of [...store.data]) await store.deleteAddressById(address.id);
  expect(store.data).toEqual([]);
  expect(store.isEmpty).toBe(true);
  expect(list).not.toHaveBeenCalled();
});

it.each([
  { situation: 'without an answer', fault: { fault: 'status500' as const }, text: ['网络错误'] },
  {
    situation: 'refused',
    fault: { fault: 'errorCode' as const, errorCode: '4003', errorMessage: '地址不存在' },
    text: ['地址不存在'],
  },
])('a deletion $situation keeps the row', async ({ fault, text }) => {
  await loaded();
  await server.planFault({ path: 'app/address/delAddress', ...fault });
  await store.deleteAddressById(named('乙').id);
  expect(toasts(m)).toEqual(text);
  expect(store.data).toHaveLength(3);
});

it.each([
  { situation: 'a deletion', operation: 'deleteAddress' as const },
  { situation: 'setting the default', operation: 'getAddressById' as const },
])('a second tap during $situation sends nothing', async ({ situation, operation }) => {
  await loaded();
  const sent = jest.spyOn(m.ApiService, operation);
  const item = named('乙');
  const tap = () => (situation === 'a deletion' ? store.deleteAddressById(item.id) : store.setDefaultAddress(item));
  const first = tap();
  if (situation === 'a deletion') expect([store.deleteBusy.active, store.deletingId]).toEqual([true, item.id]);
  await Promise.all([first, tap()]);
  expect(sent).toHaveBeenCalledTimes(1);
});

describe('region lists', () => {
  type Regions = import('../../../framework/list/ListStore').ListStore<{ id: number | string; name: string }>;

  async function settledList(list: Regions): Promise<Regions> {
    await when(() => !list.isInitial && !list.isFetching);
    return list;
  }

  function provinces(): Promise<Regions> {
    const { ProvinceListStore } = require('./ProvinceListStore') as typeof import('./ProvinceListStore');
    return settledList(new ProvinceListStore());
  }

  async function children(id: number): Promise<Regions> {
    const { CityListStore } = require('./CityListStore') as typeof import('./CityListStore');
    const list = new CityListStore();
    expect(list.isInitial).toBe(true);
    await list.doRefreshWithPageParams({ id });
    return settledList(list);
  }

  it('list provinces, then the cities or districts of the id given; a district has none', async () => {
    expect((await provinces()).data).toContainEqual({ id: 330000, name: '浙江省' });
    expect((await children(330000)).data).toContainEqual({ id: 330100, name: '杭州市' });
    expect((await children(330100)).data).toContainEqual({ id: 330106, name: '西湖区' });
    const none = await children(330106);
    expect(none.data).toEqual([]);
    expect(none.isEmpty).toBe(true);
  });

  it.each([
    { path: 'app/district/getProvince', load: provinces },
    { path: 'app/district/getNextInfo', load: () => children(330000) },
  ])('a failure at $path shows an empty list rather than an error', async ({ path, load }) => {
    await server.planFault({ path, fault: 'status500' });
    const list = await load();
    expect(list.data).toEqual([]);
    expect(list.isShowError).toBe(false);
    expect(list.isEmpty).toBe(true);
  });
});
