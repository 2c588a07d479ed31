import { devServerForFile, type DevServer, type FaultPlan } from '../../test/devServer';

// Loaded once the test server runs, since the request layer reads its address when the platform modules load.
function loadPlatform() {
  return {
    ApiService: (require('../../platform/ApiService') as typeof import('../../platform/ApiService')).ApiService,
    SessionStore: (require('../../platform/SessionStore') as typeof import('../../platform/SessionStore')).SessionStore,
    JsEvent: (require('../../framework') as typeof import('../../framework')).JsEvent,
    Toast: (require('../../framework/device/Toast') as typeof import('../../framework/device/Toast'))
      .Toast as unknown as {
      show: jest.Mock;
    },
  };
}

export type CataloguePlatform = ReturnType<typeof loadPlatform>;

/**
 * The test server of a store file, signed in as the seeded user; `m` holds the platform modules and those `load`
 * returns. Mocks are cleared and faults lifted before every test, spies restored after it.
 */
export function signedInCatalogue<Own extends object>(
  load: () => Own,
): { server: DevServer; m: CataloguePlatform & Own } {
  const m = {} as CataloguePlatform & Own;
  const server = devServerForFile(() => {
    Object.assign(m, loadPlatform(), load());
  });
  beforeAll(async () => {
    const answer = await m.ApiService.loginWithPassword('kesto123', '13800000001');
    await m.SessionStore.saveLoginToken(answer.result?.loginToken ?? '');
  });
  beforeEach(async () => {
    jest.clearAllMocks();
    await server.clearFaults();
  });
  afterEach(() => jest.restoreAllMocks());
  return { server, m };
}

/** Keeps the stores a test makes and disposes of them after it. */
export function disposedAfterEach(): <T extends { dispose(): void }>(store: T) => T {
  const stores: { dispose(): void }[] = [];
  afterEach(() => {
    for (const store of stores.splice(0)) store.dispose();
  });
  return (store) => {
    stores.push(store);
    return store;
  };
}

/** Counts the cart additions announced during each test of the block it is called in. */
export function cartAdditions(m: CataloguePlatform): { readonly added: jest.Mock } {
  const seen = { added: jest.fn() };
  let stopListening = (): void => undefined;
  beforeEach(() => {
    seen.added = jest.fn();
    stopListening = m.JsEvent.addListener('coupon_add_car', seen.added);
  });
  afterEach(() => stopListening());
  return seen;
}

export function toasts(m: CataloguePlatform): string[] {
  return m.Toast.show.mock.calls.map((call) => call[0] as string);
}

const LOAD_FAULTS: readonly [string, Omit<FaultPlan, 'path'>][] = [
  ['a server error', { fault: 'status500' }],
  ['another code', { fault: 'errorCode', errorCode: '5000', errorMessage: '系统繁忙' }],
];

/** The cases of a list load that fails into its error view without a toast. */
export function itFailsIntoErrorView(
  server: DevServer,
  m: CataloguePlatform,
  path: string,
  load: () => Promise<{ isShowError: boolean }>,
): void {
  it.each(LOAD_FAULTS)('%s fails the load into the error view without a toast', async (_, fault) => {
    await server.planFault({ path, ...fault });
    const store = await load();
    expect(store.isShowError).toBe(true);
    expect(m.Toast.show).not.toHaveBeenCalled();
  });
}
