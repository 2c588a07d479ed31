import { closeApp, openApp, type AppSession } from '../support/browser';
import { acceptPrivacy, openMainTab } from '../support/app';
import { expectAccessible } from '../support/axe';

let session: AppSession;

afterEach(async () => {
  if (session) await closeApp(session);
});

test('the web build opens on the main page, moves to a second page and back without page errors', async () => {
  session = await openApp();
  const { page } = session;
  await acceptPrivacy(page);
  await page.getByText('首页', { exact: true }).first().waitFor();
  await expectAccessible(page);

  await openMainTab(page, '我的');
  await page.getByRole('button', { name: '设置' }).waitFor();
  await expectAccessible(page);
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('heading', { name: '设置' }).waitFor();
  await expectAccessible(page);

  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('heading', { name: '设置' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '设置' }).waitFor();
  await expectAccessible(page);

  expect(session.errors).toEqual([]);
});

test('the main page keeps the pages it does not show out of reach of the keyboard', async () => {
  session = await openApp();
  const { page } = session;
  await acceptPrivacy(page);
  await openMainTab(page, '我的');
  await page.getByRole('button', { name: '设置' }).waitFor();
  await expectAccessible(page);

  // Tabbing through the whole screen meets only what is shown: never the home page's controls.
  const reached = new Set<string>();
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    reached.add(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
  }
  expect(reached.has('设置')).toBe(true);
  expect(reached.has('我的')).toBe(true);
  expect(reached.has('消息')).toBe(false);
  expect([...reached].some((name) => name.startsWith('新年礼包'))).toBe(false);
  expect(await page.getByRole('tab', { name: '我的', exact: true }).getAttribute('aria-selected')).toBe('true');
  expect(await page.getByRole('tab', { name: '首页', exact: true }).getAttribute('aria-selected')).toBe('false');
  expect(session.errors).toEqual([]);
});

test('a deep link falls back to the app', async () => {
  session = await openApp('some/deep/link');
  await session.page.getByRole('button', { name: '同意', exact: true }).waitFor();
  await expectAccessible(session.page);
  expect(session.errors).toEqual([]);
});
