import { ApiService } from '../../platform/ApiService';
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
    void this.doAutoLogin();
  }

  async doAutoLogin(): Promise<void> {
    try {
      const answer = await ApiService.autoLogin().catch(() => undefined);
      // No answer at all (offline): the user stored by the last sign-in stays signed in until the server can say.
      if (answer === undefined) {
        await this.keepStoredUser();
        return;
      }
      const token = answer?.errorCode === '0' ? answer.result?.loginToken : undefined;
      if (!token) return;
      await SessionStore.saveLoginToken(token);
      this.refreshUser();
      await this.requestUserInfo();
    } catch {
      // A start without a valid token simply stays a guest.
    }
  }

  private async keepStoredUser(): Promise<void> {
    const [token, user] = await Promise.all([SessionStore.getLoginToken(), SessionStore.getUserInfo()]);
    if (token && user?.isLogin && !SessionStore.isLogin) await SessionStore.saveLoginUserInfo(user);
  }

  async requestUserInfo(): Promise<void> {
    const info = await ApiService.getUserInfo();
    if (info?.errorCode !== '0' || !info.result) return;
    const record: UserInfo = info.result;
    const data = await ApiService.getUserDataInfo();
    if (data?.errorCode === '0' && data.result) {
      for (const field of COUNTERS) record[field] = data.result[field];
    }
    await SessionStore.saveLoginUserInfo(record);
  }

  refreshUser(): void {
    if (!SessionStore.isLogin) return;
    this.requestUserInfo().catch(() => undefined);
  }
}
