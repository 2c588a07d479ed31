/*
 * Checks the points records and the transfer of points between two employees, with the app on one
 * side and the server's answers on the other. Expected rows, totals and balances are mostly read
 * from the server through a points account and then looked for on the page, so the tests compare
 * the two and do not repeat fixed numbers. The helpers open the records page from the points card
 * and confirm a transfer with a pay password. The session is kept in a module variable that the
 * sign-in helper fills and the closing hook clears.
 */
import type { Page } from 'playwright-core';
import { eventually } from '../support/app';
import { expectAccessible } from '../support/axe';
import { closeApp, type AppSession } from '../support/browser';
import { addEmployee, JOURNEY_PASSWORD, JOURNEY_PAY_PASSWORD } from '../support/employees';
import { ownServer } from '../support/ownServer';
import { enterPayPassword } from '../support/payPasswordDialog';
import { HISTORY, PointsAccount, RECORD_TABS, rowName, userWithHistory } from '../support/points';
import { openSignedInApp } from '../support/signedInApp';

const server = ownServer();
let session: AppSession | undefined;

afterEach(async () => {
  if (session) await closeApp(session);
  // Cleared so that a later test which fails before opening the app does not make the hook close
  // the same session twice.
  session = undefined;
});

/**
 * Amounts arrive as numbers or text and are compared as whole cents. Rounding is needed because of
 * binary fractions: 1.15 * 100 gives 114.99999999999999, which becomes 115.
 */
const cents = (value: number | string) => Math.round(Number(value) * 100);

/**
 * Stores the session before returning the page, so the hook can close the app even when the test
 * fails right afterwards.
 */
async function signedIn(phone: string): Promise<Page> {
  session = await openSignedInApp(phone, JOURNEY_PASSWORD);
  return session.page;
}

async function openRecordsFromPointsCard(page: Page): Promise<void> {
  // At the caption: the balance laid over the card's upper half is a control of its own.
  const card = page.getByRole('button', { name: '福利积分', exact: true }).first();
  const box = await card.boundingBox();
  // The position counts from the card's top left corner: a card 160 wide and 80 high is clicked at
  // 80, 74, six pixels above its lower edge.
  await card.click({ position: { x: (box?.width ?? 0) / 2, y: (box?.height ?? 0) - 6 } });
  await page.getByRole('heading', { name: '积分明细' }).waitFor();
}

async function expectTab(page: Page, title: string): Promise<void> {
  // The selected state can change a moment after the click, so it is polled. The attribute is
  // text, hence the string 'true' and not a boolean.
  await eventually(() => page.getByRole('tab', { name: title }).getAttribute('aria-selected'), 'true');
}

/**
 * Takes the three figures from the server at this moment, so call it before anything changes the
 * balance or after the page has reloaded it.
 */
async function expectHeader(page: Page, user: PointsAccount): Promise<void> {
  const detail = await user.detail();
  await page.getByText(`可用积分:${detail.usable}`, { exact: true }).waitFor();
  await page.getByText(`已消费:${detail.employ}`, { exact: true }).waitFor();
  await page.getByText(`累计分配:${detail.total}`, { exact: true }).waitFor();
}

/**
 * Leaves the outcome to the caller, because the same steps are used for a balance too low, a wrong
 * pay password and a successful transfer.
 */
async function payPassword(page: Page, password: string): Promise<void> {
  await page.getByRole('button', { name: '确认转账' }).click();
  await enterPayPassword(page, password);
}

