/** @jest-environment node */
import type { ToboSettlement } from '../../platform/records';
import { OUTCOME_NOT_APPLIED, OUTCOME_STILL_UNKNOWN, OUTCOME_UNKNOWN } from '../../platform/sharedTexts';
import { signIn, storeTestServer, toasts } from '../../test/storeTestSupport';
import type * as ConfirmModule from './AssistantConfirmOrderStore';

// Replaced by a mock so that the tests can read which texts were shown, and in which order.
jest.mock('../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
// Navigation is only recorded here; the tests check the calls and their arguments.
jest.mock('../../platform/PageRoutes', () => ({
  PageRoutes: { goAddressManagerPage: jest.fn(), goPayPwdInputPage: jest.fn(), goDialogueback: jest.fn() },
}));

/**
 * Set by openConfirmation within each test, so no payment state passes from one test to the next.
 */
let store: ConfirmModule.AssistantConfirmOrderStore;
let refreshes: jest.Mock;
let stopListening: () => void;

/**
 * The store module is required inside the factory, while the import above brings in types only.
 * callHeaders is loaded beside it so that a test can spy on the headers the payment sends.
 */
const { server, m } = storeTestServer(() => ({
  confirm: require('./AssistantConfirmOrderStore') as typeof ConfirmModule,
  callHeaders: require('../../framework/http/callHeaders') as typeof import('../../framework/http/callHeaders'),
}));

/**
 * Settles one piece of one product. A refused settlement throws with the whole answer, so a broken
 * setup is reported here and not as an undefined order later.
 */
async function settle(): Promise<ToboSettlement> {
  const answer = await m.ApiService.settleAccounts({ 'goodsList[0].count': 1, 'goodsList[0].goodsId': '100020417536' });
  if (!answer.result) throw new Error(JSON.stringify(answer));
  return answer.result;
}

/**
 * Builds the store from a route like the page's, but loads no address. A test that needs one calls
 * getOrderLocation itself, as the page does on focus.
 */
async function openConfirmation(phone = '13800000001'): Promise<ToboSettlement> {
  await signIn(m, phone);
  const orderResult = await settle();
  store = new m.confirm.AssistantConfirmOrderStore({
    route: { key: 'confirm', name: 'AssistantConfirmOrderPage', params: { orderResult } },
  });
  return orderResult;
}

// Counts the reload requests that the store emits when it returns to the conversation.
beforeEach(() => {
  refreshes = jest.fn();
  stopListening = m.JsEvent.addListener(m.EVENT.REFRESH_DIALOG_PAGE, refreshes);
});

// dispose cancels a return still waiting, which could otherwise fire during the next test. The ?.
// covers a test that failed before its store was built.
afterEach(() => {
  stopListening();
  store?.dispose();
});

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

it('shows the default address, and a refused reload leaves it', async () => {
  await openConfirmation();
  await store.getOrderLocation();
  expect(store.orderLocation).toMatchObject({ name: '张晓明', isDefault: true });
  expect(store.addressId).toBe(String(store.orderLocation?.id));
  const shown = store.orderLocation;
  await server.planFault({
    path: 'app/address/getDefaultAddress',
    fault: 'errorCode',
    errorCode: '4001',
    errorMessage: '暂无默认地址',
  });
  await store.getOrderLocation();
  // toBe compares identity, so even an equal copy of the address would fail: the refused reload
  // must not assign anything.
  expect(store.orderLocation).toBe(shown);
  expect(toasts(m)).toEqual([]);
});

// The first row skips getOrderLocation, so addressId is still '' although this account has a
// default address. The second loads the address first, so that the check gets as far as the
// missing pay password.
it.each([
  ['without a default address', '13800000001', false, '请选择默认地址', 'goAddressManagerPage', [false]],
  ['without a pay password', '13800000003', true, '请先设置支付密码', 'goPayPwdInputPage', ['']],
] as const)(
  '"提交订单" %s toasts %p and opens the page that mends it',
  async (_case, phone, withAddress, toast, route, args) => {
    const order = await openConfirmation(phone);
    if (withAddress) await store.getOrderLocation();
    store.confirmOrder(order.key);
    expect(toasts(m)).toEqual([toast]);
    expect(m.PageRoutes[route]).toHaveBeenCalledWith(...args);
    expect(store.payPwdModalIsVisible).toBe(false);
  },
);

it('a paid order says "支付成功", and 10 ms later returns to the conversation and reloads it, which ends with the order', async () => {
  const order = await openConfirmation();
  await store.getOrderLocation();
  store.confirmOrder(order.key);
  // confirmOrder works synchronously, so the dialog flag and the key can be read at once.
  expect([store.payPwdModalIsVisible, store.key]).toEqual([true, order.key]);
  // Closing the dialog must keep the key, because the payment below still sends it.
  store.closePayModal();
  store.changeRemark('放门口');
  // The spy has no replacement, so the call still reaches the test server.
  const pay = jest.spyOn(m.ApiService, 'payment');
  await store.doPayOrder('123456');
  expect(pay).toHaveBeenCalledWith(store.addressId, order.key, '123456', '放门口');
  expect(toasts(m)).toEqual(['支付成功']);
  // The payment is done but the return timer has not yet run; the toast comes first.
  expect(m.PageRoutes.goDialogueback).not.toHaveBeenCalled();
  // Waits 20 ms beyond the delay to leave room for timer jitter.
  await wait(m.confirm.RETURN_DELAY_MS + 20);
  expect(m.PageRoutes.goDialogueback).toHaveBeenCalledTimes(1);
  expect(refreshes).toHaveBeenCalledWith(true);
  const conversation = (await m.ApiService.getToboMsgDataList()).result ?? [];
  expect(conversation[conversation.length - 1]).toMatchObject({
    msgType: 2,
    consignee: '张晓明',
    amount: order.priceSum,
  });
});

// The first row plans no fault and sends '654321', which the server itself refuses. The second
// sends the right password and gets a planned refusal, whose message is the one shown.
it.each([
  ['a wrong pay password', undefined, '支付密码错误', false],
  ['a refusal', 'errorCode', '余额不足', false],
] as const)('a payment met by %s toasts %p; back at the conversation: %p', async (_case, fault, toast, back) => {
  const order = await openConfirmation();
  await store.getOrderLocation();
  store.confirmOrder(order.key);
  if (fault)
    await server.planFault({ path: 'app/toboPay/payment', fault, errorCode: '4003', errorMessage: '余额不足' });
  await store.doPayOrder(fault ? '123456' : '654321');
  // Waits past the return delay, since a count of zero taken earlier would prove nothing.
  await wait(m.confirm.RETURN_DELAY_MS + 20);
  expect(toasts(m)).toEqual([toast]);
  expect(m.PageRoutes.goDialogueback).toHaveBeenCalledTimes(back ? 1 : 0);
  expect(refreshes).toHaveBeenCalledTimes(back ? 1 : 0);
});

// The empty password goes first, so the spy can show that no request was made before the valid
// one. With no remark typed, the last argument is '' and not undefined.
it('no remark is sent as an empty text; an empty password sends nothing', async () => {
  const order = await openConfirmation();
  await store.getOrderLocation();
  store.confirmOrder(order.key);
  const pay = jest.spyOn(m.ApiService, 'payment');
  await store.doPayOrder('');
  expect(pay).not.toHaveBeenCalled();
  await store.doPayOrder('123456');
  expect(pay).toHaveBeenCalledWith(store.addressId, order.key, '123456', '');
});

/**
 * Reads the spendable points. A failed read gives NaN, which makes toBeCloseTo fail instead of
 * passing by chance.
 */
async function usable(): Promise<number> {
  return Number((await m.ApiService.getIntegralAccountDetail()).result?.usable);
}

/**
 * Brings the store to the point where only the password is missing: signed in, settled, address
 * loaded, dialog open.
 */
async function readyToPayOrder(): Promise<ToboSettlement> {
  const order = await openConfirmation();
  await store.getOrderLocation();
  store.confirmOrder(order.key);
  return order;
}

describe('a payment whose answer is lost', () => {
  // Both rows lose the answer, but 'resetAfter' does so once the server has paid and 'reset'
  // before it has. The store sees the same failure and must tell them apart by reading the
  // conversation.
  it.each([
    { after: 'the server paid', fault: 'resetAfter' as const, paid: true, told: '支付成功' },
    { after: 'nothing was paid', fault: 'reset' as const, paid: false, told: OUTCOME_NOT_APPLIED },
  ])('says the outcome is unknown on the confirm page, then finds $after', async ({ fault, paid, told }) => {
    const order = await readyToPayOrder();
    const before = await usable();
    await server.planFault({ path: 'app/toboPay/payment', fault, times: 1 });
    await store.doPayOrder('123456');
    // Order matters: the unknown outcome is told first, then what the lookup found.
    expect(toasts(m)).toEqual([OUTCOME_UNKNOWN, told]);
    expect(store.isPaying).toBe(false);
    await wait(m.confirm.RETURN_DELAY_MS + 20);
    expect(m.PageRoutes.goDialogueback).toHaveBeenCalledTimes(paid ? 1 : 0);
    // The balance falls by priceSum only if the server paid; two digits of precision absorb
    // floating point error.
    expect(await usable()).toBeCloseTo(before - (paid ? Number(order.priceSum) : 0), 2);
  });

  it('is retried under the same key, and a settlement already paid is told as paid', async () => {
    const order = await readyToPayOrder();
    const before = await usable();
    const headers = jest.spyOn(m.callHeaders, 'withCallHeaders');
    await server.planFault({ path: 'app/toboPay/payment', fault: 'resetAfter', times: 1 });
    // The conversation is read before paying, and then cannot be read to find the payment out.
    const original = m.ApiService.getToboMsgDataList.bind(m.ApiService);
    // The first read passes through and gives the store its list from before the payment. Each
    // later read fails, so the lookup cannot decide and the page has to stay.
    jest
      .spyOn(m.ApiService, 'getToboMsgDataList')
      .mockImplementationOnce(original)
      .mockRejectedValue(new Error('offline'));
    await store.doPayOrder('123456');
    expect(toasts(m)).toEqual([OUTCOME_UNKNOWN, OUTCOME_STILL_UNKNOWN]);
    await wait(m.confirm.RETURN_DELAY_MS + 20);
    expect(m.PageRoutes.goDialogueback).not.toHaveBeenCalled();
    // The retry reads no new list, since the store keeps the one taken before the first attempt.
    await store.doPayOrder('123456');
    // Takes the key from the headers of each call; the first two belong to the lost payment and
    // its retry.
    const keys = headers.mock.calls.map(([sent]) => (sent as Record<string, string>)['Idempotency-Key']);
    expect(keys[1]).toBe(keys[0]);
    expect(toasts(m).slice(-1)).toEqual(['支付成功']);
    await wait(m.confirm.RETURN_DELAY_MS + 20);
    expect(m.PageRoutes.goDialogueback).toHaveBeenCalledTimes(1);
    // One priceSum is gone after two attempts, so the settlement was charged once.
    expect(await usable()).toBeCloseTo(before - Number(order.priceSum), 2);
  });
});

it('a second confirm while paying sends no second payment, and "提交订单" waits meanwhile', async () => {
  await readyToPayOrder();
  const pay = jest.spyOn(m.ApiService, 'payment');
  // Not awaited, so the busy flag must already be up when doPayOrder hands back its promise.
  const first = store.doPayOrder('123456');
  expect(store.isPaying).toBe(true);
  // Resolves without queuing a payment behind the first one.
  await store.doPayOrder('123456');
  await first;
  expect(pay).toHaveBeenCalledTimes(1);
  expect(toasts(m)).toEqual(['支付成功']);
});
