import { reaction } from 'mobx';
import { Toast } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { BusyFlag } from '../../platform/BusyFlag';
import { request } from '../../platform/Outcome';
import { read } from '../../platform/read';
import type { UserCounters, UserInfo } from '../../platform/records';
import { SessionStore } from '../../platform/SessionStore';
import { SIGN_IN_RETRYING, USER_INFO_RETRYING } from './sessionTexts';

const COUNTERS = [
  'cardNum',
  'addressNum',
  'cartNum',
  'integralNum',
  'messageNum',
  'orderNum',
] as const satisfies readonly (keyof UserCounters)[];

/** Pauses between tries of a call that got no answer; the last one repeats. */
export const RETRY_PAUSES_MS = [1000, 3000, 8000, 15000, 30000];

type UserRead = 'saved' | 'refused' | 'unanswered';

// Signs the user in from the stored token at start and keeps the session's user record current.
// A sign-in the network interrupts is tried again, never given up in silence.
export class MainPageStore {
  private stopped = false;
  private readonly userReading = new BusyFlag();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly stopUnreadWatch: () => void;

  constructor(_props?: unknown) {
    this.stopUnreadWatch = reaction(
      () => SessionStore.isUserUnread,
      (unread) => {
        if (unread) this.readUserUntilAnswered().catch(() => undefined);
      },
    );
    this.doAutoLogin().catch(() => undefined);
  }

  // A start without a valid token stays a guest; one without an answer keeps the token and asks again.
  async doAutoLogin(): Promise<void> {
    for (let attempt = 0; ; attempt += 1) {
      const outcome = await request(() => ApiService.autoLogin());
      if (outcome.kind === 'ok') {
        const token = outcome.result?.loginToken;
        if (!token) return;
        await SessionStore.saveLoginToken(token);
        this.refreshUser();
        await this.readUserUntilAnswered();
        return;
      }
      if (outcome.kind !== 'unanswered') return;
      if (attempt === 0) {
        // Offline: the user stored by the last sign-in stays signed in until the server can say.
        await this.keepStoredUser();
        if (SessionStore.isLogin) return;
        Toast.show(SIGN_IN_RETRYING);
      }
      await this.pause(attempt);
      if (this.stopped || SessionStore.isLogin) return;
    }
  }

  private async keepStoredUser(): Promise<void> {
    const [token, user] = await Promise.all([SessionStore.getLoginToken(), SessionStore.getUserInfo()]);
    if (token && user?.isLogin && !SessionStore.isLogin) await SessionStore.saveLoginUserInfo(user);
  }

  async requestUserInfo(): Promise<void> {
    await this.readUser();
  }

  refreshUser(): void {
    if (!SessionStore.isLogin) return;
    this.requestUserInfo().catch(() => undefined);
  }

  dispose(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.stopUnreadWatch();
  }

  private async readUser(): Promise<UserRead> {
    const info = await request(() => ApiService.getUserInfo());
    if (info.kind === 'unanswered') return 'unanswered';
    const record: UserInfo | undefined = info.kind === 'ok' ? info.result : undefined;
    if (!record) return 'refused';
    const counters = await read(() => ApiService.getUserDataInfo());
    if (counters) for (const field of COUNTERS) record[field] = counters[field];
    await SessionStore.saveLoginUserInfo(record);
    return 'saved';
  }

  // Held token, no record: the pages say 未登录 meanwhile, and nothing shows a pay code.
  private async readUserUntilAnswered(): Promise<void> {
    await this.userReading.run(async () => {
      for (let attempt = 0; !this.stopped; attempt += 1) {
        const result = await this.readUser();
        if (result !== 'unanswered') {
          SessionStore.setUserUnread(false);
          return;
        }
        if (attempt === 0) {
          SessionStore.setUserUnread(true);
          Toast.show(USER_INFO_RETRYING);
        }
        await this.pause(attempt);
        if (SessionStore.isLogin || !SessionStore.isUserUnread) return;
      }
    });
  }

  private pause(attempt: number): Promise<void> {
    const ms = RETRY_PAUSES_MS[Math.min(attempt, RETRY_PAUSES_MS.length - 1)];
    return new Promise((done) => {
      this.timer = setTimeout(done, ms);
    });
  }
}
