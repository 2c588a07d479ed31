/** @jest-environment node */
import { OUTCOME_NOT_APPLIED, OUTCOME_UNKNOWN } from '../../platform/sharedTexts';
import { signIn, storeTestServer, toasts } from '../../test/storeTestSupport';
import type { WebViewStore as WebViewStoreClass } from './WebViewStore';

jest.mock('../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../platform/PageRoutes', () => ({ PageRoutes: { goTopWithRefreshUser: jest.fn() } }));

let store: WebViewStoreClass;
/**
 * The raw texts the store posts to the page, collected by the fake handle in beforeEach.
 */
let posted: string[];
let token: string;

/**
 * The callback adds the store class, the delay and the settings to `m`, beside shared modules such
 * as ApiService and PageRoutes.
 */
const { server, m } = storeTestServer(() => {
  const web = require('./WebViewStore') as typeof import('./WebViewStore');
  return {
    WebViewStore: web.WebViewStore,
    RETURN_AFTER_PAYMENT_MS: web.RETURN_AFTER_PAYMENT_MS,
    settings: (require('../../platform/settings') as typeof import('../../platform/settings')).settings,
  };
});

beforeAll(async () => {
  token = await signIn(m, '13800000001');
});

beforeEach(async () => {
  store = new m.WebViewStore();
  // The constructor starts setUrl without waiting for it. Without this awaited call shownUrl could
  // still be empty, and bridge requests would be ignored as coming from another origin.
  await store.setUrl();
  posted = [];
  store.attachWebView({ postMessage: (text) => posted.push(text) });
});

afterEach(() => {
  // dispose comes before the real clock returns, because a pending timer belongs to the fake clock
  // that made it.
  store.dispose();
  jest.useRealTimers();
});

const bridge = (query: string) => `${m.settings.mockInterceptUrl}${query}`;

/** The unpaid payment records the shopping page offers this user. */
async function unpaidRecordIds(): Promise<string[]> {
  const html = await (await fetch(`${server.baseUrl}shop?loginToken=${token}`)).text();
  // Group 1 holds the digits alone, so data-record="7" yields "7".
  return [...html.matchAll(/data-record="(\d+)"/g)].map((match) => match[1]);
}

it('loads the shopping page with the token as stored, under "loginToken"', () => {
  expect(store.webUrl).toBe(`${m.settings.shoppingWebAddress}?loginToken=${token}`);
});

// Amounts stay text, so "12.50" keeps its zero, and "%2C" is not decoded. An unknown or missing
// action leaves the dialog shut and the parameters empty, which the table writes as undefined.
it.each([
  ['?action=common&money=10', { action: 'common', money: '10' }],
  ['?action=dingding&money=12.50&recordId=7', { action: 'dingding', money: '12.50', recordId: '7' }],
  ['?action=common&money=1%2C5', { action: 'common', money: '1%2C5' }],
  ['?action=refund&money=3', undefined],
  ['', undefined],
])('a bridge request %p is held back and opens the dialog with %p', (query, info) => {
  expect(store.onShouldStartLoad(bridge(query))).toBe(false);
  expect(store.modalIsOpen).toBe(info !== undefined);
  expect(store.payParamsInfo).toEqual(info ?? {});
});

it('other addresses load; a bridge request from a page of another origin is held back and ignored', () => {
  expect(store.onShouldStartLoad(`${m.settings.shoppingWebAddress}?page=2`)).toBe(true);
  // Only the shown address changes here; the bridge request that follows is one that opens the
  // dialog when the shop is showing.
  store.changeShownUrl('https://pages.example.net/offer');
  expect(store.onShouldStartLoad(bridge('?action=common&money=10'))).toBe(false);
  expect(store.modalIsOpen).toBe(false);
});

it.each([
  ['enough points', '10', '123456', '积分充足', [{ action: 'common', pwd: '123456' }]],
  ['a wrong pay password', '10', '654321', '支付密码错误', []],
  ['too few points', '99999999', '123456', '积分不足', []],
  ['a malformed amount', '1.001', '123456', '金额不正确，最多两位小数且须大于0', []],
])('a points check with %s toasts %p and posts %j', async (_case, money, password, toast, answers) => {
  store.onShouldStartLoad(bridge(`?action=common&money=${money}`));
  await store.submitPassword(password);
  expect(toasts(m)).toEqual([toast]);
  expect(posted.map((text) => JSON.parse(text))).toEqual(answers);
  // toEqual ignores the order of keys, so the rule that `action` comes first needs its own check.
  if (answers.length > 0) expect(Object.keys(JSON.parse(posted[0]))).toEqual(['action', 'pwd']);
});

it('a points check without an answer says "网络错误" and tells the page nothing', async () => {
  await server.planFault({ path: 'app/payment/checkIntegral', fault: 'status500' });
  store.onShouldStartLoad(bridge('?action=common&money=10'));
  await store.submitPassword('123456');
  expect(toasts(m)).toEqual(['网络错误']);
  expect(posted).toEqual([]);
});

