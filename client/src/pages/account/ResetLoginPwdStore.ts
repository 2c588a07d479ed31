/*
 * Checks a new login password and sends it with the reset token. Field edits and the busy flag are
 * observable state for the form, while the action runs the local checks, makes the request, shows
 * the result and, on success, returns to login.
 */
import { makeAutoObservable } from 'mobx';
import { Toast } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { PageRoutes } from '../../platform/PageRoutes';
import { passwordProblem } from './passwordProblem';
import { tipFor } from './tipFor';

export const CHANGE_PWD_ERRORS: Readonly<Record<string, string>> = {
  '4001': '手机格式不正确',
  '4002': '手机账号不存在',
  '4003': 'token已失效',
  '4004': '修改失败',
};

/** A new login password set with the reset token; `originPhone` holds the password, `newPhone` its confirmation. */
export class ResetLoginPwdStore {
  originPhone = '';
  newPhone = '';
  isSubmitting = false;
  readonly ERROR_MAP = CHANGE_PWD_ERRORS;

  constructor() {
    // `autoBind` lets the form pass methods as bare callbacks without losing `this`. The error
    // table never changes, so it is not made observable.
    makeAutoObservable(this, { ERROR_MAP: false }, { autoBind: true });
  }

  /**
   * Governs the look only: "a" and "b" already give true, and the mismatch is caught in
   * `doConfirmAction`.
   */
  get isEnableSubmit(): boolean {
    return this.originPhone.length > 0 && this.newPhone.length > 0;
  }

  changeOriginPhoneCode(text: string): void {
    this.originPhone = text;
  }

  changeNewPhoneCode(text: string): void {
    this.newPhone = text;
  }

  /**
   * A method of its own so that the change after an `await` still runs inside a MobX action.
   */
  setSubmitting(value: boolean): void {
    this.isSubmitting = value;
  }

  async doConfirmAction(token: string, phone: string): Promise<void> {
    // Drops a second tap while a request is running.
    if (this.isSubmitting) return;
    // The rule is checked on the confirmation; only then are the two fields compared.
    const confirmation = this.newPhone;
    // With "abcd1234" above and nothing below, the user sees the empty message here, not the
    // mismatch one.
    if (confirmation === '') {
      Toast.show('输入密码不能为空');
      return;
    }
    const problem = passwordProblem(confirmation);
    if (problem) {
      Toast.show(problem);
      return;
    }
    if (this.originPhone !== confirmation) {
      Toast.show('两次密码输入不一致');
      return;
    }
    // Set only after the local checks, so their early returns never leave the button busy.
    this.setSubmitting(true);
    try {
      const answer = await ApiService.changePwd(token, confirmation, phone);
      if (answer?.errorCode === '0') {
        Toast.show('密码修改成功');
        PageRoutes.goBackToLogin();
        return;
      }
      Toast.show(tipFor(this.ERROR_MAP, answer));
    } catch {
      Toast.show('网络错误');
    } finally {
      // Runs after success, a refused change and an exception alike, even though the success path
      // returns early.
      this.setSubmitting(false);
    }
  }
}
