/** @jest-environment node */
import type { Address } from '../../../platform/records';
import { OUTCOME_NOT_APPLIED, OUTCOME_UNKNOWN } from '../../../platform/sharedTexts';
import { storeTestServer, toasts } from '../../../test/storeTestSupport';
import type { AddAddressStore as AddAddressStoreClass } from './AddAddressStore';

// Toasts and navigation are replaced by mocks so that the tests can read what the user would be
// told and whether the form closed. The requests themselves go to the test server.
jest.mock('../../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../../platform/PageRoutes', () => ({ PageRoutes: { goBack: jest.fn() } }));

/**
 * The modules are required inside the callback, not imported at the top, which leaves the moment
 * of loading to the test support. The type imports above load nothing.
 */
const { server, m } = storeTestServer(
  () => ({
    AddAddressStore: (require('./AddAddressStore') as typeof import('./AddAddressStore')).AddAddressStore,
    SelectedRegion: (require('./SelectedRegion') as typeof import('./SelectedRegion')).SelectedRegion,
  }),
  '13800000006',
);

/**
 * Kept as a tuple so that a level can be spread straight into the `save…` calls as name and id.
 */
type Level = readonly [name: string, id: number];
type Pick = { province: Level; city: Level; district: Level };
/**
 * Two regions that differ at every level, so a mix-up between form and region holder shows in any
 * of the three names.
 */
const HANGZHOU: Pick = { province: ['浙江省', 330000], city: ['杭州市', 330100], district: ['西湖区', 330106] };
const SUZHOU: Pick = { province: ['江苏省', 320000], city: ['苏州市', 320500], district: ['姑苏区', 320508] };

let refreshes = 0;
let stopListening: () => void;

/**
 * Fills the region holder as the three pages would, province first. It does not tell a form, which
 * has to call `takeSelectedRegion` itself.
 */
function pickOnRegionPages(region: Pick): void {
  m.SelectedRegion.saveProvince(...region.province);
  m.SelectedRegion.saveCity(...region.city);
  m.SelectedRegion.saveDistrict(...region.district);
}

/**
 * The switch starts on, so the single `changeSwitch` turns it off and the saved address is
 * expected with `isDefault: false`. Without a `region` the form stays at "请选择".
 */
function filledForm(region?: Pick): AddAddressStoreClass {
  const store = new m.AddAddressStore();
  store.changeReceiverName('周宁');
  store.changeReceiverPhone('13900001111');
  store.changeDetailLocation('文一西路969号');
  store.changeSwitch();
  if (region) {
    pickOnRegionPages(region);
    store.takeSelectedRegion();
  }
  return store;
}

/**
 * Asks the server and not the store, so the expectations check what was really saved.
 */
async function addresses(): Promise<Address[]> {
  return (await m.ApiService.getAddressList()).result ?? [];
}

// One listener serves all tests, and the count is set back before each.
beforeAll(() => {
  stopListening = m.JsEvent.addListener('location_list_refresh', () => (refreshes += 1));
});

afterAll(() => stopListening());

// Addresses outlast a single test on the server, so they are removed first; exact list comparisons
// and the lengths of 0 or 1 depend on it.
beforeEach(async () => {
  refreshes = 0;
  for (const address of await addresses()) await m.ApiService.deleteAddress(address.id);
});

