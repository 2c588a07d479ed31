/*
 * Takes a set of orders in different states through the order management and the detail page, and
 * confirms the results on the server through account. beforeAll places the orders and opens one
 * signed-in page for all tests. The tests build on each other: the first counts the orders as
 * placed, the second pays and cancels, and the third deletes what was cancelled. Locators are
 * scoped to one tab's scene, because the same buttons and products can occur in several tabs.
 */
import type { Locator, Page } from 'playwright-core';
import { eventually } from '../support/app';
import { expectAccessible } from '../support/axe';
import { closeApp, type AppSession } from '../support/browser';
import { addEmployee, JOURNEY_PASSWORD, JOURNEY_PAY_PASSWORD } from '../support/employees';
import { Account, LOGISTICS_NUMBER, openMineRow, placeOrders, recordRequests, type OrderSet } from '../support/orders';
import { ownServer } from '../support/ownServer';
import { enterPayPassword } from '../support/payPasswordDialog';
import { clearFaults, planFault } from '../support/platformApi';
import { openSignedInApp } from '../support/signedInApp';
import { expectToast } from '../support/toast';

const PHONE = '13900000021';
/**
 * The order matters: actionsIn() returns names in this order, and the expected lists below are
 * written to match it.
 */
const ACTIONS = ['取消订单', '付款', '提醒发货', '再次购买', '确认收货', '再买一次', '删除订单'];

const server = ownServer();
let account: Account;
let orders: OrderSet;
let session: AppSession;
let page: Page;

beforeAll(async () => {
  await addEmployee(server.current(), { phone: PHONE, points: '20000' });
  account = await Account.signIn(server.current(), PHONE);
  // Must come before the first test, which relies on exactly these five orders: two unpaid, one
  // paid, one shipped and one completed.
  orders = await placeOrders(server.current(), account);
  session = await openSignedInApp(PHONE, JOURNEY_PASSWORD);
  page = session.page;
});

afterAll(async () => {
  if (session) await closeApp(session);
});

afterEach(async () => {
  // Clearing comes first, so a fault left unused cannot leak into the next test when the assertion
  // below fails.
  await clearFaults(server.current());
  expect(session.errors).toEqual([]);
});

const tab = (position: number): Locator => page.getByTestId(`order-tab-${position}`);
/**
 * A card's name starts with its item count, as in 共2件, which sets it apart from the product and
 * action buttons inside the same scene.
 */
const cardsIn = (scene: Locator): Locator => scene.getByRole('button', { name: /^共\d+件/ });

async function openOrders(): Promise<void> {
  await page.goto(server.current().baseUrl);
  await openMineRow(page, '订单管理');
  await page.getByRole('heading', { name: '订单管理' }).waitFor();
  // Waits for a card and not just the title, so callers may count at once; count() itself doesn't
  // wait.
  await cardsIn(tab(0)).first().waitFor();
}

async function showTab(position: number, title: string): Promise<Locator> {
  await page.getByRole('tab', { name: title }).click();
  // Leaves the change of tab time to finish before the caller clicks in the new scene.
  await page.waitForTimeout(400);
  return tab(position);
}

/** A toast seen and gone, so the next one with the same text is a new one. */
const toast = (text: string): Promise<void> => expectToast(page, text, { untilGone: true });

async function actionsIn(scene: Locator): Promise<string[]> {
  // Promise.all keeps the order of ACTIONS whichever count finishes first. A button that is absent
  // becomes an empty string and is filtered out. Nothing here waits, so the scene has to be loaded
  // before the call.
  const names = await Promise.all(
    ACTIONS.map(async (name) => ((await scene.getByRole('button', { name, exact: true }).count()) > 0 ? name : '')),
  );
  return names.filter(Boolean);
}

test('the order management opens on 全部; each tab shows only its own orders and buttons', async () => {
  await openOrders();
  expect(await page.getByRole('tab', { name: '全部' }).getAttribute('aria-selected')).toBe('true');
  expect(await cardsIn(tab(0)).count()).toBe(5);
  await expectAccessible(page);

  // Position, title, number of cards and buttons for each tab. The counts 2 + 1 + 1 + 1 add up to
  // the 5 cards on 全部, which leaves none for 已取消.
  const expected: [number, string, number, string[]][] = [
    [1, '待支付', 2, ['取消订单', '付款']],
    [2, '待发货', 1, ['提醒发货']],
    [3, '待收货', 1, ['再次购买', '确认收货']],
    [4, '已完成', 1, ['再买一次']],
  ];
  for (const [position, title, count, buttons] of expected) {
    const scene = await showTab(position, title);
    // Without this wait, a tab still loading would be counted as empty.
    await cardsIn(scene).first().waitFor();
    expect(await cardsIn(scene).count()).toBe(count);
    expect(await actionsIn(scene)).toEqual(buttons);
    await expectAccessible(page);
  }
  const closed = await showTab(5, '已取消');
  await closed.getByText('暂无数据').waitFor();
  await expectAccessible(page);
});

