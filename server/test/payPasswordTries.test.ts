/*
 * Tests the limit on wrong pay passwords across the operations that ask for one. OPERATIONS gives
 * each of them a pay function that first gathers what its request needs, so the same steps can run
 * through any of them, and wrongTries repeats one a given number of times. The tries add up across
 * operations for the same user. Locks are outlived by advancing the shop's clock, not by waiting.
 */
import { PAY_LOCKED_CODE } from '../src/domain/payTries';
import { balanceOf, ok, startShop, type Answer, type Shop } from './commerce/support';
import { DEMO, RECEIVER } from './helpers';

const HOUR = 60 * 60 * 1000;
const WRONG = '000000';
const LOCKED_MESSAGE = /锁定.*\d{4}-\d{2}-\d{2} \d{2}:\d{2}/;

/**
 * wrongCode is the operation's own answer to a wrong password and differs between operations,
 * while the lock has one code for all of them.
 */
type PayOperation = { name: string; wrongCode: string; pay(shop: Shop, payPassword: string): Promise<Answer> };

/**
 * The SQL must take the demo user's id as its one parameter. If no row matches, reading id throws,
 * so missing seed data fails here and not as a puzzling error code.
 */
const firstId = (shop: Shop, sql: string): string =>
  String((shop.s.db.prepare(sql).get(shop.demoId) as { id: number }).id);

// Every operation that checks the pay password, each with what it needs to reach the check.
const OPERATIONS: PayOperation[] = [
  {
    name: 'transferMoney',
    wrongCode: '4003',
    pay: (shop, payPassword) =>
      shop.call('app/integral/transferMoney', { money: '1', payPassword, phone: RECEIVER.phone, remarks: '' }),
  },
  {
    name: 'checkIntegral',
    wrongCode: '4001',
    pay: (shop, payPassword) => shop.call('app/payment/checkIntegral', { money: '1', payPassword }),
  },
  {
    name: 'payMoney',
    wrongCode: '4002',
    // The record is looked up at each call, so it is one that is still unpaid at that moment.
    pay: (shop, payPassword) =>
      shop.call('app/payment/payMoney', {
        payPassword,
        recordId: firstId(shop, 'SELECT id FROM shop_records WHERE user_id = ? AND paid_at IS NULL'),
      }),
  },
  {
    name: 'payOrder',
    wrongCode: '4001',
    pay: (shop, payPassword) =>
      shop.call('app/order/payOrder', {
        ids: firstId(shop, 'SELECT id FROM orders WHERE user_id = ? AND status = 1 AND deleted = 0'),
        payPassword,
      }),
  },
  {
    name: 'confirmOrder',
    wrongCode: '4001',
    pay: (shop, payPassword) =>
      shop.call('app/order/confirmOrder', {
        orderId: firstId(shop, 'SELECT id FROM orders WHERE user_id = ? AND status = 3 AND deleted = 0'),
        payPassword,
      }),
  },
  {
    name: 'toboPay/payment',
    wrongCode: '4001',
    async pay(shop, payPassword) {
      // settleAccounts has to come first, because payment is sent with the key from its answer.
      // Neither this call nor the address lookup carries a pay password, so a refusal under the
      // lock comes from the payment itself.
      const { key } = ok(
        await shop.form('app/toboPay/settleAccounts', {
          'goodsList[0].count': '1',
          'goodsList[0].goodsId': '100012043978',
        }),
      );
      const address = ok(await shop.call('app/address/getDefaultAddress')).id as number;
      return shop.form('app/toboPay/payment', { addressId: String(address), key, payPassword, remarks: '' });
    },
  },
];

/**
 * Depends on the order of OPERATIONS, as do the slices further down; a new operation belongs at
 * the end.
 */
const [transfer, checkIntegral] = OPERATIONS as [PayOperation, PayOperation];

/**
 * Tries run one after another and each must get the operation's own wrong code. From a fresh
 * count, times can be at most 4, since the fifth try answers with the lock code.
 */
async function wrongTries(shop: Shop, operation: PayOperation, times: number): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    const answer = await operation.pay(shop, WRONG);
    expect([answer.errorCode, answer.errorMessage]).toEqual([
      operation.wrongCode,
      expect.stringMatching(/支付密码错误/),
    ]);
  }
}

