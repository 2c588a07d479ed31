/*
 * Drives three ways of replacing a login password through the app's pages: by SMS code from the
 * login page, as a first password after an SMS sign-in, and from the settings page. Each test adds
 * its own user under a separate phone number, so one test's passwords and failed attempts do not
 * affect another's. After a page reports success, the tests also sign in through the server API,
 * which shows that the password was stored and not merely announced. The session variable is
 * shared with the hook that closes the app after each test.
 */
import { expectPageAccessible, openPasswordLogin, openSettingsAs } from '../support/account';
import { acceptPrivacy } from '../support/app';
import { closeApp, openApp, type AppSession } from '../support/browser';
import { addEmployee, JOURNEY_PASSWORD } from '../support/employees';
import { ownServer } from '../support/ownServer';
import { passwordSignIn } from '../support/platformApi';
import { addUser } from '../support/platformCli';
import { FIXED_SMS_CODE } from '../support/server';
import { expectToast } from '../support/toast';

const server = ownServer();
const WRONG_CODE = '000000';
let session: AppSession;

afterEach(async () => {
  if (session) await closeApp(session);
});

/**
 * Returns right after the click, without waiting for an outcome, so callers follow it with the
 * toast they expect. Because fill replaces what a field holds, it can be called again on the same
 * form after a refusal.
 */
async function fillNewPassword(page: AppSession['page'], password: string, confirmation: string): Promise<void> {
  await page.getByRole('textbox', { name: '新密码', exact: true }).fill(password);
  await page.getByRole('textbox', { name: '确认密码' }).fill(confirmation);
  await page.getByRole('button', { name: '确定' }).click();
}

test('a forgotten password is reset by SMS code from the login page, and only the new one signs in', async () => {
  const phone = '13700000201';
  await addUser(server.current(), { phone, password: 'oldpass123' });
  session = await openApp();
  const { page } = session;
  await acceptPrivacy(page);
  await openPasswordLogin(page);
  await page.getByRole('textbox', { name: '手机号' }).fill(phone);
  await page.getByRole('link', { name: '忘记密码' }).click();

  await page.getByRole('heading', { name: '重置登录密码' }).waitFor();
  await page.getByText('验证码已发送').waitFor();
  await page.getByText(`+86 ${phone}`).waitFor();
  // The countdown may have ticked once before it is looked at, so 60 and 59 are both accepted. A
  // later number matches neither name and lets the wait time out.
  await page
    .getByRole('button', { name: '(60秒)' })
    .or(page.getByRole('button', { name: '(59秒)' }))
    .waitFor();
  await expectPageAccessible(page);

  // Typed key by key, then pasted: the code entry takes both.
  const code = page.getByRole('textbox', { name: '验证码' });
  await code.pressSequentially(WRONG_CODE);
  await page.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '验证码错误，请重新输入，如已超时请重新获取');

  // Empties the entry first, so that the pasted code is not mixed with the six wrong digits.
  await code.fill('');
  // The callback runs in the browser and cannot see this module's constants, so the code is handed
  // over as an argument.
  await page.evaluate((text) => navigator.clipboard.writeText(text), FIXED_SMS_CODE);
  await code.focus();
  await page.keyboard.press('ControlOrMeta+V');
  // Checked before submitting, so a failed paste shows up here and not as a confusing refusal of
  // the code.
  expect(await code.inputValue()).toBe(FIXED_SMS_CODE);
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('textbox', { name: '确认密码' }).waitFor();
  await expectPageAccessible(page);
  // The two values differ in the last digit only. The form has to stay open after the refusal,
  // since the next step fills it again.
  await fillNewPassword(page, 'newpass123', 'newpass124');
  await expectToast(page, '两次密码输入不一致');

  await fillNewPassword(page, 'newpass123', 'newpass123');
  await expectToast(page, '密码修改成功');
  await page.getByRole('link', { name: '短信验证码登录' }).waitFor();
  // Names match by substring, so "密码" would also match "新密码" and "确认密码" while the reset form is in
  // the DOM. The form has to be gone before the login field is filled.
  await page.getByRole('heading', { name: '重置登录密码' }).waitFor({ state: 'detached' });

  // The old password is tried before the new one, because after a successful sign-in the login
  // form is no longer there to refuse it.
  await page.getByRole('textbox', { name: '密码' }).fill('oldpass123');
  await page.getByRole('button', { name: '立即登录' }).click();
  await expectToast(page, '账号或密码错误');
  await page.getByRole('textbox', { name: '密码' }).fill('newpass123');
  await page.getByRole('button', { name: '立即登录' }).click();
  await expectToast(page, '登录成功');
  expect((await passwordSignIn(server.current(), phone, 'newpass123')).errorCode).toBe('0');
  expect(session.errors).toEqual([]);
});

