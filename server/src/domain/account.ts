import type { Db } from '../db/open';
import type { Actor, Platform } from './actor';
import { formatAmount } from './money';
import { ApiError } from './refusal';
import type { Services } from './services';
import type { SmsPurpose } from './sms';
import { formatDateTime } from './time';
import { absoluteAddress, isPhone, type UserRow, usersRepo } from './users';

// Refusal codes are numbered per operation, so one number names different refusals in different operations.
export const BAD_PHONE = '4001';
export const ACCOUNT_NOT_FOUND = '4002';
export const SMS_NOT_SENT = '4003';
export const CODE_EXPIRED = '4003';
export const CODE_WRONG = '4004';
export const WRONG_LOGIN = '4005';
export const FROZEN_NOW = '4006';
export const ACCOUNT_FROZEN = '4007';
export const BAD_EMAIL = '4001';
export const BAD_HEAD_PORTRAIT = '4002';
export const PROFILE_REMARKS_TOO_LONG = '4003';
export const GRANT_EXPIRED = '4003';
export const GRANT_WEAK_PASSWORD = '4004';
export const WRONG_OLD_PASSWORD = '4001';
export const WEAK_PASSWORD = '4002';
export const PHONE_NOT_OWN = '4002';
export const PAY_RESET_CODE_EXPIRED = '4001';
export const PAY_RESET_CODE_WRONG = '4002';
export const BAD_PAY_PASSWORD = '4001';
export const PAY_PASSWORD_NOT_CHANGED = '4002';
export const PAY_RESET_EXPIRED = '4003';

export const MAX_WRONG_PASSWORDS = 5;
export const FREEZE_MS = 24 * 60 * 60 * 1000;
const MAX_PASSWORD_LENGTH = 128;
const PAY_PASSWORD = /^\d{6}$/;

/** At least 8 characters with a letter and a digit. */
export function isStrongPassword(password: string): boolean {
  return (
    password.length >= 8 && password.length <= MAX_PASSWORD_LENGTH && /[A-Za-z]/.test(password) && /\d/.test(password)
  );
}

export function isPayPassword(text: string): boolean {
  return PAY_PASSWORD.test(text);
}

function frozenMessage(until: number): string {
  return `账号已被冻结，请于${formatDateTime(until).slice(0, 16)}后再试`;
}

/** The account of a phone for the sign-in and forgotten-password paths: "4001" format, "4002" unknown, "4007" frozen. */
export function accountForPhone(db: Db, services: Services, phone: string): UserRow {
  if (!isPhone(phone)) throw new ApiError(BAD_PHONE, '手机格式不正确');
  const user = usersRepo(db).byPhone(phone);
  if (!user) throw new ApiError(ACCOUNT_NOT_FOUND, '手机账号不存在');
  if (user.frozen_until > services.now()) throw new ApiError(ACCOUNT_FROZEN, frozenMessage(user.frozen_until));
  return user;
}

/** Sends a code, or answers "4003" with the reason it was not sent. */
function sendSms(services: Services, phone: string, purpose: SmsPurpose): true {
  const sent = services.sms.send(phone, purpose);
  if (sent === 'tooSoon') throw new ApiError(SMS_NOT_SENT, '发送过于频繁，请60秒后再试');
  if (sent === 'dailyLimit') throw new ApiError(SMS_NOT_SENT, '今日验证码发送次数已达上限，请明天再试');
  return true;
}

export function sendCode({ db, services }: Platform, phone: string, purpose: SmsPurpose): true {
  const user = accountForPhone(db, services, phone);
  return sendSms(services, user.phone, purpose);
}

export async function loginWithPassword({ db, services }: Platform, phone: string, password: string): Promise<string> {
  const users = usersRepo(db);
  const checked = accountForPhone(db, services, phone);
  const fits = password.length > 0 && password.length <= MAX_PASSWORD_LENGTH;
  // The hash runs off the event loop; the try is then judged against the account as it is now.
  const right =
    fits && checked.password_hash !== null && (await services.passwords.verify(checked.password_hash, password));
  // A failure is returned rather than thrown so that the counted try is committed.
  const outcome = db.transaction((): string | ApiError => {
    const user = accountForPhone(db, services, phone);
    if (right && user.password_hash === checked.password_hash) {
      users.setFailures(user.id, 0, 0);
      return services.sessions.issue(user.id);
    }
    // An empty password is a press of the button, not a guess: it does not count towards the freeze.
    if (!user.password_hash || password.length === 0) throw new ApiError(WRONG_LOGIN, '账号或密码错误');
    const left = countWrongPassword(db, services, user);
    return left === 0 ? frozenNow() : new ApiError(WRONG_LOGIN, `账号或密码错误，还可尝试${left}次`);
  })();
  if (outcome instanceof ApiError) throw outcome;
  return outcome;
}

