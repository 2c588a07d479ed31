/*
 * Maps the account paths to domain calls for sign-in, passwords, profile, user data and feedback.
 * Handlers read parameters through text(), so a missing one becomes an empty string, and pass them
 * on with the request context; apart from the login type and the refresh refusal, judging the
 * values is left to the domain functions. The forgotten-password and payment-password flows each
 * span three entries: request a code, check it, then set the new password with a token.
 */
import {
  changePassword,
  changePasswordWithGrant,
  checkForgetCode,
  checkPayResetCode,
  loginWithCode,
  loginWithPassword,
  sendCode,
  sendPayResetCode,
  setPayPassword,
  updateProfile,
  userInfo,
} from '../domain/account';
import { saveFeedback } from '../domain/feedback';
import { ApiError } from '../domain/refusal';
import { userData } from '../domain/userData';
import { LOGIN_REQUIRED_CODE, LOGIN_REQUIRED_MESSAGE } from '../http/envelope';
import type { Operation } from '../http/operation';
import { text } from '../http/params';

export const BAD_LOGIN_TYPE = '4008';

export const accountOperations: Operation[] = [
  {
    path: 'app/login/getLoginCode',
    kind: 'UrlPost',
    public: true,
    handle: (ctx) => sendCode(ctx, text(ctx.params, 'phone'), 'login'),
  },
  {
    path: 'app/login/loginIn',
    kind: 'UrlPost',
    public: true,
    async handle(ctx) {
      const phone = text(ctx.params, 'phone');
      const password = text(ctx.params, 'password');
      const type = text(ctx.params, 'type');
      if (type === '1') return { loginToken: await loginWithPassword(ctx, phone, password) };
      // With type 2 the password parameter carries the code instead of a password.
      if (type === '2') return { loginToken: loginWithCode(ctx, phone, password) };
      // The comparison is exact and nothing is trimmed, so a missing type, read as empty, ends
      // here as well.
      throw new ApiError(BAD_LOGIN_TYPE, '登录方式不正确');
    },
  },
  {
    path: 'app/user/getUserInfo',
    kind: 'UrlPost',
    handle: (ctx) => userInfo(ctx),
  },
  {
    path: 'app/forgot/getForgotCode',
    kind: 'UrlPost',
    public: true,
    handle: (ctx) => sendCode(ctx, text(ctx.params, 'phone'), 'forget'),
  },
  {
    path: 'app/forgot/checkForgotCode',
    kind: 'UrlPost',
    public: true,
    handle: (ctx) => checkForgetCode(ctx, text(ctx.params, 'phone'), text(ctx.params, 'code')),
  },
  {
    path: 'app/forgot/changePwd',
    kind: 'UrlPost',
    public: true,
    // loginToken is taken out of the context and passed by name beside the new password; the
    // domain call gets the rest of the context without it or params.
    handle: ({ params, loginToken, ...ctx }) =>
      changePasswordWithGrant(ctx, {
        token: text(params, 'forGotToken'),
        phone: text(params, 'phone'),
        password: text(params, 'password'),
        loginToken,
      }),
  },
  {
    path: 'app/user/refreshToken',
    kind: 'UrlPost',
    handle({ services, loginToken }) {
      // Without a token rotate is not called; that case and a token for which rotate returns
      // nothing end in the same login-required refusal.
      const fresh = loginToken ? services.sessions.rotate(loginToken) : null;
      if (!fresh) throw new ApiError(LOGIN_REQUIRED_CODE, LOGIN_REQUIRED_MESSAGE);
      return { loginToken: fresh };
    },
  },
  {
    path: 'app/user/updateUserInfo',
    kind: 'UrlPost',
    // Among these values a field the client left out looks the same as one sent empty.
    handle: (ctx) =>
      updateProfile(ctx, {
        email: text(ctx.params, 'email'),
        headPortrait: text(ctx.params, 'headPortrait'),
        remarks: text(ctx.params, 'remarks'),
      }),
  },
  {
    path: 'app/user/updatePwd',
    kind: 'UrlPost',
    handle: ({ params, loginToken, ...ctx }) =>
      changePassword(ctx, {
        oldPassword: text(params, 'oldPassword'),
        password: text(params, 'password'),
        loginToken,
      }),
  },
  {
    path: 'app/user/getChangePayPwdCode',
    kind: 'UrlPost',
    handle: (ctx) => sendPayResetCode(ctx, text(ctx.params, 'phone')),
  },
  {
    path: 'app/user/checkPayPwdCode',
    kind: 'UrlPost',
    // Only the code is read here, while the forgotten-password check also takes the phone.
    handle: (ctx) => checkPayResetCode(ctx, text(ctx.params, 'code')),
  },
  {
    path: 'app/user/updatePayPwd',
    kind: 'UrlPost',
    handle: ({ params, loginToken, ...ctx }) =>
      setPayPassword(ctx, {
        payPassword: text(params, 'payPassword'),
        token: text(params, 'changePayPwdToken'),
        loginToken,
      }),
  },
  {
    path: 'app/user/selectUserDataList',
    kind: 'UrlPost',
    handle: (ctx) => userData(ctx),
  },
  {
    path: 'app/user/saveOpinion',
    kind: 'UrlPost',
    idempotent: true,
    handle: (ctx) => saveFeedback(ctx, text(ctx.params, 'content')),
  },
];
