/*
 * Follows orders from the cart through payment, shipping and receipt to deletion, checking answers
 * against rows read straight from the database. An order's status is 1 to be paid, 2 paid and
 * waiting for delivery, 3 shipped, 4 completed or 5 closed. The tests share one server and its
 * data, so they read balances, stock and message counts just before acting and compare the
 * difference afterwards. Tests that pick an existing order need one in that state, which is why
 * the move tests replace the orders they use up.
 */
import { DEMO } from '../helpers';
import {
  balanceOf,
  cartLines,
  messagesOf,
  ok,
  placeOrder,
  setBalance,
  setStock,
  startShop,
  statusOf,
  stockOf,
  type Shop,
} from './support';

let shop: Shop;
beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.stop());

/**
 * The position in this table equals the status, with 0 for the unfiltered list. orderIn looks up a
 * list by status, so the rows must keep this order.
 */
const LISTS: [string, number | null][] = [
  ['app/order/getOrderList', null],
  ['app/order/getToBePaidOrderList', 1],
  ['app/order/getToBeDeliveredOrderList', 2],
  ['app/order/getShippedOrderList', 3],
  ['app/order/getCompletedOrderList', 4],
  ['app/order/getClosedOrderList', 5],
];

/**
 * Gives back the raw answer so that refusals can be checked; callers expecting success wrap it in
 * ok. Several ids are sent as one comma-separated payment.
 */
const pay = (ids: number[], payPassword = DEMO.pay, token = shop.demo) =>
  shop.call('app/order/payOrder', { ids: ids.join(','), payPassword }, token);

describe('order lists and detail', () => {
  it.each(LISTS)('%s answers the orders of its state', async (path, status) => {
    const orders = ok(await shop.call(path));
    expect(orders.length).toBeGreaterThan(0);
    for (const o of orders) {
      // The unfiltered list has null as its status, and its orders may be in any state.
      if (status !== null) expect(o.status).toBe(status);
      expect(o).toMatchObject({
        id: expect.any(Number),
        statusStr: expect.any(String),
        supplierName: expect.any(String),
        numbers: expect.any(Number),
        money: expect.any(Number),
      });
      expect(o.orderDetailList[0]).toMatchObject({
        productId: expect.any(String),
        titleImg: expect.any(String),
        productName: expect.any(String),
        price: expect.any(Number),
        numbers: expect.any(Number),
      });
    }
  });

  it('details a shipped order with its times, logistics number and delivery address', async () => {
    const [shipped] = ok(await shop.call('app/order/getShippedOrderList'));
    const detail = ok(await shop.call('app/order/getOrderDetail', { orderId: String(shipped.id) }));
    expect(detail).toMatchObject({
      status: 3,
      statusStr: '待收货',
      orderNo: expect.any(String),
      payType: '积分支付',
      addTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      payTime: expect.any(String),
      sendTime: expect.any(String),
      logisticsNumber: expect.any(String),
      storeOrderNo: expect.any(String),
      addressId: expect.any(Number),
    });
    // The order is shipped but not yet received, so it has no sign time.
    expect(detail.signTime).toBeUndefined();
    const address = ok(await shop.call('app/address/getAddressById', { addressId: String(detail.addressId) }));
    expect(address).toEqual(
      expect.objectContaining({
        locationInfo: '张晓明',
        phone: '13800000001',
        address: expect.stringContaining('建国路88号'),
      }),
    );
    // The same address id is refused with 4003 when another user asks for it.
    expect(
      (await shop.call('app/address/getAddressById', { addressId: String(detail.addressId) }, shop.receiver)).errorCode,
    ).toBe('4003');
  });

  it('shows a paid, unshipped order without shipping lines', async () => {
    const [toShip] = ok(await shop.call('app/order/getToBeDeliveredOrderList'));
    const detail = ok(await shop.call('app/order/getOrderDetail', { orderId: String(toShip.id) }));
    expect(detail.payTime).toEqual(expect.any(String));
    // Fields for steps not reached yet are left out of the answer altogether, not sent as empty
    // text.
    expect([detail.sendTime, detail.logisticsNumber, detail.signTime]).toEqual([undefined, undefined, undefined]);
  });
});

