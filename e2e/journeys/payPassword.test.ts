import { acceptPrivacy } from '../support/app';
import { accountServer, expectPageAccessible, expectToast, FIXED_SMS_CODE, openPasswordLogin, openSettings } from '../support/account';
import { closeApp, openApp, type AppSession } from '../support/browser';

const server = accountServer();
let session: AppSession;

afterEach(async () => {
  if (session) await closeApp(session);
});

test('a user without a pay password sets one in settings, then resets it by SMS code', async () => {
  const phone = '13700000204';
  await server.addUser({ phone, password: 'kesto123' });
  const { token } = await server.passwordSignIn(phone, 'kesto123');
  const payPasswordWorks = async (password: string) =>
    (await server.call('app/payment/checkIntegral', { money: '1', payPassword: password }, token)).errorCode === '0';

  session = await openApp();
  const { page } = session;
  await acceptPrivacy(page);
  await openPasswordLogin(page);
  await page.getByRole('textbox', { name: '手机号' }).fill(phone);
  await page.getByRole('textbox', { name: '密码' }).fill('kesto123');
  await page.getByRole('button', { name: '立即登录' }).click();
  await expectToast(page, '登录成功');
  await openSettings(page);

  await page.getByRole('button', { name: '支付设置' }).click();
  await page.getByRole('heading', { name: '设置支付密码' }).waitFor();
  await page.getByText('请设置6位数字支付密码').waitFor();
  await expectPageAccessible(page);
  const payPassword = page.getByLabel('支付密码');
  await payPassword.fill('13579');
  await page.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '支付密码长度必须为6位，而且只能包含数字');
  await payPassword.fill('135790');
  await page.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '修改成功');
  await page.getByRole('heading', { name: '设置支付密码' }).waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: '设置' }).waitFor();
  expect(await payPasswordWorks('135790')).toBe(true);

  await page.getByRole('button', { name: '支付设置' }).click();
  await page.getByRole('heading', { name: '支付密码重置' }).waitFor();
  await expectToast(page, '发送成功');
  await page.getByRole('button', { name: '(60秒)' }).or(page.getByRole('button', { name: '(59秒)' })).waitFor();
  await page.getByText(`+86 ${phone}`).waitFor();
  await expectPageAccessible(page);
  await page.getByRole('textbox', { name: '验证码' }).fill(FIXED_SMS_CODE);
  await page.getByRole('button', { name: '确定' }).click();

  await page.getByRole('heading', { name: '设置支付密码' }).waitFor();
  await page.getByLabel('支付密码').fill('864200');
  await page.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '修改成功');
  await page.getByRole('heading', { name: '支付密码重置' }).waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: '设置' }).waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '我的', exact: true }).waitFor();

  expect(await payPasswordWorks('864200')).toBe(true);
  expect(await payPasswordWorks('135790')).toBe(false);
  expect(session.errors).toEqual([]);
});
