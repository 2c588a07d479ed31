/*
 * Tests the code check of a forgotten login password against a development server, with toasts and
 * page routes mocked. The setup asks for one code and reads it back from the server; the tests
 * share it, fill a fresh store with it or a variation, and run doForgetUpdateAction. They then
 * look at the toasts and at whether the new-password page was opened.
 */
import { devServerForFile } from '../../../test/devServer';
import { loadPlatform, toasts, type Platform } from '../storeTestSupport';
import type { LoginPasswordResetStore as StoreClass } from './LoginPasswordResetStore';

jest.mock('../../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../../platform/PageRoutes', () => ({ PageRoutes: { goChangeNewPwdPage: jest.fn() } }));

const PHONE = '13800000001';
let p: Platform;
let LoginPasswordResetStore: typeof StoreClass;
/**
 * Asked for once per file, so the tests before the last must leave this code usable.
 */
let rightCode: string;

const server = devServerForFile(async () => {
  p = loadPlatform();
  LoginPasswordResetStore = (require('./LoginPasswordResetStore') as typeof import('./LoginPasswordResetStore'))
    .LoginPasswordResetStore;
  await p.ApiService.getForgetCode(PHONE);
  rightCode = await server.lastSmsCode(PHONE, 'forget');
});

beforeEach(async () => {
  jest.clearAllMocks();
  await server.clearFaults();
});

/**
 * Sets the code as the cells would, through changeCodeText, so it is stored without a length
 * check.
 */
function storeWith(code: string): StoreClass {
  const store = new LoginPasswordResetStore();
  store.changeCodeText(code);
  return store;
}

it.each([
  ['', false],
  ['12345', false],
  ['123456', true],
])('"确定" looks enabled for "%s": %s', (code, enabled) => {
  expect(storeWith(code).isEnableSaveButton).toBe(enabled);
});

it.each([
  {
    situation: 'a wrong code',
    // The real code could itself be 000000; the other value is used then, so this one is wrong in
    // either case.
    code: () => (rightCode === '000000' ? '111111' : '000000'),
    phone: PHONE,
    text: '验证码错误，请重新输入，如已超时请重新获取',
  },
  {
    situation: 'a code of five characters, sent as it is',
    // The store does not stop a short code, so the server's refusal is what the user sees.
    code: () => rightCode.slice(0, 5),
    phone: PHONE,
    text: '验证码错误，请重新输入，如已超时请重新获取',
  },
  { situation: 'a malformed phone', code: () => rightCode, phone: '1380000', text: '手机格式不正确' },
  { situation: 'an unknown phone', code: () => rightCode, phone: '13900000000', text: '手机账号不存在' },
  {
    situation: 'a phone no code was sent to',
    // The code is right for PHONE but not for this number, for which the server holds none.
    code: () => rightCode,
    phone: '13800000005',
    text: '验证码已超时，请重新获取',
  },
])('$situation shows "$text" and stays', async ({ code, phone, text }) => {
  await storeWith(code()).doForgetUpdateAction(phone);
  // One text in the list means the refusal was told once.
  expect(toasts(p)).toEqual([text]);
  expect(p.PageRoutes.goChangeNewPwdPage).not.toHaveBeenCalled();
});

it.each([
  { answer: { errorMessage: '账号已被冻结' }, text: '账号已被冻结' },
  { answer: { errorMessage: '' }, text: '网络错误' },
])('a code outside the table shows "$text"', async ({ answer }) => {
  // The planned answer replaces the server's own, so even the right code is refused here with
  // 4999.
  await server.planFault({ path: 'app/forgot/checkForgotCode', fault: 'errorCode', errorCode: '4999', ...answer });
  await storeWith(rightCode).doForgetUpdateAction(PHONE);
  // The server's message is shown if there is one; an empty one falls back to 网络错误.
  expect(toasts(p)).toEqual([answer.errorMessage || '网络错误']);
});

it('no answer shows nothing and frees the button', async () => {
  await server.planFault({ path: 'app/forgot/checkForgotCode', fault: 'status500' });
  const store = storeWith(rightCode);
  await store.doForgetUpdateAction(PHONE);
  expect(toasts(p)).toEqual([]);
  // The busy flag must drop after a failure too, or later taps would be ignored.
  expect(store.sendBusy.active).toBe(false);
});

it('taps while the check is open are ignored; the right code opens the new password with the token', async () => {
  const store = storeWith(rightCode);
  // Both calls start before the first is answered. The busy flag turns the second away with
  // undefined, which ends without a toast or a page change.
  await Promise.all([store.doForgetUpdateAction(PHONE), store.doForgetUpdateAction(PHONE)]);

  expect(toasts(p)).toEqual([]);
  expect(p.PageRoutes.goChangeNewPwdPage).toHaveBeenCalledTimes(1);
  const [token, phone] = p.PageRoutes.goChangeNewPwdPage.mock.calls[0] as [string, string];
  expect(phone).toBe(PHONE);
  // Changing the password with the token proves it is the one the server issued. This alters the
  // account, and it happens in the last test.
  expect(await p.ApiService.changePwd(token, 'newpass123', PHONE)).toMatchObject({ errorCode: '0' });
});
