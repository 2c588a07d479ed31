/*
 * Drives the address operations of a running shop and checks both the answers and what the list
 * shows afterwards. One shop serves the whole suite, so saved and deleted rows carry over from
 * test to test. The receiver's book collects addresses along the way, while the noPay user's book
 * is emptied by one test and then filled to its limit by the next.
 */
import { ok, startShop, type Shop } from './support';

let shop: Shop;
beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.stop());

const NANSHAN = { provinceId: '440000', cityId: '440300', districtId: '440305' };
/**
 * Parameters travel as strings, flags and region ids included. Overrides are spread last, so
 * replacing one id breaks the region chain: districtId 110105 then sits under city 440300.
 */
const valid = (overrides: Record<string, string> = {}) => ({
  name: '赵敏',
  phone: '13712345678',
  address: '深南大道10000号',
  isDefault: 'false',
  ...NANSHAN,
  ...overrides,
});

const list = async (token = shop.receiver) => ok(await shop.call('app/address/getAddressList', {}, token)) as any[];

describe('addresses', () => {
  it('saves an address, lists it whole and details it with its region ids', async () => {
    const { id } = ok(await shop.call('app/address/saveAddress', valid(), shop.receiver));
    const row = (await list()).find((a) => a.id === id);
    // The list joins region names and street into one address; the detail below keeps the bare
    // street and gives the region ids as numbers.
    expect(row).toMatchObject({
      name: '赵敏',
      phone: '13712345678',
      isDefault: false,
      provinceName: '广东省',
      cityName: '深圳市',
      districtName: '南山区',
      address: '广东省深圳市南山区深南大道10000号',
    });
    const detail = ok(await shop.call('app/address/getAddressDetail', { id: String(id) }, shop.receiver));
    expect(detail).toMatchObject({
      name: '赵敏',
      phone: '13712345678',
      address: '深南大道10000号',
      isDefault: false,
      provinceId: 440000,
      cityId: 440300,
      districtId: 440305,
    });
  });

  it('keeps exactly one default address', async () => {
    const { id } = ok(await shop.call('app/address/saveAddress', valid({ isDefault: 'true' }), shop.receiver));
    // Comparing the whole list of default ids fails on two defaults as well as on none.
    expect((await list()).filter((a) => a.isDefault).map((a) => a.id)).toEqual([id]);
    expect(ok(await shop.call('app/address/getDefaultAddress', {}, shop.receiver)).id).toBe(id);
    // The save above took over the default flag, so the address from the first test can be
    // promoted here.
    const other = (await list()).find((a) => !a.isDefault)!;
    ok(
      await shop.call(
        'app/address/updateAddress',
        { ...valid({ isDefault: 'true' }), id: String(other.id) },
        shop.receiver,
      ),
    );
    expect((await list()).filter((a) => a.isDefault).map((a) => a.id)).toEqual([other.id]);
  });

  it.each([
    ['a bad phone', { phone: '1371234567' }, '4001'],
    ['a landline', { phone: '02112345678' }, '4001'],
    ['no name', { name: '' }, '4002'],
    ['a name too long', { name: '名'.repeat(21) }, '4002'],
    ['no street', { address: '  ' }, '4002'],
    ['a district of another city', { districtId: '110105' }, '4002'],
    ['an unknown province', { provinceId: '990000' }, '4002'],
    ['a malformed flag', { isDefault: 'yes' }, '4000'],
  ])('refuses %s', async (_name, overrides, code) => {
    // Counted per case because earlier tests have added rows; an equal count shows that the
    // refused save left nothing behind.
    const before = (await list()).length;
    expect((await shop.call('app/address/saveAddress', valid(overrides), shop.receiver)).errorCode).toBe(code);
    expect((await list()).length).toBe(before);
  });

  it('deletes an address', async () => {
    const { id } = ok(await shop.call('app/address/saveAddress', valid({ name: '待删除' }), shop.receiver));
    ok(await shop.call('app/address/delAddress', { id: String(id) }, shop.receiver));
    expect((await list()).map((a) => a.id)).not.toContain(id);
    expect((await shop.call('app/address/delAddress', { id: String(id) }, shop.receiver)).errorCode).toBe('4003');
  });

  it("treats another user's address as not found and changes nothing", async () => {
    const mine = (await list(shop.demo))[0];
    for (const [path, params] of [
      ['app/address/getAddressDetail', { id: String(mine.id) }],
      ['app/address/updateAddress', { ...valid(), id: String(mine.id) }],
      ['app/address/delAddress', { id: String(mine.id) }],
    ] as const) {
      expect((await shop.call(path, params, shop.receiver)).errorCode).toBe('4003');
    }
    // The update sent valid fields, so comparing the full row would expose a write made despite
    // the 4003.
    expect((await list(shop.demo))[0]).toEqual(mine);
  });

  it('answers 4004 when there is no default address', async () => {
    for (const a of await list(shop.noPay))
      ok(await shop.call('app/address/delAddress', { id: String(a.id) }, shop.noPay));
    expect((await shop.call('app/address/getDefaultAddress', {}, shop.noPay)).errorCode).toBe('4004');
  });

  it('caps the address book', async () => {
    const token = shop.noPay;
    // Counts from what the book already holds: an empty one gets 20 saves, i from 0 to 19. The
    // next save has valid fields too, so the full book is what refuses it.
    for (let i = (await list(token)).length; i < 20; i += 1)
      ok(await shop.call('app/address/saveAddress', valid({ name: `第${i}个` }), token));
    expect((await shop.call('app/address/saveAddress', valid(), token)).errorCode).toBe('4002');
  });
});
