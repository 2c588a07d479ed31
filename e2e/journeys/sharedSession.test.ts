/*
 * Opens two tabs in one browser context and checks that they act as one session. The second tab
 * refreshes the token and later signs out; the first must follow both times without being
 * reloaded. The order matters, as the first tab has to prove it uses the new token before the
 * sign-out removes it.
 */
import type { Page } from 'playwright-core';
import { openMainTab } from '../support/app';
import { expectAccessible } from '../support/axe';
import { baseUrl, closeApp, type AppSession } from '../support/browser';
import { addEmployee, JOURNEY_PASSWORD } from '../support/employees';
import { ownServer } from '../support/ownServer';
import { openSignedInApp } from '../support/signedInApp';

const server = ownServer();
let session: AppSession | undefined;

afterEach(async () => {
  if (session) await closeApp(session);
  session = undefined;
});

/**
 * The token is stored as JSON, so it is parsed to drop the quotes. A missing entry is read as the
 * text 'null' and gives null.
 */
function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('key@login@token') ?? 'null') as string | null);
}

test('tabs of one browser share one session: a refreshed token, then a sign-out with every count', async () => {
  const phone = '13712345801';
  await addEmployee(server.current(), { phone, name: '方圆', points: '120' });
  session = await openSignedInApp(phone, JOURNEY_PASSWORD);
  const first = session.page;
  const signedInToken = await storedToken(first);

  // A second tab starts by refreshing the stored token, which retires the one the first tab holds.
  const second = await session.context.newPage();
  // Set up before the tab loads, because the refresh happens during the start and could otherwise
  // be missed.
  const refreshed = second.waitForResponse((response) => response.url().includes('app/user/refreshToken'));
  await second.goto(baseUrl());
  await refreshed;
  await openMainTab(second, '我的');
  await second.getByText(phone, { exact: true }).waitFor();
  const secondToken = await storedToken(second);
  expect(secondToken).not.toBe(signedInToken);

  const nextRead = first.waitForRequest((request) => request.url().includes('app/user/getUserInfo'));
  await openMainTab(first, '我的');
  // Playwright reports header names in lower case, hence this spelling.
  expect((await nextRead).headers().logintoken).toBe(secondToken);
  // The row's name includes a count while signed in, which gives the check after the sign-out
  // something to lose.
  await first.getByRole('button', { name: /^积分管理 \d/ }).waitFor();

  await second.getByRole('button', { name: '设置' }).click();
  await second.getByRole('button', { name: '退出当前账号' }).click();
  await second.getByText('未登录').first().waitFor();

  await first.getByText('未登录').first().waitFor();
  // Exact names make this a check on the counts: a row still showing a number would have a longer
  // name and not match.
  for (const row of ['积分管理', '卡包礼券', '购物车', '地址管理', '订单管理', '消息中心']) {
    await first.getByRole('button', { name: row, exact: true }).waitFor();
  }
  await openMainTab(first, '付款');
  await first.getByText('登录后即可出示付款码，向商家付款').waitFor();
  await expectAccessible(first);
  expect(session.errors).toEqual([]);
});
