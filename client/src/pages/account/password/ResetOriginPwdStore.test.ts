/*
 * Runs the store behind the password change page against a development server, with toasts and
 * navigation mocked. One signed-in account is used throughout, and the server remembers its
 * password, its failed tries and its last code request. The tests therefore depend on their order:
 * wrong tries are counted across cases, and the successful change comes after every case that
 * needs the old password.
 */
import { devServerForFile } from '../../../test/devServer';
import { loadPlatform, signIn, toasts, type Platform } from '../storeTestSupport';
import type { ResetOriginPwdStore as StoreClass } from './ResetOriginPwdStore';

jest.mock('../../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../../platform/PageRoutes', () => ({ PageRoutes: { goBack: jest.fn(), goForgetPwdPage: jest.fn() } }));

const PHONE = '13800000003';
let p: Platform;
let ResetOriginPwdStore: typeof StoreClass;

const server = devServerForFile(async () => {
  p = loadPlatform();
  ResetOriginPwdStore = (require('./ResetOriginPwdStore') as typeof import('./ResetOriginPwdStore'))
    .ResetOriginPwdStore;
  await signIn(p, PHONE);
});

beforeEach(async () => {
  jest.clearAllMocks();
  await server.clearFaults();
});

/**
 * Fills the old password first and the new one second, through the same actions the fields call.
 */
function storeWith(oldPassword: string, newPassword: string): StoreClass {
  const store = new ResetOriginPwdStore();
  store.changeOriginPhoneCode(oldPassword);
  store.changeNewPhoneCode(newPassword);
  return store;
}

describe('"确定"', () => {
  // An empty field on either side stops silently, so `text` is undefined and no toast is expected.
  // The other cases break the password rule on the new password and name the reason.
  it.each([
    { old: '', next: 'abcd1234', text: undefined },
    { old: 'kesto123', next: '', text: undefined },
    { old: 'kesto123', next: 'ab', text: '密码不能小于8位' },
    { old: 'kesto123', next: 'abcdefgh', text: '密码必须包含字母与数字' },
    { old: 'kesto123', next: '12345678', text: '密码必须包含字母与数字' },
  ])('"$old" → "$next" stops before the server with $text', async ({ old, next, text }) => {
    // A request that slipped through would meet this fault and add a network error toast, which
    // the exact list below would reveal.
    await server.planFault({ path: 'app/user/updatePwd', fault: 'status500' });
    const store = storeWith(old, next);
    expect(store.isEnableSubmit).toBe(old !== '' && next !== '');
    await store.doConfirmAction();
    expect(toasts(p)).toEqual(text ? [text] : []);
  });

  // The first two cases are the same on purpose: each wrong old password uses up a try, so the
  // count falls from 4 to 3. For 4002 the store's own text replaces the server's message, while
  // the unlisted 4999 shows that message as it is.
  it.each([
    { plan: undefined, old: 'wrong-pass1', text: '原密码不正确，还可尝试4次' },
    { plan: undefined, old: 'wrong-pass1', text: '原密码不正确，还可尝试3次' },
    {
      plan: { fault: 'errorCode' as const, errorCode: '4002', errorMessage: '新密码不合规' },
      old: 'kesto123',
      text: '修改失败',
    },
    {
      plan: { fault: 'errorCode' as const, errorCode: '4999', errorMessage: '服务升级中' },
      old: 'kesto123',
      text: '服务升级中',
    },
    { plan: { fault: 'status500' as const }, old: 'kesto123', text: '网络错误' },
  ])('a refusal or no answer shows "$text" and keeps the fields', async ({ plan, old, text }) => {
    if (plan) await server.planFault({ path: 'app/user/updatePwd', ...plan });
    const store = storeWith(old, 'abcd1234');
    await store.doConfirmAction();
    expect(toasts(p)).toEqual([text]);
    expect(p.PageRoutes.goBack).not.toHaveBeenCalled();
    // Both fields must survive a failure, so the user can correct one without typing the other
    // again.
    expect([store.originPhone, store.newPhone]).toEqual([old, 'abcd1234']);
  });

  // Continues the count from the cases above: 3 tries were left, and a single request leaves 2.
  // Had the second tap been sent too, the count would have dropped further.
  it('a second tap on a wrong old password sends nothing, so it counts one try', async () => {
    const store = storeWith('wrong-pass1', 'abcd1234');
    const first = store.doConfirmAction();
    // Read before anything is awaited, so the flag must be set synchronously inside the first
    // call.
    expect(store.submitBusy.active).toBe(true);
    await store.doConfirmAction();
    await first;
    expect(toasts(p)).toEqual(['原密码不正确，还可尝试2次']);
    expect(store.submitBusy.active).toBe(false);
  });

  it('changes the password once for taps during the request and goes back', async () => {
    const store = storeWith('kesto123', 'changed123');
    // One toast and one `goBack` show that the overlapping call was dropped.
    await Promise.all([store.doConfirmAction(), store.doConfirmAction()]);
    expect(toasts(p)).toEqual(['密码修改成功']);
    expect(p.PageRoutes.goBack).toHaveBeenCalledTimes(1);
    // From here on the account's password is "changed123", so a case that needs the old one has to
    // run earlier.
    expect((await p.ApiService.loginWithPassword('changed123', PHONE)).errorCode).toBe('0');
  });
});

describe('"忘记密码"', () => {
  it('asks a code for the session\'s phone and opens the code page; again within a minute "发送失败"', async () => {
    const store = new ResetOriginPwdStore();
    // Two overlapping taps must open the code page once, with the session's phone as its only
    // argument.
    await Promise.all([store.getForgetCodeAction(), store.getForgetCodeAction()]);
    expect(p.PageRoutes.goForgetPwdPage.mock.calls).toEqual([[PHONE]]);
    expect(await server.lastSmsCode(PHONE, 'forget')).toMatch(/^\d{6}$/);

    // The first request has finished, so the busy flag no longer blocks this one; it fails because
    // the last code is less than a minute old.
    await store.getForgetCodeAction();
    expect(toasts(p)).toEqual(['发送失败']);
    expect(p.PageRoutes.goForgetPwdPage).toHaveBeenCalledTimes(1);
  });

  // Code 4007 shows the server's message, and 4002 has a text even when that message is empty. The
  // planned answers also come ahead of the one-minute limit left by the test above, since no case
  // shows "发送失败".
  it.each([
    {
      plan: { fault: 'errorCode' as const, errorCode: '4007', errorMessage: '账号已被冻结，请稍后再试' },
      text: '账号已被冻结，请稍后再试',
    },
    { plan: { fault: 'errorCode' as const, errorCode: '4002', errorMessage: '' }, text: '手机账号不存在' },
    { plan: { fault: 'status500' as const }, text: '网络错误' },
  ])('a refusal or no answer shows "$text"', async ({ plan, text }) => {
    await server.planFault({ path: 'app/forgot/getForgotCode', ...plan });
    await new ResetOriginPwdStore().getForgetCodeAction();
    expect(toasts(p)).toEqual([text]);
    expect(p.PageRoutes.goForgetPwdPage).not.toHaveBeenCalled();
  });
});
