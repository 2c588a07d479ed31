// Framework modules are imported one by one so the platform layer loads without any UI module.
import { createAtom } from 'mobx';
import { StorageChanges } from '../framework/device/StorageChanges';
import { DataManager } from '../framework/storage/DataManager';
import { JsEvent } from '../framework/stores/JsEvent';
import { EVENT } from './EVENT';
import type { UserInfo } from './records';

// The last value read or written for one storage key; a read that found nothing is kept too.
class CacheCell<T> {
  hasInit = false;
  value: T | undefined = undefined;
  private version = 0;

  constructor(private readonly key: string) {}

  set(value: T | undefined): void {
    this.hasInit = true;
    this.value = value;
    this.version += 1;
  }

  reset(): void {
    this.hasInit = false;
    this.value = undefined;
    this.version += 1;
  }

  read(): Promise<T | undefined> {
    if (this.hasInit) return Promise.resolve(this.value);
    const started = this.version;
    return DataManager.get<T>(this.key).then((value) => {
      // A save or sign-out made while storage was being read wins over the older stored value.
      if (this.version !== started) return this.hasInit ? this.value : undefined;
      this.set(value);
      return value;
    });
  }
}

const LOGIN_TOKEN_KEN = 'key@login@token';
const USER_INFO_KEY = 'key@user@info';

function parseStored(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

// Who is signed in: the token sent with every request, the user record pages show, and the
// observable login state. Signed in only after a record is saved in this run, or by another tab
// of the same browser: the tabs share one session.
class SessionStoreClass {
  readonly LOGIN_TOKEN_KEN = LOGIN_TOKEN_KEN;
  readonly USER_INFO_KEY = USER_INFO_KEY;

  accountInfo: UserInfo = {};

  private readonly loginUserInfo = new CacheCell<UserInfo>(USER_INFO_KEY);
  private readonly loginTokenInfo = new CacheCell<string>(LOGIN_TOKEN_KEN);
  private readonly atom = createAtom('LoginFlag');
  private userUnread = false;

  constructor() {
    StorageChanges.listen((key, text) => this.adoptStored(key, text));
  }

  get isLogin(): boolean {
    this.atom.reportObserved();
    return this.accountInfo.isLogin === true;
  }

  get userInfo(): UserInfo {
    this.atom.reportObserved();
    return this.accountInfo;
  }

  /** A token is held but the user record could not be read: still a guest, and the app keeps trying. */
  get isUserUnread(): boolean {
    this.atom.reportObserved();
    return this.userUnread;
  }

  /** Set while the record cannot be read; a refusal (the token no longer counts) clears it. */
  setUserUnread(unread: boolean): void {
    const next = unread && this.accountInfo.isLogin !== true;
    if (next === this.userUnread) return;
    this.userUnread = next;
    this.atom.reportChanged();
  }

  /** Takes over what another tab stored: its refreshed token, its sign-in, its sign-out. */
  adoptStored(key: string | null, text: string | null): void {
    if (key === LOGIN_TOKEN_KEN) {
      const token = text === null ? undefined : parseStored(text);
      if (typeof token === 'string') this.loginTokenInfo.set(token);
      else if (text === null) this.endSession();
      return;
    }
    if (key !== USER_INFO_KEY || text === null) return;
    const record = parseStored(text) as UserInfo | undefined;
    if (typeof record !== 'object' || record === null || record.isLogin !== true) return;
    this.loginUserInfo.set(record);
    this.accountInfo = record;
    this.userUnread = false;
    this.atom.reportChanged();
    JsEvent.emit(EVENT.USER_INFO_HAS_CHANGE, record);
  }

  async saveLoginUserInfo(record: UserInfo): Promise<void> {
    this.loginUserInfo.set(record);
    record.isLogin = true;
    this.accountInfo = record;
    this.userUnread = false;
    this.atom.reportChanged();
    JsEvent.emit(EVENT.USER_INFO_HAS_CHANGE, record);
    await DataManager.put(USER_INFO_KEY, record);
  }

  async saveLoginToken(token: string): Promise<void> {
    this.loginTokenInfo.set(token);
    await DataManager.put(LOGIN_TOKEN_KEN, token);
  }

  getLoginToken(): Promise<string | undefined> {
    return this.loginTokenInfo.read();
  }

  getUserInfo(): Promise<UserInfo | undefined> {
    return this.loginUserInfo.read();
  }

  async updateUserInfo(email: string, remarks: string, userName: string, headPortrait: string): Promise<void> {
    const record = this.accountInfo;
    record.headPortrait = headPortrait;
    record.email = email;
    record.remarks = remarks;
    record.userName = userName;
    record.isLogin = true;
    this.loginUserInfo.set(record);
    this.atom.reportChanged();
    await DataManager.put(USER_INFO_KEY, record);
  }

  updateIsHavePayPwd(): void {
    this.accountInfo.isHavePayPassword = true;
  }

  async quitLogin(): Promise<void> {
    this.accountInfo = { isLogin: false };
    this.userUnread = false;
    this.loginUserInfo.reset();
    this.loginTokenInfo.reset();
    await DataManager.clear(LOGIN_TOKEN_KEN);
    await DataManager.clear(USER_INFO_KEY);
    this.atom.reportChanged();
  }

  // Another tab signed out and cleared the storage; this tab's copy of it may still hold the old values.
  private endSession(): void {
    this.accountInfo = { isLogin: false };
    this.userUnread = false;
    this.loginUserInfo.set(undefined);
    this.loginTokenInfo.set(undefined);
    this.atom.reportChanged();
  }
}

export type { SessionStoreClass };
export const SessionStore = new SessionStoreClass();
