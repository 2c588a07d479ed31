/** @jest-environment node */
import { reaction } from 'mobx';
import type { ApiService as ApiServiceType } from '../../../platform/ApiService';
import type { SessionStore as SessionStoreType } from '../../../platform/SessionStore';
import { devServerForFile } from '../../../test/devServer';
import type { PayCodeStore as PayCodeStoreType } from './PayCodeStore';

/**
 * The imports above are types only; these variables are unset until the callback below has run its
 * require calls.
 */
let ApiService: typeof ApiServiceType;
let SessionStore: typeof SessionStoreType;
let PayCodeStore: typeof PayCodeStoreType;
let store: PayCodeStoreType;

/**
 * Loading all three together lets the store and the tests share one SessionStore and one
 * ApiService, which the sign-in helpers and the spies depend on.
 */
const server = devServerForFile(() => {
  ({ ApiService } = require('../../../platform/ApiService'));
  ({ SessionStore } = require('../../../platform/SessionStore'));
  ({ PayCodeStore } = require('./PayCodeStore'));
});

// Planned faults and the session outlive a test, so both are reset before the new store is built,
// which therefore starts with a guest.
beforeEach(async () => {
  await server.clearFaults();
  await SessionStore.quitLogin();
  store = new PayCodeStore({});
});

afterEach(() => {
  // Without this an old store would still listen and send its own requests at the next test's
  // sign-in.
  store.dispose();
  jest.restoreAllMocks();
});

/**
 * Saves the token only. The session does not count as signed in until saveUser has stored a record
 * too.
 */
async function signIn(): Promise<void> {
  const answer = await ApiService.loginWithPassword('kesto123', '13800000001');
  await SessionStore.saveLoginToken(answer.result?.loginToken ?? '');
}

async function saveUser(): Promise<void> {
  const info = await ApiService.getUserInfo();
  await SessionStore.saveLoginUserInfo(info.result ?? {});
}

/**
 * Call this before the step that starts the load: the reaction ignores a value that is already
 * there and would wait for the next change.
 */
function waitForCode(): Promise<void> {
  return new Promise((done) => {
    const stop = reaction(
      () => store.codeInfo,
      (code) => {
        if (code) {
          stop();
          done();
        }
      },
    );
  });
}

it('loads the points code with both pictures as base64 PNG and the two ways', async () => {
  await signIn();
  await saveUser();
  await store.getCodeInfo();

  const code = store.codeInfo;
  expect(store.currentSelected).toBe(0);
  // Bytes 1 to 3 of a PNG file spell PNG. A missing picture decodes to an empty buffer and fails
  // the check.
  for (const picture of [code?.barCode, code?.qrCode]) {
    expect(
      Buffer.from(picture ?? '', 'base64')
        .subarray(1, 4)
        .toString('latin1'),
    ).toBe('PNG');
  }
  expect(code).toMatchObject({ usable: expect.anything(), cardCount: expect.any(Number) });
});

it('a guest gets no code, and silently', async () => {
  await store.getCodeInfo();
  expect(store.codeInfo).toBeNull();
  expect(store.isLoading).toBe(false);
});

it('asks again when a guest becomes signed in', async () => {
  await store.getCodeInfo();
  expect(store.codeInfo).toBeNull();

  await signIn();
  const arrived = waitForCode();
  await saveUser();
  await arrived;

  expect(store.codeInfo?.qrCode).toEqual(expect.any(String));
});

it('asks again when its tab is selected while no code is shown, and not once one is', async () => {
  await store.getCodeInfo();
  await signIn();
  await saveUser();

  // If the load started by saveUser has not answered yet, this sends a second one, and only the
  // later answer is kept.
  await store.getCodeInfoIfAbsent();
  expect(store.codeInfo).not.toBeNull();

  const getOkCode = jest.spyOn(ApiService, 'getOkCode');
  await store.getCodeInfoIfAbsent();
  expect(getOkCode).not.toHaveBeenCalled();
});

