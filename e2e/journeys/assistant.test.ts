/*
 * Walks through the shopping assistant in a browser: pasting a partner's cart link, checking the
 * shopping list, settling the assistant cart, paying and confirming the order. Each test opens its
 * own signed-in session through openTobo, which keeps it in `session` for afterEach to close.
 * Refusals are produced by faults planned on the test's server, and some state is set or read
 * through the API as the same user. The tests end by checking that the session collected no
 * errors.
 */
import type { Page } from 'playwright-core';
import { openMainTab } from '../support/app';
import { addDefaultAddress } from '../support/assistant';
import { expectAccessible } from '../support/axe';
import { closeApp, type AppSession } from '../support/browser';
import { addEmployee, ApiUser, JOURNEY_PASSWORD, JOURNEY_PAY_PASSWORD } from '../support/employees';
import { loginTokenOf } from '../support/loginToken';
import { ownServer } from '../support/ownServer';
import { enterPayPassword } from '../support/payPasswordDialog';
import { clearFaults, planFault } from '../support/platformApi';
import { openSignedInApp } from '../support/signedInApp';

const server = ownServer();
let session: AppSession;

// Two goods of the partner's catalogue: 59.90 and 39.90.
const CART_LINK = 'https://p.m.jd.com/cart/cart.action?sku=100013128888&sku=100020417536&from=app';
const FIRST = '清风原木抽纸3层120抽×24包';
const SECOND = '农夫山泉饮用天然水550ml×24瓶';
const INPUT = '请在此处发语音,文字,图片,或复制的链接';

afterEach(async () => {
  // Faults live on the server, not in the browser session, so one left over from a failed test
  // would hit the next.
  await clearFaults(server.current());
  // A test can fail before any session was opened.
  if (session) await closeApp(session);
});

/**
 * Returns once the heading and the partner button are both there, so callers can act on the page
 * at once.
 */
async function openTobo(phone: string): Promise<Page> {
  session = await openSignedInApp(phone, JOURNEY_PASSWORD);
  const { page } = session;
  await openMainTab(page, 'Tobo');
  await page.getByRole('heading', { name: 'Tobo' }).waitFor();
  await page.getByRole('button', { name: '去京东复制链接' }).waitFor();
  return page;
}

/** Pastes with the system's paste, as a user does, and sends with the keyboard's send key. */
async function pasteAndSend(page: Page, text: string): Promise<void> {
  // Goes through the clipboard and the paste shortcut instead of filling the field, so the app
  // receives a paste as it would from a user.
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  const field = page.getByRole('textbox', { name: INPUT });
  await field.click();
  await page.keyboard.press('ControlOrMeta+V');
  expect(await field.inputValue()).toBe(text);
  await field.press('Enter');
  // An emptied field shows that the send key was taken.
  expect(await field.inputValue()).toBe('');
}

async function openCartFromList(page: Page): Promise<void> {
  await pasteAndSend(page, CART_LINK);
  // The conversation can hold several lists; the last button belongs to the newest. The wait for
  // the 京东 box below makes sure that the cart's content has loaded, not just its heading.
  await page.getByRole('button', { name: '查看详情' }).last().click();
  await page.getByRole('heading', { name: '购物车' }).waitFor();
  await page.getByRole('checkbox', { name: '京东', exact: true }).waitFor();
}

/**
 * Reads the text once, without waiting for a certain value.
 */
const total = (page: Page) => page.getByTestId('assistant-cart-total').innerText();

test('a new user meets Tobo; "去京东复制链接" opens the partner site in a new tab; the guide opens and returns', async () => {
  const phone = await addEmployee(server.current(), { name: '林小新', points: '1000' });
  const page = await openTobo(phone);
  await page.getByText('你好，林小新，我是Tobo，有问题都可以问我哦~').waitFor();
  // A fresh conversation holds no shopping list, so there is nothing to open yet.
  expect(await page.getByRole('button', { name: '查看详情' }).count()).toBe(0);
  await expectAccessible(page);

  // The wait for the new tab starts together with the click; started afterwards, it could miss the
  // event.
  const [partner] = await Promise.all([
    session.context.waitForEvent('page'),
    page.getByRole('button', { name: '去京东复制链接' }).click(),
  ]);
  await partner.waitForLoadState();
  expect(partner.url()).toBe(`${server.current().baseUrl}partners/jd`);
  await partner.close();

  await page.getByRole('button', { name: '新手指南' }).click();
  await page.getByRole('heading', { name: '新手指南' }).waitFor();
  for (const text of ['第一步：打开京东', '第二步：打开Vendra福利', '第三步：核对收货地址后'])
    await page.getByText(text).waitFor();
  await expectAccessible(page);
  // The page underneath can still be in the DOM with a back button of its own; the last one
  // belongs to the page on top.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('heading', { name: '新手指南' }).waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Tobo' }).waitFor();
  expect(session.errors).toEqual([]);
});

