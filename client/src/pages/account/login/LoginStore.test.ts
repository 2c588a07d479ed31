/*
 * Runs the real LoginStore and SessionStore against a development server, with toasts and page
 * changes mocked. The tests drive the store as a page would, then compare the toasts shown, the
 * session state and the pages opened. Some first bring the server into a state with direct
 * requests, such as several wrong passwords, or plan a fault for one path. The modules are loaded
 * in the server's setup callback and shared through one variable, which is therefore empty until
 * that callback has run.
 */
import { devServerForFile } from '../../../test/devServer';
import type { LoginStore as LoginStoreClass } from './LoginStore';

jest.mock('../../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../../platform/PageRoutes', () => ({
  PageRoutes: { goTop: jest.fn(), goChangeNewPwdPage: jest.fn(), goForgetPwdPage: jest.fn() },
}));

/**
 * The store types come from type-only imports, which load nothing at run time, so naming them here
 * does not pull the modules in early.
 */
type Modules = {
  LoginStore: typeof LoginStoreClass;
  SessionStore: typeof import('../../../platform/SessionStore').SessionStore;
  Toast: { show: jest.Mock };
  PageRoutes: { goTop: jest.Mock; goChangeNewPwdPage: jest.Mock; goForgetPwdPage: jest.Mock };
};

let m: Modules;

/**
 * The modules are required inside the callback, not imported at the top, so they load when the
 * server helper calls it. Toast and PageRoutes resolve to the mocks above, hence the casts.
 */
const server = devServerForFile(() => {
  m = {
    LoginStore: (require('./LoginStore') as typeof import('./LoginStore')).LoginStore,
    SessionStore: (require('../../../platform/SessionStore') as typeof import('../../../platform/SessionStore'))
      .SessionStore,
    Toast: (require('../../../framework/device/Toast') as typeof import('../../../framework/device/Toast'))
      .Toast as unknown as Modules['Toast'],
    PageRoutes: (require('../../../platform/PageRoutes') as typeof import('../../../platform/PageRoutes'))
      .PageRoutes as unknown as Modules['PageRoutes'],
  };
});

// Drops recorded calls, planned faults and the session of the previous test. Without the sign-out,
// a check that nobody is signed in could fail because of an earlier success.
beforeEach(async () => {
  jest.clearAllMocks();
  await server.clearFaults();
  await m.SessionStore.quitLogin();
});

/**
 * The text of each toast so far, in order; comparing the whole list also catches a toast too many.
 */
function toasts(): string[] {
  return m.Toast.show.mock.calls.map((call) => call[0] as string);
}

/**
 * Signs in past the store, so that a wrong try counts on the server but leaves no toast in the
 * recorded calls. The parameters travel in the query string of a POST.
 */
async function rawPasswordLogin(phone: string, password: string): Promise<{ errorCode: string; errorMessage: string }> {
  const query = new URLSearchParams({ password, phone, type: '1' }).toString();
  const answer = await fetch(`${server.baseUrl}app/login/loginIn?${query}`, { method: 'POST' });
  return (await answer.json()) as { errorCode: string; errorMessage: string };
}

/**
 * Asks the server for a sign-in code and reads it back from the server helper, in place of a phone
 * receiving it. The check on "0" makes a refused request fail here, not later as a puzzling wrong
 * code.
 */
async function sendLoginCode(phone: string): Promise<string> {
  const answer = await fetch(`${server.baseUrl}app/login/getLoginCode?phone=${phone}`, { method: 'POST' });
  expect(((await answer.json()) as { errorCode: string }).errorCode).toBe('0');
  return server.lastSmsCode(phone, 'login');
}

function storeWith(phone: string, password: string): LoginStoreClass {
  const store = new m.LoginStore();
  store.changePhoneNumber(phone);
  store.changePassword(password);
  return store;
}