it('shows no code for a token whose user record was not read, as the pages say 未登录', async () => {
  await signIn();
  const getOkCode = jest.spyOn(ApiService, 'getOkCode');
  await store.getCodeInfo();
  await store.getCodeInfoIfAbsent();
  expect(store.codeInfo).toBeNull();
  expect(getOkCode).not.toHaveBeenCalled();
});

it('drops a code that arrives after the user signed out', async () => {
  await signIn();
  await saveUser();
  // Left running so that the sign-out overlaps it. Whichever ends first, no code remains: the
  // reaction clears a shown one, and load ignores a late one.
  const loading = store.getCodeInfo();
  await SessionStore.quitLogin();
  await loading;
  expect(store.codeInfo).toBeNull();
});

it('a refused gift card moves the highlight and keeps the shown code; "卡包支付" moves it back', async () => {
  await signIn();
  await saveUser();
  await store.getCodeInfo();
  const shown = store.codeInfo;

  // The highlight moves before the request is sent. A refusal yields no code, so the shown object
  // stays, and toBe checks that it is the very same one.
  await store.getGiftCodeInfo(987654321);
  expect(store.currentSelected).toBe(1);
  expect(store.codeInfo).toBe(shown);

  await store.getCodeInfo();
  expect(store.currentSelected).toBe(0);
  expect(store.codeInfo).not.toBe(shown);
});

it('drops the shown code when the user signs out, and asks again at the next sign-in', async () => {
  await signIn();
  const arrived = waitForCode();
  await saveUser();
  await arrived;
  // Moves the highlight to 1 first, so the check for 0 below proves that sign-out resets it.
  await store.getGiftCodeInfo(987654321);

  await SessionStore.quitLogin();
  expect(store.codeInfo).toBeNull();
  expect(store.currentSelected).toBe(0);

  await signIn();
  const again = waitForCode();
  await saveUser();
  await again;
  expect(store.codeInfo?.barCode).toEqual(expect.any(String));
});

it('a failed load with no code shown offers to try again; one with a code keeps it', async () => {
  await signIn();
  // The sign-in asks for a code itself.
  await server.planFault({ path: 'app/code/getOKCode', fault: 'reset', times: 2 });
  // This load uses up the first reset and the getCodeInfo below the second, so the third request
  // gets through.
  await saveUser();
  await store.getCodeInfo();
  expect([store.codeInfo, store.loadFailed]).toEqual([null, true]);

  await store.getCodeInfo();
  expect(store.codeInfo).not.toBeNull();
  expect(store.loadFailed).toBe(false);

  const shown = store.codeInfo;
  await server.planFault({ path: 'app/code/getOKCode', fault: 'status500' });
  await store.getCodeInfo();
  expect([store.codeInfo, store.loadFailed]).toEqual([shown, false]);
});

it('a slow answer to an earlier choice never replaces the code of a later one', async () => {
  await signIn();
  const arrived = waitForCode();
  await saveUser();
  await arrived;
  // Holds the resolve function of the mocked request, so the test decides when the gift card
  // answers.
  let answerGiftCard: (answer: Awaited<ReturnType<typeof ApiService.getGiftCardCode>>) => void = () => undefined;
  jest
    .spyOn(ApiService, 'getGiftCardCode')
    .mockImplementation(() => new Promise((resolve) => (answerGiftCard = resolve)));
  // Takes the earlier ticket. By the time it is answered, getCodeInfo has taken a newer one, so
  // the gift card's code is dropped.
  const giftCard = store.getGiftCodeInfo(5);
  await store.getCodeInfo();
  const points = store.codeInfo;
  answerGiftCard({ errorCode: '0', result: { barCode: 'gift-card', qrCode: '', usable: 1, cardCount: 1 } });
  await giftCard;
  expect([store.currentSelected, store.codeInfo]).toEqual([0, points]);
});
