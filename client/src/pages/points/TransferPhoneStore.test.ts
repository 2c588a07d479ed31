import type { ApiService as ApiServiceType } from '../../platform/ApiService';
import type { SessionStore as SessionStoreType } from '../../platform/SessionStore';
import { devServerForFile } from '../../test/devServer';
import type { TransferPhoneStore as StoreType } from './TransferPhoneStore';

jest.mock('../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../platform/PageRoutes', () => ({ PageRoutes: { goTransferConfirmPage: jest.fn() } }));

/**
 * The type-only imports above load nothing at run time; these variables receive the real modules
 * in the callback below.
 */
let ApiService: typeof ApiServiceType;
let SessionStore: typeof SessionStoreType;
let TransferPhoneStore: typeof StoreType;
let toast: jest.Mock;
let goTransferConfirmPage: jest.Mock;

const server = devServerForFile(() => {
  ({ ApiService } = require('../../platform/ApiService'));
  ({ SessionStore } = require('../../platform/SessionStore'));
  ({ TransferPhoneStore } = require('./TransferPhoneStore'));
  toast = (require('../../framework/device/Toast') as { Toast: { show: jest.Mock } }).Toast.show;
  goTransferConfirmPage = (require('../../platform/PageRoutes') as { PageRoutes: { goTransferConfirmPage: jest.Mock } })
    .PageRoutes.goTransferConfirmPage;
});

beforeAll(async () => {
  // This login fixes whose number counts as one's own in the table of refused numbers.
  const answer = await ApiService.loginWithPassword('kesto123', '13800000001');
  await SessionStore.saveLoginToken(answer.result?.loginToken ?? '');
});

beforeEach(async () => {
  // The toast and navigation mocks live as long as the file, so their calls are emptied here;
  // restoring then removes the checkAppUser spies.
  jest.clearAllMocks();
  jest.restoreAllMocks();
  // Planned faults sit on the server, out of jest's reach, and one left over could hit the next
  // test.
  await server.clearFaults();
});

function storeWith(phone: string): StoreType {
  const store = new TransferPhoneStore();
  store.changePhone(phone);
  return store;
}

it('"下一步" looks enabled from the first character on', () => {
  const store = new TransferPhoneStore();
  expect(store.isEnableBtn).toBe(false);
  store.changePhone('1');
  expect(store.isEnableBtn).toBe(true);
});

it('a known colleague opens the confirmation with the record the server sent', async () => {
  await storeWith('13800000004').doCheckPhone();
  expect(toast).not.toHaveBeenCalled();
  expect(goTransferConfirmPage).toHaveBeenCalledTimes(1);
  expect(goTransferConfirmPage.mock.calls[0][0]).toMatchObject({ userName: '赵敏', phone: '13800000004' });
});

it.each([
  { situation: "one's own number", phone: '13800000001', text: '不能给自己转账' },
  { situation: 'an unknown number', phone: '13911112222', text: '账号不存在' },
  { situation: 'a malformed number', phone: '1380', text: '账号不存在' },
  { situation: 'an empty field, sent as it is', phone: '', text: '账号不存在' },
])('$situation shows "$text"', async ({ phone, text }) => {
  const check = jest.spyOn(ApiService, 'checkAppUser');
  await storeWith(phone).doCheckPhone();
  // The number goes out exactly as typed: the store checks neither its length nor its format.
  expect(check).toHaveBeenCalledWith(phone);
  // Comparing the whole call list also proves that there was a single toast.
  expect(toast.mock.calls).toEqual([[text]]);
  expect(goTransferConfirmPage).not.toHaveBeenCalled();
});

it.each([
  { situation: 'a failed request', plan: { fault: 'status500' as const }, text: '网络错误' },
  {
    situation: 'an unlisted code with a message',
    plan: { fault: 'errorCode' as const, errorCode: '5000', errorMessage: '服务器繁忙' },
    text: '服务器繁忙',
  },
  {
    situation: 'an unlisted code without a message',
    plan: { fault: 'errorCode' as const, errorCode: '5000', errorMessage: '' },
    text: '网络错误',
  },
])('$situation shows "$text"', async ({ plan, text }) => {
  // The number used here is the one that opens the confirmation page when no fault is planned, so
  // the toast can only stem from the fault.
  await server.planFault({ path: 'app/integral/checkAppUser', ...plan });
  await storeWith('13800000004').doCheckPhone();
  expect(toast.mock.calls).toEqual([[text]]);
  expect(goTransferConfirmPage).not.toHaveBeenCalled();
});

it('a second tap during the check sends nothing more', async () => {
  const check = jest.spyOn(ApiService, 'checkAppUser');
  const store = storeWith('13800000004');
  await Promise.all([store.doCheckPhone(), store.doCheckPhone()]);
  expect(check).toHaveBeenCalledTimes(1);
  expect(goTransferConfirmPage).toHaveBeenCalledTimes(1);
  expect(store.checkBusy.active).toBe(false);
});
