/*
 * Covers web pages shown in a frame inside the app: a partner page, and a shopping page that asks
 * the app to check or spend points. The tests act on both sides of the frame, tapping in the
 * framed page and answering the password dialog in the app around it. Results are checked in the
 * frame's answers, in the requests recorded from the page and, for a payment, in the balance and
 * debit records read through the API with the page's own login token.
 */
import type { Page } from 'playwright-core';
import { acceptPrivacy, openMainTab, signInWithPassword } from '../support/app';
import { expectAccessible } from '../support/axe';
import { closeApp, openApp, type AppSession } from '../support/browser';
import {
  addEmployee,
  ApiUser,
  DEMO_PAY_PASSWORD,
  DEMO_PHONE,
  JOURNEY_PASSWORD,
  JOURNEY_PAY_PASSWORD,
} from '../support/employees';
import { loginTokenOf } from '../support/loginToken';
import { ownServer } from '../support/ownServer';
import { enterPayPassword } from '../support/payPasswordDialog';
import { platformCli } from '../support/platformCli';
import { openSignedInApp } from '../support/signedInApp';

const server = ownServer();
let session: AppSession;

afterEach(async () => {
  if (session) await closeApp(session);
});

/** Every address the app or its frames asked for, to prove what was never loaded or sent. */
function watchRequests(page: Page): string[] {
  // The caller gets the live array, which keeps growing after the return; later filters see the
  // requests made up to that moment.
  const seen: string[] = [];
  page.on('request', (request) => seen.push(request.url()));
  return seen;
}

/**
 * Returns a locator into the frame once the framed page has drawn its records heading, so callers
 * can use the shop's controls straight away.
 */
async function openShop(page: Page) {
  await openMainTab(page, '我的');
  await page.getByRole('button', { name: '平台商城' }).click();
  await page.getByRole('heading', { name: '购物' }).waitFor();
  const shop = page.frameLocator('iframe');
  await shop.getByRole('heading', { name: '平台支付记录' }).waitFor();
  return shop;
}

test('a partner of the home page opens inside the app, and back returns home', async () => {
  session = await openApp();
  const { page } = session;
  await acceptPrivacy(page);
  await page.getByRole('button', { name: '京东商城' }).click();
  await page.getByRole('heading', { name: '京东商城' }).waitFor();
  expect(await page.locator('iframe').getAttribute('src')).toBe(`${server.current().baseUrl}partners/jd`);
  await page.frameLocator('iframe').getByText('这是开发平台为合作商户“京东商城”准备的占位页面。').waitFor();
  await expectAccessible(page);

  await page.getByRole('button', { name: '返回' }).last().click();
  // The home page's button carries the same name as the partner page's heading, so the heading has
  // to disappear before the button proves the return.
  await page.getByRole('heading', { name: '京东商城' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '京东商城' }).waitFor();
  expect(session.errors).toEqual([]);
});

