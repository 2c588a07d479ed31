import { makeAutoObservable } from 'mobx';
import { BusyFlag } from '../../../platform/BusyFlag';
import { PageRoutes } from '../../../platform/PageRoutes';
import { SessionStore } from '../../../platform/SessionStore';

export type SettingEntry = {
  name: string;
  desc: string;
  onPress?: () => void;
};

const VERSION_TEXT = 'V1.0.0';

function guestEntries(): SettingEntry[] {
  return [
    { name: '意见反馈', desc: '', onPress: () => PageRoutes.goFeedback() },
    { name: '版本说明', desc: VERSION_TEXT },
    { name: '用户协议', desc: '', onPress: () => PageRoutes.goUserAgreementback() },
    { name: '隐私政策', desc: '', onPress: () => PageRoutes.goPrivacyPolicyback() },
  ];
}

function signedInEntries(): SettingEntry[] {
  const user = SessionStore.accountInfo;
  const phone = user.phone ?? '';
  return [
    { name: '手机号', desc: phone },
    { name: '账号管理', desc: '', onPress: () => PageRoutes.goEditUserPage() },
    { name: '密码设置', desc: user.isHavePassword ? '已设置' : '', onPress: () => PageRoutes.goResetOriginPwdPage() },
    {
      name: '支付设置',
      desc: user.isHavePayPassword ? '已设置' : '',
      // Asked at the tap: a pay password set meanwhile switches this entry to the reset flow.
      onPress: () =>
        SessionStore.accountInfo.isHavePayPassword === true
          ? PageRoutes.goPayPwdResetPage(phone)
          : PageRoutes.goPayPwdInputPage(''),
    },
    ...guestEntries(),
  ];
}

/** The entry list is fixed when the page opens; the sign-out button follows the session. */
export class SettingStore {
  readonly entries: SettingEntry[];
  readonly quitBusy = new BusyFlag();

  constructor() {
    this.entries = SessionStore.isLogin ? signedInEntries() : guestEntries();
    makeAutoObservable(this, { entries: false, quitBusy: false }, { autoBind: true });
  }

  get isShowQuit(): boolean {
    return SessionStore.isLogin;
  }

  async doQuitLogin(): Promise<void> {
    // The session is already cleared in memory before storage is touched, so a storage fault
    // must not keep the user on this page.
    if (this.quitBusy.active) return;
    await this.quitBusy.run(() => SessionStore.quitLogin().catch(() => undefined));
    PageRoutes.goTop();
  }
}
