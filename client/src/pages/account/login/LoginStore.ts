import { makeAutoObservable } from 'mobx';
import { Toast } from '../../../framework';
import { ApiService } from '../../../platform/ApiService';
import { PageRoutes } from '../../../platform/PageRoutes';
import { SessionStore } from '../../../platform/SessionStore';
import { answerText, SERVER_MESSAGE, type Answer } from '../../../platform/answerText';
import { requestForgetCode } from './requestForgetCode';

// Codes of a failed sign-in; a frozen account ("4007") gets the server's own wording.
export const loginErrorCodeMap: Readonly<Record<string, string>> = {
  '4001': '手机格式不正确',
  '4002': '手机账号不存在',
  '4003': '验证码已超时，请重新获取',
  '4004': '验证码错误，请重新输入，如已超时请重新获取',
  '4005': '账号或密码错误',
  '4006': '密码登录错误次数到达5次，将被冻结24小时',
  '4007': SERVER_MESSAGE,
};

export class LoginStore {
  phoneNumber = '';
  password = '';
  secretCode = '';
  // A sign-in in flight: the button shows a spinner and further taps are ignored until it ends.
  isLoggingIn = false;
  isRequestingForgetCode = false;
  readonly loginErrorCodeMap = loginErrorCodeMap;

  constructor() {
    makeAutoObservable(this, { loginErrorCodeMap: false }, { autoBind: true });
  }

  changePhoneNumber(text: string): void {
    this.phoneNumber = text;
  }

  changePassword(text: string): void {
    this.password = text;
  }

  changeSecretCode(text: string): void {
    this.secretCode = text;
  }

  doLoginWithPwd(): Promise<void> {
    return this.doLoginAction(false);
  }

  doLoginWithPhone(): Promise<void> {
    return this.doLoginAction(true);
  }

  async doLoginAction(bySmsCode: boolean): Promise<void> {
    if (this.isLoggingIn) return;
    const phone = this.phoneNumber;
    this.setLoggingIn(true);
    try {
      const answer = bySmsCode
        ? await ApiService.loginWithCode(this.secretCode, phone)
        : await ApiService.loginWithPassword(this.password, phone);
      if (answer?.errorCode !== '0' || !answer.result) {
        this.loginErrorTip(answer);
        return;
      }
      await SessionStore.saveLoginToken(answer.result.loginToken);
      const userAnswer = await ApiService.getUserInfo();
      // A failed user record leaves the token saved and the page as it is, without a word.
      if (userAnswer?.errorCode !== '0' || !userAnswer.result) return;
      const user = userAnswer.result;
      await SessionStore.saveLoginUserInfo(user);
      Toast.show('登录成功');
      PageRoutes.goTop();
      if (user.isHavePassword === false) PageRoutes.goChangeNewPwdPage(user.forGotToken ?? '', phone);
    } catch {
      Toast.show('网络错误');
    } finally {
      this.setLoggingIn(false);
    }
  }

  setLoggingIn(value: boolean): void {
    this.isLoggingIn = value;
  }

  setRequestingForgetCode(value: boolean): void {
    this.isRequestingForgetCode = value;
  }

  loginErrorTip(answer?: Answer): void {
    Toast.show(answerText(loginErrorCodeMap, answer));
  }

  async getForgetCodeAction(): Promise<void> {
    const phone = this.phoneNumber;
    if (phone.length !== 11) {
      Toast.show('请先输入手机号');
      return;
    }
    if (this.isRequestingForgetCode) return;
    await requestForgetCode(phone, this.setRequestingForgetCode);
  }
}
