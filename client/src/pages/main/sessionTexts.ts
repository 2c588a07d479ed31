// What the main page says while it cannot finish signing in by itself.

/** The token refresh at start got no answer; the stored token is kept and tried again. */
export const SIGN_IN_RETRYING = '网络不稳定，正在重新登录';

/** The user record could not be read; the app stays a guest until it can. */
export const USER_INFO_RETRYING = '用户信息读取失败，正在重试';
