import { Toast } from '../../../framework';
import { ApiService } from '../../../platform/ApiService';
import { PageRoutes } from '../../../platform/PageRoutes';
import { submit } from '../../../platform/submit';
import { PasswordPairStore } from './PasswordPairStore';
import { passwordProblem } from './passwordProblem';

export const CHANGE_PWD_ERRORS: Readonly<Record<string, string>> = {
  '4001': '手机格式不正确',
  '4002': '手机账号不存在',
  '4003': 'token已失效',
  '4004': '修改失败',
};

/** A new login password set with the reset token; `originPhone` holds the password, `newPhone` its confirmation. */
export class ResetLoginPwdStore extends PasswordPairStore {
  doConfirmAction = async (token: string, phone: string): Promise<void> => {
    if (this.submitBusy.active) return;
    // The rule is checked on the confirmation; only then are the two fields compared.
    const confirmation = this.newPhone;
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
    const outcome = await submit({
      send: () => ApiService.changePwd(token, confirmation, phone),
      busy: this.submitBusy,
      refusals: CHANGE_PWD_ERRORS,
    });
    if (outcome.kind !== 'ok') return;
    Toast.show('密码修改成功');
    PageRoutes.goBackToLogin();
  };
}
