/** @jest-environment node */
import { DataManager, JsEvent } from '../../framework';
import { EVENT } from '../../platform/EVENT';
import { devServerForFile } from '../../test/devServer';
import type { ApiService as ApiServiceType } from '../../platform/ApiService';
import type { SessionStore as SessionStoreType } from '../../platform/SessionStore';
import type { MainPageStore as MainPageStoreType } from './MainPageStore';

const COUNTERS = ['cardNum', 'addressNum', 'cartNum', 'integralNum', 'messageNum', 'orderNum'] as const;

let ApiService: typeof ApiServiceType;
let SessionStore: typeof SessionStoreType;
let MainPageStore: typeof MainPageStoreType;

const server = devServerForFile(() => {
  ({ ApiService } = require('../../platform/ApiService'));
  ({ SessionStore } = require('../../platform/SessionStore'));
  ({ MainPageStore } = require('./MainPageStore'));
});

beforeEach(async () => {
  await server.clearFaults();
  await SessionStore.quitLogin();
});

async function freshToken(): Promise<string> {
  const answer = await ApiService.loginWithPassword('kesto123', '13800000001');
  const token = answer.result?.loginToken;
  if (!token) throw new Error(`demo sign-in failed: ${JSON.stringify(answer)}`);
  return token;
}

// The constructor starts the automatic sign-in; hand its promise to the test.
function startMainPage(): Promise<MainPageStoreType> {
  const spy = jest.spyOn(MainPageStore.prototype, 'doAutoLogin');
  const store = new MainPageStore({});
  const started = spy.mock.results[0].value as Promise<void>;
  spy.mockRestore();
  return started.then(() => store);
}

it('signs in at start with the stored token: saves a new token and the user with six counters', async () => {
  const stored = await freshToken();
  await SessionStore.saveLoginToken(stored);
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
  ['a token already refreshed once', undefined],
])('stays a guest with %s and keeps the stored token', async (_case, given) => {
  let stored = given;
  if (stored === undefined) {
    stored = await freshToken();
    await SessionStore.saveLoginToken(stored);
    await ApiService.autoLogin();
  }
  await SessionStore.saveLoginToken(stored);

  await startMainPage();

  expect(SessionStore.isLogin).toBe(false);
  expect(await SessionStore.getLoginToken()).toBe(stored);
});

it('stays a guest when the refresh gets no answer', async () => {
  await SessionStore.saveLoginToken(await freshToken());
  await server.planFault({ path: 'app/user/refreshToken', fault: 'status500' });

  await startMainPage();

  expect(SessionStore.isLogin).toBe(false);
});

it.each([
  ['a dropped connection keeps the stored user signed in', { fault: 'reset' as const }, true],
  ['a refused token makes a guest', { fault: 'errorCode' as const, errorCode: '4010' }, false],
])('with the last sign-in stored, at start %s', async (_case, fault, signedIn) => {
  const token = await freshToken();
  await SessionStore.saveLoginToken(token);
  await SessionStore.saveLoginUserInfo((await ApiService.getUserInfo()).result ?? {});
  // A new run: what storage holds, nothing in memory.
  SessionStore.accountInfo = {};
  await server.planFault({ path: 'app/user/refreshToken', ...fault });

  await startMainPage();

  expect(SessionStore.isLogin).toBe(signedIn);
  if (signedIn) expect(SessionStore.userInfo).toMatchObject({ phone: '13800000001', userName: '张晓明' });
  expect(await SessionStore.getLoginToken()).toBe(token);
});

it('saves the user without counters when the counters are refused', async () => {
  await SessionStore.saveLoginToken(await freshToken());
  await server.planFault({ path: 'app/user/selectUserDataList', fault: 'errorCode', errorCode: '9999' });

  await startMainPage();

  expect(SessionStore.isLogin).toBe(true);
  expect(SessionStore.userInfo.phone).toBe('13800000001');
  expect(SessionStore.userInfo.cartNum).toBeUndefined();
});

it('refreshUser asks again only for a signed-in user', async () => {
  const store = await startMainPage();
  const getUserInfo = jest.spyOn(ApiService, 'getUserInfo');
  store.refreshUser();
  expect(getUserInfo).not.toHaveBeenCalled();

  await SessionStore.saveLoginToken(await freshToken());
  await store.requestUserInfo();
  getUserInfo.mockClear();
  const saved = new Promise<void>((done) => {
    const remove = JsEvent.addListener(EVENT.USER_INFO_HAS_CHANGE, () => {
      remove();
      done();
    });
  });
  store.refreshUser();
  expect(getUserInfo).toHaveBeenCalledTimes(1);
  await saved;
  getUserInfo.mockRestore();
});
