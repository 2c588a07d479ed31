/** @jest-environment node */
import { reaction } from 'mobx';
import { DataManager, JsEvent } from '../../framework';
import type { ApiService as ApiServiceType } from '../../platform/ApiService';
import { EVENT } from '../../platform/EVENT';
import type { SessionStore as SessionStoreType } from '../../platform/SessionStore';
import { devServerForFile } from '../../test/devServer';
import type { MainPageStore as MainPageStoreType } from './MainPageStore';
import type { PayCodeStore as PayCodeStoreType } from './pay/PayCodeStore';
import { SIGN_IN_RETRYING, USER_INFO_RETRYING } from './sessionTexts';

// Stands in for the module beneath the framework index, so a message the store shows through the
// index lands in this mock.
jest.mock('../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));

const COUNTERS = ['cardNum', 'addressNum', 'cartNum', 'integralNum', 'messageNum', 'orderNum'] as const;

/**
 * The imports above bring in types only; these variables get their values from the callback below,
 * so nothing may use them before it has run.
 */
let ApiService: typeof ApiServiceType;
let SessionStore: typeof SessionStoreType;
let MainPageStore: typeof MainPageStoreType;
let PayCodeStore: typeof PayCodeStoreType;
let toast: jest.Mock;
/**
 * Stores created by a test, kept so that their timers and reactions can be stopped after it.
 */
const started: { dispose(): void }[] = [];

const server = devServerForFile(() => {
  ({ ApiService } = require('../../platform/ApiService'));
  ({ SessionStore } = require('../../platform/SessionStore'));
  ({ MainPageStore } = require('./MainPageStore'));
  ({ PayCodeStore } = require('./pay/PayCodeStore'));
  toast = (require('../../framework/device/Toast') as { Toast: { show: jest.Mock } }).Toast.show;
});

beforeEach(async () => {
  // Clears the recorded toasts but keeps the mock itself, so each test reads only its own
  // messages.
  jest.clearAllMocks();
  await server.clearFaults();
  await SessionStore.quitLogin();
});

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no store is disposed again
  // after a later test.
  for (const store of started.splice(0)) store.dispose();
});

function toasts(): string[] {
  return toast.mock.calls.map((call) => call[0] as string);
}

/**
 * Resolves on the next user change. Call it before the step that causes the change: an event
 * emitted earlier is missed and the promise would stay pending.
 */
function signedIn(): Promise<void> {
  return new Promise((done) => {
    const remove = JsEvent.addListener(EVENT.USER_INFO_HAS_CHANGE, () => {
      remove();
      done();
    });
  });
}

async function freshToken(): Promise<string> {
  const answer = await ApiService.loginWithPassword('kesto123', '13800000001');
  const token = answer.result?.loginToken;
  // Fails with the whole answer, so a broken sign-in is reported here and not as an odd result
  // further on.
  if (!token) throw new Error(`demo sign-in failed: ${JSON.stringify(answer)}`);
  return token;
}

// The constructor starts the automatic sign-in; hand its promise to the test.
function startMainPage(): Promise<MainPageStoreType> {
  // The spy calls through to the real method and must be in place before the constructor runs,
  // since that is where the sign-in starts.
  const spy = jest.spyOn(MainPageStore.prototype, 'doAutoLogin');
  const store = new MainPageStore({});
  started.push(store);
  // The constructor drops this promise after catching its errors; the spy's record is the way to
  // await it, and a rejection still reaches the test.
  const signingIn = spy.mock.results[0].value as Promise<void>;
  spy.mockRestore();
  return signingIn.then(() => store);
}

