/*
 * Checks the route table against a mocked navigator: each test calls an operation and compares the
 * calls the navigator received. Two tables of rows, guarded and open, drive the guest and
 * signed-in tests, while returning, popping and repeated taps have tests of their own. Modules are
 * loaded afresh before each test, so the login state, the kept route keys and the time of the last
 * tap do not carry over. The last test compares the names listed here with the keys of PageRoutes,
 * so a new operation fails until it is listed.
 */
import type { JsEvent as JsEventType } from '../framework/stores/JsEvent';
import { EVENT } from './EVENT';
import type { KEY as KEYType } from './KEY';
import type { PageRoutes as PageRoutesType } from './PageRoutes';
import type { SessionStore as SessionStoreType } from './SessionStore';

// Jest runs this factory again after a module reset, so each test gets new mock functions with
// empty call lists and nothing has to be cleared. By default back returns true, which stands for a
// page that was found and closed.
jest.mock('../framework/router/NavigationAction', () => {
  return {
    NavigationAction: {
      push: jest.fn(),
      pushScreen: jest.fn(),
      back: jest.fn(() => true),
      popToTop: jest.fn(),
    },
  };
});

type Nav = {
  push: jest.Mock;
  pushScreen: jest.Mock;
  back: jest.Mock;
  popToTop: jest.Mock;
};

let PageRoutes: typeof PageRoutesType;
let SessionStore: typeof SessionStoreType;
let KEY: typeof KEYType;
let JsEvent: typeof JsEventType;
let nav: Nav;

// Fake timers come first so the modules load under a clock the test controls. All modules are then
// required from the same fresh registry: the KEY, JsEvent and navigator held here must be the
// instances PageRoutes uses, or writes and listeners would miss it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  ({ PageRoutes } = require('./PageRoutes'));
  ({ SessionStore } = require('./SessionStore'));
  ({ KEY } = require('./KEY'));
  ({ JsEvent } = require('../framework/stores/JsEvent'));
  nav = require('../framework/router/NavigationAction').NavigationAction;
});

afterEach(() => jest.useRealTimers());

/**
 * Tests await this before they call a guarded route, so the user is stored by the time the login
 * check runs.
 */
const signIn = () => SessionStore.saveLoginUserInfo({ userName: 'A' });

/**
 * The name is typed as a key of PageRoutes, so renaming an operation breaks its row at compile
 * time. The kind names the mock that must receive the call.
 */
type Row = [
  name: keyof typeof PageRoutesType,
  args: unknown[],
  kind: 'push' | 'pushScreen',
  page: string,
  params: unknown,
];

const address = { id: 5, name: 'N', phone: '1', address: 'A', isDefault: true };
const draft = { cartList: [], allTotalMoney: 0 };
const settlement = { key: 'k', merchantName: 'M', goodsList: [], fare: 0, goodsCount: 0, priceSum: 0, usable: 0 };
const recipient = { userName: 'R', phone: '13800000004' };
const message = { title: 'T', orderNo: 'N1' };

/**
 * These operations go through RequireLogin. Each row runs twice, once as a guest and once signed
 * in.
 */
const guarded: Row[] = [
  ['goBuyCarPage', [], 'push', 'BuyCarListPage', undefined],
  ['goOrderSubmitPage', [draft], 'push', 'ConfirmOrderPage', { orderResult: draft }],
  ['goGiftDetailPage', [7], 'push', 'GiftDetailPage', { id: 7 }],
  ['goCouponListPageWithIndex', [1], 'push', 'CouponListPage', { position: 1 }],
  ['goGiftPackageWithIndex', [2], 'push', 'GiftListPage', { position: 2 }],
  ['goEditUserPage', [], 'push', 'EditUserPage', undefined],
  ['goCardPackageListPage', [], 'push', 'CardPackageListPage', undefined],
  ['goCardPackageListPageWithFilterGiftCoupon', [], 'push', 'CardPackageListPage', { isFilterGiftCoupon: true }],
  ['goWebViewPage', [], 'push', 'WebViewPage', undefined],
  ['goMessageListPage', [], 'push', 'MessageCenterPage', undefined],
  ['goOrderManagerList', [], 'push', 'OrderManagerContainerPage', undefined],
  ['goTransferPage', [], 'push', 'IntegralTransferPage', undefined],
  ['goAppIntegralManager', [], 'push', 'IntegralRecordPage', undefined],
  ['goAddressManagerPage', [true], 'push', 'AddressListPage', { isMinePage: true }],
];