test('records: the points card opens 积分明细 with the account, each tab lists its kind, rows open their details', async () => {
  const user = await userWithHistory(server.current(), '13712345601', '13712345602');
  const page = await signedIn(user.phone);

  await openRecordsFromPointsCard(page);
  await expectTab(page, '全部记录');
  await expectHeader(page, user);

  // The record types allowed under each tab. Transfers have two, one for each direction.
  const kinds: Record<string, string[]> = {
    全部记录: ['distribution', 'transferIn', 'transferOut', 'consume'],
    分配记录: ['distribution'],
    转账记录: ['transferIn', 'transferOut'],
    消费记录: ['consume'],
  };
  const counts: Record<string, number> = {
    全部记录: HISTORY.distributions + HISTORY.transfers + HISTORY.payments,
    分配记录: HISTORY.distributions,
    转账记录: HISTORY.transfers,
    消费记录: HISTORY.payments,
  };

  const all = await user.records(RECORD_TABS[0].path);
  // 23 records are one full page of 20 and 3 more, which is what makes the second request below
  // necessary.
  expect(all).toHaveLength(23);
  for (const record of all.slice(0, 20))
    await page.getByRole('button', { name: rowName(record), exact: true }).waitFor();
  // Counting does not wait, so it comes after the 20 rows have appeared; before that, a zero would
  // say nothing. Index 20 is the first record of the second page.
  await expect(page.getByRole('button', { name: rowName(all[20]), exact: true }).count()).resolves.toBe(0);
  await expectAccessible(page);

  // The end of the first 20 asks for the second page of 20.
  const secondPage = page.waitForRequest((request) => {
    const url = new URL(request.url());
    return (
      url.pathname.endsWith(RECORD_TABS[0].path) &&
      url.searchParams.get('pageNo') === '2' &&
      url.searchParams.get('pageSize') === '20'
    );
  });
  // The wait for the request was set up before this scrolling, since a request sent earlier than
  // the listener would be missed.
  await page.getByRole('button', { name: rowName(all[19]), exact: true }).scrollIntoViewIfNeeded();
  // The wheel acts on whatever lies under the pointer, so the pointer is moved over the list
  // first.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 2000);
  await secondPage;
  for (const record of all.slice(20)) await page.getByRole('button', { name: rowName(record), exact: true }).waitFor();

  // The first tab is left out, as it was open from the start and has been checked above.
  for (const tab of RECORD_TABS.slice(1)) {
    await page.getByRole('tab', { name: tab.title }).click();
    await expectTab(page, tab.title);
    const records = await user.records(tab.path);
    expect(records).toHaveLength(counts[tab.title]);
    // Passes when the types found are a subset of those allowed: a transfer tab with only incoming
    // records would pass, one with a payment would not. That every type does occur is checked
    // after the loop on the full list.
    expect(kinds[tab.title]).toEqual(expect.arrayContaining([...new Set(records.map((r) => r.type))]));
    for (const record of records) await page.getByRole('button', { name: rowName(record), exact: true }).waitFor();
    await expectAccessible(page);
  }
  expect(new Set(all.map((r) => r.type))).toEqual(new Set(kinds['全部记录']));

  // Shown as the server sent them: "A-B", the remark, the amount.
  await page.getByRole('tab', { name: '转账记录' }).click();
  await expectTab(page, '转账记录');
  await page.getByText('周强-积分转入').first().waitFor();
  await page.getByText('备注: 午餐AA第1次', { exact: true }).first().waitFor();
  await page.getByText('1.25', { exact: true }).first().waitFor();
  await page.getByText('-6', { exact: true }).first().waitFor();

  const payment = (await user.records(RECORD_TABS[3].path))[0];
  // The payment needs an order number, since its row is expected to open the order's details.
  expect(payment.appUserOrderId).toEqual(expect.any(Number));
  await page.getByRole('tab', { name: '消费记录' }).click();
  await expectTab(page, '消费记录');
  await page.getByRole('button', { name: rowName(payment), exact: true }).click();
  await page.getByRole('heading', { name: '订单详情' }).waitFor();
  await expectAccessible(page);
  // Several pages can be in the DOM at once, each with its back button; the last one belongs to
  // the page opened most recently.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('heading', { name: '订单详情' }).waitFor({ state: 'detached' });

  const distribution = (await user.records(RECORD_TABS[1].path))[0];
  await page.getByRole('tab', { name: '分配记录' }).click();
  await expectTab(page, '分配记录');
  await page.getByRole('button', { name: rowName(distribution), exact: true }).click();
  await page.getByRole('heading', { name: '消息详情' }).waitFor();
  await expectAccessible(page);
  expect(session?.errors).toEqual([]);
});

