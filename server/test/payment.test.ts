/*
 * Drives checkIntegral and payMoney through s.call, then compares the answers with the ledger
 * balance and the points totals read straight from the services. The unpaid record to pay is
 * looked up in the database before each payment, and balances are read beforehand, so amounts are
 * compared as differences. Refusals must leave money and records as they were.
 */
import { DEMO, NO_PAY, pointsTotals, RECEIVER, serverFor } from './helpers';

describe('shopping page payments', () => {
  const s = serverFor('each', { signIn: true });
  // Picks the user's unpaid record with the lowest id. The cast hides the empty case: a user with
  // no unpaid record yields undefined, and reading its id then fails the test.
  const unpaidRecord = (userId: number) =>
    s.db
      .prepare('SELECT id, amount FROM shop_records WHERE user_id = ? AND paid_at IS NULL ORDER BY id LIMIT 1')
      .get(userId) as {
      id: number;
      amount: number;
    };

  it('checkIntegral answers whether the points cover the amount', async () => {
    expect((await s.call('app/payment/checkIntegral', { money: '100', payPassword: DEMO.pay }, s.token)).result).toBe(
      true,
    );
    // Too few points is a normal answer of false. Error codes are kept for a wrong pay password
    // and an amount that is not a number.
    expect((await s.call('app/payment/checkIntegral', { money: '99999', payPassword: DEMO.pay }, s.token)).result).toBe(
      false,
    );
    expect(
      (await s.call('app/payment/checkIntegral', { money: '100', payPassword: '000000' }, s.token)).errorCode,
    ).toBe('4001');
    expect(
      (await s.call('app/payment/checkIntegral', { money: 'abc', payPassword: DEMO.pay }, s.token)).errorCode,
    ).toBe('4002');
    const noPay = await s.login(NO_PAY.phone, NO_PAY.password);
    expect((await s.call('app/payment/checkIntegral', { money: '1', payPassword: '' }, noPay)).errorCode).toBe('4001');
  });

  it('pays a record once, with a consume record and a message', async () => {
    const record = unpaidRecord(s.seeded!.demo);
    const balance = s.services.ledger.balance(s.seeded!.demo);
    const before = pointsTotals(s);
    const res = await s.call('app/payment/payMoney', { payPassword: DEMO.pay, recordId: String(record.id) }, s.token);
    expect(res.errorCode).toBe('0');
    expect(s.services.ledger.balance(s.seeded!.demo)).toBe(balance - record.amount);
    // A payment lowers the sum of the records by the amount, unlike a transfer, whose two sides
    // cancel out.
    expect(pointsTotals(s).records).toBe(before.records - record.amount);
    const again = await s.call('app/payment/payMoney', { payPassword: DEMO.pay, recordId: String(record.id) }, s.token);
    expect(again.errorCode).toBe('4004');
    // Still one deduction, so the refused second payment took nothing.
    expect(s.services.ledger.balance(s.seeded!.demo)).toBe(balance - record.amount);
    // A page of one message is enough because the newest comes first.
    const message = (await s.call('app/message/getMessageListPage', { pageNo: '1', pageSize: '1' }, s.token)).result
      .list[0];
    expect(message.title).toBe('叮叮订单支付成功');
  });

  // Codes belong to their operation: a wrong pay password is 4002 here but 4001 in checkIntegral.
  it.each([
    ['an unknown record', { recordId: '999999' }, '4001'],
    ['a malformed record id', { recordId: '1 OR 1=1' }, '4001'],
    ['a wrong pay password', { payPassword: '000000' }, '4002'],
  ])('refuses %s with %s', async (_name, override, code) => {
    const record = unpaidRecord(s.seeded!.demo);
    const before = pointsTotals(s);
    const res = await s.call(
      'app/payment/payMoney',
      { payPassword: DEMO.pay, recordId: String(record.id), ...override },
      s.token,
    );
    expect(res.errorCode).toBe(code);
    expect(pointsTotals(s)).toEqual(before);
  });

  it("treats another user's record as not found", async () => {
    const theirs = unpaidRecord(s.seeded!.receiver);
    // The same code as for an unknown id, so the answer does not tell that the record exists.
    expect(
      (await s.call('app/payment/payMoney', { payPassword: DEMO.pay, recordId: String(theirs.id) }, s.token)).errorCode,
    ).toBe('4001');
  });

  it('refuses a record above the balance and leaves it unpaid', async () => {
    const record = unpaidRecord(s.seeded!.demo);
    const all = s.services.ledger.balance(s.seeded!.demo);
    // Leaves the balance one hundredth short of the record. With a balance of 888888 and an amount
    // of 5000, it sends 883889 hundredths as "8838.89" and keeps 4999. The ledger counts
    // hundredths while the operation takes a decimal string, hence the division and toFixed(2).
    await s.call(
      'app/integral/transferMoney',
      {
        money: ((all - record.amount + 1) / 100).toFixed(2),
        payPassword: DEMO.pay,
        phone: RECEIVER.phone,
        remarks: '',
      },
      s.token,
    );
    const res = await s.call('app/payment/payMoney', { payPassword: DEMO.pay, recordId: String(record.id) }, s.token);
    expect(res.errorCode).toBe('4003');
    expect(unpaidRecord(s.seeded!.demo).id).toBe(record.id);
  });
});
