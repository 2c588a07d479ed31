import { ApiService } from '../../../platform/ApiService';
import { PageRoutes } from '../../../platform/PageRoutes';
import { CodeEntryStore } from './CodeEntryStore';

export const CHECK_PAY_PWD_CODE_ERRORS: Readonly<Record<string, string>> = {
  '4001': '验证码已超时，请重新获取',
  '4002': '验证码错误，请重新输入，如已超时请重新获取',
};

/** The SMS code that yields the token for changing the pay password. */
export class PayPasswordResetStore extends CodeEntryStore {
  // Only the code goes: the server knows the account from the session.
  checkPayPwdCode = async (): Promise<void> => {
    const checked = await this.checkCode(() => ApiService.checkPayPwdCode(this.code), CHECK_PAY_PWD_CODE_ERRORS);
    if (checked) PageRoutes.goPayPwdInputPage(checked.changePayPwdToken);
  };
}
