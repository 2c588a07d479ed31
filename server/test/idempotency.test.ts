/*
 * Checks that an operation repeated under one Idempotency-Key takes effect once and that the
 * repeat receives the first answer unchanged. Each test gets a fresh server, sends its requests
 * through post and then measures the effect in balances or row counts taken before and after.
 * Answers are compared as raw text, which is stricter than comparing parsed fields. Expected
 * amounts are in cents, while the request parameters are decimal strings.
 */
import { KEY_LIFETIME_MS } from '../src/http/idempotency';
import { DEMO, pointsTotals, RECEIVER, startServer, type TestServer } from './helpers';

type Answer = { errorCode: string; errorMessage: string; result?: any };

/**
 * 12.34 is 1234 cents, the figure in the balance checks below; two transfers that both act make
 * 2468.
 */
const TRANSFER = { money: '12.34', payPassword: DEMO.pay, phone: RECEIVER.phone, remarks: '一次' };

describe('Idempotency-Key', () => {
  let s: TestServer;
  let demo: string;
  let receiver: string;
  let demoId: number;
  let receiverId: number;

  beforeEach(async () => {
    s = await startServer();
    demo = await s.login();
    receiver = await s.login(RECEIVER.phone, RECEIVER.password);
    demoId = s.seeded!.demo;
    receiverId = (s.db.prepare('SELECT id FROM users WHERE phone = ?').get(RECEIVER.phone) as { id: number }).id;
  });
  afterEach(() => s.stop());

  /** Posts with the key header (none when key is undefined); answers the envelope and its text as sent. */
  async function post(
    operation: string,
    params: Record<string, string>,
    key: string | undefined,
    token = demo,
    server: TestServer = s,
  ): Promise<Answer & { text: string }> {
    // Injects directly because s.call can neither send an extra header nor return the body as
    // text. Only undefined leaves the header out; an empty string is still sent as a key.
    const res = await server.app.inject({
      method: 'POST',
      url: `/${operation}`,
      query: params,
      headers: { logintoken: token, ...(key === undefined ? {} : { 'idempotency-key': key }) },
    });
    expect(res.statusCode).toBe(200);
    return { ...res.json(), text: res.body };
  }

  const balance = (userId: number) => s.services.ledger.balance(userId);
  // The query has to name its number n, since that is the column read from the row.
  const count = (sql: string, ...args: unknown[]) => (s.db.prepare(sql).get(...args) as { n: number }).n;
  // Runs the query on each call, so once the lowest unpaid record has been paid it returns the
  // next one. Tests that need the same record keep it in a variable.
  const unpaidRecord = () =>
    s.db
      .prepare('SELECT id, amount FROM shop_records WHERE user_id = ? AND paid_at IS NULL ORDER BY id LIMIT 1')
      .get(demoId) as { id: number; amount: number };
  const transfersOut = () =>
    count("SELECT COUNT(*) AS n FROM points_records WHERE user_id = ? AND kind = 'transferOut'", demoId);

  it('answers a repeated transfer with the first answer and moves the points once, to the cent', async () => {
    const [from, to, totals, out] = [balance(demoId), balance(receiverId), pointsTotals(s), transfersOut()];
    const first = await post('app/integral/transferMoney', TRANSFER, 'transfer-1');
    const again = await post('app/integral/transferMoney', TRANSFER, 'transfer-1');
    expect(first.errorCode).toBe('0');
    expect(again.text).toBe(first.text);
    expect(balance(demoId)).toBe(from - 1234);
    expect(balance(receiverId)).toBe(to + 1234);
    expect(transfersOut()).toBe(out + 1);
    // A transfer takes 1234 from one user and gives 1234 to another, so the sums over all users
    // stay as they were.
    expect(pointsTotals(s)).toEqual(totals);
  });

  it('makes concurrent repeats wait for the first and answer the same', async () => {
    const from = balance(demoId);
    // All five requests are started before any answer is awaited, so the later ones arrive while
    // the first may still be running.
    const answers = await Promise.all(
      Array.from({ length: 5 }, () => post('app/integral/transferMoney', TRANSFER, 'at-once')),
    );
    expect(answers[0]!.errorCode).toBe('0');
    for (const a of answers) expect(a.text).toBe(answers[0]!.text);
    expect(balance(demoId)).toBe(from - 1234);
  });

  it('keeps one effect when two server processes share the data folder', async () => {
    // startServer spreads its options over the defaults, so this dataDir replaces the new folder
    // and both servers work on the same data.
    const other = await startServer({ dataDir: s.dataDir });
    try {
      const from = balance(demoId);
      const [a, b] = await Promise.all([
        post('app/integral/transferMoney', TRANSFER, 'two-processes'),
        post('app/integral/transferMoney', TRANSFER, 'two-processes', demo, other),
      ]);
      expect(a.errorCode).toBe('0');
      expect(b.text).toBe(a.text);
      expect(balance(demoId)).toBe(from - 1234);

      // The payment uses the key the transfer has just used and still has to act, so a key spent
      // on one operation does not block another.
      const record = unpaidRecord();
      const pay = { payPassword: DEMO.pay, recordId: String(record.id) };
      const [c, d] = await Promise.all([
        post('app/payment/payMoney', pay, 'two-processes'),
        post('app/payment/payMoney', pay, 'two-processes', demo, other),
      ]);
      expect(c.errorCode).toBe('0');
      expect(d.text).toBe(c.text);
      expect(balance(demoId)).toBe(from - 1234 - record.amount);
    } finally {
      // close is called instead of stop, because stop would also delete the data folder that s
      // still uses until afterEach.
      await other.close();
    }
  });

  it('forgets a key after 24 hours', async () => {
    const from = balance(demoId);
    await post('app/integral/transferMoney', TRANSFER, 'day-old');
    // The server reads its time from this clock, so no real waiting is needed. One second before
    // the end of the lifetime the repeat still gets the stored answer. After another 1000 ms the
    // age equals KEY_LIFETIME_MS exactly, which already counts as expired, so the transfer acts
    // again. The repeat in between did not extend the lifetime.
    s.clock.advance(KEY_LIFETIME_MS - 1000);
    await post('app/integral/transferMoney', TRANSFER, 'day-old');
    expect(balance(demoId)).toBe(from - 1234);
    s.clock.advance(1000);
    expect((await post('app/integral/transferMoney', TRANSFER, 'day-old')).errorCode).toBe('0');
    expect(balance(demoId)).toBe(from - 2468);
    // One row is left after two effective transfers, so the expired key does not stay beside the
    // new one.
    expect(count('SELECT COUNT(*) AS n FROM idempotency_keys')).toBe(1);
  });

  it('keeps the same key of another user apart', async () => {
    const [from, to] = [balance(demoId), balance(receiverId)];
    // The receiver sends 100 cents back under the same key. If keys were shared between users,
    // this request would get the stored answer and the balances would differ by 1234 instead of
    // 1134.
    const back = { ...TRANSFER, money: '1.00', phone: DEMO.phone };
    expect((await post('app/integral/transferMoney', TRANSFER, 'shared')).errorCode).toBe('0');
    expect((await post('app/integral/transferMoney', back, 'shared', receiver)).errorCode).toBe('0');
    expect(balance(demoId)).toBe(from - 1234 + 100);
    expect(balance(receiverId)).toBe(to + 1234 - 100);
  });

  it('acts on every request without the header, as before', async () => {
    const from = balance(demoId);
    const first = await post('app/integral/transferMoney', TRANSFER, undefined);
    const second = await post('app/integral/transferMoney', TRANSFER, undefined);
    expect([first.errorCode, second.errorCode]).toEqual(['0', '0']);
    expect(balance(demoId)).toBe(from - 2468);
    // Requests without the header leave no row behind.
    expect(count('SELECT COUNT(*) AS n FROM idempotency_keys')).toBe(0);
  });

  it('runs the rules again after a refusal under the same key', async () => {
    const from = balance(demoId);
    // A refusal must not be kept as the answer for its key, or a user who mistyped the password
    // could not succeed on retrying. The second request therefore acts, and only the third is a
    // repeat, which leaves a single deduction of 1234.
    const wrong = await post('app/integral/transferMoney', { ...TRANSFER, payPassword: '000000' }, 'retyped');
    expect(wrong.errorCode).toBe('4003');
    expect((await post('app/integral/transferMoney', TRANSFER, 'retyped')).errorCode).toBe('0');
    expect((await post('app/integral/transferMoney', TRANSFER, 'retyped')).errorCode).toBe('0');
    expect(balance(demoId)).toBe(from - 1234);
  });

  it('is a header a loopback page may send (CORS)', async () => {
    const res = await s.app.inject({
      method: 'OPTIONS',
      url: '/app/integral/transferMoney',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'logintoken,idempotency-key',
      },
    });
    expect(String(res.headers['access-control-allow-headers'])).toMatch(/Idempotency-Key/i);
  });

  // Each row breaks a different rule on length or characters. A key of 129 characters must already
  // be too long.
  it.each([
    ['too long', 'k'.repeat(129)],
    ['with a space', 'a key'],
    ['empty', ''],
    ['not ASCII', '键'],
  ])('refuses a key %s without acting', async (_name, key) => {
    const from = balance(demoId);
    const res = await s.app.inject({
      method: 'POST',
      url: '/app/integral/transferMoney',
      query: TRANSFER,
      // Headers carry bytes; a non-ASCII key arrives as Latin-1 characters.
      headers: { logintoken: demo, 'idempotency-key': Buffer.from(key).toString('latin1') },
    });
    expect(res.json().errorCode).toBe('4000');
    // The unchanged balance shows that the key is refused before the transfer runs.
    expect(balance(demoId)).toBe(from);
  });

  it('answers a repeated shopping page payment once, to the cent', async () => {
    const record = unpaidRecord();
    const [from, totals] = [balance(demoId), pointsTotals(s)];
    const params = { payPassword: DEMO.pay, recordId: String(record.id) };
    // Covers both kinds of repeat: one sent alongside the first request, and one sent after it has
    // been answered.
    const [first, concurrent] = await Promise.all([
      post('app/payment/payMoney', params, 'pay-1'),
      post('app/payment/payMoney', params, 'pay-1'),
    ]);
    const later = await post('app/payment/payMoney', params, 'pay-1');
    expect(first.errorCode).toBe('0');
    expect([concurrent.text, later.text]).toEqual([first.text, first.text]);
    expect(balance(demoId)).toBe(from - record.amount);
    // Unlike a transfer, a payment gives the points to no other user, so the total of the records
    // falls by the amount, and by no more than that.
    expect(pointsTotals(s).records).toBe(totals.records - record.amount);
  });

  it('pays a mall order once when its payment is repeated', async () => {
    const order = s.db
      .prepare('SELECT id, money FROM orders WHERE user_id = ? AND status = 1 ORDER BY id LIMIT 1')
      .get(demoId) as { id: number; money: number };
    const from = balance(demoId);
    const params = { ids: String(order.id), payPassword: DEMO.pay };
    const first = await post('app/order/payOrder', params, 'order-1');
    const again = await post('app/order/payOrder', params, 'order-1');
    expect(first.errorCode).toBe('0');
    expect(again.text).toBe(first.text);
    expect(balance(demoId)).toBe(from - order.money);
    // Without a key the same payment reaches the order rules and is refused, as the order is
    // already paid. The '0' given to the repeat above therefore came from the stored answer.
    expect((await post('app/order/payOrder', params, undefined)).errorCode).toBe('4005');
  });

  // Each row ends with the query that measures its effect, taking the user id as its one
  // parameter. The cart query needs COALESCE because SUM over no rows is NULL.
  it.each<[string, string, Record<string, string>, string]>([
    [
      'adding to the cart',
      'app/cart/addProduct',
      { productId: 'gift1016', number: '1' },
      'SELECT COALESCE(SUM(numbers), 0) AS n FROM cart_items WHERE user_id = ?',
    ],
    [
      'sending feedback',
      'app/user/saveOpinion',
      { content: '希望多些节日礼包' },
      'SELECT COUNT(*) AS n FROM feedback WHERE user_id = ?',
    ],
    [
      'saving an address',
      'app/address/saveAddress',
      {
        name: '张三',
        phone: '13912345678',
        provinceId: '440000',
        cityId: '440300',
        districtId: '440305',
        address: '科技园1号',
      },
      'SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?',
    ],
  ])('creates data once when %s is repeated', async (_name, operation, params, measure) => {
    const before = count(measure, demoId);
    const first = await post(operation, params, 'create-1');
    const again = await post(operation, params, 'create-1');
    expect(first.errorCode).toBe('0');
    expect(again.text).toBe(first.text);
    expect(count(measure, demoId)).toBe(before + 1);
    const plain = await post(operation, params, undefined);
    // Compares only the field names, since values such as a new id may differ between two
    // creations. The fallback to an empty object covers operations that answer without a result.
    expect(Object.keys(plain.result ?? {})).toEqual(Object.keys(first.result ?? {}));
    // The keyed pair added one and the request without a key added another, so the data itself
    // does not prevent a second creation.
    expect(count(measure, demoId)).toBe(before + 2);
  });
});