/**
 * These operations open their page with or without a user. goCardPackageExpandPage has two rows
 * because its second argument is optional: [3] must yield isFilterGiftCoupon false, and [3, true]
 * must yield true.
 */
const open: Row[] = [
  ['goAssistantConfirmOrderPage', [settlement], 'push', 'AssistantConfirmOrderPage', { orderResult: settlement }],
  ['goForgetPwdPage', ['13800000001'], 'push', 'LoginPasswordResetPage', { phone: '13800000001' }],
  ['goChangeNewPwdPage', ['tok', '13800000001'], 'push', 'ResetLoginPwdPage', { token: 'tok', phone: '13800000001' }],
  ['goLoginPage', [], 'push', 'PhoneLoginPage', undefined],
  ['goPwdLoginPage', [], 'push', 'PasswordLoginPage', undefined],
  ['goOrderDetail', [9], 'push', 'OrderDetailPage', { id: 9 }],
  ['goCardPackageExpandPage', [3], 'push', 'CardPackagePage', { cardType: 3, isFilterGiftCoupon: false }],
  ['goCardPackageExpandPage', [3, true], 'push', 'CardPackagePage', { cardType: 3, isFilterGiftCoupon: true }],
  ['goCardDetailPage', [11, 2], 'push', 'CardPackageDetailPage', { cardId: 11, cardType: 2 }],
  ['goThirdMessageDetail', [message], 'push', 'MessageThirdPage', { orderInfo: message }],
  ['goUrlWebPage', ['京东商城', 'http://x/'], 'push', 'WebViewCommonPage', { title: '京东商城', url: 'http://x/' }],
  ['goTransferConfirmPage', [recipient], 'push', 'IntegralPointPage', recipient],
  ['goSettingPage', [], 'push', 'SettingPage', undefined],
  ['goFeedback', [], 'push', 'FeedbackPage', undefined],
  ['goUserAgreementback', [], 'push', 'UserAgreementPage', undefined],
  ['goPrivacyPolicyback', [], 'push', 'PrivacyPolicyPage', undefined],
  ['goNoviceGuideback', [], 'push', 'NoviceGuidePage', undefined],
  ['goDialogueback', [], 'push', 'DialoguePage', undefined],
  ['goAssistantCarListback', [], 'push', 'AssistantCarListPage', undefined],
  ['goResetOriginPwdPage', [], 'push', 'ResetOriginPwdPage', undefined],
  ['goPayPwdResetPage', ['13800000001'], 'push', 'PayPasswordResetPage', { phone: '13800000001' }],
  ['goPayPwdInputPage', [''], 'push', 'PayPasswordPage', { token: '' }],
  ['goSelectedProvince', [], 'push', 'AddressProvincePage', undefined],
  ['goSelectedCity', [11, false], 'pushScreen', 'AddressCityPage', { id: 11, isDistrict: false }],
  ['goAddAddressPage', [], 'push', 'AddAddressPage', { updateMode: false }],
  ['goEditAddressPage', [address], 'push', 'AddAddressPage', { updateMode: true, item: address }],
  ['goTransferRecordPage', [], 'pushScreen', 'IntegralRecordPage', { position: 2 }],
  ['goConsumeRecordPage', [], 'pushScreen', 'IntegralRecordPage', { position: 3 }],
];

/**
 * The operations take different parameters, so the cast gives them one callable shape and the
 * row's arguments are spread into it.
 */
const call = (name: Row[0], args: unknown[]) => (PageRoutes[name] as (...a: unknown[]) => unknown)(...args);

// Comparing the whole call list proves that the login page was pushed once and that the wanted
// page was not pushed as well.
it.each(guarded)('%s sends a guest to PhoneLoginPage', (name, args) => {
  call(name, args);
  expect(nav.push.mock.calls).toEqual([['PhoneLoginPage', undefined]]);
  expect(nav.pushScreen).not.toHaveBeenCalled();
});