describe('password sign-in failures', () => {
  // The rows use different numbers, so wrong tries in one cannot shift the count in another. The
  // store's own try comes on top of wrongBefore: after 3 wrong ones it is the fourth, leaving 5 -
  // 4 = 1, and after 4 it is the fifth, which freezes the account.
  it.each([
    { situation: 'a malformed number', phone: '1380000', password: 'kesto123', wrongBefore: 0, text: '手机格式不正确' },
    {
      situation: 'an unknown number',
      phone: '13900000000',
      password: 'kesto123',
      wrongBefore: 0,
      text: '手机账号不存在',
    },
    {
      situation: 'a wrong password',
      phone: '13800000001',
      password: 'wrong-pass1',
      wrongBefore: 0,
      text: '账号或密码错误，还可尝试4次',
    },
    {
      situation: 'the fourth wrong password',
      phone: '13800000005',
      password: 'wrong-pass1',
      wrongBefore: 3,
      text: '账号或密码错误，还可尝试1次',
    },
    {
      situation: 'an empty password, which is no guess',
      phone: '13800000006',
      password: '',
      wrongBefore: 0,
      text: '账号或密码错误',
    },
    {
      situation: 'the fifth wrong password',
      phone: '13800000003',
      password: 'wrong-pass1',
      wrongBefore: 4,
      text: '密码登录错误次数到达5次，将被冻结24小时',
    },
  ])('$situation shows "$text"', async ({ phone, password, wrongBefore, text }) => {
    for (let i = 0; i < wrongBefore; i += 1) await rawPasswordLogin(phone, password);

    await storeWith(phone, password).doLoginWithPwd();

    expect(toasts()).toEqual([text]);
    expect(m.SessionStore.isLogin).toBe(false);
    expect(m.PageRoutes.goTop).not.toHaveBeenCalled();
  });

  it("a frozen account shows the server's own explanation", async () => {
    const phone = '13800000004';
    // Five wrong tries freeze the account, so even the right password is then refused with "4007".
    // That answer supplies the expected text, and the last check makes sure the comparison was not
    // between two empty strings.
    for (let i = 0; i < 5; i += 1) await rawPasswordLogin(phone, 'wrong-pass1');
    const frozen = await rawPasswordLogin(phone, 'kesto123');
    expect(frozen.errorCode).toBe('4007');

    await storeWith(phone, 'kesto123').doLoginWithPwd();

    expect(toasts()).toEqual([frozen.errorMessage]);
    expect(frozen.errorMessage).not.toBe('');
  });

  it('empty fields still reach the server, whose code picks the text', async () => {
    await new m.LoginStore().doLoginWithPwd();
    expect(toasts()).toEqual(['手机格式不正确']);
  });
});

describe('successful sign-in', () => {
  it('saves token and user, greets, and returns to the main page', async () => {
    await storeWith('13800000001', 'kesto123').doLoginWithPwd();

    expect(toasts()).toEqual(['登录成功']);
    expect(m.SessionStore.isLogin).toBe(true);
    expect(m.SessionStore.userInfo.phone).toBe('13800000001');
    expect(await m.SessionStore.getLoginToken()).toEqual(expect.any(String));
    expect(m.PageRoutes.goTop).toHaveBeenCalledTimes(1);
    expect(m.PageRoutes.goChangeNewPwdPage).not.toHaveBeenCalled();
  });

  it('by SMS sends the code in the password field with type 2', async () => {
    const store = new m.LoginStore();
    store.changePhoneNumber('13800000001');
    store.changeSecretCode(await sendLoginCode('13800000001'));
    // A password field holding the real password must not matter: only the code is sent.
    store.changePassword('kesto123');
    // This second store differs in its code alone. If the password were sent instead, both stores
    // would send the same thing and could not end differently.
    const wrong = new m.LoginStore();
    wrong.changePhoneNumber('13800000001');
    wrong.changeSecretCode('000000');
    wrong.changePassword('kesto123');

    await wrong.doLoginWithPhone();
    expect(toasts()).toEqual(['验证码错误，请重新输入，如已超时请重新获取']);

    // The right code still works after the failed try, so a wrong guess does not use it up.
    await store.doLoginWithPhone();
    expect(toasts()).toEqual(['验证码错误，请重新输入，如已超时请重新获取', '登录成功']);
    expect(m.SessionStore.userInfo.phone).toBe('13800000001');
  });

  // The main page is opened first and the password page after it. The token is the one in the
  // saved user record, while the phone is the one typed into the store.
  it("sends a user without a login password on to set one, with the record's token and the typed phone", async () => {
    const store = new m.LoginStore();
    store.changePhoneNumber('13800000002');
    store.changeSecretCode(await sendLoginCode('13800000002'));

    await store.doLoginWithPhone();

    expect(toasts()).toEqual(['登录成功']);
    expect(m.PageRoutes.goTop).toHaveBeenCalledTimes(1);
    const token = m.SessionStore.userInfo.forGotToken;
    expect(token).toEqual(expect.any(String));
    expect(m.PageRoutes.goChangeNewPwdPage).toHaveBeenCalledWith(token, '13800000002');
  });
});

