/*
 * Pins the behaviour of the session singleton: its cached token and user record, the observable
 * login flags, and how it takes over changes made by another tab. Each test gets newly loaded
 * modules over emptied storage, then drives SessionStore and compares three places: its in-memory
 * state, what DataManager holds, and how often DataManager.get was called. Counting those calls is
 * how the tests tell an answer from the cache apart from one read out of storage, so a spy is
 * installed just before the reads it has to count.
 */
import { autorun } from 'mobx';
import type { DataManager as DataManagerType } from '../framework/storage/DataManager';
import type { JsEvent as JsEventType } from '../framework/stores/JsEvent';
import { EVENT } from './EVENT';
import type { SessionStore as SessionStoreType } from './SessionStore';

/**
 * Filled again before each test. The imports above bring in types alone, so these modules are
 * first loaded by the require calls, after the registry reset.
 */
let SessionStore: typeof SessionStoreType;
let DataManager: typeof DataManagerType;
let JsEvent: typeof JsEventType;

// SessionStore is created when its module loads, so resetting the registry is what gives a test
// empty caches and a guest account. Storage is required after the reset too, so that the instance
// cleared here is the one DataManager then loads.
beforeEach(async () => {
  jest.resetModules();
  const storage = require('@react-native-async-storage/async-storage');
  await (storage.default ?? storage).clear();
  ({ SessionStore } = require('./SessionStore'));
  ({ DataManager } = require('../framework/storage/DataManager'));
  ({ JsEvent } = require('../framework/stores/JsEvent'));
});

afterEach(() => jest.restoreAllMocks());

describe('token cache', () => {
  it('reads storage once, even when nothing is stored', async () => {
    const get = jest.spyOn(DataManager, 'get');
    expect(await SessionStore.getLoginToken()).toBeUndefined();
    expect(await SessionStore.getLoginToken()).toBeUndefined();
    // The first read found nothing, yet it marked the cell as initialised, so the second is
    // answered from memory.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('serves a saved token without reading and stores it', async () => {
    const get = jest.spyOn(DataManager, 'get');
    await SessionStore.saveLoginToken('t-1');
    expect(await SessionStore.getLoginToken()).toBe('t-1');
    expect(get).not.toHaveBeenCalled();
    // Must come after the not-called check, since this direct read goes through the same spy and
    // would be counted.
    expect(await DataManager.get(SessionStore.LOGIN_TOKEN_KEN)).toBe('t-1');
  });

  it('returns the token stored by an earlier run', async () => {
    // The key is spelled out instead of taken from LOGIN_TOKEN_KEN: tokens already stored on
    // devices lie under this text, and changing the constant would make the test fail.
    await DataManager.put('key@login@token', 'old');
    expect(await SessionStore.getLoginToken()).toBe('old');
  });

  it('lets a token saved during a slow read win over the older stored value', async () => {
    await DataManager.put('key@login@token', 'stale');
    let release: () => void = () => undefined;
    const gate = new Promise<void>((done) => (release = done));
    // Bound before the spy replaces the method, so the mock can reach the real read without
    // calling itself.
    const realGet = DataManager.get.bind(DataManager);
    jest.spyOn(DataManager, 'get').mockImplementationOnce(async (key: string) => {
      await gate;
      return realGet(key);
    });
    // Not awaited here: the read is held at the gate until release() runs, so awaiting it now
    // would hang. It started at cell version 0; the save moves that to 1, and on the mismatch the
    // read answers with the cell's value.
    const reading = SessionStore.getLoginToken();
    await SessionStore.saveLoginToken('fresh');
    release();
    expect(await reading).toBe('fresh');
    expect(await SessionStore.getLoginToken()).toBe('fresh');
  });
});

