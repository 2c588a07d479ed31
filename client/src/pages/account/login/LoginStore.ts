/*
 * Keeps the fields of the sign-in forms and carries out the sign-in by password or SMS code. Both
 * ways share one path: send the request, save the token, read the user record, save it, then
 * change page. A failure at any step ends the path with a toast. The link for a forgotten password
 * runs beside it under its own busy flag.
 */
import { makeAutoObservable } from 'mobx';
import { Toast } from '../../../framework';
import { SERVER_MESSAGE } from '../../../platform/answerText';
import { ApiService } from '../../../platform/ApiService';
import { BusyFlag } from '../../../platform/BusyFlag';
import { request, type Outcome } from '../../../platform/Outcome';
import { PageRoutes } from '../../../platform/PageRoutes';
import type { Envelope, LoginResult } from '../../../platform/records';
import { SessionStore } from '../../../platform/SessionStore';
import { NETWORK_ERROR } from '../../../platform/sharedTexts';
import { passwordRefusalText } from '../refusalText';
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
  readonly loginBusy = new BusyFlag();
  readonly forgetCodeBusy = new BusyFlag();
  readonly loginErrorCodeMap = loginErrorCodeMap;

  constructor() {
    // The flags and the text map are never reassigned and are left as they are. With autoBind,
    // LoginButton can pass the sign-in methods on without wrapping them.
    makeAutoObservable(this, { loginErrorCodeMap: false, loginBusy: false, forgetCodeBusy: false }, { autoBind: true });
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
    // The fields are copied at the tap, so typing during the request changes neither what is sent
    // nor the phone passed on to the password page.
    const { phoneNumber: phone, secretCode, password } = this;
    const send = bySmsCode
      ? () => ApiService.loginWithCode(secretCode, phone)
      : () => ApiService.loginWithPassword(password, phone);
    // The requests never reject; what is caught here is a fault of the device's storage.
    await this.loginBusy.run(() => this.signIn(send, phone).catch(() => Toast.show(NETWORK_ERROR)));
  }

  private async signIn(send: () => Promise<Envelope<LoginResult>>, phone: string): Promise<void> {
    const signedIn = await request(send);
    if (signedIn.kind !== 'ok' || !signedIn.result) {
      this.loginErrorTip(signedIn);
      return;
    }
    // Has to come before the user record is read: if that read fails, the token is still there for
    // the session to try again.
    await SessionStore.saveLoginToken(signedIn.result.loginToken);
    const record = await request(() => ApiService.getUserInfo());
    if (record.kind !== 'ok' || !record.result) {
      // The token stays saved; the session reads the record again and says so meanwhile.
      if (record.kind === 'unanswered') SessionStore.setUserUnread(true);
      Toast.show(record.kind === 'refused' && record.message ? record.message : NETWORK_ERROR);
      return;
    }
    const user = record.result;
    await SessionStore.saveLoginUserInfo(user);
    Toast.show('登录成功');
    PageRoutes.goTop();
    // Compared with false, so a record that lacks the field does not send the user on to set a
    // password.
    if (user.isHavePassword === false) PageRoutes.goChangeNewPwdPage(user.forGotToken ?? '', phone);
  }

  loginErrorTip(outcome: Outcome<unknown>): void {
    Toast.show(passwordRefusalText(loginErrorCodeMap, outcome));
  }

  async getForgetCodeAction(): Promise<void> {
    const phone = this.phoneNumber;
    // Checks the length alone: 10 digits stop here with a toast, and a number of 11 that does not
    // exist is refused by the server.
    if (phone.length !== 11) {
      Toast.show('请先输入手机号');
      return;
    }
    await requestForgetCode(phone, this.forgetCodeBusy);
  }
}