describe('one sign-in per tap', () => {
  it('a second tap while the first is pending sends nothing and signs in once', async () => {
    const store = storeWith('13800000001', 'kesto123');
    // Not awaited on purpose: the flag is already up when the call returns, so the next call meets
    // a sign-in in progress.
    const first = store.doLoginWithPwd();
    expect(store.loginBusy.active).toBe(true);
    await store.doLoginWithPwd();
    await first;

    expect(toasts()).toEqual(['登录成功']);
    expect(m.PageRoutes.goTop).toHaveBeenCalledTimes(1);
    expect(store.loginBusy.active).toBe(false);
  });

  it('a second tap on a wrong password counts one try, not two', async () => {
    const store = storeWith('13800000006', 'wrong-pass1');
    // The pair shows one toast with 4 tries left. The single call after it shows 3, which proves
    // that the server counted the pair once.
    await Promise.all([store.doLoginWithPwd(), store.doLoginWithPwd()]);
    expect(toasts()).toEqual(['账号或密码错误，还可尝试4次']);
    await store.doLoginWithPwd();
    expect(toasts()).toEqual(['账号或密码错误，还可尝试4次', '账号或密码错误，还可尝试3次']);
  });
});

describe('faults', () => {
  it('a failing sign-in request shows "网络错误"', async () => {
    await server.planFault({ path: 'app/login/loginIn', fault: 'status500' });
    await storeWith('13800000001', 'kesto123').doLoginWithPwd();
    expect(toasts()).toEqual(['网络错误']);
    expect(m.SessionStore.isLogin).toBe(false);
  });

  // Sign-in itself succeeds here and reading the user fails. A refusal shows the server's message
  // and leaves the unread mark off; a broken connection shows the network text and sets it. The
  // token is kept in both cases.
  it.each([
    ['refused', { fault: 'errorCode', errorCode: '5000', errorMessage: '服务器繁忙' }, '服务器繁忙', false],
    ['unanswered', { fault: 'reset' }, '网络错误', true],
  ] as const)('a %s user record keeps the new token, says so and signs nobody in', async (_, fault, text, unread) => {
    await server.planFault({ path: 'app/user/getUserInfo', ...fault });
    await storeWith('13800000001', 'kesto123').doLoginWithPwd();
    expect(toasts()).toEqual([text]);
    expect(m.SessionStore.isLogin).toBe(false);
    // Unread, the session keeps reading it; the main pages show no pay code meanwhile.
    expect(m.SessionStore.isUserUnread).toBe(unread);
    expect(await m.SessionStore.getLoginToken()).toEqual(expect.any(String));
    expect(m.PageRoutes.goTop).not.toHaveBeenCalled();
  });

  it('a sign-in that never answers ends in "网络错误" at the request limit', async () => {
    await server.planFault({ path: 'app/login/loginIn', fault: 'hang' });
    // The clock is faked to avoid a real wait, but these three stay real so that promises and
    // network callbacks keep running.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const pending = storeWith('13800000001', 'kesto123').doLoginWithPwd();
      // Moves 16 seconds in steps of one, which lets pending promises run between steps and start
      // timers that later steps then reach. The request limit has to fall within these 16 seconds.
      for (let second = 0; second < 16; second += 1) await jest.advanceTimersByTimeAsync(1000);
      await pending;
    } finally {
      // Restored even when the sign-in throws, or the following tests would run on a stopped
      // clock.
      jest.useRealTimers();
    }
    expect(toasts()).toEqual(['网络错误']);
  });
});

describe('forgotten password link', () => {
  it('asks for the number first when it is not 11 digits, without sending', async () => {
    const store = storeWith('1380000000', '');
    await store.getForgetCodeAction();
    expect(toasts()).toEqual(['请先输入手机号']);
    // No code can be read back for this number, which shows that the request was never sent.
    await expect(server.lastSmsCode('1380000000', 'forget')).rejects.toThrow();
  });

  it('opens the reset page with the number once the code is sent', async () => {
    await storeWith('13800000001', '').getForgetCodeAction();
    // Success shows no toast; opening the reset page is the sign that the code is on its way.
    expect(toasts()).toEqual([]);
    expect(m.PageRoutes.goForgetPwdPage).toHaveBeenCalledWith('13800000001');
    expect(await server.lastSmsCode('13800000001', 'forget')).toMatch(/^\d{6}$/);
  });

  // The unknown number needs no planned fault, since the server refuses it by itself.
  it.each([
    { situation: 'an unknown number', fault: undefined, text: '手机账号不存在', phone: '13900000000' },
    { situation: 'a failed request', fault: 'status500' as const, text: '网络错误', phone: '13800000004' },
  ])('$situation shows "$text"', async ({ fault, text, phone }) => {
    if (fault) await server.planFault({ path: 'app/forgot/getForgotCode', fault });
    await storeWith(phone, '').getForgetCodeAction();
    expect(toasts()).toEqual([text]);
    expect(m.PageRoutes.goForgetPwdPage).not.toHaveBeenCalled();
  });
});