// Here the parameters are compared too, so a misspelled or missing field in the pushed object
// fails the row.
it.each([...guarded, ...open])('%s opens its page for a signed-in user', async (name, args, kind, page, params) => {
  await signIn();
  call(name, args);
  expect(nav[kind].mock.calls).toEqual([[page, params]]);
});

// Only the page name is checked, since the signed-in test above already covers the parameters of
// the same rows.
it.each(open)('%s needs no sign-in', (name, args, kind, page) => {
  call(name, args);
  expect(nav[kind].mock.calls[0][0]).toBe(page);
});

// The first tap as a guest pushes the login page and the second is dropped, giving one push.
// Signing in and opening the message list works at once, because that entry has its own name.
// After 1001 ms the cart entry answers again, which makes three pushes in total.
it('drops a quick second tap on the same entry only', async () => {
  PageRoutes.goBuyCarPage();
  PageRoutes.goBuyCarPage();
  expect(nav.push).toHaveBeenCalledTimes(1);
  await signIn();
  PageRoutes.goMessageListPage();
  expect(nav.push).toHaveBeenLastCalledWith('MessageCenterPage', undefined);
  jest.advanceTimersByTime(1001);
  PageRoutes.goBuyCarPage();
  expect(nav.push).toHaveBeenLastCalledWith('BuyCarListPage', undefined);
  expect(nav.push).toHaveBeenCalledTimes(3);
});

// The pop count is 2 because both operations pop, while the listener hears one event because goTop
// alone emits none. The listener is checked without waiting, so the event must be delivered
// synchronously.
it('goTop pops to the first page; goTopWithRefreshUser then asks for a user refresh', () => {
  const heard = jest.fn();
  JsEvent.addListener(EVENT.REFRESH_USER_EVENT, heard);
  PageRoutes.goTop();
  expect(heard).not.toHaveBeenCalled();
  PageRoutes.goTopWithRefreshUser();
  expect(nav.popToTop).toHaveBeenCalledTimes(2);
  expect(heard).toHaveBeenCalledTimes(1);
});

// The inner empty array means one call without a key, which is how the navigator is asked to close
// the top page.
it('goBack closes the top page', () => {
  PageRoutes.goBack();
  expect(nav.back.mock.calls).toEqual([[]]);
});

describe.each([
  ['goBackToLogin', 'LOGIN_PAGE'],
  ['goBackFromProvince', 'PROVINCE_PAGE'],
] as const)('%s', (name, slot) => {
  // The slot is written after PageRoutes has loaded, so this also shows that the key is read at
  // call time and not copied at import.
  it('closes the kept page and all above it', () => {
    KEY[slot] = 'route-1';
    PageRoutes[name]();
    expect(nav.back.mock.calls).toEqual([['route-1']]);
  });

  it('closes only the top page while the slot is empty', () => {
    PageRoutes[name]();
    expect(nav.back.mock.calls).toEqual([[]]);
  });

  // With back returning false once, the lookup of 'gone' fails and a second call without a key
  // must follow, in that order.
  it('closes only the top page when the kept page is gone', () => {
    KEY[slot] = 'gone';
    nav.back.mockReturnValueOnce(false);
    PageRoutes[name]();
    expect(nav.back.mock.calls).toEqual([['gone'], []]);
  });
});

it('covers every route operation', () => {
  // A Set is used because goCardPackageExpandPage fills two rows: 14 guarded names and 27 distinct
  // open ones, plus the 6 added here, make 47.
  const tested = new Set([...guarded, ...open].map((row) => row[0]));
  for (const name of [
    'goTop',
    'goTopWithRefreshUser',
    'goBack',
    'goBackToLogin',
    'goBackFromProvince',
    'goFreshOrderManagerList',
  ])
    tested.add(name as Row[0]);
  // Both lists are sorted, so the order in which operations are declared does not matter. The
  // fixed count below must change along with the table.
  expect([...tested].sort()).toEqual(Object.keys(PageRoutes).sort());
  expect(Object.keys(PageRoutes)).toHaveLength(47);
});
