import { ApiService } from '../../../platform/ApiService';
import { PageRoutes } from '../../../platform/PageRoutes';
import { SERVER_MESSAGE } from '../../../platform/answerText';
import { submitRequest } from '../../../platform/submitRequest';

export const forgetErrorCodeMap: Readonly<Record<string, string>> = {
  '4001': '手机格式不正确',
  '4002': '手机账号不存在',
  '4003': '发送失败',
  '4007': SERVER_MESSAGE,
};

/** Sends the SMS code for a forgotten login password and opens the page that asks for it. */
export function requestForgetCode(phone: string, setBusy: (value: boolean) => void): Promise<void> {
  return submitRequest({
    send: () => ApiService.getForgetCode(phone),
    accept: () => {
      PageRoutes.goForgetPwdPage(phone);
    },
    refusals: forgetErrorCodeMap,
    setBusy,
  });
}
