/*
 * Checks the agreement between three things: the address bar, the page shown and the browser's
 * history. Pages are opened by address, by clicks, by reload and by back and forward, and after
 * each step the tests compare the heading with the address. Two tables supply the cases: PAGES for
 * addresses that are enough to open their page, and HANDED_OVER for those that fall back to a
 * parent page. Each test uses a session of its own.
 */
import type { Page } from 'playwright-core';
import { acceptPrivacy, openMainTab } from '../support/app';
import { expectAccessible } from '../support/axe';
import { baseUrl, closeApp, openApp, type AppSession } from '../support/browser';
import { DEMO_PHONE } from '../support/employees';
import { openSignedInApp } from '../support/signedInApp';

let session: AppSession;

afterEach(async () => {
  if (session) await closeApp(session);
});

/** The page's address below the site's root, as the browser shows it. */
function addressOf(page: Page): string {
  const url = new URL(page.url());
  // Decoded so that Chinese parameters can be compared as they are written in the tables, for
  // example title=京东商城 and not its percent-encoded form. A hash is left out.
  return decodeURIComponent(url.pathname + url.search);
}

async function heading(page: Page, name: string): Promise<void> {
  // The exact match matters: without it 购物 would also accept the heading 购物车.
  await page.getByRole('heading', { name, exact: true }).waitFor();
}

async function mainPageShown(page: Page): Promise<void> {
  // The tab bar is waited for first; the address is read once, without waiting, and could
  // otherwise still be that of the page being left.
  await page.getByRole('tab', { name: '首页', exact: true }).waitFor();
  expect(addressOf(page)).toBe('/');
}

// Every page an address can carry, with the title it shows.
const PAGES: [address: string, title: string][] = [
  ['/mall/gifts', '节日礼包'],
  ['/mall/gifts?tab=1', '节日礼包'],
  ['/mall/coupons', '精选卡券'],
  ['/gift/1', '礼包详情'],
  ['/cart', '购物车'],
  ['/addresses', '地址管理'],
  ['/addresses/new', '新建地址'],
  ['/orders', '订单管理'],
  ['/orders/3', '订单详情'],
  ['/shopping', '购物'],
  ['/partner?site=jd&title=京东商城', '京东商城'],
  ['/cards', '卡包礼券'],
  ['/cards?coupons=1', '选择礼券'],
  ['/cards/kind?type=1', '卡券'],
  ['/cards/1?type=1', '卡包'],
  ['/settings', '设置'],
  ['/settings/feedback', '意见反馈'],
  ['/settings/password', '重置登录密码'],
  ['/profile', '账户管理'],
  ['/legal/agreement', '用户协议'],
  ['/legal/privacy', '隐私政策'],
  ['/points/records', '积分明细'],
  ['/points/records?tab=2', '积分明细'],
  ['/points/transfer', '转账'],
  ['/messages', '消息中心'],
  ['/tobo', 'Tobo'],
  ['/tobo/guide', '新手指南'],
  ['/tobo/cart', '购物车'],
];

// Pages handed a record, a token or a phone by the page before: a reload opens the page they came from.
const HANDED_OVER: [address: string, title: string, parentAddress: string][] = [
  ['/cart/confirm', '购物车', '/cart'],
  ['/messages/detail', '消息中心', '/messages'],
  ['/points/transfer/confirm', '转账', '/points/transfer'],
  ['/addresses/new?edit=1', '地址管理', '/addresses'],
  ['/settings/pay-password/new', '设置', '/settings'],
  ['/tobo/confirm', '购物车', '/tobo/cart'],
];

test('every page opens from its address above the main page, and the title bar goes back to it', async () => {
  session = await openSignedInApp(DEMO_PHONE);
  const { page } = session;
  for (const [address, title] of PAGES) {
    // baseUrl() ends in a slash, so the address drops its own: /cart is appended as cart. goto()
    // loads the app anew each time, so no page from the round before lies beneath.
    await page.goto(baseUrl() + address.slice(1));
    await heading(page, title);
    // The address must survive opening, including its query: /mall/gifts?tab=1 may not be
    // shortened to /mall/gifts.
    expect(addressOf(page)).toBe(address);
    // There was no earlier page in the app to return to after this load, so reaching the main page
    // shows that the app put it beneath by itself.
    await page.getByRole('button', { name: '返回' }).last().click();
    await mainPageShown(page);
  }
  // One check at the end covers all the pages, because the session gathers errors across page
  // loads.
  expect(session.errors).toEqual([]);
});

