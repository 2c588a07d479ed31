import type { DevServer } from '../../test/devServer';

// Loaded once the test server runs, since the request layer reads its address when the platform modules load.
export function loadPlatform() {
  return {
    ApiService: (require('../../platform/ApiService') as typeof import('../../platform/ApiService')).ApiService,
    SessionStore: (require('../../platform/SessionStore') as typeof import('../../platform/SessionStore')).SessionStore,
    Toast: (require('../../framework/device/Toast') as typeof import('../../framework/device/Toast'))
      .Toast as unknown as {
      show: jest.Mock;
    },
    PageRoutes: (require('../../platform/PageRoutes') as typeof import('../../platform/PageRoutes'))
      .PageRoutes as unknown as Record<string, jest.Mock>,
  };
}

export type Platform = ReturnType<typeof loadPlatform>;

export function toasts(platform: Platform): string[] {
  return platform.Toast.show.mock.calls.map((call) => call[0] as string);
}

/** Signs the session in on the test server as that user, without going through the login page. */
export async function signIn(platform: Platform, phone: string, password = 'kesto123'): Promise<void> {
  const answer = await platform.ApiService.loginWithPassword(password, phone);
  if (answer.errorCode !== '0' || !answer.result)
    throw new Error(`sign-in of ${phone} refused: ${answer.errorMessage}`);
  await platform.SessionStore.saveLoginToken(answer.result.loginToken);
  const user = await platform.ApiService.getUserInfo();
  if (!user.result) throw new Error(`no user record for ${phone}`);
  await platform.SessionStore.saveLoginUserInfo(user.result);
}

/** A fresh reset token for the phone, as a correct SMS code yields it. */
export async function forgotToken(platform: Platform, server: DevServer, phone: string): Promise<string> {
  await platform.ApiService.getForgetCode(phone);
  const code = await server.lastSmsCode(phone, 'forget');
  const answer = await platform.ApiService.checkForgetCode(code, phone);
  if (!answer.result) throw new Error(`no reset token for ${phone}: ${answer.errorMessage}`);
  return answer.result.forGotToken;
}
