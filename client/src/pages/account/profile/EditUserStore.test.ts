/*
 * Drives the profile store through the real API layer against a test server, with only the toast
 * and the navigation mocked for the whole file. One account is signed in once and used throughout,
 * and faults are planned on the server to produce refusals and failed answers. The `beforeEach`
 * clears mocks and faults but does not put the account back, so the tests expecting empty fields
 * come before the one that saves new values. Groups follow the store's work: loading, cutting the
 * remark, uploading and saving.
 */
import { devServerForFile } from '../../../test/devServer';
import { loadPlatform, signIn, toasts, type Platform } from '../storeTestSupport';
import type { EditUserStore as StoreClass } from './EditUserStore';

jest.mock('../../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../../platform/PageRoutes', () => ({ PageRoutes: { goBack: jest.fn() } }));

const PHONE = '13800000005';
// A one-pixel PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Both are assigned in the server's setup callback, so they are usable inside tests but not while
 * the tests are being declared.
 */
let p: Platform;
let EditUserStore: typeof StoreClass;

/**
 * The store is required here, after `loadPlatform` has run; the import at the top takes only its
 * type and loads nothing.
 */
const server = devServerForFile(async () => {
  p = loadPlatform();
  EditUserStore = (require('./EditUserStore') as typeof import('./EditUserStore')).EditUserStore;
  await signIn(p, PHONE);
});

// Clearing empties the recorded toasts and navigation calls. Restoring undoes `spyOn`, so an
// `uploadFile` answer mocked in one test does not reach the next.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  await server.clearFaults();
});

/**
 * A picked image whose content travels in `file`. Passing other bytes gives a file with a
 * picture's name and type but no picture inside.
 */
function picked(name = 'avatar.png', bytes: BlobPart = PNG) {
  return { uri: `blob:${name}`, name, type: 'image/png', file: new Blob([bytes]) };
}

/**
 * Copies the five displayed values into a plain object, so a comparison leaves out the busy flags
 * and the sheet's state.
 */
function fields(store: StoreClass) {
  const { avatarUrl, userNameValue, companyName, emailValue, remarkValue } = store;
  return { avatarUrl, userNameValue, companyName, emailValue, remarkValue };
}

/**
 * Lays `record` over the session's current record and returns a function that puts the earlier one
 * back. Callers await that function at the end, since the session is shared by the whole file.
 */
async function withDeviceRecord(record: Record<string, string | undefined>): Promise<() => Promise<void>> {
  const saved = p.SessionStore.userInfo;
  await p.SessionStore.saveLoginUserInfo({ ...saved, ...record });
  return () => p.SessionStore.saveLoginUserInfo(saved);
}

describe('loading', () => {
  it("shows the server's record, an absent e-mail as an empty field", async () => {
    // The device holds an e-mail and a remark that the server lacks, so the empty strings prove
    // the server's answer replaced them.
    const restore = await withDeviceRecord({ email: 'old@example.com', remarks: 'kept on the phone' });
    const store = new EditUserStore();
    await store.loadUserInfo();
    expect(fields(store)).toEqual({
      avatarUrl: '',
      userNameValue: '陈伟',
      companyName: 'Vendra福利科技有限公司',
      emailValue: '',
      remarkValue: '',
    });
    await restore();
  });

  // A failed request and a refusal must behave alike: neither yields a user, so the values copied
  // from the session stay and no toast appears.
  it.each([
    { fault: 'status500' as const },
    { fault: 'errorCode' as const, errorCode: '4010', errorMessage: '请先登录' },
  ])("keeps the device's values when the server answers $fault, without a word", async (plan) => {
    const restore = await withDeviceRecord({
      headPortrait: 'avatar.png',
      email: 'me@example.com',
      remarks: '旧备注',
      userName: '设备上的名字',
    });
    await server.planFault({ path: 'app/user/getUserInfo', ...plan });
    const store = new EditUserStore();
    await store.loadUserInfo();
    expect(fields(store)).toMatchObject({
      avatarUrl: 'avatar.png',
      emailValue: 'me@example.com',
      remarkValue: '旧备注',
      userNameValue: '设备上的名字',
    });
    expect(toasts(p)).toEqual([]);
    await restore();
  });
});

// Lengths are in UTF-16 units and the emoji takes two. After 199 letters its first half is unit
// 200, so the cut moves back to 199 and drops it whole. After 198 letters it fills units 199 and
// 200 and is kept, and only `tail` is lost.
it.each([
  { typed: 'a'.repeat(250), kept: 'a'.repeat(200) },
  { typed: 'b'.repeat(200), kept: 'b'.repeat(200) },
  { typed: `${'c'.repeat(199)}😀tail`, kept: 'c'.repeat(199) },
  { typed: `${'d'.repeat(198)}😀tail`, kept: `${'d'.repeat(198)}😀` },
])('a remark of $typed.length units keeps $kept.length', ({ typed, kept }) => {
  const store = new EditUserStore();
  store.changeRemark(typed);
  expect(store.remarkValue).toBe(kept);
});

