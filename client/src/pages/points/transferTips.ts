import type { Envelope } from '../../platform/records';

// The two operations number their refusals differently.
export const CHECK_PHONE_ERRORS: Readonly<Record<string, string>> = {
  '4001': '账号不存在',
  '4002': '不能给自己转账',
};

export const TRANSFER_ERRORS: Readonly<Record<string, string>> = {
  '4001': '不能给自己转账',
  '4002': '账号不存在',
  '4003': '支付密码错误',
  '4004': '余额不足',
};

/** A refusal's toast: the table's text for a known code, else the server's own words, else "网络错误". */
export function tipFor(table: Readonly<Record<string, string>>, answer: Envelope | undefined | null): string {
  const code = answer?.errorCode;
  if (code === undefined || code === null || code === '') return '网络错误';
  return table[String(code)] ?? (answer?.errorMessage || '网络错误');
}
