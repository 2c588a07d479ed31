/*
 * Holds the state of a form that changes the login password, together with the link that asks for
 * a reset code. Confirming checks the input locally and sends it to the server, then either leaves
 * the page or shows a toast. The two requests have separate busy flags, so one does not block the
 * other.
 */
import { makeAutoObservable } from 'mobx';
import { Toast } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { PageRoutes } from '../../platform/PageRoutes';
import { SessionStore } from '../../platform/SessionStore';
import { forgetErrorCodeMap } from './LoginStore';
import { passwordProblem } from './passwordProblem';
import { tipFor } from './tipFor';

export const UPDATE_ORIGIN_PWD_ERRORS: Readonly<Record<string, string>> = {
  '4001': '原密码不正确',
  '4002': '修改失败',
};

/** A login password changed with the old one; `originPhone` holds the old password, `newPhone` the new one. */
export class ResetOriginPwdStore {
  originPhone = '';
  newPhone = '';
  isSubmitting = false;
  isRequestingForgetCode = false;
  readonly ERROR_MAP = UPDATE_ORIGIN_PWD_ERRORS;
  readonly forgetErrorCodeMap = forgetErrorCodeMap;

  constructor() {
    // The two text maps are never reassigned and stay plain; autoBind lets a view pass the methods
    // on as bare handlers.
    makeAutoObservable(this, { ERROR_MAP: false, forgetErrorCodeMap: false }, { autoBind: true });
  }

  get isEnableSubmit(): boolean {
    return this.originPhone.length > 0 && this.newPhone.length > 0;
  }

  changeOriginPhoneCode(text: string): void {
    this.originPhone = text;
  }

  changeNewPhoneCode(text: string): void {
    this.newPhone = text;
  }

  setSubmitting(value: boolean): void {
    this.isSubmitting = value;
  }

  setRequestingForgetCode(value: boolean): void {
    this.isRequestingForgetCode = value;
  }

  /**
   * The busy flag goes up before the first await, so a second tap during the request returns at
   * once. The local check covers the new password; whether the old one is right is for the server
   * to answer.
   */
  async doConfirmAction(): Promise<void> {
    if (this.isSubmitting || !this.isEnableSubmit) return;
    const problem = passwordProblem(this.newPhone);
    if (problem) {
      Toast.show(problem);
      return;
    }
    this.setSubmitting(true);
    try {
      const answer = await ApiService.updateOriginPwd(this.originPhone, this.newPhone);
      if (answer?.errorCode === '0') {
        Toast.show('密码修改成功');
        PageRoutes.goBack();
        return;
      }
      Toast.show(tipFor(this.ERROR_MAP, answer));
    } catch {
      Toast.show('网络错误');
    } finally {
      // Runs after the early return on success too, so the flag cannot stay up.
      this.setSubmitting(false);
    }
  }

  async getForgetCodeAction(): Promise<void> {
    if (this.isRequestingForgetCode) return;
    // The number comes from the session, not from the form; a session without one sends an empty
    // string.
    const phone = SessionStore.userInfo.phone ?? '';
    this.setRequestingForgetCode(true);
    try {
      const answer = await ApiService.getForgetCode(phone);
      if (answer?.errorCode === '0') {
        PageRoutes.goForgetPwdPage(phone);
        return;
      }
      Toast.show(tipFor(this.forgetErrorCodeMap, answer));
    } catch {
      Toast.show('网络错误');
    } finally {
      this.setRequestingForgetCode(false);
    }
  }
}