test('the shopping page checks points through the bridge: cancel, wrong password, too few points, enough', async () => {
  const phone = await addEmployee(server.current(), { points: '1000' });
  await platformCli(server.current(), 'shop:add', '--phone', phone, '--amount', '66');
  session = await openApp();
  const { page } = session;
  // Recording starts before the sign-in and the shop, so the later checks cover their requests
  // too.
  const requests = watchRequests(page);
  await acceptPrivacy(page);
  await signInWithPassword(page, phone, JOURNEY_PASSWORD);
  const shop = await openShop(page);
  expect(await page.locator('iframe').getAttribute('src')).toBe(
    `${server.current().baseUrl}shop?loginToken=${await loginTokenOf(page)}`,
  );
  await shop.getByRole('button', { name: '积分支付 叮叮订单', exact: true }).waitFor();
  await shop.getByText(/^￥66\.00/).waitFor();
  await expectAccessible(page);

  const check = async (money: string) => {
    await shop.getByRole('textbox', { name: '金额' }).fill(money);
    await shop.getByRole('button', { name: '校验积分' }).click();
  };
  const checks = () => requests.filter((url) => url.includes('app/payment/checkIntegral')).length;

  await check('10');
  await page.getByText('请输入支付密码').waitFor();
  await expectAccessible(page);
  await page.getByRole('button', { name: '取消' }).click();
  await page.getByText('请输入支付密码').waitFor({ state: 'detached' });
  // A request that should not happen gives nothing to wait for; the short pause gives a stray one
  // time to show up before the count is read.
  await page.waitForTimeout(300);
  expect(checks()).toBe(0);
  expect(await shop.locator('#answers').innerText()).toBe('');

  await check('10');
  await enterPayPassword(page, '654321');
  await page.getByText('支付密码错误').waitFor();

  // 5000 is more than the 1000 points this employee was given, so the right password still ends in
  // a refusal.
  await check('5000');
  await enterPayPassword(page, JOURNEY_PAY_PASSWORD);
  await page.getByText('积分不足').waitFor();
  // Neither the wrong password nor the refusal may have handed the framed page an answer.
  expect(await shop.locator('#answers').innerText()).toBe('');

  await check('10');
  await enterPayPassword(page, JOURNEY_PAY_PASSWORD);
  await page.getByText('积分充足').first().waitFor();
  await shop.getByText('{"action":"common","pwd":"******"}').waitFor();
  // Three of the four attempts reach the server: the wrong password, the refused 5000 and the
  // final 10. The cancelled one adds nothing.
  expect(checks()).toBe(3);
  expect(requests.filter((url) => url.includes('__bridge__'))).toEqual([]);
  // The first frame after the main one still has the shop's address, so the exchange did not
  // navigate it away.
  expect(page.frames()[1]?.url()).toMatch(/\/shop\?loginToken=/);
  expect(session.errors).toEqual([]);
});

test('a payment record of the shopping page is paid with points, and the main page comes back with the new balance', async () => {
  session = await openSignedInApp(DEMO_PHONE);
  const { page } = session;
  // Uses the token of the page's own session, so the API reads concern the same signed-in user
  // without a second sign-in.
  const user = new ApiUser({ baseUrl: server.current().baseUrl, token: await loginTokenOf(page) }, DEMO_PHONE);
  const balanceOf = async () =>
    Number((await user.answer<{ usable: number }>('app/integral/getAccountDetail')).result?.usable);
  const debits = async () =>
    (
      await user.answer<{ total?: number; list: unknown[] }>('app/integral/getConsRecordListPage', {
        pageNo: '1',
        pageSize: '100',
      })
    ).result?.list.length;
  // Both figures have to be read before the payment, as the later checks compare against them.
  const before = { balance: await balanceOf(), debits: await debits() };

  const shop = await openShop(page);
  const pay = shop.getByRole('button', { name: /^积分支付 / }).first();
  // The amount comes from the tapped record itself, so the expected balance follows whichever
  // record is listed first.
  const money = Number(await pay.getAttribute('data-money'));
  await pay.click();
  await enterPayPassword(page, DEMO_PAY_PASSWORD);
  await page.getByText('叮叮订单支付成功').waitFor();
  await shop.getByText('{"action":"dingding"}').waitFor();
  const paidAt = Date.now();

  await page.getByRole('heading', { name: '购物' }).waitFor({ state: 'detached', timeout: 8000 });
  // The shop has to stay open for more than four seconds after its answer and then close by itself
  // within the eight allowed above.
  expect(Date.now() - paidAt).toBeGreaterThan(4000);
  // Rounded to cents, since a decimal subtraction can leave a tiny remainder: 100.10 less 66 has
  // to compare as 34.1.
  const expected = Math.round((before.balance - money) * 100) / 100;
  expect(await balanceOf()).toBe(expected);
  expect(await debits()).toBe((before.debits ?? 0) + 1);
  await page
    .getByRole('button', { name: String(expected) })
    .first()
    .waitFor();
  expect(session.errors).toEqual([]);
});