test('transfer: refusals by phone, the balance as hint, two decimals, refusals keep the amount, success lands on 转账记录', async () => {
  const senderPhone = '13712345611';
  const receiverPhone = '13712345612';
  await addEmployee(server.current(), { phone: senderPhone, name: '钱进', points: '800' });
  await addEmployee(server.current(), { phone: receiverPhone, name: '吴桐', points: '10' });
  const sender = await PointsAccount.signIn(server.current(), senderPhone);
  const receiver = await PointsAccount.signIn(server.current(), receiverPhone);
  // Index 0 is the sender and index 1 the receiver, here and in the balances read at the end.
  const before = [await sender.detail(), await receiver.detail()];
  const page = await signedIn(senderPhone);

  await openRecordsFromPointsCard(page);
  await page.getByRole('button', { name: '转账', exact: true }).click();
  await page.getByText('仅限已有Vendra福利账号的用户').waitFor();
  await expectAccessible(page);
  const phoneField = page.getByRole('textbox', { name: '对方账户' });
  // Both refusals leave the phone field in place, so the loop can fill it again and the accepted
  // number can follow.
  for (const [phone, text] of [
    [senderPhone, '不能给自己转账'],
    ['13912345678', '账号不存在'],
  ]) {
    await phoneField.fill(phone);
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByText(text, { exact: true }).waitFor();
  }

  await phoneField.fill(receiverPhone);
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByText('用户名:吴桐', { exact: true }).waitFor();
  await page.getByText(`手机号: ${receiverPhone}`, { exact: true }).waitFor();
  const amount = page.getByRole('textbox', { name: '转账积分' });
  expect(await amount.getAttribute('placeholder')).toBe(String(before[0].usable));
  await expectAccessible(page);

  // The third decimal is cut off and not rounded: 12.345 becomes 12.34, where rounding up would
  // give 12.35. The value is polled because the correction may follow the input.
  await amount.fill('12.345');
  await eventually(() => amount.inputValue(), '12.34');

  // Far above the 800 points the sender was given. The pay password is the right one, so the
  // refusal can only concern the balance.
  await amount.fill('99999');
  await payPassword(page, JOURNEY_PAY_PASSWORD);
  await page.getByText('余额不足', { exact: true }).waitFor();

  await amount.fill('12.34');
  await page.getByRole('textbox', { name: '添加备注(50字以内)' }).fill('生日快乐');
  // Now the amount is covered and the pay password is wrong. The amount must survive the refusal,
  // so that the next attempt only needs the password.
  await payPassword(page, '000000');
  await page.getByText('支付密码错误', { exact: true }).waitFor();
  expect(await amount.inputValue()).toBe('12.34');

  await payPassword(page, JOURNEY_PAY_PASSWORD);
  await page.getByText('转账成功', { exact: true }).waitFor();
  await page.getByRole('heading', { name: '积分明细' }).waitFor();
  await expectTab(page, '转账记录');

  // Takes the first entry of each side's transfer list. One transfer is recorded twice, with the
  // same remark and opposite signs: -1234 cents for the sender and 1234 for the receiver.
  const [sent] = await sender.records(RECORD_TABS[2].path);
  const [received] = await receiver.records(RECORD_TABS[2].path);
  expect(sent).toMatchObject({ type: 'transferOut', remarks: '生日快乐' });
  expect(cents(sent.money)).toBe(-1234);
  expect(received).toMatchObject({ type: 'transferIn', remarks: '生日快乐' });
  expect(cents(received.money)).toBe(1234);
  await page.getByRole('button', { name: rowName(sent), exact: true }).waitFor();
  await expectAccessible(page);

  const after = [await sender.detail(), await receiver.detail()];
  // Exactly one transfer of 12.34 may have moved, so this also shows that the two refused attempts
  // cost nothing.
  expect(cents(before[0].usable) - cents(after[0].usable)).toBe(1234);
  expect(cents(after[1].usable) - cents(before[1].usable)).toBe(1234);
  expect(session?.errors).toEqual([]);
});

test('transfer without a pay password: set one first, then the same amount and remark go through', async () => {
  const phone = '13712345621';
  // Without a pay password the confirmation cannot ask for one and leads to the page for setting
  // it.
  await addEmployee(server.current(), { phone, name: '郑好', points: '100', payPassword: false });
  await addEmployee(server.current(), { phone: '13712345622', name: '冯安', points: '0' });
  const page = await signedIn(phone);

  await openRecordsFromPointsCard(page);
  await page.getByRole('button', { name: '转账', exact: true }).click();
  await page.getByRole('textbox', { name: '对方账户' }).fill('13712345622');
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByText('用户名:冯安', { exact: true }).waitFor();
  const amount = page.getByRole('textbox', { name: '转账积分' });
  await amount.fill('5');
  await page.getByRole('textbox', { name: '添加备注(50字以内)' }).fill('咖啡');

  await page.getByRole('button', { name: '确认转账' }).click();
  await page.getByText('请先设置支付密码', { exact: true }).waitFor();
  await page.getByRole('heading', { name: '设置支付密码' }).waitFor();
  await page.getByRole('textbox', { name: '支付密码' }).fill('246802');
  await page.getByRole('button', { name: '保存' }).click();
  await page.getByText('修改成功', { exact: true }).waitFor();
  await page.getByRole('heading', { name: '设置支付密码' }).waitFor({ state: 'detached' });

  // The transfer form kept its input while the other page was open, and the transfer is now
  // confirmed without filling anything again.
  expect(await amount.inputValue()).toBe('5');
  expect(await page.getByRole('textbox', { name: '添加备注(50字以内)' }).inputValue()).toBe('咖啡');
  await payPassword(page, '246802');
  await page.getByText('转账成功', { exact: true }).waitFor();
  await page.getByRole('heading', { name: '积分明细' }).waitFor();
  expect(session?.errors).toEqual([]);
});
