import { ApiService } from '../../platform/ApiService';
import { read } from '../../platform/read';
import type { UserCounters, UserInfo } from '../../platform/records';
import { SessionStore } from '../../platform/SessionStore';

const COUNTERS = [
  'cardNum',
  'addressNum',
  'cartNum',
  'integralNum',
  'messageNum',
  'orderNum',
] as const satisfies readonly (keyof UserCounters)[];

// Signs the user in from the stored token at start and keeps the session's user record current.
export class MainPageStore {
  constructor(_props?: unknown) {
    this.doAutoLogin().catch(() => undefined);
  }

  // A start without a valid token simply stays a guest.
  async doAutoLogin(): Promise<void> {
    const token = (await read(() => ApiService.autoLogin()))?.loginToken;
    if (!token) return;
    await SessionStore.saveLoginToken(token);
    this.refreshUser();
    await this.requestUserInfo();
  }

  async requestUserInfo(): Promise<void> {
    const record: UserInfo | undefined = await read(() => ApiService.getUserInfo());
    if (!record) return;
    const counters = await read(() => ApiService.getUserDataInfo());
    if (counters) for (const field of COUNTERS) record[field] = counters[field];
    await SessionStore.saveLoginUserInfo(record);
  }

  refreshUser(): void {
    if (!SessionStore.isLogin) return;
    this.requestUserInfo().catch(() => undefined);
  }
}
