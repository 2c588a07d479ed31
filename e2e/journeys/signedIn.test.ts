/*
 * Runs journeys that need a signed-in user: the balance mask, the personal and pay pages, the
 * settings list and the feedback form. The hooks give each test a fresh session, already past the
 * privacy notice and signed in with the default demo account, and close it afterwards. The tests
 * therefore start on the main page and share no browser state set up by one another.
 */
import { acceptPrivacy, eventually, namedFirst, openMainTab, signInWithPassword } from '../support/app';
import { expectAccessible } from '../support/axe';
import { closeApp, openApp, type AppSession } from '../support/browser';

let session: AppSession;

// The order is fixed: the privacy notice has to be gone before the sign-in can tap the main page.
beforeEach(async () => {
  session = await openApp();
  await acceptPrivacy(session.page);
  await signInWithPassword(session.page);
});

afterEach(async () => {
  await closeApp(session);
});

test('the balance mask survives a reload and the balance opens the whole number', async () => {
  const { page } = session;
  await page.getByRole('button', { name: '隐藏资产' }).first().waitFor();
  await expectAccessible(page);
  await page.getByRole('button', { name: '隐藏资产' }).first().click();
  await page.getByText('******').first().waitFor();

  await page.reload();
  // The mask has to come back without another tap, which shows that the choice outlives the page's
  // memory.
  await page.getByText('******').first().waitFor();
  await page.getByRole('button', { name: '显示资产' }).first().waitFor();
  await expectAccessible(page);

  await page.getByText('******').first().click();
  await page.getByRole('dialog', { name: '当前福利积分' }).waitFor();
  // `exact` demands the text be the full number with both decimals; a longer text that merely
  // contains it does not count.
  await page.getByText('8888.88', { exact: true }).waitFor();
  await expectAccessible(page);
  await page.getByRole('button', { name: '确定' }).click();
  expect(session.errors).toEqual([]);
});

test('the personal page shows its six counts after a return to the main page; the pay page shows both codes', async () => {
  const { page } = session;
  const rows = ['积分管理', '卡包礼券', '购物车', '地址管理', '订单管理', '消息中心'];
  await openMainTab(page, '我的');
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('heading', { name: '设置' }).waitFor();
  await page.getByRole('button', { name: '返回' }).last().click();

  // Each row is named by its title and then its count, as it shows them.
  const counted = async () => {
    const names = await Promise.all(
      rows.map((name) => page.getByRole('button', { name: namedFirst(name) }).getAttribute('aria-label')),
    );
    // A row passes only with a number after its title: "购物车 3" counts, while "购物车" alone or a
    // missing label (read as an empty string) does not. The result is how many of the six rows
    // have their count.
    return names.filter((name, i) => new RegExp(`^${rows[i]} \\d+$`).test(name ?? '')).length;
  };
  // The counts may arrive after the rows are drawn, so the reading is repeated until all six
  // match, or fails after the default five seconds.
  await eventually(counted, rows.length);
  await expectAccessible(page);

  await openMainTab(page, '付款');
  await page.getByText('向商家付款').waitFor();
  for (const testId of ['pay-bar-code', 'pay-qr-code']) {
    const picture = page.getByTestId(testId);
    await picture.waitFor();
    const box = await picture.boundingBox();
    // A picture without a layout box gives null here, which fails `toBe(true)` just as one that is
    // too small does.
    expect(box && box.width > 100 && box.height > 50).toBe(true);
  }
  await expectAccessible(page);
  const ways = page.getByRole('radiogroup', { name: '付款方式' });
  expect(await ways.getByRole('radio', { name: namedFirst('卡包支付') }).getAttribute('aria-checked')).toBe('true');
  expect(await ways.getByRole('radio', { name: namedFirst('单卡支付') }).getAttribute('aria-checked')).toBe('false');
  expect(await page.getByRole('tab', { name: '付款', exact: true }).getAttribute('aria-selected')).toBe('true');
  expect(session.errors).toEqual([]);
});

test('settings list eight entries, sign-out returns a guest and leaves four', async () => {
  const { page } = session;
  // Returns the names that have a button right now, in the order they were passed in. Comparing
  // with the same list thus checks which entries exist, not their order on the page. It does not
  // wait, so callers first wait for an entry of the list.
  const shown = async (names: string[]) => {
    const found = await Promise.all(names.map((name) => page.getByRole('button', { name: namedFirst(name) }).count()));
    return names.filter((_, i) => found[i] > 0);
  };
  const accountEntries = ['手机号', '账号管理', '密码设置', '支付设置'];
  const commonEntries = ['意见反馈', '版本说明', '用户协议', '隐私政策'];

  await openMainTab(page, '我的');
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('heading', { name: '设置' }).waitFor();
  await page.getByRole('button', { name: '隐私政策', exact: true }).waitFor();
  expect(await shown([...accountEntries, ...commonEntries])).toEqual([...accountEntries, ...commonEntries]);
  await expectAccessible(page);

  await page.getByRole('button', { name: '退出当前账号' }).click();
  // The guest label marks the end of the sign-out; opening the settings earlier could still show
  // the account entries.
  await page.getByText('未登录').first().waitFor();
  await expectAccessible(page);

  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('heading', { name: '设置' }).waitFor();
  await page.getByRole('button', { name: '隐私政策', exact: true }).waitFor();
  // All eight names are asked for again, so an account entry that stayed behind would appear in
  // the result and fail the comparison.
  expect(await shown([...accountEntries, ...commonEntries])).toEqual(commonEntries);
  await expectAccessible(page);
  expect(session.errors).toEqual([]);
});

test('feedback counts its characters and is sent', async () => {
  const { page } = session;
  await openMainTab(page, '我的');
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: '意见反馈' }).click();
  await page.getByPlaceholder('请描述您的问题/意见').waitFor();
  await expectAccessible(page);
  await page.getByPlaceholder('请描述您的问题/意见').fill('扫码付款偶尔会加载很慢。');
  // The sentence has eleven Chinese characters and a full stop, which makes 12 of the 500 allowed.
  await page.getByText('12/500').waitFor();
  await expectAccessible(page);
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByText('反馈成功').waitFor();
  expect(session.errors).toEqual([]);
});
