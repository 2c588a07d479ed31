import { closeApp, openApp, type AppSession } from '../support/browser';
import { acceptPrivacy } from '../support/app';

let session: AppSession;

afterEach(async () => {
  if (session) await closeApp(session);
});

test('the web build opens on the main page, moves to a second page and back without page errors', async () => {
  session = await openApp();
  const { page } = session;
  await acceptPrivacy(page);
  await page.getByText('首页', { exact: true }).first().waitFor();

  await page.getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('heading', { name: '设置' }).waitFor();

  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('heading', { name: '设置' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '设置' }).waitFor();

  expect(session.errors).toEqual([]);
});

test('a deep link falls back to the app', async () => {
  session = await openApp('some/deep/link');
  await session.page.getByRole('button', { name: '同意', exact: true }).waitFor();
  expect(session.errors).toEqual([]);
});
