import { ApiService } from '../../../platform/ApiService';
import { PageRoutes } from '../../../platform/PageRoutes';
import { submitRequest } from '../../../platform/submitRequest';
import { CodeEntryStore } from './CodeEntryStore';

export const CHECK_PAY_PWD_CODE_ERRORS: Readonly<Record<string, string>> = {
  '4001': '验证码已超时，请重新获取',
  '4002': '验证码错误，请重新输入，如已超时请重新获取',
};

/** The SMS code that yields the token for changing the pay password. */
export class PayPasswordResetStore extends CodeEntryStore {
  // Only the code goes: the server knows the account from the session.
  checkPayPwdCode = async (): Promise<void> => {
    if (this.isSending) return;
    await submitRequest({
      send: () => ApiService.checkPayPwdCode(this.code),
      accept: ({ result }) => {
        if (!result) return false;
        PageRoutes.goPayPwdInputPage(result.changePayPwdToken);
      },
      refusals: CHECK_PAY_PWD_CODE_ERRORS,
      setBusy: this.setSending,
      // No answer: nothing to say that the user could act on.
      unanswered: '',
    });
  };
}
