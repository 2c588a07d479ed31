import { CheckPassWord } from './CheckPassWord';

export const MIN_PASSWORD_LENGTH = 8;

/** The toast for a new login password the rule refuses, or undefined when it may be sent. */
export function passwordProblem(password: string): string | undefined {
  if (password.length < MIN_PASSWORD_LENGTH) return '密码不能小于8位';
  if (!CheckPassWord(password)) return '密码必须包含字母与数字';
  return undefined;
}
