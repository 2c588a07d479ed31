/*
 * Runs SmsCodeStore against a development server, with the toast as the one mocked module. The
 * setup loads the store, signs a user in and picks up the toast mock; the tests then call
 * fetchNetData directly for its return value, or doPressAction for the state the button ends in.
 * The server remembers codes between tests, so their order matters.
 */
import { devServerForFile, type SmsPurpose } from '../../../test/devServer';
import type { SmsCodeStore as SmsCodeStoreClass } from './SmsCodeStore';

jest.mock('../../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));

/**
 * Filled in by the server callback; the type import above is erased and loads nothing.
 */
let SmsCodeStore: typeof SmsCodeStoreClass;
let toast: jest.Mock;

const server = devServerForFile(async ({ baseUrl }) => {
  SmsCodeStore = (require('./SmsCodeStore') as typeof import('./SmsCodeStore')).SmsCodeStore;
  // The pay-password code is only sent to the signed-in user's own phone.
  const { SessionStore } = require('../../../platform/SessionStore') as typeof import('../../../platform/SessionStore');
  const login = await fetch(`${baseUrl}app/login/loginIn?password=kesto123&phone=13800000001&type=1`, {
    method: 'POST',
  });
  // Saved before the tests start, because the payReset case below needs a signed-in user with this
  // same phone.
  await SessionStore.saveLoginToken(((await login.json()) as { result: { loginToken: string } }).result.loginToken);
  // Required in the same callback as the store, so that this is the mock function the store ends
  // up calling.
  toast = (
    (require('../../../framework/device/Toast') as typeof import('../../../framework/device/Toast'))
      .Toast as unknown as {
      show: jest.Mock;
    }
  ).show;
});

beforeEach(async () => {
  toast.mockClear();
  await server.clearFaults();
});

describe('input checks, before anything is sent', () => {
  it.each([
    { situation: 'no number', phone: undefined, text: '请输入手机号' },
    { situation: 'an empty number', phone: '', text: '请输入手机号' },
    { situation: '10 digits', phone: '1380000000', text: '请输入11位手机号' },
    { situation: '12 digits', phone: '138000000011', text: '请输入11位手机号' },
  ])('$situation shows "$text"', async ({ phone, text }) => {
    const store = new SmsCodeStore();
    await expect(store.fetchNetData({ phone, type: 'login' })).resolves.toBeUndefined();
    // Comparing the whole list of calls also rules out a second toast.
    expect(toast.mock.calls).toEqual([[text]]);
  });

  it('an unknown purpose sends nothing and says nothing', async () => {
    await expect(new SmsCodeStore().fetchNetData({ phone: '13800000001', type: 'other' })).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    // The lookup rejects when no such code exists. This holds because the test runs before those
    // under "sending", which do send a login code to this number.
    await expect(server.lastSmsCode('13800000001', 'login')).rejects.toThrow();
  });

  it('a failed check leaves the button ready to be pressed again', async () => {
    const store = new SmsCodeStore();
    await store.doPressAction({ phone: '1380', type: 'login' });
    expect(store.isInitStatus).toBe(true);
  });
});

describe('sending', () => {
  // The three purposes use one phone within the same minute and still succeed, so a code for one
  // purpose does not hold back another.
  it.each<SmsPurpose>(['login', 'forget', 'payReset'])('purpose "%s" sends its own code', async (type) => {
    const phone = '13800000001';
    const store = new SmsCodeStore();

    await store.doPressAction({ phone, type });

    expect(toast.mock.calls).toEqual([['发送成功']]);
    expect(store.isStartCountdownMode).toBe(true);
    expect(await server.lastSmsCode(phone, type)).toMatch(/^\d{6}$/);
  });

  // The first case relies on the login code sent to 13800000001 by the test above; run alone, it
  // would be a first request and succeed.
  it.each([
    { situation: 'a second code within a minute', phone: '13800000001', text: '发送过于频繁，请60秒后再试' },
    { situation: 'an unknown number', phone: '13900000000', text: '手机账号不存在' },
  ])("$situation shows the server's explanation and starts no count", async ({ phone, text }) => {
    const store = new SmsCodeStore();

    await store.doPressAction({ phone, type: 'login' });

    expect(toast.mock.calls).toEqual([[text]]);
    expect(store.isInitStatus).toBe(true);
  });

  it('a failed request shows "网络错误" and reports no code sent', async () => {
    // Planned twice because two requests follow: the direct call and the one made by
    // doPressAction.
    await server.planFault({ path: 'app/forgot/getForgotCode', fault: 'status500', times: 2 });
    const store = new SmsCodeStore();

    // A failed request gives a result of false, while a failed input check gives undefined.
    await expect(store.fetchNetData({ phone: '13800000004', type: 'forget' })).resolves.toEqual({ result: false });
    await store.doPressAction({ phone: '13800000004', type: 'forget' });

    expect(toast.mock.calls).toEqual([['网络错误'], ['网络错误']]);
    expect(store.isInitStatus).toBe(true);
  });
});