describe('create', () => {
  it('saves the shown region and fields, announces it and closes', async () => {
    const store = filledForm(HANGZHOU);
    expect(store.receiverLocationInfo).toEqual(['浙江省', '杭州市', '西湖区']);

    await store.saveCurrentAddress(false);

    expect(toasts(m)).toEqual(['新增地址保存成功']);
    expect(refreshes).toBe(1);
    expect(m.PageRoutes.goBack).toHaveBeenCalledTimes(1);
    expect(await addresses()).toEqual([
      expect.objectContaining({
        name: '周宁',
        phone: '13900001111',
        isDefault: false,
        provinceName: '浙江省',
        cityName: '杭州市',
        districtName: '西湖区',
      }),
    ]);
  });

  // The pick is in the region holder, but the form never takes it, so the three ids go out
  // undefined. The expected text is the one the store maps to code "4002".
  it('a form showing "请选择" sends no region, even when an earlier pick is kept, and the server refuses it', async () => {
    pickOnRegionPages(HANGZHOU);
    const store = filledForm();
    expect(store.hasRegion).toBe(false);

    await store.saveCurrentAddress(false);

    expect(toasts(m)).toEqual(['保存失败']);
    expect(m.PageRoutes.goBack).not.toHaveBeenCalled();
    expect(await addresses()).toEqual([]);
  });

  // The holder now names Suzhou with no new district picked, while the form has its own copy of
  // the Hangzhou region. The save has to send that copy.
  it('a pick abandoned before the district leaves the shown region to be saved', async () => {
    const store = filledForm(HANGZHOU);
    m.SelectedRegion.saveProvince(...SUZHOU.province);
    m.SelectedRegion.saveCity(...SUZHOU.city);

    await store.saveCurrentAddress(false);

    expect((await addresses())[0]).toMatchObject({
      provinceName: '浙江省',
      cityName: '杭州市',
      districtName: '西湖区',
    });
  });

  // The three rows cover the ways a refusal gets its text: a code the store knows, an unknown code
  // with the server's message, and an unknown code with an empty message, which falls back to
  // "网络错误".
  it.each([
    { situation: 'a malformed phone', phone: '1390000', fault: undefined, text: '手机号格式不正确' },
    {
      situation: 'another code with a reason',
      phone: '13900001111',
      fault: { errorCode: '5000', errorMessage: '服务器繁忙' },
      text: '服务器繁忙',
    },
    {
      situation: 'another code without one',
      phone: '13900001111',
      fault: { errorCode: '4009', errorMessage: '' },
      text: '网络错误',
    },
  ])('$situation shows "$text" and keeps the form', async ({ phone, fault, text }) => {
    // The malformed phone needs no planned fault, as the server refuses it itself.
    if (fault) await server.planFault({ path: 'app/address/saveAddress', fault: 'errorCode', ...fault });
    const store = filledForm(HANGZHOU);
    store.changeReceiverPhone(phone);

    await store.saveCurrentAddress(false);

    expect(toasts(m)).toEqual([text]);
    expect(m.PageRoutes.goBack).not.toHaveBeenCalled();
    // The rejected value must still be in the form so that the user can correct it.
    expect(store.receiverPhone).toBe(phone);
  });

  // Neither fault gives the store an answer, so it looks for the address in the list. With
  // `status500` nothing was saved, with `resetAfter` the save went through before the connection
  // broke. `saved` is 0 or 1 and serves as the expected number of addresses, refresh events and
  // page closings alike.
  it.each([
    { fault: 'status500' as const, told: [OUTCOME_UNKNOWN, OUTCOME_NOT_APPLIED], saved: 0 },
    { fault: 'resetAfter' as const, told: [OUTCOME_UNKNOWN, '新增地址保存成功'], saved: 1 },
  ])('a save without an answer ($fault) is found out in the addresses: $told', async ({ fault, told, saved }) => {
    await server.planFault({ path: 'app/address/saveAddress', fault });
    await filledForm(HANGZHOU).saveCurrentAddress(false);
    expect(toasts(m)).toEqual(told);
    expect(await addresses()).toHaveLength(saved);
    expect(refreshes).toBe(saved);
    expect(m.PageRoutes.goBack).toHaveBeenCalledTimes(saved);
  });

  it('a second tap on "保存" while saving sends nothing, and one address is made', async () => {
    const store = filledForm(HANGZHOU);
    const save = jest.spyOn(m.ApiService, 'saveAddress');
    // The first call is left unawaited on purpose: the flag has to be up before any answer
    // arrives, or the second tap would slip through.
    const first = store.saveCurrentAddress(false);
    expect(store.saveBusy.active).toBe(true);
    await Promise.all([first, store.saveCurrentAddress(false)]);
    expect(save).toHaveBeenCalledTimes(1);
    expect(await addresses()).toHaveLength(1);
  });
});

