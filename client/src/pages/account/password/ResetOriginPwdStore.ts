import { actionBound, makeObservable, observable } from 'mobx';
import { Toast } from '../../../framework';
import { ApiService } from '../../../platform/ApiService';
import { PageRoutes } from '../../../platform/PageRoutes';
import { SessionStore } from '../../../platform/SessionStore';
import { submitRequest } from '../../../platform/submitRequest';
import { PasswordPairStore } from './PasswordPairStore';
import { passwordProblem } from './passwordProblem';
import { requestForgetCode } from '../login/requestForgetCode';

export const UPDATE_ORIGIN_PWD_ERRORS: Readonly<Record<string, string>> = {
  '4001': '原密码不正确',
  '4002': '修改失败',
};

/** A login password changed with the old one; `originPhone` holds the old password, `newPhone` the new one. */
export class ResetOriginPwdStore extends PasswordPairStore {
  isRequestingForgetCode = false;

  constructor() {
    super();
    makeObservable(this, { isRequestingForgetCode: observable, setRequestingForgetCode: actionBound });
  }

  setRequestingForgetCode(value: boolean): void {
    this.isRequestingForgetCode = value;
  }

  doConfirmAction = async (): Promise<void> => {
    if (this.isSubmitting || !this.isEnableSubmit) return;
    const problem = passwordProblem(this.newPhone);
    if (problem) {
      Toast.show(problem);
      return;
    }
    await submitRequest({
      send: () => ApiService.updateOriginPwd(this.originPhone, this.newPhone),
      accept: () => {
        Toast.show('密码修改成功');
        PageRoutes.goBack();
      },
      refusals: UPDATE_ORIGIN_PWD_ERRORS,
      setBusy: this.setSubmitting,
    });
  };

  getForgetCodeAction = async (): Promise<void> => {
    if (this.isRequestingForgetCode) return;
    await requestForgetCode(SessionStore.userInfo.phone ?? '', this.setRequestingForgetCode);
  };
}