test('a pasted cart link reaches the server with "¥" for "&" and becomes a shopping list; plain text does not', async () => {
  const page = await openTobo(await addEmployee(server.current(), { points: '1000' }));
  // Filled from the moment the listener is added, so it holds the links of both messages sent
  // below.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('app/goods/getDataByUrl'))
      sent.push(new URL(request.url()).searchParams.get('url') ?? '');
  });

  await pasteAndSend(page, CART_LINK);
  await page.getByText('亲，请您核对购物清单').waitFor();
  // Compares the whole list, so a second request would fail here too. The query value is read
  // decoded, and both "&" of the link must arrive as "¥":
  // …sku=100013128888¥sku=100020417536¥from=app.
  expect(sent).toEqual([CART_LINK.replace(/&/g, '¥')]);
  await page.getByText(`【来自京东分享】${FIRST}`).waitFor();
  // 59.90 + 39.90 = 99.80, which the list shows without the trailing zero.
  await page.getByText('共计2 件商品，合计¥99.8').waitFor();
  await expectAccessible(page);

  await pasteAndSend(page, '帮我看看这个');
  await page.getByText('暂无搜索结果').waitFor();
  // Still the one list from the link: the plain text added none.
  expect(await page.getByText('亲，请您核对购物清单').count()).toBe(1);
  expect(session.errors).toEqual([]);
});

test('the assistant cart ticks, counts and totals; a refused settlement shows its message', async () => {
  const page = await openTobo(await addEmployee(server.current(), { points: '1000' }));
  await openCartFromList(page);
  await expectAccessible(page);

  // Nothing is ticked yet, so settling only asks for a choice and the total stays at 0.
  await page.getByRole('button', { name: '结算' }).click();
  await page.getByText('请选择商品').waitFor();
  expect(await total(page)).toBe('￥0');

  // Matched by the start of the accessible name, since more text may follow the product name.
  const first = page.getByRole('checkbox', { name: new RegExp(`^${FIRST}`) });
  const second = page.getByRole('checkbox', { name: new RegExp(`^${SECOND}`) });
  const all = page.getByRole('checkbox', { name: '全选' });
  await first.click();
  expect(await total(page)).toBe('￥59.90');
  await page.getByRole('button', { name: '增加数量' }).first().click();
  // The quantity of the ticked line goes from 1 to 2: 2 × 59.90 = 119.80.
  expect(await total(page)).toBe('￥119.80');
  await all.click();
  // Ticking all adds the second product: 119.80 + 39.90 = 159.70.
  expect(await total(page)).toBe('￥159.70');
  expect(await second.getAttribute('aria-checked')).toBe('true');
  await all.click();
  expect(await total(page)).toBe('￥0');
  await second.click();
  expect(await total(page)).toBe('￥39.90');
  await expectAccessible(page);

  await planFault(server.current(), {
    path: 'app/toboPay/settleAccounts',
    fault: 'errorCode',
    errorCode: '4001',
    errorMessage: '商品库存不足',
  });
  await page.getByRole('button', { name: '结算' }).click();
  await page.getByText('商品库存不足').waitFor();
  // A refused settlement must leave the cart as it was: the product stays ticked and no order page
  // opens.
  expect(await second.getAttribute('aria-checked')).toBe('true');
  expect(await page.getByRole('heading', { name: '确认订单' }).count()).toBe(0);
  expect(session.errors).toEqual([]);
});

