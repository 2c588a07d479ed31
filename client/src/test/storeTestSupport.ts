import { devServerForFile, type DevServer } from './devServer';

// Loaded once the test server runs, since the request layer reads its address when the platform modules load.
function loadPlatform() {
  return {
    ApiService: (require('../platform/ApiService') as typeof import('../platform/ApiService')).ApiService,
    SessionStore: (require('../platform/SessionStore') as typeof import('../platform/SessionStore')).SessionStore,
    EVENT: (require('../platform/EVENT') as typeof import('../platform/EVENT')).EVENT,
    JsEvent: (require('../framework/stores/JsEvent') as typeof import('../framework/stores/JsEvent')).JsEvent,
    Toast: (require('../framework/device/Toast') as { Toast: { show: jest.Mock } }).Toast,
  };
}

/** The platform modules of a store test; `PageRoutes` is read only by files that mock it. */
export type StorePlatform = ReturnType<typeof loadPlatform> & { readonly PageRoutes: Record<string, jest.Mock> };

/**
 * The test server of a store file, signed in as `phone` when one is given; `m` holds the platform modules and those
 * `load` returns. Mocks are cleared and faults lifted before every test, spies restored after it.
 */
export function storeTestServer<Own extends object>(
  load: () => Own,
  phone?: string,
): { server: DevServer; m: StorePlatform & Own } {
  const m = {} as StorePlatform & Own;
  const server = devServerForFile(() => {
    Object.assign(m, loadPlatform(), load());
    Object.defineProperty(m, 'PageRoutes', {
      get: () => (require('../platform/PageRoutes') as { PageRoutes: Record<string, jest.Mock> }).PageRoutes,
    });
  });
  if (phone !== undefined) beforeAll(() => signIn(m, phone));
  beforeEach(async () => {
    jest.clearAllMocks();
    await server.clearFaults();
  });
  afterEach(() => jest.restoreAllMocks());
  return { server, m };
}

/** Signs in as a seeded user and keeps the user's record, as the app does; gives the login token. */
export async function signIn(m: StorePlatform, phone: string): Promise<string> {
  const answer = await m.ApiService.loginWithPassword('kesto123', phone);
  const token = answer.result?.loginToken ?? '';
  await m.SessionStore.saveLoginToken(token);
  await m.SessionStore.saveLoginUserInfo((await m.ApiService.getUserInfo()).result ?? {});
  return token;
}

export function toasts(m: StorePlatform): string[] {
  return m.Toast.show.mock.calls.map((call) => call[0] as string);
}