describe('submitting orders', () => {
  it('creates one order per group, takes the lines out of the cart and keeps the remarks', async () => {
    // cartLines answers ids in the order of the items, so a and b are the lines of the first group
    // and c is the line of the second.
    const [a, b, c] = await cartLines(shop, [
      ['gift1004', 1],
      ['gift1005', 2],
      ['gift2004', 1],
    ]);
    const address = ok(await shop.call('app/address/getDefaultAddress')).id;
    const ids = ok(
      await shop.form('app/cart/submitOrder', {
        addressId: String(address),
        'orderIdList[0].ids': `${a},${b}`,
        'orderIdList[0].remarks': '周末送',
        'orderIdList[1].ids': String(c),
        'orderIdList[1].remarks': '',
      }),
    );
    expect(ids).toHaveLength(2);
    const first = ok(await shop.call('app/order/getOrderDetail', { orderId: String(ids[0]) }));
    // The first order counts pieces, not lines: 1 + 2 = 3. Its money is in yuan, 139 + 236 = 375,
    // whereas balances in the database are in cents.
    expect(first).toMatchObject({ status: 1, numbers: 3, remarks: '周末送', money: 139 + 118 * 2 });
    // The cart is answered in groups, so their lines are flattened before looking for the ids that
    // were submitted.
    const lines = (ok(await shop.call('app/cart/getShopCartList')) as { shopCartList: { id: number }[] }[]).flatMap(
      (g) => g.shopCartList.map((l) => l.id),
    );
    expect(lines).not.toEqual(expect.arrayContaining([a]));
    expect(lines).not.toContain(b);
    expect(lines).not.toContain(c);
  });

  it('needs no address for an order of only e-cards', async () => {
    const [line] = await cartLines(shop, [['ecard1100', 1]]);
    const [id] = ok(
      await shop.form('app/cart/submitOrder', {
        addressId: '',
        'orderIdList[0].ids': String(line),
        'orderIdList[0].remarks': '',
      }),
    );
    // An order placed without an address has no addressId in its detail.
    expect(ok(await shop.call('app/order/getOrderDetail', { orderId: String(id) })).addressId).toBeUndefined();
  });

  it('asks for an address when one line is not an e-card', async () => {
    const [e, g] = await cartLines(shop, [
      ['ecard2050', 1],
      ['gift4005', 1],
    ]);
    const fields = {
      'orderIdList[0].ids': String(e),
      'orderIdList[0].remarks': '',
      'orderIdList[1].ids': String(g),
      'orderIdList[1].remarks': '',
    };
    // One ordinary product among the groups is enough to require an address, even though the other
    // group holds just an e-card.
    expect((await shop.form('app/cart/submitOrder', { addressId: '', ...fields })).errorCode).toBe('4004');
    // This address exists but belongs to the receiver, so the answer is 4003 and not the 4004 of a
    // missing one. The same cart lines can be sent again because the first submission was refused.
    const theirs = ok(await shop.call('app/address/getDefaultAddress', {}, shop.receiver)).id;
    expect((await shop.form('app/cart/submitOrder', { addressId: String(theirs), ...fields })).errorCode).toBe('4003');
  });

  it("refuses another user's cart line and a gap in the groups", async () => {
    // The line is in the receiver's cart while the form below is posted as the demo user, who is
    // told 4001.
    const [theirs] = await cartLines(shop, [['gift4008', 1]], shop.receiver);
    expect(
      (
        await shop.form('app/cart/submitOrder', {
          addressId: '',
          'orderIdList[0].ids': String(theirs),
          'orderIdList[0].remarks': '',
        })
      ).errorCode,
    ).toBe('4001');
    // Now the owner submits the line, so ownership is no obstacle; the groups start at index 1
    // with no index 0, and that alone gives 4000.
    expect(
      (
        await shop.form(
          'app/cart/submitOrder',
          { addressId: '', 'orderIdList[1].ids': String(theirs), 'orderIdList[1].remarks': '' },
          shop.receiver,
        )
      ).errorCode,
    ).toBe('4000');
  });
});

