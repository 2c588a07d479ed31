/*
 * Drives the message center in a browser and compares what it shows with the server's own list,
 * read through account. beforeAll fills that list with transfers and one paid order, then opens
 * the signed-in page that the tests share. The tests depend on their order, since they work on one
 * account: the first deletes a message, the second still needs 20 cards, and the last empties the
 * list.
 */
import type { Page } from 'playwright-core';
import { eventually } from '../support/app';
import { expectAccessible } from '../support/axe';
import { closeApp, type AppSession } from '../support/browser';
import { addEmployee, JOURNEY_PASSWORD, JOURNEY_PAY_PASSWORD } from '../support/employees';
import { Account, openMineRow, recordRequests } from '../support/orders';
import { ownServer } from '../support/ownServer';
import { clearFaults, planFault } from '../support/platformApi';
import { openSignedInApp } from '../support/signedInApp';
import { expectToast } from '../support/toast';

const PHONE = '13900000041';
/**
 * More than one page of 20, so a second page has to load. Together with the order's messages the
 * total must stay within 40, because the first test expects exactly two page requests.
 */
const TRANSFERS = 24;

const server = ownServer();
let account: Account;
let session: AppSession;
let page: Page;

beforeAll(async () => {
  await addEmployee(server.current(), { phone: PHONE, points: '1000' });
  account = await Account.signIn(server.current(), PHONE);
  for (let i = 0; i < TRANSFERS; i += 1) {
    await account.call('app/integral/transferMoney', {
      money: '1',
      payPassword: JOURNEY_PAY_PASSWORD,
      phone: '13800000004',
      remarks: '',
    });
  }
  const address = await account.saveAddress();
  // Paid after the transfers so that an order message heads the list: the first test opens the
  // first card and expects an order behind it.
  await account.pay(await account.placeOrder(address, [['gift1002', 1]]));
  session = await openSignedInApp(PHONE, JOURNEY_PASSWORD);
  page = session.page;
});

afterAll(async () => {
  // session is still unset when beforeAll failed before opening the app.
  if (session) await closeApp(session);
});

afterEach(async () => {
  // Runs before the assertion, so a leftover fault cannot reach the next test even when the
  // assertion fails.
  await clearFaults(server.current());
  expect(session.errors).toEqual([]);
});

const details = () => page.getByRole('button', { name: /查看详情$/ });

const toast = (text: string): Promise<void> => expectToast(page, text, { untilGone: true });

async function openMessages(): Promise<void> {
  await page.goto(server.current().baseUrl);
  await openMineRow(page, '消息中心');
  await page.getByRole('heading', { name: '消息中心' }).waitFor();
}

async function scrollToEnd(times: number): Promise<void> {
  const box = (await details().first().boundingBox())!;
  // The wheel scrolls whatever lies under the pointer, so the pointer is first put on the list,
  // halfway across its first card.
  await page.mouse.move(box.x + box.width / 2, box.y);
  for (let i = 0; i < times; i += 1) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
}

test('pages of 20 unread cards load to the end; reading, opening an order and deleting act on the right message', async () => {
  const onServer = await account.messages();
  expect(onServer.length).toBeGreaterThan(20);
  const requests = recordRequests(page);
  await openMessages();
  await eventually(() => details().count(), 20);
  expect(await page.getByText('未读', { exact: true }).count()).toBe(20);
  await expectAccessible(page);

  await scrollToEnd(6);
  await page.getByText(onServer[onServer.length - 1]!.title).waitFor();
  const pages = requests.filter((path) => path === 'app/message/getMessageListPage').length;
  expect(pages).toBe(2);
  await scrollToEnd(3);
  // At the end of the list, further scrolling must not ask for another page.
  expect(requests.filter((path) => path === 'app/message/getMessageListPage').length).toBe(pages);

  await openMessages();
  await details().first().waitFor();
  // A message without appUserOrderId belongs to no order. The first such entry on the server must
  // match the first 转出成功 card, which is clicked next.
  const transfer = onServer.find((m) => m.appUserOrderId === undefined)!;
  await page.getByRole('button', { name: '转出成功 查看详情' }).first().click();
  await page.getByRole('heading', { name: '消息详情' }).waitFor();
  await page.getByText(transfer.title).first().waitFor();
  await expectAccessible(page);
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('heading', { name: '消息中心' }).waitFor();
  expect(await page.getByText('已读', { exact: true }).count()).toBe(1);
  expect((await account.messages()).find((m) => m.orderId === transfer.orderId)?.isRead).toBe(true);

  await details().first().click();
  await page.getByRole('heading', { name: '订单详情' }).waitFor();
  expect(onServer[0]!.appUserOrderId).toBeDefined();
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('heading', { name: '消息中心' }).waitFor();

  // Read again because onServer predates the changes above. Dropping index 2 from this list gives
  // the expected rest, so deleting a neighbour of the third card would fail.
  const before = (await account.messages()).map((m) => m.orderId);
  await page.getByRole('button', { name: '删除', exact: true }).nth(2).click();
  await toast('删除成功');
  expect((await account.messages()).map((m) => m.orderId)).toEqual(before.filter((_, i) => i !== 2));
  await expectAccessible(page);
});

test('a failed load offers a retry; a failed delete reads 网络错误 and keeps the card', async () => {
  await planFault(server.current(), { path: 'app/message/getMessageListPage', fault: 'status500' });
  await openMessages();
  // The retry state is itself a button. No fault is cleared before the click, so the planned one
  // must not hit the second request.
  await page.getByRole('button', { name: '网络请求错误' }).click();
  await eventually(() => details().count(), 20);

  const before = (await account.messages()).map((m) => m.orderId);
  await planFault(server.current(), { path: 'app/message/delMessage', fault: 'status500' });
  await page.getByRole('button', { name: '删除', exact: true }).first().click();
  await toast('网络错误');
  // The failed delete must leave both sides alone: 20 cards on screen, and the same ids in the
  // same order on the server.
  expect(await details().count()).toBe(20);
  expect((await account.messages()).map((m) => m.orderId)).toEqual(before);
});

test('清空 empties the center', async () => {
  await openMessages();
  await details().first().waitFor();
  await page.getByRole('button', { name: '清空' }).click();
  await toast('清空成功');
  await page.getByRole('button', { name: '暂无数据' }).waitFor();
  expect(await account.messages()).toEqual([]);
  await expectAccessible(page);
});
