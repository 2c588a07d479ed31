/*
 * Signs a guest in through the real pages, once with an SMS code and once with a password. Both
 * tests open a session of their own, accept the privacy notice before touching the main page, and
 * keep the session in the shared variable so that the hook can close it even when an assertion
 * fails. They finish by requiring an empty error list.
 */
import { acceptPrivacy } from '../support/app';
import { expectAccessible } from '../support/axe';
import { closeApp, openApp, type AppSession } from '../support/browser';
import { DEMO_NAME, DEMO_PASSWORD, DEMO_PHONE } from '../support/employees';
import { FIXED_SMS_CODE } from '../support/server';

let session: AppSession;

afterEach(async () => {
  // When the very first `openApp` throws there is no session yet, and nothing to close.
  if (session) await closeApp(session);
});

test('a guest signs in with an SMS code from a guarded entry and stays signed in after a reload', async () => {
  session = await openApp();
  const { page } = session;
  await acceptPrivacy(page);
  await page.getByText('未登录').first().waitFor();
  // `count()` reads at once without waiting, so the wait for the guest label has to come first; a
  // zero could otherwise mean that nothing was drawn yet.
  expect(await page.getByText('福利积分').count()).toBe(0);
  await expectAccessible(page);

  await page.getByRole('button', { name: '新年礼包' }).click();
  await page.getByRole('textbox', { name: '手机号' }).waitFor();
  await expectAccessible(page);
  await page.getByRole('textbox', { name: '手机号' }).fill(DEMO_PHONE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText('60S后重新获取').waitFor();
  // Seeing 60 and then 59 proves that the countdown runs, not just that it appeared.
  await page.getByText('59S后重新获取').waitFor();
  await expectAccessible(page);

  await page.getByRole('textbox', { name: '验证码' }).fill(FIXED_SMS_CODE);
  await page.getByRole('button', { name: '立即登录' }).click();
  await page.getByText('登录成功').waitFor();
  await page.getByText(DEMO_NAME).first().waitFor();
  await page.getByText('福利积分').first().waitFor();
  await expectAccessible(page);

  await page.reload();
  await page.getByText(DEMO_NAME).first().waitFor();
  await page.getByText('福利积分').first().waitFor();
  await expectAccessible(page);
  expect(session.errors).toEqual([]);
});

test('a wrong password, tapped twice, is tried once and told with the tries left; the right one signs in', async () => {
  session = await openApp();
  const { page } = session;
  await acceptPrivacy(page);
  await page.getByText('未登录').first().click();
  await page.getByRole('link', { name: '密码登录' }).click();
  await page.getByRole('textbox', { name: '密码' }).waitFor();
  await expectAccessible(page);

  await page.getByRole('textbox', { name: '手机号' }).fill(DEMO_PHONE);
  await page.getByRole('textbox', { name: '密码' }).fill('wrong-password');
  const signIns: string[] = [];
  // Listening starts before the double tap, so a request from either tap is counted.
  page.on('request', (request) => {
    if (request.url().includes('app/login/loginIn')) signIns.push(request.url());
  });
  await page.getByRole('button', { name: '立即登录' }).dblclick();
  await page.getByText('账号或密码错误，还可尝试4次').waitFor();
  expect(signIns).toHaveLength(1);
  await expectAccessible(page);

  await page.getByRole('textbox', { name: '密码' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '立即登录' }).click();
  await page.getByText('登录成功').waitFor();
  await page.getByText(DEMO_NAME).first().waitFor();
  await expectAccessible(page);
  expect(session.errors).toEqual([]);
});