it('cancelling the dialog sends and posts nothing', () => {
  const check = jest.spyOn(m.ApiService, 'checkIntegral');
  store.onShouldStartLoad(bridge('?action=common&money=10'));
  // Closing merely hides the dialog; a request needs submitPassword, which is not called here.
  store.closeModalVisible();
  expect(store.modalIsOpen).toBe(false);
  expect(check).not.toHaveBeenCalled();
  expect(posted).toEqual([]);
});

// The record id is wrapped in a function because the table is built while the file loads, before
// beforeAll has obtained the token needed to read the shop page.
it.each([
  ['an unknown record', () => Promise.resolve('999999'), '123456', '订单不存在'],
  ['a wrong pay password', async () => (await unpaidRecordIds())[0], '654321', '支付密码错误'],
])('paying %s toasts %p and posts nothing', async (_case, recordId, password, toast) => {
  store.onShouldStartLoad(bridge(`?action=dingding&money=1&recordId=${await recordId()}`));
  await store.submitPassword(password);
  expect(toasts(m)).toEqual([toast]);
  expect(posted).toEqual([]);
});

it.each([
  ['before the server acted', 'status500', OUTCOME_NOT_APPLIED, []],
  ['after the server paid', 'resetAfter', '叮叮订单支付成功', ['{"action":"dingding"}']],
] as const)('a payment whose answer is lost %s is found out in the balance', async (_case, fault, told, answers) => {
  await server.planFault({ path: 'app/payment/payMoney', fault, times: 1 });
  const [recordId] = await unpaidRecordIds();
  store.onShouldStartLoad(bridge(`?action=dingding&money=1&recordId=${recordId}`));
  await store.submitPassword('123456');
  expect(toasts(m)).toEqual([OUTCOME_UNKNOWN, told]);
  expect(posted).toEqual(answers);
  expect((await unpaidRecordIds()).includes(recordId!)).toBe(answers.length === 0);
});

it('a second confirm while a payment is pending sends nothing', async () => {
  const pay = jest.spyOn(m.ApiService, 'orderPayMoney');
  store.onShouldStartLoad(bridge(`?action=dingding&money=1&recordId=${(await unpaidRecordIds())[0]}`));
  // A wrong password leaves the few unpaid records to the other tests.
  await Promise.all([store.submitPassword('654321'), store.submitPassword('654321')]);
  expect(pay).toHaveBeenCalledTimes(1);
  expect(toasts(m)).toEqual(['支付密码错误']);
});

it('a paid record posts only the action, returns to the main page after five seconds; paying it again says why not', async () => {
  // With advanceTimers the fake clock also moves along with real time, so timers used during the
  // awaited requests can still fire.
  jest.useFakeTimers({ advanceTimers: true });
  const [recordId] = await unpaidRecordIds();
  store.onShouldStartLoad(bridge(`?action=dingding&money=1&recordId=${recordId}`));
  await store.submitPassword('123456');
  expect(toasts(m)).toEqual(['叮叮订单支付成功']);
  expect(posted).toEqual(['{"action":"dingding"}']);
  // This reaches 4900 of the 5000 ms. The margin of 100 ms covers the little real time that may
  // have passed since the timer was set; the next step completes the wait.
  jest.advanceTimersByTime(m.RETURN_AFTER_PAYMENT_MS - 100);
  expect(m.PageRoutes.goTopWithRefreshUser).not.toHaveBeenCalled();
  jest.advanceTimersByTime(100);
  expect(m.PageRoutes.goTopWithRefreshUser).toHaveBeenCalledTimes(1);

  store.onShouldStartLoad(bridge(`?action=dingding&money=1&recordId=${recordId}`));
  await store.submitPassword('123456');
  // Toasts add up within a test, so the first success is still in the list.
  expect(toasts(m)).toEqual(['叮叮订单支付成功', '订单已支付']);
});

it('leaving before the return cancels it and reloads the user instead', async () => {
  jest.useFakeTimers({ advanceTimers: true });
  const refreshes = jest.fn();
  const stop = m.JsEvent.addListener(m.EVENT.REFRESH_USER_EVENT, refreshes);
  store.onShouldStartLoad(bridge(`?action=dingding&money=1&recordId=${(await unpaidRecordIds())[0]}`));
  await store.submitPassword('123456');
  store.dispose();
  // Twice the delay is far enough for a timer that was left running to show itself.
  jest.advanceTimersByTime(m.RETURN_AFTER_PAYMENT_MS * 2);
  expect(m.PageRoutes.goTopWithRefreshUser).not.toHaveBeenCalled();
  // This one refresh comes from dispose, which emits it when it cancels a pending return.
  expect(refreshes).toHaveBeenCalledTimes(1);
  stop();
});