/** Counts a wrong login password towards the freeze, wherever it was tried: the tries left, 0 once frozen. */
function countWrongPassword(db: Db, services: Services, user: UserRow): number {
  const failures = user.failed_logins + 1;
  if (failures >= MAX_WRONG_PASSWORDS) {
    usersRepo(db).setFailures(user.id, 0, services.now() + FREEZE_MS);
    return 0;
  }
  usersRepo(db).setFailures(user.id, failures, 0);
  return MAX_WRONG_PASSWORDS - failures;
}

const frozenNow = () => new ApiError(FROZEN_NOW, '密码登录错误次数到达5次，将被冻结24小时');

export function loginWithCode({ db, services }: Platform, phone: string, code: string): string {
  const user = accountForPhone(db, services, phone);
  const checked = services.sms.check(user.phone, 'login', code);
  if (checked === 'expired') throw new ApiError(CODE_EXPIRED, '验证码已超时，请重新获取');
  if (checked === 'wrong') throw new ApiError(CODE_WRONG, '验证码错误，请重新输入，如已超时请重新获取');
  usersRepo(db).setFailures(user.id, 0, 0);
  return services.sessions.issue(user.id);
}

export function checkForgetCode({ db, services }: Platform, phone: string, code: string): { forGotToken: string } {
  const user = accountForPhone(db, services, phone);
  const checked = services.sms.check(user.phone, 'forget', code);
  if (checked === 'expired') throw new ApiError(CODE_EXPIRED, '验证码已超时，请重新获取');
  if (checked === 'wrong') throw new ApiError(CODE_WRONG, '验证码错误，请重新输入，如已超时请重新获取');
  return { forGotToken: services.grants.issue(user.id, 'forget') };
}

