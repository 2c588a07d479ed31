import { makeAutoObservable } from 'mobx';
import { Toast } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { PageRoutes } from '../../platform/PageRoutes';
import { SessionStore } from '../../platform/SessionStore';
import { tipFor } from './tipFor';

export const UPDATE_PAY_PWD_ERRORS: Readonly<Record<string, string>> = {
  '4001': '支付密码长度必须为6位，而且只能包含数字',
  '4002': '修改支付密码失败',
  '4003': 'token已失效',
};

/** A new six-digit pay password: a first one with an empty token, or one after a reset with its change token. */
export class PayPasswordStore {
  readonly CODE_LENGTH = 6;
  code = '';
  isSaving = false;

  constructor() {
    makeAutoObservable(this, { CODE_LENGTH: false }, { autoBind: true });
  }

  get isEnableSaveButton(): boolean {
    return this.code.length === this.CODE_LENGTH;
  }

  changeCodeText(text: string): void {
    this.code = text;
  }

  setSaving(value: boolean): void {
    this.isSaving = value;
  }

  async doUpdateAction(token: string): Promise<void> {
    if (this.isSaving) return;
    this.setSaving(true);
    try {
      const answer = await ApiService.updatePayPwd(this.code, token);
      if (answer?.errorCode === '0') {
        Toast.show('修改成功');
        SessionStore.updateIsHavePayPwd();
        // After a reset the reset and setting pages both go; a first setting returns to the page that asked for it.
        if (token !== '') PageRoutes.goTop();
        else PageRoutes.goBack();
        return;
      }
      Toast.show(tipFor(UPDATE_PAY_PWD_ERRORS, answer));
    } catch {
      Toast.show('网络错误');
    } finally {
      this.setSaving(false);
    }
  }
}
