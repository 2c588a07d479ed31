/** @jest-environment node */
import type { Address, SettlementDraft } from '../../../platform/records';
import { OUTCOME_NOT_APPLIED, OUTCOME_UNKNOWN } from '../../../platform/sharedTexts';
import { storeTestServer, toasts } from '../../../test/storeTestSupport';
import type * as ConfirmOrderModule from './ConfirmOrderStore';

// Toast texts and page changes are the visible results of the store's methods, so both modules are
// mocked and their calls compared.
jest.mock('../../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../../platform/PageRoutes', () => ({
  PageRoutes: {
    goTop: jest.fn(),
    goOrderManagerList: jest.fn(),
    goFreshOrderManagerList: jest.fn(),
    goAddressManagerPage: jest.fn(),
    goPayPwdInputPage: jest.fn(),
  },
}));

/**
 * The store module is imported above as a type only and loaded in this callback, so
 * storeTestServer decides when it is evaluated. Tests reach its exports through m.own.
 */
const { server, m } = storeTestServer(
  () => ({ own: require('./ConfirmOrderStore') as typeof ConfirmOrderModule }),
  '13800000005',
);

/**
 * Flattens the supplier groups into one list of line ids; an answer without a result counts as an
 * empty cart.
 */
async function cartIds(): Promise<number[]> {
  return ((await m.ApiService.getShopBuyCarList()).result ?? []).flatMap((g) =>
    g.shopCartList.map((l) => Number(l.id)),
  );
}

/**
 * Makes a draft through the cart, as the settlement needs ids of lines already in it. The cart is
 * emptied first because all its lines are settled below: one left by an earlier test would join
 * the draft and change its groups and total. Settling leaves the lines in the cart; only placing
 * the order removes them.
 */
async function draftOf(lines: [string, number][]): Promise<SettlementDraft> {
  const old = await cartIds();
  if (old.length > 0) await m.ApiService.deleteBuyCarProduct(old.join(','));
  for (const [product, count] of lines)
    expect((await m.ApiService.addProductToCard(product, count)).errorCode).toBe('0');
  const ids = await cartIds();
  const answer = await m.ApiService.submitBuyCarProduct(ids.join(','));
  expect(answer.errorCode).toBe('0');
  return answer.result as SettlementDraft;
}

/**
 * Passes the draft in the shape of the page's route props, so the constructor runs changeOrderInfo
 * and the store is ready without a further call.
 */
function storeFor(draft: SettlementDraft): ConfirmOrderModule.ConfirmOrderStore {
  return new m.own.ConfirmOrderStore({ route: { params: { orderResult: draft } } });
}

/**
 * Asks the server rather than the session, so a difference between two calls is what a payment
 * really took.
 */
async function balance(): Promise<number> {
  return Number((await m.ApiService.getUserInfo()).result?.usable);
}

let home: Address;

// Saved as a non-default address: the first load in the address tests must find no default. It is
// read back from the list because the tests need the whole record with its id.
beforeAll(async () => {
  const saved = await m.ApiService.saveAddress('文一西路969号', 330100, 330106, false, '陈伟', '13800000005', 330000);
  expect(saved.errorCode).toBe('0');
  home = ((await m.ApiService.getAddressList()).result ?? [])[0];
});

describe('the draft', () => {
  // The pairs sit on the edges of the rule: "ecard12" has 7 characters and passes the length > 6
  // check, "ecard1" has 6 and fails. "xecard1050" holds the prefix in the wrong place, and the
  // number 1234567 is turned down for not being a string.
  it.each([
    { productId: 'ecard1050', eCard: true },
    { productId: 'ecard12', eCard: true },
    { productId: 'ecard1', eCard: false },
    { productId: 'ecard0', eCard: false },
    { productId: 'gift1017', eCard: false },
    { productId: 'card3100', eCard: false },
    { productId: 'xecard1050', eCard: false },
    { productId: 1234567, eCard: false },
  ])('$productId is an e-card line: $eCard', ({ productId, eCard }) => {
    expect(m.own.isECardLine({ productId: productId as string })).toBe(eCard);
  });

  const group = (...productIds: string[]) => ({
    supplierName: 'S',
    totalSize: productIds.length,
    totalMoney: 1,
    shopCartList: productIds.map((productId, i) => ({
      id: i + 1,
      productId,
      titleImg: '',
      productName: productId,
      price: 1,
      numbers: 1,
    })),
  });

  // The case without lines guards the length check in isAllECard: every() is true for an empty
  // list, so without that check an empty draft would count as all e-cards and need no address.
  it.each([
    { situation: 'only e-cards in two groups', groups: [group('ecard1050'), group('ecard2100')], all: true },
    { situation: 'one ordinary line among e-cards', groups: [group('ecard1050', 'gift1017')], all: false },
    { situation: 'no lines', groups: [group()], all: false },
  ])('$situation: all e-cards is $all', ({ groups, all }) => {
    expect(m.own.isAllECard({ cartList: groups, allTotalMoney: 0 })).toBe(all);
  });

  it('keeps one record per group and makes indexed form fields, empty remarks included', () => {
    const store = storeFor({ cartList: [group('gift1', 'gift2'), group('gift3')], allTotalMoney: 3 });
    store.changeRemark(1, '请周末送货');
    expect(store.sendOrderInfoArray).toEqual([
      { ids: '1,2', remark: '' },
      { ids: '1', remark: '请周末送货' },
    ]);
    // The untouched group still sends its empty remark, so each index carries both an ids and a
    // remarks field.
    expect(m.own.orderFormFields(store.sendOrderInfoArray)).toEqual({
      'orderIdList[0].ids': '1,2',
      'orderIdList[0].remarks': '',
      'orderIdList[1].ids': '1',
      'orderIdList[1].remarks': '请周末送货',
    });
  });
});