describe('the avatar', () => {
  it('a picture goes up and its web address becomes the avatar', async () => {
    const store = new EditUserStore();
    // Not awaited yet: the store sets the flag before its first await, so it must already be
    // active when the call returns its promise.
    const upload = store.uploadImage(picked());
    expect(store.uploadBusy.active).toBe(true);
    await upload;
    expect(store.uploadBusy.active).toBe(false);
    expect(store.avatarUrl).toMatch(/^http:\/\/.+\/files\/uploads\/.+\.png$/);
    // Fetching the new address and comparing bytes proves that the picture arrived intact, not
    // merely that an address came back.
    const served = await fetch(store.avatarUrl);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  // This spy has no mocked answer, so the real upload still runs. The picked type is `image/png`,
  // and the expectation shows that the store replaces it.
  it("goes up under the picture's own file name, as bytes of no declared kind", async () => {
    const upload = jest.spyOn(p.ApiService, 'uploadFile');
    await new EditUserStore().uploadImage(picked('IMG_20261224_0001.png'));
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'IMG_20261224_0001.png', type: 'application/octet-stream' }),
    );
  });

  // Success is code 0 as a number or as text. A success without a result and a refusal both leave
  // no usable address, so the old avatar stays.
  it.each([
    {
      answer: { errorCode: 0, result: { filePath: 'http://pictures.example/a.png' } },
      address: 'http://pictures.example/a.png',
    },
    {
      answer: { errorCode: '0', result: { filePath: 'http://pictures.example/b.png' } },
      address: 'http://pictures.example/b.png',
    },
    { answer: { errorCode: '0' }, address: 'http://old.example/me.png' },
    { answer: { errorCode: 4003, errorMessage: '不是图片' }, address: 'http://old.example/me.png' },
  ])('an answer $answer leaves the avatar at $address', async ({ answer, address }) => {
    jest.spyOn(p.ApiService, 'uploadFile').mockResolvedValue(answer);
    const store = new EditUserStore();
    store.setAvatarUrl('http://old.example/me.png');
    await store.uploadImage(picked());
    expect(store.avatarUrl).toBe(address);
  });

  // The first case plans no fault: the server itself turns the bytes down although the name ends
  // in `.png`. The second sends a real picture and makes the request fail.
  it.each([
    { situation: 'a file that is not a picture', plan: undefined, bytes: new TextEncoder().encode('not a picture') },
    { situation: 'no answer', plan: { path: 'app/upload/uploadFile', fault: 'status500' as const }, bytes: PNG },
  ])('$situation keeps the old picture without a word', async ({ plan, bytes }) => {
    if (plan) await server.planFault(plan);
    const store = new EditUserStore();
    store.setAvatarUrl('http://old.example/me.png');
    await store.uploadImage(picked('notes.png', bytes));
    expect(store.avatarUrl).toBe('http://old.example/me.png');
    expect(toasts(p)).toEqual([]);
  });
});

describe('saving', () => {
  // Reads the account back from the server, so the check covers what was stored as well as the
  // toast.
  it('sends the loaded values unchanged when nothing was touched', async () => {
    const store = new EditUserStore();
    await store.loadUserInfo();
    await store.updateUserInfo();
    expect(toasts(p)).toEqual(['修改用户信息成功']);
    const user = (await p.ApiService.getUserInfo()).result;
    expect(user).toMatchObject({ email: '', remarks: '', headPortrait: '', userName: '陈伟' });
  });

  it('saves once for taps during the request, into the server and the session, then goes back', async () => {
    const store = new EditUserStore();
    await store.loadUserInfo();
    await store.uploadImage(picked());
    store.changeEmail('chen.wei@example.com');
    store.changeRemark('喜欢跑步');

    // Both calls start before either is answered. The second finds the first still in progress, so
    // one toast and one step back are expected, not two.
    await Promise.all([store.updateUserInfo(), store.updateUserInfo()]);

    expect(toasts(p)).toEqual(['修改用户信息成功']);
    expect(p.PageRoutes.goBack).toHaveBeenCalledTimes(1);
    // The server chooses the uploaded picture's address, so the expected value is taken from the
    // store. The same values must then appear in the server's account, the session's memory and
    // the record that the session reads back.
    const expected = {
      email: 'chen.wei@example.com',
      remarks: '喜欢跑步',
      headPortrait: store.avatarUrl,
      userName: '陈伟',
    };
    expect((await p.ApiService.getUserInfo()).result).toMatchObject(expected);
    expect(p.SessionStore.userInfo).toMatchObject(expected);
    expect(await p.SessionStore.getUserInfo()).toMatchObject(expected);
  });

  // The malformed e-mail is refused by the server in its own words. An empty message and a failed
  // request have no words to show, so both fall back to the general network text.
  it.each([
    { situation: 'a malformed e-mail', plan: undefined, email: 'not-an-email', text: '邮箱格式不正确' },
    {
      situation: 'a refusal without a message',
      plan: { fault: 'errorCode' as const, errorCode: '4003', errorMessage: '' },
      email: 'a@b.cn',
      text: '网络错误',
    },
    { situation: 'no answer', plan: { fault: 'status500' as const }, email: 'a@b.cn', text: '网络错误' },
  ])('$situation shows "$text"; the page stays with what was typed', async ({ plan, email, text }) => {
    if (plan) await server.planFault({ path: 'app/user/updateUserInfo', ...plan });
    // A copy, so that a change made in place to the session's record would still show in the last
    // comparison.
    const before = { ...p.SessionStore.userInfo };
    const store = new EditUserStore();
    store.changeEmail(email);
    store.changeRemark('新的备注');
    await store.updateUserInfo();
    expect(toasts(p)).toEqual([text]);
    expect(p.PageRoutes.goBack).not.toHaveBeenCalled();
    expect([store.emailValue, store.remarkValue]).toEqual([email, '新的备注']);
    expect(p.SessionStore.userInfo).toEqual(before);
  });
});
