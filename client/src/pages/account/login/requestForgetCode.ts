import { SERVER_MESSAGE } from '../../../platform/answerText';
import { ApiService } from '../../../platform/ApiService';
import type { BusyFlag } from '../../../platform/BusyFlag';
import { PageRoutes } from '../../../platform/PageRoutes';
import { submit } from '../../../platform/submit';

export const forgetErrorCodeMap: Readonly<Record<string, string>> = {
  '4001': '手机格式不正确',
  '4002': '手机账号不存在',
  '4003': '发送失败',
  '4007': SERVER_MESSAGE,
};

/** Sends the SMS code for a forgotten login password and opens the page that asks for it. */
export async function requestForgetCode(phone: string, busy: BusyFlag): Promise<void> {
  const outcome = await submit({ send: () => ApiService.getForgetCode(phone), busy, refusals: forgetErrorCodeMap });
  if (outcome.kind === 'ok') PageRoutes.goForgetPwdPage(phone);
}