test('a reload shows the same page, with the main page beneath and the browser history kept', async () => {
  session = await openSignedInApp(DEMO_PHONE);
  const { page } = session;
  await openMainTab(page, '我的');
  await page.getByRole('button', { name: '设置' }).click();
  await heading(page, '设置');
  expect(addressOf(page)).toBe('/settings');
  await page.getByRole('button', { name: '意见反馈' }).click();
  await heading(page, '意见反馈');
  expect(addressOf(page)).toBe('/settings/feedback');

  // After this the stack in memory is gone, and the app has only the address and the browser's
  // history to work from.
  await page.reload();
  await heading(page, '意见反馈');
  await expectAccessible(page);
  // The browser's back returns to the page before the reload; the title bar's back then to the main page.
  await page.goBack();
  await heading(page, '设置');
  expect(addressOf(page)).toBe('/settings');
  await page.getByRole('button', { name: '返回' }).last().click();
  await mainPageShown(page);
  expect(session.errors).toEqual([]);
});

test("the browser's back and forward follow the stack, and the title bar's back agrees with them", async () => {
  session = await openSignedInApp(DEMO_PHONE);
  const { page } = session;
  await openMainTab(page, '我的');
  await page.getByRole('button', { name: '设置' }).click();
  await heading(page, '设置');
  await page.getByRole('button', { name: '意见反馈' }).click();
  await heading(page, '意见反馈');

  await page.goBack();
  await heading(page, '设置');
  // The heading above could belong to a page that is still covered. Waiting for the upper page to
  // leave the document shows that it was really removed from the stack.
  await page.getByRole('heading', { name: '意见反馈' }).waitFor({ state: 'detached' });
  expect(addressOf(page)).toBe('/settings');
  await page.goBack();
  await mainPageShown(page);
  await page.getByRole('heading', { name: '设置' }).waitFor({ state: 'detached' });

  // Both pages were removed by going back, so forward has to build them again from their
  // addresses, one at a time.
  await page.goForward();
  await heading(page, '设置');
  expect(addressOf(page)).toBe('/settings');
  await page.goForward();
  await heading(page, '意见反馈');
  expect(addressOf(page)).toBe('/settings/feedback');
  await expectAccessible(page);

  // The title bar's back steps the browser's history back too: forward opens the page again.
  await page.getByRole('button', { name: '返回' }).last().click();
  await heading(page, '设置');
  expect(addressOf(page)).toBe('/settings');
  // This works only if the title bar's back moved within the history. Had it added a new entry,
  // the forward entries would be gone and 意见反馈 could not return.
  await page.goForward();
  await heading(page, '意见反馈');
  expect(session.errors).toEqual([]);
});

test('a page handed what an address cannot carry reopens as the page it came from, without an error', async () => {
  session = await openSignedInApp(DEMO_PHONE);
  const { page } = session;
  for (const [address, title, parentAddress] of HANDED_OVER) {
    await page.goto(baseUrl() + address.slice(1));
    await heading(page, title);
    // The address must change along with the page: /cart/confirm shows 购物车 and becomes /cart, so a
    // later reload opens the same page again.
    expect(addressOf(page)).toBe(parentAddress);
    // The parent page also has the main page beneath it, just as if it had been opened by its own
    // address.
    await page.getByRole('button', { name: '返回' }).last().click();
    await mainPageShown(page);
  }
  expect(session.errors).toEqual([]);
});

test('a guest opening a page that needs sign-in is asked to sign in first', async () => {
  session = await openApp();
  const { page } = session;
  // Once is enough: the loads below use the same browser session, and no further consent is given
  // before the sign-in page is expected.
  await acceptPrivacy(page);
  // Three kinds of address: a list, a single order, and a page that depends on handed-over data.
  // For the last, sign-in must come before the fallback to /cart.
  for (const address of ['/points/records', '/orders/3', '/cart/confirm']) {
    await page.goto(baseUrl() + address.slice(1));
    await page.getByRole('link', { name: '密码登录' }).waitFor();
    // The address changes to that of the sign-in page and doesn't keep the one asked for.
    expect(addressOf(page)).toBe('/login');
    await expectAccessible(page);
  }
  // Pages open to guests open as they are.
  await page.goto(`${baseUrl()}legal/privacy`);
  await heading(page, '隐私政策');
  expect(session.errors).toEqual([]);
});
