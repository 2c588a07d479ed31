/*
 * Checks what happens when many password checks overlap: slow hashing must not hold up other
 * requests, and the try limit must hold for tries that run side by side. The first test slows down
 * the demo user's pay password; the second locks a different user's sign-in, so neither disturbs
 * the other.
 */
import { hashPassword } from '../src/domain/passwords';
import { DEMO, listen, startServer, type TestServer } from './helpers';

describe('password checks', () => {
  let s: TestServer;
  let base: string;
  beforeAll(async () => {
    s = await startServer();
    base = await listen(s);
  });
  afterAll(() => s.stop());

  it('keep the server answering: a getUserInfo sent behind twenty pay-password checks answers before the last of them', async () => {
    const token = await s.login();
    // The production cost, so that every check keeps a pool thread busy for a while.
    s.db.prepare('UPDATE users SET pay_password_hash = ? WHERE id = ?').run(hashPassword(DEMO.pay, 15), s.seeded!.demo);
    const finished: string[] = [];
    const post = (operation: string, label: string) =>
      fetch(`${base}${operation}`, { method: 'POST', headers: { loginToken: token } })
        .then((r) => r.json() as Promise<{ errorCode: string }>)
        .then((body) => {
          finished.push(label);
          return body.errorCode;
        });
    const checks = Array.from({ length: 20 }, (_, i) =>
      post(`app/payment/checkIntegral?money=1&payPassword=${DEMO.pay}`, `check ${i}`),
    );
    const info = post('app/user/getUserInfo', 'getUserInfo');
    expect(await Promise.all([...checks, info])).toEqual(Array(21).fill('0'));
    // All 21 labels are in by now, at indexes 0 to 20. Below 20 means at least one check finished
    // after getUserInfo.
    expect(finished.indexOf('getUserInfo')).toBeLessThan(20);
  });

  it('judge a sign-in by the account as it is when the try is counted', async () => {
    const wrong = await Promise.all(
      Array.from({ length: 7 }, () =>
        s.call('app/login/loginIn', { phone: '13800000005', password: 'wrong123', type: '1' }),
      ),
    );
    // All seven may start while the account is still open, yet the codes come out as if in turn:
    // four plain refusals (4005), the fifth that locks (4006), two that find it locked (4007).
    const codes = wrong.map((r) => r.errorCode).sort();
    expect(codes.filter((c) => c === '4006')).toHaveLength(1);
    expect(codes.filter((c) => c === '4005')).toHaveLength(4);
    expect(codes.filter((c) => c === '4007')).toHaveLength(2);
    expect(
      (await s.call('app/login/loginIn', { phone: '13800000005', password: 'kesto123', type: '1' })).errorCode,
    ).toBe('4007');
  });
});