describe('paying orders', () => {
  it('pays with points once: balance, stock, state, ledger and message', async () => {
    const id = await placeOrder(shop, [['gift1006', 2]]);
    // These are read after the order is placed, so the differences below come from the payment and
    // not from submitting.
    const [balance, stock, messages] = [
      balanceOf(shop, shop.demoId),
      stockOf(shop, 'gift1006'),
      messagesOf(shop, shop.demoId),
    ];
    ok(await pay([id]));
    // One piece costs 368.00, kept as 36800 cents, so two take 73600, the amount the ledger row
    // shows as negative.
    expect(balanceOf(shop, shop.demoId)).toBe(balance - 2 * 36800);
    expect(stockOf(shop, 'gift1006')).toBe(stock - 2);
    expect(statusOf(shop, id)).toBe(2);
    expect(messagesOf(shop, shop.demoId)).toBe(messages + 1);
    // The highest id is the user's newest ledger row, which is this payment's as long as nothing
    // else charges the user in between.
    const record = shop.s.db
      .prepare('SELECT amount, kind FROM points_records WHERE user_id = ? ORDER BY id DESC LIMIT 1')
      .get(shop.demoId);
    expect(record).toEqual({ amount: -73600, kind: 'consume' });
    expect(await pay([id])).toMatchObject({ errorCode: '4005', errorMessage: '订单已支付，请勿重复支付' });
    // The refused second payment must not have charged again.
    expect(balanceOf(shop, shop.demoId)).toBe(balance - 2 * 36800);
  });

  it.each([
    ['a wrong pay password', '000000', '4001'],
    ['an empty pay password', '', '4001'],
  ])('refuses %s with %s and changes nothing', async (_name, password, code) => {
    const id = await placeOrder(shop, [['gift1008', 1]]);
    const balance = balanceOf(shop, shop.demoId);
    expect((await pay([id], password)).errorCode).toBe(code);
    // Status 1 means that the order is still unpaid and can be paid later with the right password.
    expect([balanceOf(shop, shop.demoId), statusOf(shop, id)]).toEqual([balance, 1]);
  });

  it('answers 4002 when a product ran out and takes nothing from any order paid together', async () => {
    const a = await placeOrder(shop, [['gift1009', 1]]);
    const b = await placeOrder(shop, [['gift1010', 3]]);
    // Order b was placed for 3 pieces and now has 2 to draw on, while order a could be paid by
    // itself. Paying both must therefore fail as a whole, including the part for a.
    setStock(shop, 'gift1010', 2);
    const [balance, stockA] = [balanceOf(shop, shop.demoId), stockOf(shop, 'gift1009')];
    expect((await pay([a, b])).errorCode).toBe('4002');
    expect([
      balanceOf(shop, shop.demoId),
      stockOf(shop, 'gift1009'),
      stockOf(shop, 'gift1010'),
      statusOf(shop, a),
      statusOf(shop, b),
    ]).toEqual([balance, stockA, 2, 1, 1]);
  });

  it('answers 4003 when the balance is too low and never goes below zero', async () => {
    const id = await placeOrder(shop, [['gift4004', 1]], shop.receiver);
    const saved = balanceOf(shop, shop.receiverId);
    // The order costs 18900 cents, so this balance is one cent short. With exactly 18900 the
    // payment goes through and leaves 0, which shows that the full balance may be spent.
    setBalance(shop, shop.receiverId, 18899);
    const stock = stockOf(shop, 'gift4004');
    expect((await pay([id], DEMO.pay, shop.receiver)).errorCode).toBe('4003');
    expect([balanceOf(shop, shop.receiverId), stockOf(shop, 'gift4004'), statusOf(shop, id)]).toEqual([
      18899,
      stock,
      1,
    ]);
    setBalance(shop, shop.receiverId, 18900);
    ok(await pay([id], DEMO.pay, shop.receiver));
    expect(balanceOf(shop, shop.receiverId)).toBe(0);
    // The receiver is shared with other tests, so the earlier balance is put back.
    setBalance(shop, shop.receiverId, saved);
  });

  it('answers 4006 for a user without a pay password', async () => {
    // placeOrder would otherwise ask for this user's default address, so one is saved first and
    // its id is passed in explicitly.
    const address = ok(
      await shop.call(
        'app/address/saveAddress',
        {
          name: '王磊',
          phone: '13800000003',
          provinceId: '110000',
          cityId: '110100',
          districtId: '110105',
          address: '望京1号',
          isDefault: 'true',
        },
        shop.noPay,
      ),
    ).id;
    const id = await placeOrder(shop, [['gift1011', 1]], shop.noPay, address);
    expect((await pay([id], '123456', shop.noPay)).errorCode).toBe('4006');
  });

  it("treats another user's order as not found", async () => {
    const id = await placeOrder(shop, [['gift1013', 1]]);
    // Paying someone else's order answers 4004, unlike the order moves further down, which answer
    // 4002 in that case.
    expect((await pay([id], DEMO.pay, shop.receiver)).errorCode).toBe('4004');
    expect(statusOf(shop, id)).toBe(1);
  });

  it('issues the cards of a paid e-card order into the card package and completes it', async () => {
    const [line] = await cartLines(shop, [['ecard1200', 2]]);
    const [id] = ok(
      await shop.form('app/cart/submitOrder', {
        addressId: '',
        'orderIdList[0].ids': String(line),
        'orderIdList[0].remarks': '',
      }),
    );
    const stock = stockOf(shop, 'ecard1200');
    ok(await pay([id]));
    // Paying an e-card order takes it from 1 straight to 4, with no delivery or receipt step in
    // between.
    expect(statusOf(shop, id)).toBe(4);
    expect(stockOf(shop, 'ecard1200')).toBe(stock - 2);
    const cards = shop.s.db
      .prepare('SELECT card_no, card_secret, money, card_type FROM user_cards WHERE order_id = ?')
      .all(id) as { card_no: string; card_secret: string }[];
    // One cart line of 2 pieces yields two card rows with different numbers, each worth 20000
    // cents.
    expect(cards).toHaveLength(2);
    expect(new Set(cards.map((c) => c.card_no)).size).toBe(2);
    for (const c of cards)
      expect(c).toMatchObject({
        card_no: expect.stringMatching(/^\d{16}$/),
        card_secret: expect.stringMatching(/^[A-Z0-9]{16}$/),
        money: 20000,
        card_type: 1,
      });
  });
});

