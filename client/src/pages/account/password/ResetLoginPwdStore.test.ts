/*
 * Runs the login password reset store against a development server, with toasts and navigation
 * mocked. The first group stays on the client, the next two cover refusals and failures, and the
 * last test performs a real reset with a token obtained from the server. That test changes the
 * account's password, so it stands at the end.
 */
import { devServerForFile } from '../../../test/devServer';
import { forgotToken, loadPlatform, toasts, type Platform } from '../storeTestSupport';
import type { ResetLoginPwdStore as StoreClass } from './ResetLoginPwdStore';

jest.mock('../../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../../platform/PageRoutes', () => ({ PageRoutes: { goBackToLogin: jest.fn() } }));

const PHONE = '13800000001';
let p: Platform;
let ResetLoginPwdStore: typeof StoreClass;

const server = devServerForFile(() => {
  p = loadPlatform();
  ResetLoginPwdStore = (require('./ResetLoginPwdStore') as typeof import('./ResetLoginPwdStore')).ResetLoginPwdStore;
});

beforeEach(async () => {
  jest.clearAllMocks();
  await server.clearFaults();
});

/**
 * Fills the store as the page does: the first field holds the password, the second its
 * confirmation.
 */
function storeWith(password: string, confirmation: string): StoreClass {
  const store = new ResetLoginPwdStore();
  store.changeOriginPhoneCode(password);
  store.changeNewPhoneCode(confirmation);
  return store;
}

// The cases fix the order of the checks: empty confirmation, then the password rule, then
// equality. "abcd1234" with "abcdefgh" breaks both later checks, and the rule's text wins.
it.each([
  { password: 'abcd1234', confirmation: '', text: '输入密码不能为空' },
  { password: '', confirmation: 'ab', text: '密码不能小于8位' },
  { password: 'abcd1234', confirmation: 'abcdefgh', text: '密码必须包含字母与数字' },
  { password: 'abcd1234', confirmation: '12345678', text: '密码必须包含字母与数字' },
  { password: '', confirmation: 'abcd1234', text: '两次密码输入不一致' },
  { password: 'abcd12345', confirmation: 'abcd1234', text: '两次密码输入不一致' },
  // The rule is read on the confirmation only, so a short first field is reported as a mismatch.
  { password: 'a1', confirmation: 'abcd1234', text: '两次密码输入不一致' },
])('"$password" / "$confirmation" stops with "$text" before the server', async ({ password, confirmation, text }) => {
  // Any request that got out would meet this fault and show the network error, so seeing the
  // expected text proves that nothing was sent.
  await server.planFault({ path: 'app/forgot/changePwd', fault: 'status500' });
  await storeWith(password, confirmation).doConfirmAction('any-token', PHONE);
  expect(toasts(p)).toEqual([text]);
  expect(p.PageRoutes.goBackToLogin).not.toHaveBeenCalled();
});

// All three cases send the same invalid token. The two phone errors still appear, so the server
// judges the phone before the token.
it.each([
  { situation: 'a forged token', phone: PHONE, text: 'token已失效' },
  { situation: 'a malformed phone', phone: '1380000', text: '手机格式不正确' },
  { situation: 'an unknown phone', phone: '13900000000', text: '手机账号不存在' },
])('$situation shows "$text"', async ({ phone, text }) => {
  await storeWith('abcd1234', 'abcd1234').doConfirmAction('forged-token', phone);
  expect(toasts(p)).toEqual([text]);
});

// The server's message is shown for an unlisted code if there is one; otherwise the network error
// text is used. The first field keeps its text, so the user can retry.
it.each([
  { fault: { fault: 'status500' as const }, text: '网络错误' },
  { fault: { fault: 'errorCode' as const, errorCode: '4999', errorMessage: '服务升级中' }, text: '服务升级中' },
  { fault: { fault: 'errorCode' as const, errorCode: '4999', errorMessage: '' }, text: '网络错误' },
])('no answer or an unlisted code shows "$text"', async ({ fault, text }) => {
  await server.planFault({ path: 'app/forgot/changePwd', ...fault });
  const store = storeWith('abcd1234', 'abcd1234');
  await store.doConfirmAction('any-token', PHONE);
  expect(toasts(p)).toEqual([text]);
  expect(store.originPhone).toBe('abcd1234');
});

it('sets the password once for taps during the request, returns to the login, and the token is spent', async () => {
  const token = await forgotToken(p, server, PHONE);
  const store = storeWith('fresh2pass', 'fresh2pass');

  // The second call begins while the first is in flight, and the busy flag makes it return before
  // any check or toast.
  await Promise.all([store.doConfirmAction(token, PHONE), store.doConfirmAction(token, PHONE)]);

  expect(toasts(p)).toEqual(['密码修改成功']);
  expect(p.PageRoutes.goBackToLogin).toHaveBeenCalledTimes(1);
  expect((await p.ApiService.loginWithPassword('fresh2pass', PHONE)).errorCode).toBe('0');
  // The old password must now be refused; a successful login with the new one alone would not
  // prove that it was replaced.
  expect((await p.ApiService.loginWithPassword('kesto123', PHONE)).errorCode).toBe('4005');

  // The fields still hold a valid pair, so this call reaches the server, which refuses the token
  // it has already used.
  await store.doConfirmAction(token, PHONE);
  expect(toasts(p)).toEqual(['密码修改成功', 'token已失效']);
});
