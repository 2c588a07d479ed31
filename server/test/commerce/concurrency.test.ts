/*
 * Fires overlapping payments for orders and assistant settlements at one server, all drawing on
 * the same user's balance, then compares the answers with what the database holds. Which payments
 * win is left open, so the checks are equations that must hold for any outcome. Setup has to
 * finish before the first payment starts, because the later sums are measured against the balance
 * and ledger read just before it.
 */
import { DEMO } from '../helpers';
import { balanceOf, ok, placeOrder, setBalance, setStock, startShop, stockOf, type Shop } from './support';

let shop: Shop;
beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.stop());

/**
 * SUM and MAX over no rows give NULL in SQL, which becomes 0 here.
 */
const sum = (sql: string, ...args: unknown[]) => (shop.s.db.prepare(sql).get(...args) as { n: number | null }).n ?? 0;

it('pays hundreds of overlapping order and assistant payments without a negative balance, a double payment or negative stock', async () => {
  const orders: number[] = [];
  for (let i = 0; i < 30; i += 1) orders.push(await placeOrder(shop, [['gift1024', 1]]));
  // Stock drops to 6 after the 30 orders exist, so the shortage is met at payment.
  setStock(shop, 'gift1024', 6);
  const address = ok(await shop.call('app/address/getDefaultAddress')).id as number;
  const keys: string[] = [];
  for (let i = 0; i < 20; i += 1) {
    const fields = { 'goodsList[0].count': '1', 'goodsList[0].goodsId': '100011203359' };
    keys.push(ok(await shop.form('app/toboPay/settleAccounts', fields)).key);
  }
  // Enough for ten orders (999.00 each) and a few assistant orders (2,499.00 each), never for all.
  setBalance(shop, shop.demoId, 10 * 99900 + 3 * 249900);
  const before = {
    balance: balanceOf(shop, shop.demoId),
    records: sum('SELECT SUM(amount) AS n FROM points_records WHERE user_id = ?', shop.demoId),
  };

  const calls: Promise<{ kind: 'one' | 'two' | 'tobo'; errorCode: string }>[] = [];
  const tag = (kind: 'one' | 'two' | 'tobo', answer: Promise<{ errorCode: string }>) =>
    answer.then((a) => ({ kind, errorCode: a.errorCode }));
  // A round starts 30 single payments, 1 double and 20 assistant ones without awaiting them, so 8
  // rounds give 408 overlapping calls.
  for (let round = 0; round < 8; round += 1) {
    for (const id of orders)
      calls.push(tag('one', shop.call('app/order/payOrder', { ids: String(id), payPassword: DEMO.pay })));
    // Rounds 0 to 7 pair orders 0 to 7 with 10 to 17, so no order is in two pairs, yet each is
    // also being paid singly.
    calls.push(
      tag(
        'two',
        shop.call('app/order/payOrder', { ids: `${orders[round]},${orders[round + 10]}`, payPassword: DEMO.pay }),
      ),
    );
    for (const key of keys)
      calls.push(
        tag(
          'tobo',
          shop.form('app/toboPay/payment', { addressId: String(address), key, payPassword: DEMO.pay, remarks: '' }),
        ),
      );
  }
  const answers = await Promise.all(calls);
  expect(answers.length).toBeGreaterThanOrEqual(300);
  for (const a of answers) expect(['0', '4002', '4003', '4005']).toContain(a.errorCode);
  const succeeded = (kind: string) => answers.filter((a) => a.kind === kind && a.errorCode === '0').length;

  const balance = balanceOf(shop, shop.demoId);
  expect(balance).toBeGreaterThanOrEqual(0);
  const paidOrders = sum(`SELECT COUNT(*) AS n FROM orders WHERE id IN (${orders.join(',')}) AND status = 2`);
  const paidKeys = sum(
    `SELECT COUNT(*) AS n FROM tobo_orders WHERE settlement_key IN (${keys.map((k) => `'${k}'`).join(',')})`,
  );
  // More than one ledger row for an order would mean it was charged twice; exactly 1 also proves
  // that at least one order was paid.
  expect(
    sum(
      `SELECT MAX(c) AS n FROM (SELECT COUNT(*) AS c FROM points_records WHERE order_id IN (${orders.join(',')}) GROUP BY order_id)`,
    ),
  ).toBe(1);
  expect(paidOrders).toBeLessThanOrEqual(6);
  expect(stockOf(shop, 'gift1024')).toBe(6 - paidOrders);
  // A successful double payment is one answer but pays two orders.
  expect(succeeded('one') + 2 * succeeded('two')).toBe(paidOrders);
  expect(succeeded('tobo')).toBe(paidKeys);
  expect(balance).toBe(before.balance - paidOrders * 99900 - paidKeys * 249900);
  // setBalance writes no ledger row, so the ledger total and the balance need not be equal; their
  // changes during the run must be.
  expect(sum('SELECT SUM(amount) AS n FROM points_records WHERE user_id = ?', shop.demoId) - before.records).toBe(
    balance - before.balance,
  );
  expect(sum('SELECT COUNT(*) AS n FROM users WHERE balance < 0')).toBe(0);
});
