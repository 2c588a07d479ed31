/*
 * Checks the phone number, picks the request that belongs to the purpose, and sends it for a
 * countdown button. The base class calls fetchNetData on a press, and a result of true is what
 * starts the count. Texts for refused and failed requests come from submit, so the method itself
 * shows just the input hints and the success message.
 */
import { CountdownStore, Toast } from '../../../framework';
import { ApiService } from '../../../platform/ApiService';
import type { Envelope } from '../../../platform/records';
import { submit } from '../../../platform/submit';

export type SmsCodePurpose = 'login' | 'forget' | 'payReset';

export type SmsCodeParams = { phone?: string; type?: SmsCodePurpose | string };

const senders: Record<SmsCodePurpose, (phone: string) => Promise<Envelope<unknown>>> = {
  login: (phone) => ApiService.getLoginCode(phone),
  forget: (phone) => ApiService.getForgetCode(phone),
  payReset: (phone) => ApiService.updatePayPwdCode(phone),
};

/**
 * The own-property check keeps inherited names out: a plain lookup of "toString" would find a
 * function and call it as a sender.
 */
function senderOf(type: unknown): ((phone: string) => Promise<Envelope<unknown>>) | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(senders, type)
    ? senders[type as SmsCodePurpose]
    : undefined;
}

/** Sends the SMS code behind a countdown button; never rejects, so the button cannot stay busy. */
export class SmsCodeStore extends CountdownStore {
  override async fetchNetData(params?: SmsCodeParams): Promise<{ result?: boolean } | undefined> {
    const phone = params?.phone;
    if (!phone) {
      Toast.show('请输入手机号');
      return undefined;
    }
    if (phone.length !== 11) {
      Toast.show('请输入11位手机号');
      return undefined;
    }
    const send = senderOf(params?.type);
    // An unknown purpose ends silently, before any request.
    if (!send) return undefined;
    // The countdown button keeps its own busy state.
    const outcome = await submit({ send: () => send(phone) });
    if (outcome.kind === 'ok') {
      Toast.show('发送成功');
      return { result: true };
    }
    // A refusal ends like a failed input check, with undefined; what remains is reported as not
    // sent.
    return outcome.kind === 'refused' ? undefined : { result: false };
  }
}