describe('the address', () => {
  // The steps depend on their order: the first load has to come before a default address is saved,
  // and the pick before the last load, which would otherwise bring the default one back.
  it('takes the default address, and a picked one survives the load that follows', async () => {
    const store = storeFor(await draftOf([['gift1017', 1]]));
    await store.getOrderLocation();
    expect(store.orderLocation).toBeUndefined();

    const other = await m.ApiService.saveAddress('文三路1号', 330100, 330106, true, '陈伟妻', '13900003333', 330000);
    expect(other.errorCode).toBe('0');
    await store.getOrderLocation();
    expect(store.orderLocation).toMatchObject({ name: '陈伟妻', isDefault: true });

    store.changeOrderLocation(home);
    await store.getOrderLocation();
    // Compared by identity: orderLocation is observed by reference, so the store hands back the
    // very object picked and not a wrapped copy.
    expect(store.orderLocation).toBe(home);
    expect(store.addressId).toBe(home.id);
  });

  it('a failed load keeps the address shown', async () => {
    const store = storeFor(await draftOf([['gift1017', 1]]));
    store.changeOrderLocation(home);
    await server.planFault({ path: 'app/address/getDefaultAddress', fault: 'status500' });
    await store.getOrderLocation();
    expect(store.orderLocation).toBe(home);
  });
});

