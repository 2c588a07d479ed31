import { ApiService } from '../../../platform/ApiService';
import { PageRoutes } from '../../../platform/PageRoutes';
import { CodeEntryStore } from './CodeEntryStore';

export const CHECK_FORGET_CODE_ERRORS: Readonly<Record<string, string>> = {
  '4001': '手机格式不正确',
  '4002': '手机账号不存在',
  '4003': '验证码已超时，请重新获取',
  '4004': '验证码错误，请重新输入，如已超时请重新获取',
};

/** The SMS code that proves the account's phone before a new login password is set. */
export class LoginPasswordResetStore extends CodeEntryStore {
  // Whatever is entered is sent, six characters or not: the server judges the code.
  doForgetUpdateAction = async (phone: string): Promise<void> => {
    const checked = await this.checkCode(() => ApiService.checkForgetCode(this.code, phone), CHECK_FORGET_CODE_ERRORS);
    if (checked) PageRoutes.goChangeNewPwdPage(checked.forGotToken, phone);
  };
}
