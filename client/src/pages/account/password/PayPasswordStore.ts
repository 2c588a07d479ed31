import { Toast } from '../../../framework';
import { ApiService } from '../../../platform/ApiService';
import { PageRoutes } from '../../../platform/PageRoutes';
import { SessionStore } from '../../../platform/SessionStore';
import { submit } from '../../../platform/submit';
import { CodeEntryStore } from './CodeEntryStore';

export const UPDATE_PAY_PWD_ERRORS: Readonly<Record<string, string>> = {
  '4001': '支付密码长度必须为6位，而且只能包含数字',
  '4002': '修改支付密码失败',
  '4003': 'token已失效',
};

/** A new six-digit pay password: a first one with an empty token, or one after a reset with its change token. */
export class PayPasswordStore extends CodeEntryStore {
  doUpdateAction = async (token: string): Promise<void> => {
    const outcome = await submit({
      send: () => ApiService.updatePayPwd(this.code, token),
      busy: this.sendBusy,
      refusals: UPDATE_PAY_PWD_ERRORS,
    });
    if (outcome.kind !== 'ok') return;
    Toast.show('修改成功');
    SessionStore.updateIsHavePayPwd();
    // After a reset the reset and setting pages both go; a first setting returns to the page that asked for it.
    if (token !== '') PageRoutes.goTop();
    else PageRoutes.goBack();
  };
}
