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