describe('submitting', () => {
  // A gift line needs an address and addressId is still empty, so readyToPay ends confirmOrder
  // before submit is reached. The spy calls through, so a request would be both sent and counted.
  it('without an address asks for one and opens the list to pick, sending nothing', async () => {
    const submit = jest.spyOn(m.ApiService, 'submitBuyCarOrder');
    await storeFor(await draftOf([['gift1017', 1]])).confirmOrder();
    expect(toasts(m)).toEqual(['请选择默认地址']);
    expect(m.PageRoutes.goAddressManagerPage).toHaveBeenCalledWith(false);
    expect(submit).not.toHaveBeenCalled();
  });

  // An e-card draft is used so that a missing address cannot be what stops the order.
  it('without a pay password asks to set one, sending nothing', async () => {
    const store = storeFor(await draftOf([['ecard1050', 1]]));
    const record = m.SessionStore.accountInfo;
    const submit = jest.spyOn(m.ApiService, 'submitBuyCarOrder');
    try {
      record.isHavePayPassword = false;
      await store.confirmOrder();
    } finally {
      // Put back even if confirmOrder throws, since the later tests submit orders with this same
      // account record.
      record.isHavePayPassword = true;
    }
    expect(toasts(m)).toEqual(['请先设置支付密码']);
    expect(m.PageRoutes.goPayPwdInputPage).toHaveBeenCalledWith('');
    expect(submit).not.toHaveBeenCalled();
  });

  // Only the first case gives two toasts: its outcome is unknown, so findPlacedOrders looks at the
  // cart, finds the lines still there and reports the order as not applied. The others are
  // answered and told once. Code "0" without ids fails the accept check, which wants a non-empty
  // array.
  it.each([
    {
      situation: 'without an answer, not placed',
      fault: { fault: 'status500' as const },
      text: [OUTCOME_UNKNOWN, OUTCOME_NOT_APPLIED],
    },
    {
      situation: 'refused with a reason',
      fault: { fault: 'errorCode' as const, errorCode: '4003', errorMessage: '地址不存在' },
      text: ['地址不存在'],
    },
    {
      situation: 'refused without a reason',
      fault: { fault: 'errorCode' as const, errorCode: '4009', errorMessage: '' },
      text: ['网络错误'],
    },
    {
      situation: 'answered "0" without the orders',
      fault: { fault: 'errorCode' as const, errorCode: '0', errorMessage: '' },
      text: ['网络错误'],
    },
  ])('$situation keeps the screen', async ({ fault, text }) => {
    const store = storeFor(await draftOf([['gift1017', 1]]));
    store.changeOrderLocation(home);
    await server.planFault({ path: 'app/cart/submitOrder', ...fault });
    await store.confirmOrder();
    expect(toasts(m)).toEqual(text);
    expect(store.payPwdModalIsVisible).toBe(false);
    // No ids and a closed dialog together show that placed did not run.
    expect(store.orderIdArrayStr).toBe('');
  });

  it('an e-card order goes without an address; a wrong password leaves it unpaid, the right one pays it once', async () => {
    const store = storeFor(await draftOf([['ecard1050', 2]]));
    expect(store.isAllE_card).toBe(true);
    const before = await balance();

    await store.confirmOrder();
    expect(toasts(m)).toEqual(['订单提交成功']);
    expect(store.payPwdModalIsVisible).toBe(true);
    const [id] = store.orderIdArrayStr.split(',');

    // A failed attempt leaves orderIdArrayStr as it is, so the next doPayOrder on the same store
    // pays the same order.
    await store.doPayOrder('000000');
    expect(toasts(m)).toEqual(['订单提交成功', '支付密码错误']);
    expect((await m.ApiService.getOrderDetail(id)).result?.status).toBe(1);
    expect(await balance()).toBe(before);
    expect(m.PageRoutes.goFreshOrderManagerList).not.toHaveBeenCalled();

    await store.doPayOrder('123456');
    expect(toasts(m)).toEqual(['订单提交成功', '支付密码错误', '支付成功']);
    expect(m.PageRoutes.goFreshOrderManagerList).toHaveBeenCalledTimes(1);
    // An e-card order goes from 1, unpaid, straight to 4, the state OrderActionBar treats as
    // completed.
    expect((await m.ApiService.getOrderDetail(id)).result?.status).toBe(4);
    // Two cards at 50 each make 100; the payment tests below buy one and are charged 50.
    expect(await balance()).toBe(before - 100);

    // Paying a paid order is turned down with a text of its own, and the unchanged balance shows
    // that it was charged once.
    await store.doPayOrder('123456');
    expect(toasts(m)[3]).toMatch(/已支付/);
    expect(await balance()).toBe(before - 100);
  });

  it('a lost answer finds the orders it placed among the unpaid ones and opens the pay dialog for them', async () => {
    const store = storeFor(
      await draftOf([
        ['gift1017', 2],
        ['gift1011', 1],
      ]),
    );
    store.changeOrderLocation(home);
    // With resetAfter the server carries out the request and only the answer is lost. The cart
    // lines are therefore gone, and placedOrderIds matches the draft's two groups against the
    // unpaid orders.
    await server.planFault({ path: 'app/cart/submitOrder', fault: 'resetAfter' });
    await store.confirmOrder();
    expect(toasts(m)).toEqual([OUTCOME_UNKNOWN, '订单提交成功']);
    expect(store.payPwdModalIsVisible).toBe(true);
    const unpaid = ((await m.ApiService.getToBePaidOrderList()).result ?? []).map((order) => String(order.id));
    const ids = store.orderIdArrayStr.split(',');
    expect(ids).toHaveLength(2);
    // Relies on the server listing the newest orders first; older unpaid ones may follow, hence
    // the slice. Both sides are sorted because the store's ids follow the draft's groups, not the
    // list.
    expect(unpaid.slice(0, 2).sort()).toEqual([...ids].sort());
  });

  it('one order per group with its remark and the picked address; the lines leave the cart', async () => {
    const draft = await draftOf([
      ['gift1017', 2],
      ['gift1011', 1],
    ]);
    const store = storeFor(draft);
    store.changeOrderLocation(home);
    store.changeRemark(0, '请周末送货');
    await store.confirmOrder();

    const ids = store.orderIdArrayStr.split(',');
    expect(ids).toHaveLength(2);
    // The ids come in group order, so ids[0] is the order of group 0, the one given the remark.
    const first = (await m.ApiService.getOrderDetail(ids[0])).result as {
      remarks?: string;
      addressId?: unknown;
      supplierName: string;
    };
    expect(first).toMatchObject({ remarks: '请周末送货', supplierName: draft.cartList[0].supplierName });
    expect(first.addressId).toEqual(expect.anything());
    // The search after a lost answer rests on this: a placed order takes its lines out of the
    // cart.
    expect(await cartIds()).toEqual([]);
  });
});

