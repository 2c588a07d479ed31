import type { Page } from 'playwright-core';
import { acceptPrivacy, DEMO_PHONE, signInWithPassword } from '../support/app';
import { addUser, mainTab, operation, ownServer, platform, tokenOf } from '../support/assistant';
import { expectAccessible } from '../support/axe';
import { closeApp, openApp, type AppSession } from '../support/browser';

const server = ownServer();
let session: AppSession;

afterEach(async () => {
  if (session) await closeApp(session);
});

/** Every address the app or its frames asked for, to prove what was never loaded or sent. */
function watchRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => seen.push(request.url()));
  return seen;
}

async function openShop(page: Page) {
  await mainTab(page, '我的').click();
  await page.getByRole('button', { name: '平台商城' }).click();
  await page.getByRole('heading', { name: '购物' }).waitFor();
  const shop = page.frameLocator('iframe');
  await shop.getByRole('heading', { name: '平台支付记录' }).waitFor();
  return shop;
}

async function typePayPassword(page: Page, password: string) {
  await page.getByText('请输入支付密码').waitFor();
  await page.getByRole('textbox', { name: '支付密码' }).fill(password);
  await page.getByRole('button', { name: '确认', exact: true }).click();
}

test('a partner of the home page opens inside the app, and back returns home', async () => {
  session = await openApp();
  const { page } = session;
  await acceptPrivacy(page);
  await page.getByRole('button', { name: '京东商城' }).click();
  await page.getByRole('heading', { name: '京东商城' }).waitFor();
  expect(await page.locator('iframe').getAttribute('src')).toBe(`${server.current().baseUrl}partners/jd`);
  await page.frameLocator('iframe').getByText('这是开发平台为合作商户“京东商城”准备的占位页面。').waitFor();
  await expectAccessible(page, [
    { selector: 'iframe', rule: 'color-contrast', reason: "a partner's own site, outside the app: its greys are the partner's" },
  ]);

  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('heading', { name: '京东商城' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '京东商城' }).waitFor();
  expect(session.errors).toEqual([]);
});

test('the shopping page checks points through the bridge: cancel, wrong password, too few points, enough', async () => {
  const phone = await addUser(server.current(), { points: '1000' });
  await platform(server.current(), 'shop:add', '--phone', phone, '--amount', '66');
  session = await openApp();
  const { page } = session;
  const requests = watchRequests(page);
  await acceptPrivacy(page);
  await signInWithPassword(page, phone);
  const shop = await openShop(page);
  expect(await page.locator('iframe').getAttribute('src')).toBe(`${server.current().baseUrl}shop?loginToken=${await tokenOf(page)}`);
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
  await page.waitForTimeout(300);
  expect(checks()).toBe(0);
  expect(await shop.locator('#answers').innerText()).toBe('');

  await check('10');
  await typePayPassword(page, '654321');
  await page.getByText('支付密码错误').waitFor();

  await check('5000');
  await typePayPassword(page, '123456');
  await page.getByText('积分不足').waitFor();
  expect(await shop.locator('#answers').innerText()).toBe('');

  await check('10');
  await typePayPassword(page, '123456');
  await page.getByText('积分充足').first().waitFor();
  await shop.getByText('{"action":"common","pwd":"******"}').waitFor();
  expect(checks()).toBe(3);
  expect(requests.filter((url) => url.includes('__bridge__'))).toEqual([]);
  expect(page.frames()[1]?.url()).toMatch(/\/shop\?loginToken=/);
  expect(session.errors).toEqual([]);
});

test('a payment record of the shopping page is paid with points, and the main page comes back with the new balance', async () => {
  session = await openApp();
  const { page } = session;
  await acceptPrivacy(page);
  await signInWithPassword(page, DEMO_PHONE);
  const token = await tokenOf(page);
  const balanceOf = async () => Number((await operation<{ usable: number }>(server.current(), token, 'app/integral/getAccountDetail')).result?.usable);
  const debits = async () =>
    (await operation<{ total?: number; list: unknown[] }>(server.current(), token, 'app/integral/getConsRecordListPage', { pageNo: '1', pageSize: '100' })).result?.list.length;
  const before = { balance: await balanceOf(), debits: await debits() };

  const shop = await openShop(page);
  const pay = shop.getByRole('button', { name: /^积分支付 / }).first();
  const money = Number(await pay.getAttribute('data-money'));
  await pay.click();
  await typePayPassword(page, '123456');
  await page.getByText('叮叮订单支付成功').waitFor();
  await shop.getByText('{"action":"dingding"}').waitFor();
  const paidAt = Date.now();

  await page.getByRole('heading', { name: '购物' }).waitFor({ state: 'detached', timeout: 8000 });
  expect(Date.now() - paidAt).toBeGreaterThan(4000);
  const expected = Math.round((before.balance - money) * 100) / 100;
  expect(await balanceOf()).toBe(expected);
  expect(await debits()).toBe((before.debits ?? 0) + 1);
  await page.getByRole('button', { name: String(expected) }).first().waitFor();
  expect(session.errors).toEqual([]);
});
