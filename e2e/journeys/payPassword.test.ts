/*
 * Follows a user through setting a first pay password and then resetting it by SMS code, both from
 * the same settings button. A second signed-in client of the same user asks the server after each
 * change which pay password counts. The steps depend on their order: the reset page appears only
 * once a pay password exists, and the reset ends the second client's session, which then has to
 * sign in again.
 */
import { expectPageAccessible, openSettingsAs } from '../support/account';
import { acceptPrivacy } from '../support/app';
import { closeApp, openApp, type AppSession } from '../support/browser';
import { addEmployee, ApiUser, JOURNEY_PASSWORD } from '../support/employees';
import { loginTokenOf } from '../support/loginToken';
import { ownServer } from '../support/ownServer';
import { FIXED_SMS_CODE } from '../support/server';
import { expectToast } from '../support/toast';

const server = ownServer();
let session: AppSession;

afterEach(async () => {
  if (session) await closeApp(session);
});

test('a user without a pay password sets one in settings, then resets it by SMS code', async () => {
  const phone = '13700000204';
  await addEmployee(server.current(), { phone, payPassword: false });
  // Another device of the user, which asks the server whether a pay password is right.
  let device = await ApiUser.signIn(server.current(), phone);
  // Reads the device variable at call time, so the new sign-in further down is picked up without
  // defining this again. It returns the raw code, which lets the test tell an ended session from a
  // wrong password.
  const checkIntegral = async (password: string) =>
    (await device.answer('app/payment/checkIntegral', { money: '1', payPassword: password })).errorCode;
  const payPasswordWorks = async (password: string) => (await checkIntegral(password)) === '0';

  session = await openApp();
  const { page } = session;
  await acceptPrivacy(page);
  await openSettingsAs(page, phone, JOURNEY_PASSWORD);

  await page.getByRole('button', { name: '支付设置' }).click();
  await page.getByRole('heading', { name: '设置支付密码' }).waitFor();
  await page.getByText('请设置6位数字支付密码').waitFor();
  await expectPageAccessible(page);
  const payPassword = page.getByLabel('支付密码');
  // Five digits, one short of the required six, so the form must refuse to save.
  await payPassword.fill('13579');
  await page.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '支付密码长度必须为6位，而且只能包含数字');
  await payPassword.fill('135790');
  await page.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '修改成功');
  await page.getByRole('heading', { name: '设置支付密码' }).waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: '设置' }).waitFor();
  expect(await payPasswordWorks('135790')).toBe(true);

  // The same button now opens the reset page, because a pay password exists. The code is sent on
  // arrival, without another click.
  await page.getByRole('button', { name: '支付设置' }).click();
  await page.getByRole('heading', { name: '支付密码重置' }).waitFor();
  await expectToast(page, '发送成功');
  await page
    .getByRole('button', { name: '(60秒)' })
    .or(page.getByRole('button', { name: '(59秒)' }))
    .waitFor();
  await page.getByText(`+86 ${phone}`).waitFor();
  await expectPageAccessible(page);
  await page.getByRole('textbox', { name: '验证码' }).fill(FIXED_SMS_CODE);
  await page.getByRole('button', { name: '确定' }).click();

  await page.getByRole('heading', { name: '设置支付密码' }).waitFor();
  await page.getByLabel('支付密码').fill('864200');
  await page.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '修改成功');
  await page.getByRole('heading', { name: '支付密码重置' }).waitFor({ state: 'detached' });
  // Unlike the first setting, which returns to the settings page, a reset closes that page too and
  // ends on the "我的" tab.
  await page.getByRole('heading', { name: '设置' }).waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '我的', exact: true }).waitFor();

  // A reset ends every other session of the user; the app that made it stays signed in.
  expect(await checkIntegral('864200')).toBe('4010');
  device = await ApiUser.signIn(server.current(), phone);
  expect(await payPasswordWorks('864200')).toBe(true);
  expect(await payPasswordWorks('135790')).toBe(false);
  // Uses the token the app itself holds. A fresh sign-in would succeed anyway and prove nothing
  // about the app's own session.
  const app = new ApiUser({ baseUrl: server.current().baseUrl, token: await loginTokenOf(page) }, phone);
  expect((await app.answer('app/user/getUserInfo')).errorCode).toBe('0');
  expect(session.errors).toEqual([]);
});
