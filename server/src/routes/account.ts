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
import { userData } from '../domain/userData';
import { ApiError } from '../domain/refusal';
import { LOGIN_REQUIRED_CODE, LOGIN_REQUIRED_MESSAGE } from '../http/envelope';
import type { Operation } from '../http/operation';
import { text } from '../http/params';

export const accountOperations: Operation[] = [
  {
    path: 'app/login/getLoginCode',
    kind: 'UrlPost',
    public: true,
    handle: ({ db, services, params }) => sendCode(db, services, text(params, 'phone'), 'login'),
  },
  {
    path: 'app/login/loginIn',
    kind: 'UrlPost',
    public: true,
    async handle({ db, services, params }) {
      const phone = text(params, 'phone');
      const password = text(params, 'password');
      const type = text(params, 'type');
      if (type === '1') return { loginToken: await loginWithPassword(db, services, phone, password) };
      if (type === '2') return { loginToken: loginWithCode(db, services, phone, password) };
      throw new ApiError('4008', '登录方式不正确');
    },
  },
  {
    path: 'app/user/getUserInfo',
    kind: 'UrlPost',
    handle: ({ db, services, userId, baseUrl }) => userInfo(db, services, userId, baseUrl),
  },
  {
    path: 'app/forgot/getForgotCode',
    kind: 'UrlPost',
    public: true,
    handle: ({ db, services, params }) => sendCode(db, services, text(params, 'phone'), 'forget'),
  },
  {
    path: 'app/forgot/checkForgotCode',
    kind: 'UrlPost',
    public: true,
    handle: ({ db, services, params }) => checkForgetCode(db, services, text(params, 'phone'), text(params, 'code')),
  },
  {
    path: 'app/forgot/changePwd',
    kind: 'UrlPost',
    public: true,
    handle: ({ db, services, params, loginToken }) =>
      changePasswordWithGrant(db, services, {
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
      const fresh = loginToken ? services.sessions.rotate(loginToken) : null;
      if (!fresh) throw new ApiError(LOGIN_REQUIRED_CODE, LOGIN_REQUIRED_MESSAGE);
      return { loginToken: fresh };
    },
  },
  {
    path: 'app/user/updateUserInfo',
    kind: 'UrlPost',
    handle: ({ db, userId, params, baseUrl }) =>
      updateProfile(
        db,
        userId,
        { email: text(params, 'email'), headPortrait: text(params, 'headPortrait'), remarks: text(params, 'remarks') },
        baseUrl,
      ),
  },
  {
    path: 'app/user/updatePwd',
    kind: 'UrlPost',
    handle: ({ db, services, userId, params, loginToken }) =>
      changePassword(db, services, userId, {
        oldPassword: text(params, 'oldPassword'),
        password: text(params, 'password'),
        loginToken,
      }),
  },
  {
    path: 'app/user/getChangePayPwdCode',
    kind: 'UrlPost',
    handle: ({ db, services, userId, params }) => sendPayResetCode(db, services, userId, text(params, 'phone')),
  },
  {
    path: 'app/user/checkPayPwdCode',
    kind: 'UrlPost',
    handle: ({ db, services, userId, params }) => checkPayResetCode(db, services, userId, text(params, 'code')),
  },
  {
    path: 'app/user/updatePayPwd',
    kind: 'UrlPost',
    handle: ({ db, services, userId, params, loginToken }) =>
      setPayPassword(db, services, userId, {
        payPassword: text(params, 'payPassword'),
        token: text(params, 'changePayPwdToken'),
        loginToken,
      }),
  },
  {
    path: 'app/user/selectUserDataList',
    kind: 'UrlPost',
    handle: ({ db, userId }) => userData(db, userId),
  },
  {
    path: 'app/user/saveOpinion',
    kind: 'UrlPost',
    handle: ({ db, services, userId, params }) => saveFeedback(db, userId, text(params, 'content'), services.now()),
  },
];
