/*
 * Fires many requests at one listening server at the same moment to show that points are neither
 * created, lost nor spent twice. The sum of balances and the sum of points records are read before
 * and after each burst, and the answer codes tell how many requests went through. The server is
 * shared by both tests, so each compares with a fresh reading of its own rather than with fixed
 * totals.
 */
import { listen, pointsTotals, startServer, type TestServer } from './helpers';

const USERS = ['13800000001', '13800000004', '13800000005', '13800000006'];

describe('parallel transfers', () => {
  let s: TestServer;
  let base: string;
  beforeAll(async () => {
    s = await startServer();
    base = await listen(s);
  });
  afterAll(() => s.stop());

  it('hundreds of transfers among a few users keep the total and no balance goes below zero', async () => {
    const tokens = await Promise.all(USERS.map((phone) => s.login(phone, 'kesto123')));
    const before = pointsTotals(s);
    expect(before.balances).toBe(before.records);
    // Amounts large enough that many transfers must be refused for want of points.
    const amounts = ['3000', '0.01', '1234.56', '5000', '99.99', '2500.5'];
    const jobs = Array.from({ length: 400 }, (_, i) => {
      const from = i % USERS.length;
      // The step from sender to receiver is 1, 2 or 3 and never a multiple of 4, so nobody sends
      // to themselves. For i = 5: from = 1, the step is 1 + 5 % 3 = 3, and to = 4 % 4 = 0.
      const to = (from + 1 + (i % (USERS.length - 1))) % USERS.length;
      const query = new URLSearchParams({
        money: amounts[i % amounts.length],
        payPassword: '123456',
        phone: USERS[to],
        remarks: `并发${i}`,
      });
      return fetch(`${base}app/integral/transferMoney?${query}`, {
        method: 'POST',
        headers: { loginToken: tokens[from] },
      }).then(async (r) => {
        expect(r.status).toBe(200);
        return ((await r.json()) as { errorCode: string }).errorCode;
      });
    });
    const codes = await Promise.all(jobs);
    expect(codes.filter((c) => c !== '0' && c !== '4004')).toEqual([]);
    expect(codes.filter((c) => c === '0').length).toBeGreaterThan(50);
    expect(codes).toContain('4004');
    const after = pointsTotals(s);
    expect(after.balances).toBe(before.balances);
    expect(after.records).toBe(before.records);
    // Checked apart from the sums, as one overdrawn balance would be hidden by another that grew
    // by as much.
    expect(after.negative).toBe(0);
    const transfers = s.db.prepare("SELECT COUNT(*) AS n FROM points_records WHERE remarks LIKE '并发%'").get() as {
      n: number;
    };
    // A transfer that went through leaves two rows with its remark; a refused one must leave none.
    expect(transfers.n).toBe(codes.filter((c) => c === '0').length * 2);
  });

  it('the same payment record paid from many requests at once is paid exactly once', async () => {
    const token = await s.login();
    const record = s.db
      .prepare('SELECT id, amount FROM shop_records WHERE user_id = ? AND paid_at IS NULL LIMIT 1')
      .get(s.seeded!.demo) as {
      id: number;
      amount: number;
    };
    const before = pointsTotals(s);
    const codes = await Promise.all(
      Array.from({ length: 60 }, () =>
        fetch(`${base}app/payment/payMoney?payPassword=123456&recordId=${record.id}`, {
          method: 'POST',
          headers: { loginToken: token },
        })
          .then((r) => r.json() as Promise<{ errorCode: string }>)
          .then((r) => r.errorCode),
      ),
    );
    expect(codes.filter((c) => c === '0')).toHaveLength(1);
    expect(codes.filter((c) => c !== '0').every((c) => c === '4004')).toBe(true);
    const after = pointsTotals(s);
    // The sum falls by the amount once, though 60 requests named the same record.
    expect(after.records).toBe(before.records - record.amount);
    expect(after.balances).toBe(after.records);
  });
});