describe('order moves', () => {
  // The names are also the keys of allowed and after, so renaming a move means changing all three.
  const moves: [string, (id: number, token?: string) => Promise<{ errorCode: string }>][] = [
    ['cancel', (id, token) => shop.call('app/order/closedOrder', { orderId: String(id) }, token)],
    ['remind', (id, token) => shop.call('app/order/remind', { orderId: String(id) }, token)],
    [
      'confirm receipt',
      (id, token) => shop.call('app/order/confirmOrder', { orderId: String(id), payPassword: DEMO.pay }, token),
    ],
    ['delete', (id, token) => shop.call('app/order/delOrder', { orderId: String(id) }, token)],
  ];
  // The states from which each move is accepted; from any other state it must answer 4003 and
  // leave the order alone.
  const allowed: Record<string, number[]> = { cancel: [1], remind: [2], 'confirm receipt': [3], delete: [4, 5] };
  // Reminding leaves the status as it is. Delete has no entry because the order can no longer be
  // looked up afterwards.
  const after: Record<string, number> = { cancel: 5, remind: 2, 'confirm receipt': 4 };

  // Takes the last order of the list for that state. The list must not be empty, or reading the id
  // throws.
  const orderIn = async (status: number) => {
    const orders = ok(await shop.call(LISTS[status]![0]));
    return orders[orders.length - 1].id as number;
  };

  // Combines four moves with five states into 20 cases, so a move is tried from the states that
  // refuse it as well as those that allow it.
  it.each(moves.flatMap(([name]) => [1, 2, 3, 4, 5].map((status) => [name, status] as const)))(
    '%s from state %i',
    async (name, status) => {
      const id = await orderIn(status);
      const messages = messagesOf(shop, shop.demoId);
      const answer = await moves.find(([n]) => n === name)![1](id);
      if (allowed[name]!.includes(status)) {
        expect(answer.errorCode).toBe('0');
        // An accepted move leaves the user exactly one message, and a refused one leaves none.
        expect(messagesOf(shop, shop.demoId)).toBe(messages + 1);
        // A deleted order answers 4002 to its owner, the same code that another user's order
        // gives.
        if (name === 'delete')
          expect((await shop.call('app/order/getOrderDetail', { orderId: String(id) })).errorCode).toBe('4002');
        else expect(statusOf(shop, id)).toBe(after[name]);
      } else {
        expect(answer.errorCode).toBe('4003');
        expect(statusOf(shop, id)).toBe(status);
        expect(messagesOf(shop, shop.demoId)).toBe(messages);
      }
      // Keep one order in every state for the next case.
      if (answer.errorCode === '0' && name !== 'remind') await refill(status);
    },
  );

  // Builds a new order and walks it to the wanted state. For 4 it goes 1, 2, 3, 4 by paying,
  // shipping and confirming; for 5 it is cancelled while unpaid, so the payment step is skipped.
  // States 2 to 4 use up one piece of stock and part of the demo user's balance.
  async function refill(status: number) {
    const id = await placeOrder(shop, [['gift3005', 1]]);
    if (status >= 2 && status <= 4) ok(await pay([id]));
    // Shipping is written directly into the row, and it must come after payment and before
    // confirming, since receipt can be confirmed from state 3 alone.
    if (status >= 3 && status <= 4)
      shop.s.db.prepare("UPDATE orders SET status = 3, logistics_no = 'SF1', sent_at = 1 WHERE id = ?").run(id);
    if (status === 4) ok(await shop.call('app/order/confirmOrder', { orderId: String(id), payPassword: DEMO.pay }));
    if (status === 5) ok(await shop.call('app/order/closedOrder', { orderId: String(id) }));
  }

  it('cancelling an unpaid order leaves the stock as it was (stock is taken at payment)', async () => {
    const id = await placeOrder(shop, [['gift1012', 2]]);
    const stock = stockOf(shop, 'gift1012');
    ok(await shop.call('app/order/closedOrder', { orderId: String(id) }));
    expect(stockOf(shop, 'gift1012')).toBe(stock);
    // A closed order is refused with 4005, the same code as one already paid.
    expect((await pay([id])).errorCode).toBe('4005');
  });

  it('confirming receipt needs the pay password', async () => {
    const id = await orderIn(3);
    // The order is in the one state that allows confirming, so the wrong password is what causes
    // the refusal.
    expect((await shop.call('app/order/confirmOrder', { orderId: String(id), payPassword: '111111' })).errorCode).toBe(
      '4001',
    );
    expect(statusOf(shop, id)).toBe(3);
  });

  // Another user's order gives 4002 even in a state where the move is allowed, and never the 4003
  // of a wrong state, so the answer does not reveal which state the order is in.
  it.each([1, 2, 3, 4, 5])("answers 4002 for another user's order in state %i in every move", async (status) => {
    const id = await orderIn(status);
    // The moves run one after another on the same order, and the final check shows that none of
    // them changed its status.
    for (const [, move] of moves) expect((await move(id, shop.receiver)).errorCode).toBe('4002');
    expect((await shop.call('app/order/getOrderDetail', { orderId: String(id) }, shop.receiver)).errorCode).toBe(
      '4002',
    );
    expect(statusOf(shop, id)).toBe(status);
  });
});
