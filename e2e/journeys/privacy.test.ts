import { closeApp, openApp, type AppSession } from '../support/browser';

let session: AppSession;

afterEach(async () => {
  if (session) await closeApp(session);
});

test('first start asks for consent; the policy opens from the second page and agreeing is remembered', async () => {
  session = await openApp();
  const { page } = session;
  const disagree = page.getByRole('button', { name: '不同意', exact: true });
  const agree = page.getByRole('button', { name: '同意', exact: true });

  await disagree.click();
  await page.getByText('我们将无法为您服务', { exact: false }).waitFor();

  await page.getByRole('link', { name: '《隐私政策》' }).click();
  await page.getByRole('heading', { name: '隐私政策' }).waitFor();
  await page.getByRole('button', { name: '返回' }).last().click();

  await page.getByText('我们将无法为您服务', { exact: false }).waitFor();
  await agree.click();
  await agree.waitFor({ state: 'detached' });

  await page.reload();
  await page.getByText('未登录').first().waitFor();
  await page.waitForTimeout(800);
  expect(await agree.count()).toBe(0);
  expect(session.errors).toEqual([]);
});