describe('user record', () => {
  // getUserInfo fills the record cache but leaves accountInfo alone, so even a stored isLogin of
  // true does not sign anyone in.
  it('starts as a guest although a record is stored from an earlier run', async () => {
    await DataManager.put('key@user@info', { userName: 'A', isLogin: true });
    expect(SessionStore.isLogin).toBe(false);
    expect(await SessionStore.getUserInfo()).toEqual({ userName: 'A', isLogin: true });
    expect(SessionStore.isLogin).toBe(false);
  });

  it('saveLoginUserInfo signs in with the same record, announces it and stores it', async () => {
    const heard: unknown[] = [];
    JsEvent.addListener(EVENT.USER_INFO_HAS_CHANGE, (payload: unknown) => heard.push(payload));
    const record = { userName: '张晓明', phone: '13800000001' };
    await SessionStore.saveLoginUserInfo(record);
    expect(record).toEqual({ userName: '张晓明', phone: '13800000001', isLogin: true });
    expect(SessionStore.isLogin).toBe(true);
    // Identity matters, not just equality: the caller's object is marked isLogin and kept, with no
    // copy made, so later changes to it show in the store.
    expect(SessionStore.userInfo).toBe(record);
    expect(heard).toEqual([record]);
    expect(await DataManager.get('key@user@info')).toEqual({ ...record, isLogin: true });
    const get = jest.spyOn(DataManager, 'get');
    expect(await SessionStore.getUserInfo()).toBe(record);
    expect(get).not.toHaveBeenCalled();
  });

  // Arguments go in as email, remarks, userName, headPortrait; all are strings, so the compiler
  // would not notice a swap.
  it('updateUserInfo changes the four fields and keeps the others', async () => {
    await SessionStore.saveLoginUserInfo({ userName: 'A', phone: '1', cartNum: 3, messageNum: 9, email: 'x' });
    await SessionStore.updateUserInfo('e@x.cn', 'note', 'B', 'http://p/1.png');
    const expected = {
      userName: 'B',
      phone: '1',
      cartNum: 3,
      messageNum: 9,
      email: 'e@x.cn',
      remarks: 'note',
      headPortrait: 'http://p/1.png',
      isLogin: true,
    };
    expect(SessionStore.userInfo).toEqual(expected);
    expect(await DataManager.get('key@user@info')).toEqual(expected);
  });

  it('quitLogin forgets both keys and the caches', async () => {
    await SessionStore.saveLoginToken('t');
    await SessionStore.saveLoginUserInfo({ userName: 'A' });
    await SessionStore.quitLogin();
    expect(SessionStore.isLogin).toBe(false);
    expect(SessionStore.accountInfo).toEqual({ isLogin: false });
    const get = jest.spyOn(DataManager, 'get');
    expect(await SessionStore.getLoginToken()).toBeUndefined();
    expect(await SessionStore.getUserInfo()).toBeUndefined();
    // One read per key: quitLogin resets both cells to uninitialised, so each getter goes back to
    // storage and finds nothing there.
    expect(get).toHaveBeenCalledTimes(2);
  });

  // The flag changes in memory and the stored copy stays false; a later updateUserInfo would write
  // it, as it stores the same account object.
  it('updateIsHavePayPwd marks the account without storing it', async () => {
    await SessionStore.saveLoginUserInfo({ userName: 'A', isHavePayPassword: false });
    SessionStore.updateIsHavePayPwd();
    expect(SessionStore.accountInfo.isHavePayPassword).toBe(true);
    expect(await DataManager.get('key@user@info')).toMatchObject({ isHavePayPassword: false });
  });
});

describe('observers', () => {
  it('redraw after save, update and quit, not after updateIsHavePayPwd', async () => {
    const seen: (string | undefined)[] = [];
    // autorun runs once at once, giving the first 'false:undefined'. Each later entry needs a
    // reportChanged on the shared atom, which updateIsHavePayPwd does not make.
    const stop = autorun(() => {
      seen.push(`${SessionStore.isLogin}:${SessionStore.userInfo.userName}`);
    });
    await SessionStore.saveLoginUserInfo({ userName: 'A' });
    await SessionStore.updateUserInfo('', '', 'B', '');
    SessionStore.updateIsHavePayPwd();
    // quitLogin notifies observers after both keys are cleared, so it has to be awaited before
    // stop().
    await SessionStore.quitLogin();
    stop();
    expect(seen).toEqual(['false:undefined', 'true:A', 'true:B', 'false:undefined']);
  });
});