describe('edit', () => {
  // Creates the address through the form itself, then clears the mocks so that the toast and
  // `goBack` of the creation do not count in the test. `refreshes` is not reset here.
  async function savedAddress(): Promise<Address> {
    await filledForm(HANGZHOU).saveCurrentAddress(false);
    jest.clearAllMocks();
    return (await addresses())[0];
  }

  it('loads the address into the form and the region holder, and updates it', async () => {
    const item = await savedAddress();
    // Leaves a different region in the holder, to show that loading an address overwrites it.
    pickOnRegionPages(SUZHOU);
    const store = new m.AddAddressStore();
    await store.getAddressDetailById(item.id, item.provinceName, item.cityName, item.districtName);

    expect(store).toMatchObject({
      receiverName: '周宁',
      receiverPhone: '13900001111',
      detailLocation: '文一西路969号',
      switchIsOpen: false,
    });
    expect(store.receiverLocationInfo).toEqual(['浙江省', '杭州市', '西湖区']);
    // The holder is filled as well as the form, with ids that come from the loaded detail.
    expect(m.SelectedRegion).toMatchObject({ provinceId: 330000, cityId: 330100, districtId: 330106 });

    // The address was saved with the switch off, so one toggle makes it the default.
    store.changeReceiverName('周宁宁');
    store.changeSwitch();
    await store.saveCurrentAddress(true);

    // An update shows the same success text as a creation, since both end in the same step of the
    // store.
    expect(toasts(m)).toEqual(['新增地址保存成功']);
    expect(await addresses()).toEqual([
      expect.objectContaining({ id: item.id, name: '周宁宁', isDefault: true, districtName: '西湖区' }),
    ]);
  });

  // The changed name matters: the address was already in the list under the same id, so just the
  // new name tells an applied update from one that never arrived.
  it('an update whose answer is lost is found in the addresses', async () => {
    const item = await savedAddress();
    const store = new m.AddAddressStore();
    await store.getAddressDetailById(item.id, item.provinceName, item.cityName, item.districtName);
    store.changeReceiverName('周宁宁');
    await server.planFault({ path: 'app/address/updateAddress', fault: 'resetAfter' });
    await store.saveCurrentAddress(true);
    expect(toasts(m)).toEqual([OUTCOME_UNKNOWN, '新增地址保存成功']);
    expect(m.PageRoutes.goBack).toHaveBeenCalledTimes(1);
  });

  it('refused with "4002" says "修改失败"', async () => {
    const item = await savedAddress();
    const store = new m.AddAddressStore();
    await store.getAddressDetailById(item.id, item.provinceName, item.cityName, item.districtName);
    // An empty name is what makes the server refuse. The same code reads "保存失败" for a new address.
    store.changeReceiverName('');
    await store.saveCurrentAddress(true);
    expect(toasts(m)).toEqual(['修改失败']);
  });

  // The store stops before filling anything, so the values are those of a new form, including the
  // switch that is on by default. No toast is expected either.
  it('a failed detail load leaves the form empty', async () => {
    const item = await savedAddress();
    await server.planFault({ path: 'app/address/getAddressDetail', fault: 'status500' });
    const store = new m.AddAddressStore();
    await store.getAddressDetailById(item.id, item.provinceName, item.cityName, item.districtName);
    expect(store).toMatchObject({
      receiverName: '',
      receiverPhone: '',
      detailLocation: '',
      switchIsOpen: true,
      updateAddressItemId: '',
    });
    expect(store.receiverLocationInfo).toEqual([]);
    expect(toasts(m)).toEqual([]);
  });
});
