import { Toast } from '../../../framework';
import { ApiService } from '../../../platform/ApiService';
import { BusyFlag } from '../../../platform/BusyFlag';
import { request } from '../../../platform/Outcome';
import { PageRoutes } from '../../../platform/PageRoutes';
import { SessionStore } from '../../../platform/SessionStore';
import { requestForgetCode } from '../login/requestForgetCode';
import { passwordRefusalText } from '../refusalText';
import { PasswordPairStore } from './PasswordPairStore';
import { passwordProblem } from './passwordProblem';

export const UPDATE_ORIGIN_PWD_ERRORS: Readonly<Record<string, string>> = {
  '4001': '原密码不正确',
  '4002': '修改失败',
};

/** A login password changed with the old one; `originPhone` holds the old password, `newPhone` the new one. */
export class ResetOriginPwdStore extends PasswordPairStore {
  readonly forgetCodeBusy = new BusyFlag();

  doConfirmAction = async (): Promise<void> => {
    if (this.submitBusy.active || !this.isEnableSubmit) return;
    const { originPhone, newPhone } = this;
    const problem = passwordProblem(newPhone);
    if (problem) {
      Toast.show(problem);
      return;
    }
    // Not `submit`: a wrong old password counts towards the freeze, and the server's text says how many tries are left.
    const outcome = await this.submitBusy.run(() => request(() => ApiService.updateOriginPwd(originPhone, newPhone)));
    if (outcome === undefined) return;
    if (outcome.kind !== 'ok') {
      Toast.show(passwordRefusalText(UPDATE_ORIGIN_PWD_ERRORS, outcome));
      return;
    }
    Toast.show('密码修改成功');
    PageRoutes.goBack();
  };

  getForgetCodeAction = async (): Promise<void> => {
    await requestForgetCode(SessionStore.userInfo.phone ?? '', this.forgetCodeBusy);
  };
}