describe('paying', () => {
  // Places an order for one e-card and stops with the dialog open. The mock calls are cleared so
  // that toasts and page changes are counted from the payment on; otherwise each list would start
  // with the submission's toast.
  async function submitted(): Promise<ConfirmOrderModule.ConfirmOrderStore> {
    const store = storeFor(await draftOf([['ecard1050', 1]]));
    await store.confirmOrder();
    jest.clearAllMocks();
    return store;
  }

  // Shows where each text comes from: 4002 and 4003 carry no message and take theirs from
  // PAY_ERRORS, 4005 is not listed there and shows the server's message, and 4009 has neither and
  // falls back to the general one.
  it.each([
    { code: '4002', message: undefined, text: '有商品库存不足,返回库存不足的商品信息' },
    { code: '4003', message: undefined, text: '余额不足' },
    { code: '4005', message: '订单已支付', text: '订单已支付' },
    { code: '4009', message: '', text: '网络错误' },
  ])('code $code says "$text" and leaves for order management', async ({ code, message, text }) => {
    const store = await submitted();
    await server.planFault({ path: 'app/order/payOrder', fault: 'errorCode', errorCode: code, errorMessage: message });
    await store.doPayOrder('123456');
    expect(toasts(m)).toEqual([text]);
    expect(store.payPwdModalIsVisible).toBe(false);
    // leaveForOrders calls goTop at once but opens the order list from a timer, so goTop is the
    // call to look for here.
    expect(m.PageRoutes.goTop).toHaveBeenCalledTimes(1);
    expect(m.PageRoutes.goFreshOrderManagerList).not.toHaveBeenCalled();
  });

  // The number in left counts openings of the order page: 0 means the dialog stays, 1 that the
  // payment was found and the dialog closed. After status500 the order is still unpaid and nothing
  // is charged; after resetAfter the 50 is gone although no answer came.
  it.each([
    { fault: 'status500' as const, told: [OUTCOME_UNKNOWN, OUTCOME_NOT_APPLIED], charged: 0, left: 0 },
    { fault: 'resetAfter' as const, told: [OUTCOME_UNKNOWN, '支付成功'], charged: 50, left: 1 },
  ])('a payment without an answer ($fault) is found out: $told', async ({ fault, told, charged, left }) => {
    const store = await submitted();
    const before = await balance();
    await server.planFault({ path: 'app/order/payOrder', fault });
    await store.doPayOrder('123456');
    expect(toasts(m)).toEqual(told);
    expect(await balance()).toBe(before - charged);
    // Not found paid: the dialog stays for a retry with the same key.
    expect(store.payPwdModalIsVisible).toBe(left === 0);
    expect(m.PageRoutes.goFreshOrderManagerList).toHaveBeenCalledTimes(left);
  });

  it.each([
    { intent: 'submitting', operation: 'submitBuyCarOrder' as const },
    { intent: 'paying', operation: 'payOrder' as const },
  ])('a second tap while $intent sends nothing', async ({ intent, operation }) => {
    // Paying needs an order already placed, while submitting needs a fresh draft.
    const store = intent === 'paying' ? await submitted() : storeFor(await draftOf([['ecard1050', 1]]));
    const sent = jest.spyOn(m.ApiService, operation);
    const tap = () => (intent === 'paying' ? store.doPayOrder('123456') : store.confirmOrder());
    const first = tap();
    // Read before anything is awaited: the flag has to be up by the time the first call returns
    // its promise, or a second tap in the same turn would get through.
    expect((intent === 'paying' ? store.payBusy : store.submitBusy).active).toBe(true);
    await Promise.all([first, tap()]);
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('closing the dialog returns to the main page, then opens order management on the next turn', async () => {
    const store = await submitted();
    // The dialog is already open here; openPayModal switches it off and on again and must end with
    // it open.
    store.openPayModal();
    expect(store.payPwdModalIsVisible).toBe(true);
    store.leaveForOrders();
    expect(store.payPwdModalIsVisible).toBe(false);
    expect(m.PageRoutes.goTop).toHaveBeenCalledTimes(1);
    expect(m.PageRoutes.goOrderManagerList).not.toHaveBeenCalled();
    // This timer is queued after the store's own with the same delay, so the store's has run by
    // the time the wait ends.
    await new Promise((done) => setTimeout(done, 0));
    expect(m.PageRoutes.goOrderManagerList).toHaveBeenCalledTimes(1);
  });
});