it('signs in at start with the stored token: saves a new token and the user with six counters', async () => {
  const stored = await freshToken();
  await SessionStore.saveLoginToken(stored);
  // A stored token alone does not sign anyone in; that takes a saved user record.
  expect(SessionStore.isLogin).toBe(false);

  await startMainPage();

  const token = await SessionStore.getLoginToken();
  expect(token).toEqual(expect.any(String));
  expect(token).not.toBe(stored);
  expect(SessionStore.isLogin).toBe(true);
  expect(SessionStore.userInfo).toMatchObject({ phone: '13800000001', userName: '张晓明' });
  for (const counter of COUNTERS) expect(SessionStore.userInfo[counter]).toEqual(expect.any(Number));
  expect(await DataManager.get('key@login@token')).toBe(token);
  expect(await DataManager.get('key@user@info')).toMatchObject({ phone: '13800000001', isLogin: true });
});

it.each([
  ['an unknown token', 'not-a-token'],
  ['a token the server refuses', undefined],
])('stays a guest with %s, silently, and keeps the stored token', async (_case, given) => {
  // The second row gives no token, so a real one is fetched and the refusal is planned on the
  // server instead.
  const stored = given ?? (await freshToken());
  if (given === undefined) {
    await server.planFault({ path: 'app/user/refreshToken', fault: 'errorCode', errorCode: '4010' });
  }
  await SessionStore.saveLoginToken(stored);

  await startMainPage();

  expect(SessionStore.isLogin).toBe(false);
  expect(await SessionStore.getLoginToken()).toBe(stored);
  // A refusal ends the sign-in at once, before the branch that shows a message.
  expect(toasts()).toEqual([]);
});

it('signs in with a token another tab refreshed a moment ago', async () => {
  const stored = await freshToken();
  await SessionStore.saveLoginToken(stored);
  // Refreshes once, then puts the earlier token back, which leaves storage as a tab that missed
  // the refresh would see it.
  await ApiService.autoLogin();
  await SessionStore.saveLoginToken(stored);

  await startMainPage();

  expect(SessionStore.isLogin).toBe(true);
});

it('keeps the stored token and tries again when the refresh gets no answer, and says so', async () => {
  const stored = await freshToken();
  await SessionStore.saveLoginToken(stored);
  await server.planFault({ path: 'app/user/refreshToken', fault: 'status500' });

  const refresh = jest.spyOn(ApiService, 'autoLogin');
  await startMainPage();

  // Attempt 0 meets the planned fault, finds no stored user to keep and shows the message; after
  // the first pause of 1000 ms attempt 1 succeeds.
  expect(refresh).toHaveBeenCalledTimes(2);
  expect(toasts()).toEqual([SIGN_IN_RETRYING]);
  expect(SessionStore.isLogin).toBe(true);
});

it('says so when the user record cannot be read, shows no pay code meanwhile, and tries again', async () => {
  await SessionStore.saveLoginToken(await freshToken());
  const payCode = new PayCodeStore({});
  started.push(payCode);
  await server.planFault({ path: 'app/user/getUserInfo', fault: 'reset' });
  const spy = jest.spyOn(ApiService, 'getUserInfo');

  // Listening starts before the sign-in, so the save cannot slip past.
  const arrived = signedIn();
  // Not awaited yet: the promise settles only after the retry, and the checks below belong to the
  // pause before it.
  const start = startMainPage();
  // Resolves when the flag turns true. A reaction does not run its effect at creation, so remove
  // is assigned by the time the effect uses it.
  await new Promise<void>((done) => {
    const remove = reaction(
      () => SessionStore.isUserUnread,
      (unread) => {
        if (unread) remove();
        if (unread) done();
      },
    );
  });
  // From here to the retry there is a token but no user record, and the pay code store must come
  // back empty-handed.
  expect(SessionStore.isLogin).toBe(false);
  await payCode.getCodeInfo();
  expect(payCode.codeInfo).toBeNull();
  await start;
  await arrived;

  // One failed read and one retry. Raising the unread flag also wakes the store's own reaction, so
  // a count of two shows that it added no read.
  expect(spy).toHaveBeenCalledTimes(2);
  expect(toasts()).toEqual([USER_INFO_RETRYING]);
  expect([SessionStore.isLogin, SessionStore.isUserUnread]).toEqual([true, false]);
});