describe('the user record that could not be read', () => {
  it('keeps a guest, is observed, and ends with a saved record or a sign-out', async () => {
    const seen: boolean[] = [];
    const stop = autorun(() => {
      // Login changes notify through the same atom, so the effect also reruns when this flag
      // stayed the same; the comparison keeps just the real flips.
      if (seen[seen.length - 1] !== SessionStore.isUserUnread) seen.push(SessionStore.isUserUnread);
    });
    SessionStore.setUserUnread(true);
    expect(SessionStore.isLogin).toBe(false);
    await SessionStore.saveLoginUserInfo({ userName: 'A' });
    // Ignored while signed in: the flag is forced to false, equals the current value, and nothing
    // is reported.
    SessionStore.setUserUnread(true);
    expect(SessionStore.isUserUnread).toBe(false);
    await SessionStore.quitLogin();
    SessionStore.setUserUnread(true);
    SessionStore.setUserUnread(false);
    SessionStore.setUserUnread(true);
    await SessionStore.quitLogin();
    stop();
    expect(seen).toEqual([false, true, false, true, false, true, false]);
  });
});

describe('another tab of the same browser', () => {
  it('adopts the token it refreshed, without reading storage', async () => {
    await SessionStore.saveLoginToken('t-1');
    const get = jest.spyOn(DataManager, 'get');
    // Stored values are JSON text, so the token arrives with its quotes; a bare t-2 would fail to
    // parse and be ignored.
    SessionStore.adoptStored('key@login@token', JSON.stringify('t-2'));
    expect(await SessionStore.getLoginToken()).toBe('t-2');
    expect(get).not.toHaveBeenCalled();
  });

  it('signs in with the record it saved, announced as a sign-in here', async () => {
    const heard: unknown[] = [];
    JsEvent.addListener(EVENT.USER_INFO_HAS_CHANGE, (payload: unknown) => heard.push(payload));
    SessionStore.setUserUnread(true);
    // isLogin must be in the text, because a record without it is not adopted. The unread flag set
    // just before is cleared by the adoption.
    SessionStore.adoptStored('key@user@info', JSON.stringify({ userName: 'A', isLogin: true }));
    expect([SessionStore.isLogin, SessionStore.isUserUnread, SessionStore.userInfo.userName]).toEqual([
      true,
      false,
      'A',
    ]);
    expect(heard).toEqual([{ userName: 'A', isLogin: true }]);
  });

  it('signs out with it, although this tab still remembers the stored values', async () => {
    await SessionStore.saveLoginToken('t-1');
    await SessionStore.saveLoginUserInfo({ userName: 'A' });
    // Removal of the user record alone changes nothing; the session ends when the token key is
    // removed.
    SessionStore.adoptStored('key@user@info', null);
    expect(SessionStore.isLogin).toBe(true);
    SessionStore.adoptStored('key@login@token', null);
    expect(SessionStore.isLogin).toBe(false);
    // DataManager was never cleared here and can still return t-1. The cells are set to undefined
    // rather than reset, so they count as initialised and the old values are not read back.
    expect(await SessionStore.getLoginToken()).toBeUndefined();
    expect(await SessionStore.getUserInfo()).toBeUndefined();
  });

  // Each row leaves by a different check: text that does not parse, a record lacking isLogin, or a
  // key that matches neither of the two. Browsers report a full clear with a null key, hence the
  // last row.
  it.each([
    ['an unreadable token', 'key@login@token', '{'],
    ['a record of a guest', 'key@user@info', JSON.stringify({ userName: 'A' })],
    ['an unreadable record', 'key@user@info', 'nope'],
    ['another key', 'key@visible@asset@flag', 'true'],
    ['a cleared storage', null, null],
  ])('ignores %s', async (_case, key, text) => {
    await SessionStore.saveLoginToken('t-1');
    await SessionStore.saveLoginUserInfo({ userName: 'B' });
    SessionStore.adoptStored(key, text);
    expect(await SessionStore.getLoginToken()).toBe('t-1');
    expect(SessionStore.userInfo.userName).toBe('B');
  });
});
