/*
 * Follows login tokens through their life by advancing the test clock: the refresh, the short
 * grace of the replaced token, and the end after 30 days. It also checks that unusable tokens get
 * one and the same refusal, and that a valid token does not reach another user's messages. In
 * these answers 0 means success and 4010 that the token is not accepted.
 */
import { DEMO, RECEIVER, serverFor } from './helpers';

const DAY = 24 * 60 * 60 * 1000;

describe('tokens and authorization', () => {
  const s = serverFor('each');

  it('refreshToken answers a fresh token and retires the old one a minute after the fresh one is first used', async () => {
    const old = await s.login();
    const res = await s.call('app/user/refreshToken', {}, old);
    expect(res.errorCode).toBe('0');
    const fresh = res.result.loginToken as string;
    expect(fresh).not.toBe(old);
    // The fresh token may never have arrived (a tab closed on the way): the old one goes on working.
    s.clock.advance(10 * 60 * 1000);
    // Ten minutes after the refresh the old token still works, because the fresh one has not been
    // used yet.
    expect((await s.call('app/user/getUserInfo', {}, old)).errorCode).toBe('0');
    // This first use of the fresh token starts the old one's last minute.
    expect((await s.call('app/user/getUserInfo', {}, fresh)).errorCode).toBe('0');
    // At 59,999 ms the old token still passes and at 60,000 ms it is refused, so the minute itself
    // is already outside the grace.
    s.clock.advance(60 * 1000 - 1);
    // Requests sent before the refresh answered still count.
    expect((await s.call('app/user/getUserInfo', {}, old)).errorCode).toBe('0');
    s.clock.advance(1);
    expect((await s.call('app/user/getUserInfo', {}, old)).errorCode).toBe('4010');
    expect((await s.call('app/user/getUserInfo', {}, fresh)).errorCode).toBe('0');
    expect((await s.call('app/user/refreshToken', {}, old)).errorCode).toBe('4010');
  });

  it('a second refresh of a retiring token does not lengthen its grace', async () => {
    const old = await s.login();
    const first = (await s.call('app/user/refreshToken', {}, old)).result.loginToken as string;
    // The old token's minute starts here. At 30 seconds it is refreshed again and the second
    // replacement is used; if that started a new minute, the old token would last until 90
    // seconds, but it must be refused at 60.
    expect((await s.call('app/user/getUserInfo', {}, first)).errorCode).toBe('0');
    s.clock.advance(30 * 1000);
    const second = (await s.call('app/user/refreshToken', {}, old)).result.loginToken as string;
    expect((await s.call('app/user/getUserInfo', {}, second)).errorCode).toBe('0');
    s.clock.advance(30 * 1000);
    expect((await s.call('app/user/getUserInfo', {}, old)).errorCode).toBe('4010');
    for (const token of [first, second]) expect((await s.call('app/user/getUserInfo', {}, token)).errorCode).toBe('0');
  });

  it('tokens expire after 30 days; a refresh starts a new 30 days', async () => {
    const token = await s.login();
    s.clock.advance(29 * DAY);
    // Refreshed on day 29, the new token lasts until day 59. The check on day 58 is already past
    // day 30, when the first one would have ended.
    const fresh = (await s.call('app/user/refreshToken', {}, token)).result.loginToken as string;
    s.clock.advance(29 * DAY);
    expect((await s.call('app/user/getUserInfo', {}, fresh)).errorCode).toBe('0');
    s.clock.advance(DAY - 1000);
    expect((await s.call('app/user/getUserInfo', {}, fresh)).errorCode).toBe('0');
    s.clock.advance(1000);
    expect((await s.call('app/user/getUserInfo', {}, fresh)).errorCode).toBe('4010');
    // An expired token cannot be traded for a new one either.
    expect((await s.call('app/user/refreshToken', {}, fresh)).errorCode).toBe('4010');
  });

  it.each([
    ['no token', undefined],
    ['a forged token', 'forged-token-value'],
    ['an empty token', ''],
    ['a very long token', 'x'.repeat(5000)],
  ])('answers 4010 "请先登录" to %s', async (_name, token) => {
    // One set of parameters serves all these operations, so that the refusal is due to the token
    // and not to a missing value.
    for (const op of [
      'app/user/getUserInfo',
      'app/message/getMessageListPage',
      'app/integral/transferMoney',
      'app/cart/getShopCartList',
    ]) {
      const res = await s.call(
        op,
        { pageNo: '1', pageSize: '20', money: '1', payPassword: DEMO.pay, phone: RECEIVER.phone },
        token,
      );
      // Comparing the whole answer shows that no result comes along with the refusal.
      expect(res).toEqual({ errorCode: '4010', errorMessage: '请先登录' });
    }
  });

  it("treats another user's message as not found", async () => {
    const mine = await s.login(RECEIVER.phone, RECEIVER.password);
    const demo = await s.login();
    const demoMessage = (await s.call('app/message/getMessageListPage', { pageNo: '1', pageSize: '1' }, demo)).result
      .list[0];
    // Both requests carry a valid token, so the refusal rests on who owns the message.
    expect(
      (await s.call('app/message/getMessageDetail', { orderId: String(demoMessage.orderId) }, mine)).errorCode,
    ).toBe('4001');
    expect((await s.call('app/message/delMessage', { orderId: String(demoMessage.orderId) }, mine)).errorCode).toBe(
      '4001',
    );
    // The owner reads it again, since a delete could answer with an error and still have removed
    // the row.
    const still = await s.call('app/message/getMessageDetail', { orderId: String(demoMessage.orderId) }, demo);
    expect(still.errorCode).toBe('0');
  });
});