test('a user without a password signs in by SMS, sets a first one and lands on the main page', async () => {
  const phone = '13700000202';
  // Adding the user without a password is what makes the SMS sign-in below lead to the page for
  // setting one.
  await addUser(server.current(), { phone, name: '周新' });
  session = await openApp();
  const { page } = session;
  await acceptPrivacy(page);
  await page.getByText('未登录').first().click();
  await page.getByRole('textbox', { name: '手机号' }).fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('textbox', { name: '验证码' }).fill(FIXED_SMS_CODE);
  await page.getByRole('button', { name: '立即登录' }).click();
  await expectToast(page, '登录成功');

  await page.getByRole('heading', { name: '重置登录密码' }).waitFor();
  await page.getByRole('textbox', { name: '确认密码' }).waitFor();
  await expectPageAccessible(page);
  // Each value gets one rule further: "ab" is too short, "abcdefgh" has exactly 8 characters but
  // no digit, and the third has letters and a digit. "ab" lacks a digit too, so this also fixes
  // that the length is reported first.
  await fillNewPassword(page, 'ab', 'ab');
  await expectToast(page, '密码不能小于8位');
  await fillNewPassword(page, 'abcdefgh', 'abcdefgh');
  await expectToast(page, '密码必须包含字母与数字');
  await fillNewPassword(page, 'first2pass', 'first2pass');
  await expectToast(page, '密码修改成功');

  await page.getByRole('heading', { name: '重置登录密码' }).waitFor({ state: 'detached' });
  await page.getByText('周新').first().waitFor();
  expect((await passwordSignIn(server.current(), phone, 'first2pass')).errorCode).toBe('0');
  expect(session.errors).toEqual([]);
});

test('in "密码设置" the old password changes it, and "忘记密码" there resets it and comes back', async () => {
  const phone = '13700000203';
  await addEmployee(server.current(), { phone, payPassword: false });
  session = await openApp();
  const { page } = session;
  await acceptPrivacy(page);
  await openSettingsAs(page, phone, JOURNEY_PASSWORD);

  await page.getByRole('button', { name: '密码设置' }).click();
  await page.getByRole('heading', { name: '重置登录密码' }).waitFor();
  await expectPageAccessible(page);
  await page.getByRole('textbox', { name: '原密码' }).fill('wrong-pass1');
  await page.getByRole('textbox', { name: '新密码', exact: true }).fill('changed123');
  await page.getByRole('button', { name: '确定' }).click();
  // The message carries the number of tries left, so no other wrong attempt may be made on this
  // account before this one.
  await expectToast(page, '原密码不正确，还可尝试4次');
  // Only the old password is entered again. The new one is still in its field from the refused
  // attempt, and the sign-in below proves that it was the one saved.
  await page.getByRole('textbox', { name: '原密码' }).fill(JOURNEY_PASSWORD);
  await page.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '密码修改成功');
  await page.getByRole('heading', { name: '设置' }).waitFor();
  expect((await passwordSignIn(server.current(), phone, 'changed123')).errorCode).toBe('0');

  await page.getByRole('button', { name: '密码设置' }).click();
  await page.getByRole('link', { name: '忘记密码' }).click();
  await page.getByText('验证码已发送').waitFor();
  await page.getByRole('textbox', { name: '验证码' }).fill(FIXED_SMS_CODE);
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('textbox', { name: '确认密码' }).waitFor();
  await fillNewPassword(page, 'again2pass', 'again2pass');
  await expectToast(page, '密码修改成功');

  // The old-password field and the link belong to the form the reset was started from, so seeing
  // them without the confirmation field shows the return there and not to the login page.
  await page.getByRole('textbox', { name: '原密码' }).waitFor();
  await page.getByRole('link', { name: '忘记密码' }).waitFor();
  await page.getByRole('textbox', { name: '确认密码' }).waitFor({ state: 'detached' });
  expect((await passwordSignIn(server.current(), phone, 'again2pass')).errorCode).toBe('0');
  // The password set a moment ago through the same settings page must now be refused, so the reset
  // replaced it and did not add a second valid one.
  expect((await passwordSignIn(server.current(), phone, 'changed123')).errorCode).toBe('4005');
  expect(session.errors).toEqual([]);
});