describe('pay password try limit', () => {
  let shop: Shop;
  // Tries and locks outlast a single request, so every test here starts with a new shop.
  beforeEach(async () => {
    shop = await startShop();
  });
  afterEach(() => shop.stop());

  it.each(OPERATIONS.map((o) => [o.name, o] as const))(
    'the fifth wrong pay password in a row through %s locks it for every operation for 24 hours',
    async (_name, operation) => {
      await wrongTries(shop, operation, 4);
      const fifth = await operation.pay(shop, WRONG);
      expect(fifth.errorCode).toBe(PAY_LOCKED_CODE);
      expect(fifth.errorMessage).toMatch(LOCKED_MESSAGE);
      // Read once the lock stands; the attempts below use the right password and would change it
      // if one got through.
      const balance = balanceOf(shop, shop.demoId);
      // The right one is refused too while it is locked, so it tells nothing.
      for (const other of OPERATIONS) {
        const answer = await other.pay(shop, DEMO.pay);
        expect([other.name, answer.errorCode, answer.errorMessage]).toEqual([
          other.name,
          PAY_LOCKED_CODE,
          fifth.errorMessage,
        ]);
      }
      expect(balanceOf(shop, shop.demoId)).toBe(balance);
      // One second short of 24 hours the lock still holds, and at exactly 24 hours it is gone. The
      // attempt refused in between therefore did not lengthen it.
      shop.s.clock.advance(24 * HOUR - 1000);
      expect((await checkIntegral.pay(shop, DEMO.pay)).errorCode).toBe(PAY_LOCKED_CODE);
      shop.s.clock.advance(1000);
      expect(ok(await checkIntegral.pay(shop, DEMO.pay))).toBe(true);
    },
  );

  it('counts wrong tries of every operation together; a right one starts the count again', async () => {
    // Four operations bring the count to 4, one short of the lock, and the right password clears
    // it. The last four bring it to 4 again, the empty password adds nothing, and the next wrong
    // one is the fifth.
    for (const operation of OPERATIONS.slice(0, 4)) await wrongTries(shop, operation, 1);
    ok(await checkIntegral.pay(shop, DEMO.pay));
    for (const operation of OPERATIONS.slice(2)) await wrongTries(shop, operation, 1);
    // An empty one is not a guess.
    expect((await checkIntegral.pay(shop, '')).errorCode).toBe('4001');
    expect((await transfer.pay(shop, WRONG)).errorCode).toBe(PAY_LOCKED_CODE);
  });

  it('tells no more outcomes than the tries left when many wrong ones come at once', async () => {
    await wrongTries(shop, checkIntegral, 2);
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) => (i % 2 ? transfer : checkIntegral).pay(shop, WRONG)),
    );
    const codes = answers.map((a) => a.errorCode);
    // Two tries were used before, so the first two of the twenty are told they are wrong, the next
    // one locks, and the remaining 17 meet the lock: 2 and 18. Checking passwords side by side
    // before counting them would reveal more.
    expect(codes.filter((c) => c !== PAY_LOCKED_CODE)).toHaveLength(2);
    expect(codes.filter((c) => c === PAY_LOCKED_CODE)).toHaveLength(18);
    expect((await transfer.pay(shop, DEMO.pay)).errorCode).toBe(PAY_LOCKED_CODE);
  });

  it('a reset of the pay password by SMS code lifts the lock', async () => {
    await wrongTries(shop, transfer, 4);
    expect((await transfer.pay(shop, WRONG)).errorCode).toBe(PAY_LOCKED_CODE);
    // The reset goes from SMS code to token to new password, each step needing the answer of the
    // one before. The clock is not moved, so it is the reset that ends the lock.
    ok(await shop.call('app/user/getChangePayPwdCode', { phone: DEMO.phone }));
    const { changePayPwdToken } = ok(
      await shop.call('app/user/checkPayPwdCode', { code: shop.s.sms.lastCode(DEMO.phone, 'payReset')! }),
    );
    ok(await shop.call('app/user/updatePayPwd', { payPassword: '246802', changePayPwdToken }));
    expect(ok(await checkIntegral.pay(shop, '246802'))).toBe(true);
    // A fresh count: four wrong ones do not lock it again.
    await wrongTries(shop, checkIntegral, 4);
    expect(ok(await transfer.pay(shop, '246802'))).toMatchObject({ money: 1 });
  });
});

describe('pay password lock period', () => {
  it('is a setting', async () => {
    // Ten minutes take the place of the 24 hours, and advancing the clock by exactly that much
    // must be enough to pay again.
    const shop = await startShop({ payLockMs: 10 * 60_000 });
    try {
      await wrongTries(shop, transfer, 4);
      const locked = await transfer.pay(shop, WRONG);
      expect(locked.errorCode).toBe(PAY_LOCKED_CODE);
      expect(locked.errorMessage).toContain('2026-12-01 ');
      shop.s.clock.advance(10 * 60_000);
      expect(ok(await checkIntegral.pay(shop, DEMO.pay))).toBe(true);
    } finally {
      await shop.stop();
    }
  });
});