export function userInfo({ db, services, userId, baseUrl }: Actor) {
  const users = usersRepo(db);
  const user = users.byId(userId);
  if (!user) throw new ApiError(ACCOUNT_NOT_FOUND, '手机账号不存在');
  const isHavePassword = user.password_hash !== null;
  return {
    id: user.id,
    phone: user.phone,
    userName: user.user_name,
    company: users.companyName(user.company_id),
    headPortrait: absoluteAddress(user.head_portrait, baseUrl),
    email: user.email,
    remarks: user.remarks,
    usable: formatAmount(user.balance),
    isHavePassword,
    isHavePayPassword: user.pay_password_hash !== null,
    // Lets a user who signed in by SMS set a first password without another code.
    forGotToken: isHavePassword ? '' : services.grants.issue(user.id, 'forget'),
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export type ProfileInput = { email: string; headPortrait: string; remarks: string };

export function updateProfile({ db, userId, baseUrl }: Actor, input: ProfileInput): true {
  const email = input.email.trim();
  if (email.length > 100 || (email !== '' && !EMAIL.test(email))) throw new ApiError(BAD_EMAIL, '邮箱格式不正确');
  let head = input.headPortrait.trim();
  if (head.startsWith(baseUrl) && head.slice(baseUrl.length).startsWith('files/')) head = head.slice(baseUrl.length);
  if (head.length > 500 || (head !== '' && !/^(https?:\/\/[^\s"'<>]+|files\/[\w./-]+)$/.test(head))) {
    throw new ApiError(BAD_HEAD_PORTRAIT, '头像地址不正确');
  }
  if (input.remarks.length > 200) throw new ApiError(PROFILE_REMARKS_TOO_LONG, '备注不能超过200字');
  usersRepo(db).setProfile(userId, email, head, input.remarks);
  return true;
}

/** Sets a new password with a forgotten-password grant; every session of the user ends but the caller's own. */
export async function changePasswordWithGrant(
  { db, services }: Platform,
  input: { token: string; phone: string; password: string; loginToken?: string },
): Promise<true> {
  if (!isPhone(input.phone)) throw new ApiError(BAD_PHONE, '手机格式不正确');
  const user = usersRepo(db).byPhone(input.phone);
  if (!user) throw new ApiError(ACCOUNT_NOT_FOUND, '手机账号不存在');
  if (!isStrongPassword(input.password))
    throw new ApiError(GRANT_WEAK_PASSWORD, '修改失败，密码须包含字母与数字且不少于8位');
  const hash = await services.passwords.hashAsync(input.password);
  return db.transaction(() => {
    if (services.grants.redeem(input.token, 'forget') !== user.id) throw new ApiError(GRANT_EXPIRED, 'token已失效');
    usersRepo(db).setPassword(user.id, hash);
    services.sessions.revokeOthers(user.id, input.loginToken);
    return true as const;
  })();
}

/**
 * Changes the password with the old one. A wrong old password counts towards the sign-in's freeze, and a frozen
 * account is refused as its sign-in is; every other session of the user ends.
 */
export async function changePassword(
  { db, services, userId }: Actor,
  input: { oldPassword: string; password: string; loginToken?: string },
): Promise<true> {
  const users = usersRepo(db);
  // The new password is judged first, so a guess of the old one is never answered without a change.
  if (!isStrongPassword(input.password)) throw new ApiError(WEAK_PASSWORD, '修改失败，密码须包含字母与数字且不少于8位');
  const frozenCheck = (found: UserRow | undefined): UserRow => {
    if (!found) throw new ApiError(WRONG_OLD_PASSWORD, '原密码不正确');
    if (found.frozen_until > services.now()) throw new ApiError(ACCOUNT_FROZEN, frozenMessage(found.frozen_until));
    return found;
  };
  const checked = frozenCheck(users.byId(userId));
  const { oldPassword } = input;
  const fits = oldPassword.length > 0 && oldPassword.length <= MAX_PASSWORD_LENGTH;
  const right =
    fits && checked.password_hash !== null && (await services.passwords.verify(checked.password_hash, oldPassword));
  const hash = right ? await services.passwords.hashAsync(input.password) : null;
  // A failure is returned rather than thrown so that the counted try is committed.
  const outcome = db.transaction((): true | ApiError => {
    const user = frozenCheck(users.byId(userId));
    if (hash !== null && user.password_hash === checked.password_hash) {
      users.setPassword(userId, hash);
      services.sessions.revokeOthers(userId, input.loginToken);
      return true;
    }
    if (!user.password_hash || oldPassword.length === 0) throw new ApiError(WRONG_OLD_PASSWORD, '原密码不正确');
    const left = countWrongPassword(db, services, user);
    return left === 0 ? frozenNow() : new ApiError(WRONG_OLD_PASSWORD, `原密码不正确，还可尝试${left}次`);
  })();
  if (outcome instanceof ApiError) throw outcome;
  return outcome;
}

export function sendPayResetCode({ db, services, userId }: Actor, phone: string): true {
  const user = usersRepo(db).byId(userId);
  if (!isPhone(phone)) throw new ApiError(BAD_PHONE, '手机格式不正确');
  if (!user || user.phone !== phone) throw new ApiError(PHONE_NOT_OWN, '手机号与当前账号不符');
  return sendSms(services, user.phone, 'payReset');
}

export function checkPayResetCode({ db, services, userId }: Actor, code: string): { changePayPwdToken: string } {
  const user = usersRepo(db).byId(userId);
  if (!user) throw new ApiError(PAY_RESET_CODE_EXPIRED, '验证码已超时，请重新获取');
  const checked = services.sms.check(user.phone, 'payReset', code);
  if (checked === 'expired') throw new ApiError(PAY_RESET_CODE_EXPIRED, '验证码已超时，请重新获取');
  if (checked === 'wrong') throw new ApiError(PAY_RESET_CODE_WRONG, '验证码错误，请重新输入，如已超时请重新获取');
  return { changePayPwdToken: services.grants.issue(user.id, 'payReset') };
}

/** Sets the pay password; after a reset by SMS the lock is lifted and every other session of the user ends. */
export async function setPayPassword(
  { db, services, userId }: Actor,
  input: { payPassword: string; token: string; loginToken?: string },
): Promise<true> {
  if (!isPayPassword(input.payPassword))
    throw new ApiError(BAD_PAY_PASSWORD, '支付密码长度必须为6位，而且只能包含数字');
  const hash = await services.passwords.hashAsync(input.payPassword);
  return db.transaction(() => {
    const user = usersRepo(db).byId(userId);
    if (!user) throw new ApiError(PAY_PASSWORD_NOT_CHANGED, '修改支付密码失败');
    // Without a change token only a first pay password may be set.
    const reset = input.token !== '';
    const allowed = reset
      ? services.grants.redeem(input.token, 'payReset') === userId
      : user.pay_password_hash === null;
    if (!allowed) throw new ApiError(PAY_RESET_EXPIRED, 'token已失效');
    usersRepo(db).setPayPassword(userId, hash);
    services.payTries.clear(userId);
    if (reset) services.sessions.revokeOthers(userId, input.loginToken);
    return true as const;
  })();
}
