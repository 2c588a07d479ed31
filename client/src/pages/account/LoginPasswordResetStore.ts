import { makeAutoObservable } from 'mobx';
import { Toast } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { PageRoutes } from '../../platform/PageRoutes';
import { tipFor } from './tipFor';

export const CHECK_FORGET_CODE_ERRORS: Readonly<Record<string, string>> = {
  '4001': '手机格式不正确',
  '4002': '手机账号不存在',
  '4003': '验证码已超时，请重新获取',
  '4004': '验证码错误，请重新输入，如已超时请重新获取',
};

/** The SMS code that proves the account's phone before a new login password is set. */
export class LoginPasswordResetStore {
  readonly CODE_LENGTH = 6;
  code = '';
  isChecking = false;

  constructor() {
    makeAutoObservable(this, { CODE_LENGTH: false }, { autoBind: true });
  }

  get isEnableSaveButton(): boolean {
    return this.code.length === this.CODE_LENGTH;
  }

  changeCodeText(text: string): void {
    this.code = text;
  }

  setChecking(value: boolean): void {
    this.isChecking = value;
  }

  // Whatever is entered is sent, six characters or not: the server judges the code.
  async doForgetUpdateAction(phone: string): Promise<void> {
    if (this.isChecking) return;
    this.setChecking(true);
    try {
      const answer = await ApiService.checkForgetCode(this.code, phone);
      if (answer?.errorCode === '0' && answer.result) {
        PageRoutes.goChangeNewPwdPage(answer.result.forGotToken, phone);
        return;
      }
      Toast.show(tipFor(CHECK_FORGET_CODE_ERRORS, answer));
    } catch {
      // No answer: nothing to say that the user could act on.
    } finally {
      this.setChecking(false);
    }
  }
}