test('付款 asks for the pay password: empty stays, wrong is refused, right pays; 取消订单 cancels', async () => {
  await openOrders();
  const scene = await showTab(1, '待支付');
  await scene.getByRole('button', { name: '付款', exact: true }).first().click();
  await page.getByRole('heading', { name: '请输入支付密码' }).waitFor();
  await expectAccessible(page);
  // Confirms with nothing entered: the dialog's heading must still be there afterwards.
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await page.getByRole('heading', { name: '请输入支付密码' }).waitFor();

  await enterPayPassword(page, '000000');
  await toast('支付密码错误');
  // Both orders are read from the server, so the refusal is proven there and not only by the
  // toast. Status 1 is unpaid.
  expect((await Promise.all(orders.unpaid.map((id) => account.order(id)))).map((o) => o.status)).toEqual([1, 1]);

  // The refused attempt ends at the list, so the payment starts again from the card's button.
  await scene.getByRole('button', { name: '付款', exact: true }).first().click();
  await enterPayPassword(page, JOURNEY_PAY_PASSWORD);
  await toast('操作成功');
  // The paid order leaves this tab once the list has reloaded, from 2 cards to 1. That takes a
  // moment, so the count is polled.
  await eventually(() => cardsIn(scene).count(), 1);
  const statuses = (await Promise.all(orders.unpaid.map((id) => account.order(id)))).map((o) => o.status);
  expect(statuses.sort()).toEqual([1, 2]);
  const stillUnpaid = orders.unpaid[statuses.indexOf(1)]!;

  await scene.getByRole('button', { name: '取消订单', exact: true }).click();
  await toast('操作成功');
  await scene.getByText('暂无数据').waitFor();
  expect((await account.order(stillUnpaid)).status).toBe(5);
  await expectAccessible(page);
});

test('提醒发货 reminds, 再次购买 fills the cart, 确认收货 completes without paying, 删除订单 removes', async () => {
  await openOrders();
  // Counts only the messages of this one order. The card clicked below must therefore be that
  // order, although the payment in the test before may have added a second one to the tab.
  const remindersBefore = (await account.messages()).filter((m) => m.appUserOrderId === orders.paid).length;
  const toShip = await showTab(2, '待发货');
  await toShip.getByRole('button', { name: '提醒发货', exact: true }).first().click();
  await toast('提醒发货成功');
  expect((await account.messages()).filter((m) => m.appUserOrderId === orders.paid).length).toBe(remindersBefore + 1);

  const toReceive = await showTab(3, '待收货');
  await toReceive.getByRole('button', { name: '再次购买', exact: true }).click();
  await page.getByText('添加到购物车成功').first().waitFor();
  await page.getByRole('heading', { name: '购物车' }).waitFor();
  // Sorted by product id, because the order of the cart's lines is not what is being checked. Both
  // products of the shipped order must arrive, one of each.
  expect((await account.cart()).sort((a, b) => a.productId.localeCompare(b.productId))).toEqual([
    { productId: 'gift1007', numbers: 1 },
    { productId: 'gift1011', numbers: 1 },
  ]);
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('heading', { name: '订单管理' }).waitFor();

  // Recording starts here, so the list holds only requests made from the confirmation onwards.
  const requests = recordRequests(page);
  await toReceive.getByRole('button', { name: '确认收货', exact: true }).click();
  await enterPayPassword(page, JOURNEY_PAY_PASSWORD);
  await toast('操作成功');
  // The only shipped order moves on when it is confirmed, so this tab becomes empty.
  await toReceive.getByText('暂无数据').waitFor();
  expect((await account.order(orders.shipped)).status).toBe(4);
  // Confirming uses the same password dialog as paying. Checking the requests makes sure that it
  // calls the confirming operation and doesn't charge the order a second time.
  expect(requests).toContain('app/order/confirmOrder');
  expect(requests).not.toContain('app/order/payOrder');

  // Opened afresh so that 已取消 loads with the order cancelled in the test before, the one deleted
  // here.
  await openOrders();
  const closed = await showTab(5, '已取消');
  await closed.getByRole('button', { name: '删除订单', exact: true }).waitFor();
  const before = await account.orderIds();
  await closed.getByRole('button', { name: '删除订单', exact: true }).click();
  await toast('操作成功');
  await closed.getByText('暂无数据').waitFor();
  expect((await account.orderIds()).length).toBe(before.length - 1);
  await expectAccessible(page);
});

