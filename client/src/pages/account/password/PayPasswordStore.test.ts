/*
 * Runs the pay password store and its reset store against a development server, with only toasts
 * and navigation mocked. One signed-in account serves the whole file, and the server keeps its pay
 * password between tests. The order therefore matters: the account starts without a pay password,
 * gets one in the first-setting tests and has it replaced by the reset.
 */
import { devServerForFile } from '../../../test/devServer';
import { loadPlatform, signIn, toasts, type Platform } from '../storeTestSupport';
import type { PayPasswordResetStore as ResetStoreClass } from './PayPasswordResetStore';
import type { PayPasswordStore as StoreClass } from './PayPasswordStore';

jest.mock('../../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../../platform/PageRoutes', () => ({
  PageRoutes: { goBack: jest.fn(), goTop: jest.fn(), goPayPwdInputPage: jest.fn() },
}));

// Has no pay password yet.
const PHONE = '13800000003';
let p: Platform;
let PayPasswordStore: typeof StoreClass;
let PayPasswordResetStore: typeof ResetStoreClass;

/**
 * Only types are imported at the top; the classes load here, after `loadPlatform`, and the account
 * signs in last.
 */
const server = devServerForFile(async () => {
  p = loadPlatform();
  PayPasswordStore = (require('./PayPasswordStore') as typeof import('./PayPasswordStore')).PayPasswordStore;
  PayPasswordResetStore = (require('./PayPasswordResetStore') as typeof import('./PayPasswordResetStore'))
    .PayPasswordResetStore;
  await signIn(p, PHONE);
});

beforeEach(async () => {
  jest.clearAllMocks();
  await server.clearFaults();
});

function payStore(code: string): StoreClass {
  const store = new PayPasswordStore();
  store.changeCodeText(code);
  return store;
}

function resetStore(code: string): ResetStoreClass {
  const store = new PayPasswordResetStore();
  store.changeCodeText(code);
  return store;
}

/**
 * Tests a password indirectly by using it for a `checkIntegral` call; only the code '0' counts as
 * accepted.
 */
async function payPasswordWorks(password: string): Promise<boolean> {
  return (await p.ApiService.checkIntegral('1', password)).errorCode === '0';
}

it.each([
  ['12345', false],
  ['123456', true],
])('"保存" looks enabled for "%s": %s', (code, enabled) => {
  expect(payStore(code).isEnableSaveButton).toBe(enabled);
});

// These tests need an account without a pay password, so the one that saves successfully comes
// last.
describe('a first setting (empty token)', () => {
  it.each([
    { code: '12345', text: '支付密码长度必须为6位，而且只能包含数字' },
    { code: '12a456', text: '支付密码长度必须为6位，而且只能包含数字' },
  ])('"$code" is still sent and refused with "$text"', async ({ code, text }) => {
    // The store does not check the digits itself: the text shown is the one listed for the
    // server's refusal, and the entered code stays in place.
    const store = payStore(code);
    await store.doUpdateAction('');
    expect(toasts(p)).toEqual([text]);
    expect(store.code).toBe(code);
    // Holds only while no earlier test has saved a pay password, since a success marks the
    // session.
    expect(p.SessionStore.userInfo.isHavePayPassword).toBe(false);
  });

  // A listed code shows its own text, as 4002 does. The unlisted 4999 shows the server's message,
  // or the network error text when that message is empty.
  it.each([
    { plan: { fault: 'errorCode' as const, errorCode: '4002', errorMessage: '' }, text: '修改支付密码失败' },
    { plan: { fault: 'errorCode' as const, errorCode: '4999', errorMessage: '服务升级中' }, text: '服务升级中' },
    { plan: { fault: 'errorCode' as const, errorCode: '4999', errorMessage: '' }, text: '网络错误' },
    { plan: { fault: 'status500' as const }, text: '网络错误' },
  ])('a refusal or no answer shows "$text"', async ({ plan, text }) => {
    await server.planFault({ path: 'app/user/updatePayPwd', ...plan });
    await payStore('135790').doUpdateAction('');
    expect(toasts(p)).toEqual([text]);
    expect(p.PageRoutes.goBack).not.toHaveBeenCalled();
  });

  it('saves once for taps during the request, marks the session and goes back one page', async () => {
    const store = payStore('135790');
    // The second call starts while the first is still waiting for its answer. One toast and one
    // `goBack` show that it was dropped.
    await Promise.all([store.doUpdateAction(''), store.doUpdateAction('')]);
    expect(toasts(p)).toEqual(['修改成功']);
    expect(p.SessionStore.userInfo.isHavePayPassword).toBe(true);
    expect(p.PageRoutes.goBack).toHaveBeenCalledTimes(1);
    expect(p.PageRoutes.goTop).not.toHaveBeenCalled();
    expect(await payPasswordWorks('135790')).toBe(true);

    // The account now has a pay password, so an empty token no longer works. The toast list grows
    // within a test, which is why the first success is still in it.
    await payStore('246802').doUpdateAction('');
    expect(toasts(p)).toEqual(['修改成功', 'token已失效']);
  });
});

describe('a reset', () => {
  it('a wrong code stays with its toast; the right one opens the setting with a token that ends at the main page', async () => {
    expect((await p.ApiService.updatePayPwdCode(PHONE)).errorCode).toBe('0');
    const code = await server.lastSmsCode(PHONE, 'payReset');

    // Picks a guess that cannot match: normally 000000, but 111111 if the real code happens to be
    // 000000.
    await resetStore(code === '000000' ? '111111' : '000000').checkPayPwdCode();
    expect(toasts(p)).toEqual(['验证码错误，请重新输入，如已超时请重新获取']);
    expect(p.PageRoutes.goPayPwdInputPage).not.toHaveBeenCalled();

    const reset = resetStore(code);
    // Both checks start together on one store, and the page must open just once.
    await Promise.all([reset.checkPayPwdCode(), reset.checkPayPwdCode()]);
    expect(p.PageRoutes.goPayPwdInputPage).toHaveBeenCalledTimes(1);
    // The token is the first argument of the first navigation call; it must not be empty, because
    // `PayPasswordStore` would then take the first-setting path.
    const [token] = p.PageRoutes.goPayPwdInputPage.mock.calls[0] as [string];
    expect(token).not.toBe('');

    await payStore('864200').doUpdateAction(token);
    expect(p.PageRoutes.goTop).toHaveBeenCalledTimes(1);
    expect(p.PageRoutes.goBack).not.toHaveBeenCalled();
    expect(await payPasswordWorks('864200')).toBe(true);
    // 135790 was saved by the first-setting test above, so its refusal shows that the reset
    // replaced the old password.
    expect(await payPasswordWorks('135790')).toBe(false);
  });

  // Unlike saving, a check that meets a status 500 shows no toast from this store. In all three
  // cases the busy flag must be released, or the user could not try again.
  it.each([
    { plan: { fault: 'errorCode' as const, errorCode: '4001', errorMessage: '' }, text: ['验证码已超时，请重新获取'] },
    { plan: { fault: 'errorCode' as const, errorCode: '4999', errorMessage: '' }, text: ['网络错误'] },
    { plan: { fault: 'status500' as const }, text: [] },
  ])('a refused or unanswered code check shows $text', async ({ plan, text }) => {
    await server.planFault({ path: 'app/user/checkPayPwdCode', ...plan });
    const store = resetStore('123456');
    await store.checkPayPwdCode();
    expect(toasts(p)).toEqual(text);
    expect(store.sendBusy.active).toBe(false);
  });
});
