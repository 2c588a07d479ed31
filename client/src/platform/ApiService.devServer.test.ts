/** @jest-environment node */
import { devServerForFile } from '../test/devServer';
import type { ApiService as ApiServiceType } from './ApiService';
import type { SessionStore as SessionStoreType } from './SessionStore';

const DEMO_PHONE = '13800000001';
const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

let ApiService: typeof ApiServiceType;
let SessionStore: typeof SessionStoreType;

const server = devServerForFile(() => {
  ({ ApiService } = require('./ApiService'));
  ({ SessionStore } = require('./SessionStore'));
});

// Faults and the saved token both outlast a test. Without quitLogin the guest test would send the
// token of the test before it.
afterEach(async () => {
  await server.clearFaults();
  await SessionStore.quitLogin();
});

it('signs the demo user in with the password and reads the record with the new token', async () => {
  const login = await ApiService.loginWithPassword('kesto123', DEMO_PHONE);
  expect(login.errorCode).toBe('0');
  expect(login.result?.loginToken).toEqual(expect.any(String));
  // getUserInfo takes no token argument, so the token has to be saved before the call.
  await SessionStore.saveLoginToken(login.result?.loginToken ?? '');
  const user = await ApiService.getUserInfo();
  expect(user).toMatchObject({
    errorCode: '0',
    result: { phone: DEMO_PHONE, userName: '张晓明', isHavePayPassword: true },
  });
});

it('signs in with the SMS code sent under the password field', async () => {
  expect((await ApiService.getLoginCode(DEMO_PHONE)).errorCode).toBe('0');
  // The code is read back from the server, so it must have been requested first.
  const code = await server.lastSmsCode(DEMO_PHONE, 'login');
  const login = await ApiService.loginWithCode(code, DEMO_PHONE);
  expect(login.errorCode).toBe('0');
  expect(login.result?.loginToken).toEqual(expect.any(String));
});

it('a guest request carries no token and is refused by the server', async () => {
  // A refusal resolves as an ordinary answer with an error code; only a failed request rejects, as
  // the last test shows.
  await expect(ApiService.getUserInfo()).resolves.toMatchObject({ errorCode: '4010' });
});

it('uploads an avatar picture for a signed-in user', async () => {
  const login = await ApiService.loginWithPassword('kesto123', DEMO_PHONE);
  await SessionStore.saveLoginToken(login.result?.loginToken ?? '');
  const picture = new Blob([Buffer.from(ONE_PIXEL_PNG, 'base64')], { type: 'image/png' });
  // The declared type is generic while the blob is a PNG; the stored path must still end in
  // ".png".
  const answer = await ApiService.uploadFile({
    uri: 'blob:avatar',
    name: 'avatar.png',
    type: 'application/octet-stream',
    file: picture,
  });
  expect(answer.errorCode).toBe('0');
  expect(answer.result?.filePath).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/uploads\/\w+\.png$/);
});

it('a server failure reaches the caller as an error without message', async () => {
  await server.planFault({ path: 'app/user/getUserInfo', fault: 'status500', times: 1 });
  // Given an Error object, toThrow compares the whole message. An empty string would be looked for
  // as a substring and match any message.
  await expect(ApiService.getUserInfo()).rejects.toThrow(new Error(''));
});