test('the detail shows only the lines an order has, copies the tracking number, and opens ordinary lines only', async () => {
  await openOrders();
  await tab(0)
    .getByRole('button', { name: /^有机杂粮礼盒/ })
    .click();
  await page.getByRole('heading', { name: '订单详情' }).waitFor();
  // This line is waited for first: the absence checks below don't wait, and would pass on a detail
  // that has not been drawn yet.
  await page.getByText(/^付款时间:/).waitFor();
  // A paid order that has not been shipped has no shipping time, tracking number or completion
  // time, so even their labels must be missing.
  for (const absent of ['发货时间:', '物流单号:', '成交时间:']) expect(await page.getByText(absent).count()).toBe(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: '返回' }).last().click();

  await tab(0)
    .getByRole('button', { name: /^新疆红枣核桃礼盒/ })
    .click();
  await page.getByRole('heading', { name: '订单详情' }).waitFor();
  // A completed order has been through every step, so all eight lines appear.
  for (const label of [
    '订单号:',
    '付款方式:',
    '创建时间:',
    '付款时间:',
    '发货时间:',
    '物流单号:',
    '成交时间:',
    '商户订单号:',
  ]) {
    // The pattern ties the label to the start of the text, so 订单号: is not satisfied by the line
    // 商户订单号:.
    await page.getByText(new RegExp(`^${label}`)).waitFor();
  }
  await page.getByText('13912340000').waitFor();
  await page.getByText(/建国路88号1201/).waitFor();
  await page.getByText(LOGISTICS_NUMBER, { exact: false }).waitFor();
  await expectAccessible(page);
  await page.getByRole('button', { name: '复制', exact: true }).click();
  await toast('已复制到剪贴板');
  // An exact comparison: the clipboard must hold the bare number, without its label.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LOGISTICS_NUMBER);

  await page.getByRole('button', { name: /^牛肉干零食礼包/ }).click();
  await page.getByRole('heading', { name: '礼包详情' }).waitFor();
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('heading', { name: '订单详情' }).waitFor();
  await page.getByRole('button', { name: '返回' }).last().click();

  await tab(0)
    .getByRole('button', { name: /^京东E卡50元/ })
    .click();
  await page.getByRole('heading', { name: '订单详情' }).waitFor();
  // Limits the text checks to the detail, so the same product or phone on another mounted page
  // cannot affect them.
  const detail = page.getByTestId('order-detail');
  await detail.getByText('京东E卡50元').waitFor();
  // This order shows no delivery phone, unlike the one above.
  expect(await detail.getByText('13912340000').count()).toBe(0);
  // The product's name is present as text but not as a button, so this line cannot be opened,
  // while the gift line above could.
  expect(await page.getByRole('button', { name: /京东E卡50元/ }).count()).toBe(0);
  await expectAccessible(page);
});

test('a failed tab load offers a retry; a pay answered 4003 reads 余额不足', async () => {
  // The tests before have used up the original unpaid orders, so a new one is needed.
  const unpaid = await account.placeOrder(orders.addressId, [['gift1013', 1]]);
  // With times set to 1 only the first load fails, and the retry gets a real answer.
  await planFault(server.current(), { path: 'app/order/getToBePaidOrderList', fault: 'status500', times: 1 });
  await page.goto(server.current().baseUrl);
  await openMineRow(page, '订单管理');
  const scene = await showTab(1, '待支付');
  await scene.getByRole('button', { name: '网络请求错误' }).click();
  await cardsIn(scene).first().waitFor();

  const shown = await cardsIn(scene).count();
  await planFault(server.current(), { path: 'app/order/payOrder', fault: 'errorCode', errorCode: '4003', times: 1 });
  await scene.getByRole('button', { name: '付款', exact: true }).first().click();
  await enterPayPassword(page, JOURNEY_PAY_PASSWORD);
  await toast('余额不足');
  // A refused payment must change nothing: the same number of cards here, and status 1 on the
  // server.
  expect(await cardsIn(scene).count()).toBe(shown);
  expect((await account.order(unpaid)).status).toBe(1);
});
