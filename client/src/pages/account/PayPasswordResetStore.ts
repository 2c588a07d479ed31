import { makeAutoObservable } from 'mobx';
import { Toast } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { PageRoutes } from '../../platform/PageRoutes';
import { tipFor } from './tipFor';

export const CHECK_PAY_PWD_CODE_ERRORS: Readonly<Record<string, string>> = {
  '4001': '验证码已超时，请重新获取',
  '4002': '验证码错误，请重新输入，如已超时请重新获取',
};

/** The SMS code that yields the token for changing the pay password. */
export class PayPasswordResetStore {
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

  // Only the code goes: the server knows the account from the session.
  async checkPayPwdCode(): Promise<void> {
    if (this.isChecking) return;
    this.setChecking(true);
    try {
      const answer = await ApiService.checkPayPwdCode(this.code);
      if (answer?.errorCode === '0' && answer.result) {
        PageRoutes.goPayPwdInputPage(answer.result.changePayPwdToken);
        return;
      }
      Toast.show(tipFor(CHECK_PAY_PWD_CODE_ERRORS, answer));
    } catch {
      // No answer: nothing to say that the user could act on.
    } finally {
      this.setChecking(false);
    }
  }
}
