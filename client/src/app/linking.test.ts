/*
 * Checks both directions of page addressing against the real route table: pathOf turns a page and
 * its params into an address, and stateOf turns an address into the stack to open. Most cases go
 * through the helper below, which splits that stack into the top route and the names beneath it.
 */
import { routeLinks } from '../platform/routeLinks';
import type { PageName } from '../platform/routeParams';
import { settings } from '../platform/settings';
import { pathOf, stateOf } from './linking';

const top = (address: string, signedIn = true) => {
  const state = stateOf(address, signedIn);
  return { below: state.routes.slice(0, -1).map((route) => route.name), ...state.routes[state.index ?? 0] };
};

describe('page addresses', () => {
  it.each([
    ['IntegralRecordPage', undefined, '/points/records'],
    ['IntegralRecordPage', { position: 2 }, '/points/records?tab=2'],
    ['GiftDetailPage', { id: 12 }, '/gift/12'],
    ['OrderDetailPage', { id: 'A-7' }, '/orders/A-7'],
    ['CardPackageDetailPage', { cardId: 5, cardType: 2 }, '/cards/5?type=2'],
    ['CardPackagePage', { cardType: 1, isFilterGiftCoupon: true }, '/cards/kind?type=1&coupons=1'],
    ['AddressListPage', { isMinePage: false }, '/addresses?pick=1'],
    [
      'WebViewCommonPage',
      { title: '京东商城', url: settings.partnerWebAddresses.jd },
      '/partner?site=jd&title=京东商城',
    ],
  ] as const)('%s %j lives at %s and opens again from it', (name, params, address) => {
    // Compared in decoded form so the table can show 京东商城 readably; pathOf itself percent-encodes
    // it.
    expect(decodeURIComponent(pathOf(name, params))).toBe(address);
    // A page without params must come back with no params key at all.
    expect(top(pathOf(name, params))).toEqual({ below: ['MainPage'], name, ...(params ? { params } : {}) });
  });

  it('gives every page its own path, none of them one the server keeps for itself', () => {
    const paths = Object.values(routeLinks).map((link) => link.path);
    expect(new Set(paths).size).toBe(paths.length);
    for (const path of paths) expect(path).not.toMatch(/^(app|files|__dev|__bench|__bridge__|shop|partners)(\/|$)/);
  });

  // The third column is the page opened instead: when the address cannot restore the params,
  // stateOf falls back to the route's parent, or to the main page.
  it.each([
    ['ConfirmOrderPage', { orderResult: { total: 1 } }, 'BuyCarListPage'],
    ['MessageThirdPage', { orderInfo: { orderId: 1 } }, 'MessageCenterPage'],
    ['IntegralPointPage', { phone: '13800000004' }, 'IntegralTransferPage'],
    ['ResetLoginPwdPage', { token: 'secret', phone: '13800000001' }, 'PasswordLoginPage'],
    ['AddAddressPage', { updateMode: true, item: { id: 1 } }, 'AddressListPage'],
    ['WebViewCommonPage', { title: 'x', url: 'https://elsewhere.example/' }, 'MainPage'],
  ] as const)('keeps what %s is handed out of the address and reopens as %s', (name, params, parent) => {
    const address = pathOf(name as PageName, params);
    expect(address).not.toMatch(/secret|13800000|orderResult|elsewhere/);
    expect(top(address).name).toBe(parent);
  });

  // The sign-in check follows the parent fallback, so a guest at /cart/confirm still lands on
  // sign-in. The malformed escape %E0%A4%A fails to decode and matches no page; /gift/../../etc is
  // normalised to /etc by URL parsing before matching. An unusable tab value does not stop its
  // page from opening.
  it.each([
    ['/points/records', false, 'PhoneLoginPage'],
    ['/cart/confirm', false, 'PhoneLoginPage'],
    ['/settings', false, 'SettingPage'],
    ['/', false, 'MainPage'],
    ['/some/deep/link', true, 'MainPage'],
    ['/gift/%E0%A4%A', true, 'MainPage'],
    ['/gift/../../etc', true, 'MainPage'],
    ['/points/records?tab=nine', true, 'IntegralRecordPage'],
  ] as const)('%s, signed in %s, opens %s', (address, signedIn, name) => {
    const found = top(address, signedIn);
    expect(found.name).toBe(name);
    // The main page is never stacked on itself; any other page has it underneath to go back to.
    expect(found.below).toEqual(name === 'MainPage' ? [] : ['MainPage']);
  });
});