it('stays a guest when the user record is refused', async () => {
  await SessionStore.saveLoginToken(await freshToken());
  await server.planFault({ path: 'app/user/getUserInfo', fault: 'errorCode', errorCode: '4010' });

  await startMainPage();

  // A refusal counts as an answer: the flag is lowered and nothing is retried.
  expect([SessionStore.isLogin, SessionStore.isUserUnread]).toEqual([false, false]);
  expect(toasts()).toEqual([]);
});

it('reads the user record again for a sign-in elsewhere that could not read it', async () => {
  // Started without a stored token, so the store ends its own sign-in as a guest and only its
  // watch on the unread flag is left to act.
  await startMainPage();
  await SessionStore.saveLoginToken(await freshToken());
  await server.planFault({ path: 'app/user/getUserInfo', fault: 'status500' });

  const arrived = signedIn();
  // Plays the part of the other sign-in. The flag wakes the reaction, whose first read meets the
  // planned fault and whose second, 1000 ms later, saves the user.
  SessionStore.setUserUnread(true);
  await arrived;

  expect(SessionStore.userInfo.phone).toBe('13800000001');
  expect(toasts()).toEqual([USER_INFO_RETRYING]);
});

it.each([
  ['a dropped connection keeps the stored user signed in', { fault: 'reset' as const }, true],
  ['a refused token makes a guest', { fault: 'errorCode' as const, errorCode: '4010' }, false],
])('with the last sign-in stored, at start %s', async (_case, fault, signedIn) => {
  const token = await freshToken();
  await SessionStore.saveLoginToken(token);
  // Saved together with the token, because the offline path restores a user only when storage
  // holds both.
  await SessionStore.saveLoginUserInfo((await ApiService.getUserInfo()).result ?? {});
  // A new run: what storage holds, nothing in memory.
  SessionStore.accountInfo = {};
  await server.planFault({ path: 'app/user/refreshToken', ...fault });

  await startMainPage();

  // Here signedIn is the row's expected result, not the helper above. With the connection dropped
  // the stored user is restored and the sign-in stops there; a refusal returns before storage is
  // consulted.
  expect(SessionStore.isLogin).toBe(signedIn);
  if (signedIn) expect(SessionStore.userInfo).toMatchObject({ phone: '13800000001', userName: '张晓明' });
  // Neither row got a new token, so the old one must still be there for the next start.
  expect(await SessionStore.getLoginToken()).toBe(token);
});

it('saves the user without counters when the counters are refused', async () => {
  await SessionStore.saveLoginToken(await freshToken());
  await server.planFault({ path: 'app/user/selectUserDataList', fault: 'errorCode', errorCode: '9999' });

  await startMainPage();

  expect(SessionStore.isLogin).toBe(true);
  expect(SessionStore.userInfo.phone).toBe('13800000001');
  // Without counters the copying loop is skipped, so the field stays unset and does not become
  // zero.
  expect(SessionStore.userInfo.cartNum).toBeUndefined();
});

it('refreshUser asks again only for a signed-in user', async () => {
  const store = await startMainPage();
  const getUserInfo = jest.spyOn(ApiService, 'getUserInfo');
  // For a guest refreshUser returns before making a request, so the check needs no waiting.
  store.refreshUser();
  expect(getUserInfo).not.toHaveBeenCalled();

  await SessionStore.saveLoginToken(await freshToken());
  // Saving the record is what signs the user in here, which the second refreshUser call depends
  // on.
  await store.requestUserInfo();
  // Drops the call just made by requestUserInfo, so the count below belongs to refreshUser alone.
  getUserInfo.mockClear();
  const saved = new Promise<void>((done) => {
    const remove = JsEvent.addListener(EVENT.USER_INFO_HAS_CHANGE, () => {
      remove();
      done();
    });
  });
  store.refreshUser();
  // Checked with no await in between, so the request has to start inside refreshUser itself.
  expect(getUserInfo).toHaveBeenCalledTimes(1);
  // Waits for the save, so that it does not run on past the end of the test.
  await saved;
  getUserInfo.mockRestore();
});