test('settling, adding a default address and paying ends the conversation with the order, which is confirmed once and stays so', async () => {
  const phone = await addEmployee(server.current(), { points: '1000' });
  const page = await openTobo(phone);
  // Uses the token of the page's own login, so the API calls below act for the same user as the
  // browser.
  const user = new ApiUser({ baseUrl: server.current().baseUrl, token: await loginTokenOf(page) }, phone);
  // Counts the user's points records on the first page of 20; used after paying to tell one
  // payment from two.
  const debits = async () =>
    (
      await user.answer<{ list: unknown[] }>('app/integral/getConsRecordListPage', {
        pageNo: '1',
        pageSize: '20',
      })
    ).result?.list.length;
  await openCartFromList(page);
  await page.getByRole('checkbox', { name: new RegExp(`^${SECOND}`) }).click();
  await page.getByRole('button', { name: '结算' }).click();

  await page.getByRole('heading', { name: '确认订单' }).waitFor();
  // Matched exactly, because a short text such as ￥0 could also be found inside a longer one.
  for (const text of ['运费', ' ￥6', '优惠', '￥0', '有1000积分可用'])
    await page.getByText(text, { exact: true }).first().waitFor();
  await page.getByText('当前没有默认地址,请先选择地址后操作').waitFor();
  await expectAccessible(page);

  await page.getByRole('button', { name: '提交订单' }).click();
  await page.getByText('请选择默认地址').waitFor();
  // Hidden, not detached: the order page stays beneath the address page and is returned to below.
  await page.getByRole('heading', { name: '确认订单' }).waitFor({ state: 'hidden' });
  expect(await page.getByText('请输入支付密码').count()).toBe(0);
  // Added through the API, so the order page can show the address only by reading it again on
  // return.
  await addDefaultAddress(user, '李收货');
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('heading', { name: '确认订单' }).waitFor();
  await page.getByText('李收货').waitFor();

  await page.getByRole('textbox', { name: '订单备注' }).fill('工作日送货');
  await page.getByRole('button', { name: '提交订单' }).click();
  await enterPayPassword(page, JOURNEY_PAY_PASSWORD);
  await page.getByText('支付成功').waitFor();
  await page.getByRole('heading', { name: 'Tobo' }).waitFor();
  // Now detached: after payment the order page must be gone, not merely covered.
  await page.getByRole('heading', { name: '确认订单' }).waitFor({ state: 'detached' });
  await page.getByText('亲，请您核对订单信息').waitFor();
  await page.getByText('收货人：李收货').waitFor();
  // Exactly one record: the order was paid once.
  expect(await debits()).toBe(1);
  await expectAccessible(page);

  // The refusal meets the first press only. The button has to keep its 确认 label so that the second
  // press can succeed.
  await planFault(server.current(), {
    path: 'app/toboPay/confirmMsg',
    fault: 'errorCode',
    errorCode: '5000',
    errorMessage: '确认失败，请稍后再试',
  });
  // The exact match matters because 已确认 contains 确认.
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await page.getByText('确认失败，请稍后再试').waitFor();
  await page.getByRole('button', { name: '确认', exact: true }).waitFor();

  await page.getByRole('button', { name: '确认', exact: true }).click();
  await page.getByRole('button', { name: '已确认' }).waitFor();
  // Leaves the assistant and opens it again, so the order and its confirmed state must survive the
  // page being closed.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('heading', { name: 'Tobo' }).waitFor({ state: 'detached' });
  await openMainTab(page, 'Tobo');
  await page.getByText('收货人：李收货').waitFor();
  await page.getByRole('button', { name: '已确认' }).waitFor();
  expect(await page.getByRole('button', { name: '确认', exact: true }).count()).toBe(0);
  expect(session.errors).toEqual([]);
});

test('a user without a pay password is sent to set one', async () => {
  // This account already has an address, which the order page shows below, so the missing pay
  // password is what stops the order.
  const page = await openTobo('13800000003');
  await openCartFromList(page);
  await page.getByRole('checkbox', { name: new RegExp(`^${FIRST}`) }).click();
  await page.getByRole('button', { name: '结算' }).click();
  await page.getByRole('heading', { name: '确认订单' }).waitFor();
  await page.getByRole('button', { name: /^王磊 13800000003/ }).waitFor();
  await page.getByRole('button', { name: '提交订单' }).click();
  await page.getByText('请先设置支付密码').waitFor();
  // The payment dialog must not open for a user who has no password to enter.
  expect(await page.getByText('请输入支付密码').count()).toBe(0);
  expect(session.errors).toEqual([]);
});
