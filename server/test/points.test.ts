/*
 * Covers the points account from both sides: reading the summary and the paged record lists, then
 * moving points between users. The reading tests use serverFor('all') and the transfers
 * serverFor('each'), since transfers change balances that other tests expect at their seeded
 * value. Transfers are checked at three levels: the answer, the ledger balance in hundredths, and
 * the totals over all accounts.
 */
import { DEMO, NO_PAY, pointsTotals, RECEIVER, serverFor } from './helpers';

describe('points account and records', () => {
  const s = serverFor('all', { signIn: true });

  it('answers the account summary', async () => {
    const res = await s.call('app/integral/getAccountDetail', {}, s.token);
    expect(res.errorCode).toBe('0');
    expect(res.result.usable).toBe(8888.88);
    expect(res.result.total).toBeGreaterThan(0);
    expect(res.result.employ).toBeGreaterThan(0);
  });

  // Each list is held to the kinds it may contain. A missing kind would pass here; the next test
  // checks that the full list has all five.
  it.each([
    ['app/integral/getIntegralRecordListPage', ['distribution', 'transferIn', 'transferOut', 'consume', 'refund']],
    ['app/integral/getDistRecordListPage', ['distribution']],
    ['app/integral/getTranRecordListPage', ['transferIn', 'transferOut']],
    ['app/integral/getConsRecordListPage', ['consume', 'refund']],
  ])('%s lists only its kinds of record, paged', async (op, kinds) => {
    const first = await s.call(op, { pageNo: '1', pageSize: '3' }, s.token);
    expect(first.errorCode).toBe('0');
    // Without this an empty list would skip the loop below and pass.
    expect(first.result.list.length).toBeGreaterThan(0);
    for (const r of first.result.list) {
      expect(kinds).toContain(r.type);
      expect(r).toMatchObject({
        orderNo: expect.any(String),
        accountName: expect.any(String),
        title: expect.any(String),
      });
      expect(r.addTimeStr).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(typeof r.money).toBe('number');
    }
    // 100 is the largest page size accepted, and this page serves as the reference for the small
    // ones. It must hold the whole list, which the hasNextPage check confirms.
    const all = await s.call(op, { pageNo: '1', pageSize: '100' }, s.token);
    expect(all.result.hasNextPage).toBe(false);
    // Exactly three records fill the first page and leave no next one, so the comparison is
    // strict.
    expect(first.result.hasNextPage).toBe(all.result.list.length > 3);
    const second = await s.call(op, { pageNo: '2', pageSize: '3' }, s.token);
    // Page 2 of size 3 must be records 3 to 5 of the full list, counted from 0. This catches gaps,
    // overlaps and an order that changes between requests.
    expect(second.result.list.map((r: { id: number }) => r.id)).toEqual(
      all.result.list.slice(3, 6).map((r: { id: number }) => r.id),
    );
  });

  it('the all-records list holds every kind of record', async () => {
    const all = await s.call('app/integral/getIntegralRecordListPage', { pageNo: '1', pageSize: '100' }, s.token);
    const kinds = new Set(all.result.list.map((r: { type: string }) => r.type));
    expect([...kinds].sort()).toEqual(['consume', 'distribution', 'refund', 'transferIn', 'transferOut']);
  });

  // Both values arrive as strings and must be whole numbers, with pageNo from 1 and pageSize from
  // 1 to 100. Bad values are refused, not clamped or rounded.
  it.each([
    ['0', '20'],
    ['-1', '20'],
    ['1', '0'],
    ['1', '101'],
    ['abc', '20'],
    ['1.5', '20'],
  ])('refuses pageNo %s pageSize %s with 4001', async (pageNo, pageSize) => {
    expect((await s.call('app/integral/getIntegralRecordListPage', { pageNo, pageSize }, s.token)).errorCode).toBe(
      '4001',
    );
  });
});

describe('transfers', () => {
  const s = serverFor('each', { signIn: true });

  it('checkAppUser answers the recipient or its codes', async () => {
    const ok = await s.call('app/integral/checkAppUser', { phone: RECEIVER.phone }, s.token);
    // toEqual compares the whole object, so a further field about the recipient would fail the
    // test.
    expect(ok.result).toEqual({ userName: '赵敏', phone: RECEIVER.phone, headPortrait: expect.any(String) });
    expect((await s.call('app/integral/checkAppUser', { phone: '13900000099' }, s.token)).errorCode).toBe('4001');
    expect((await s.call('app/integral/checkAppUser', { phone: '' }, s.token)).errorCode).toBe('4001');
    // One's own phone is 4002 here and an unknown one 4001; transferMoney uses these two codes the
    // other way round.
    expect((await s.call('app/integral/checkAppUser', { phone: DEMO.phone }, s.token)).errorCode).toBe('4002');
  });

  it('moves the points with a record and a message on both sides', async () => {
    const before = pointsTotals(s);
    const messages = (id: number) =>
      (s.db.prepare('SELECT COUNT(*) AS n FROM messages WHERE user_id = ?').get(id) as { n: number }).n;
    const receiverId = s.seeded!.receiver;
    // Counted before the transfer, because the seed may already have given both users messages.
    const [demoMessages, receiverMessages] = [messages(s.seeded!.demo), messages(receiverId)];
    const res = await s.call(
      'app/integral/transferMoney',
      { money: '100.5', payPassword: DEMO.pay, phone: RECEIVER.phone, remarks: '午饭' },
      s.token,
    );
    expect(res.errorCode).toBe('0');
    // 8888.88 - 100.50 = 8788.38, which the ledger below holds as the integer 878838.
    expect(res.result.usable).toBe(8788.38);
    expect(s.services.ledger.balance(s.seeded!.demo)).toBe(878_838);
    expect(messages(s.seeded!.demo)).toBe(demoMessages + 1);
    expect(messages(receiverId)).toBe(receiverMessages + 1);
    const out = (await s.call('app/integral/getTranRecordListPage', { pageNo: '1', pageSize: '1' }, s.token)).result
      .list[0];
    // Each side's record names the other party, and the sign tells the direction: negative for the
    // sender, positive for the recipient.
    expect(out).toMatchObject({ type: 'transferOut', money: -100.5, remarks: '午饭', accountName: '赵敏' });
    const theirs = await s.login(RECEIVER.phone, RECEIVER.password);
    const inbound = (await s.call('app/integral/getTranRecordListPage', { pageNo: '1', pageSize: '1' }, theirs)).result
      .list[0];
    expect(inbound).toMatchObject({ type: 'transferIn', money: 100.5, accountName: '张晓明' });
    // The -100.50 and +100.50 cancel out, so a transfer neither creates nor destroys points.
    expect(pointsTotals(s)).toEqual(before);
  });

  // Each row spoils one field of an otherwise valid transfer, so the code can be traced to that
  // field. Several rows sit just past a limit: 8888.89 is one hundredth above the balance, 1.005
  // has one decimal too many and must not be rounded, and 51 characters is one over the limit.
  // 1e999 overflows to Infinity when read as a JavaScript number.
  it.each([
    ['to oneself', { phone: DEMO.phone }, '4001'],
    ['to an unknown phone', { phone: '13900000099' }, '4002'],
    ['to a malformed phone', { phone: "1' OR '1'='1" }, '4002'],
    ['with a wrong pay password', { payPassword: '000000' }, '4003'],
    ['above the balance', { money: '8888.89' }, '4004'],
    ['of zero', { money: '0' }, '4005'],
    ['of a negative amount', { money: '-5' }, '4005'],
    ['with three decimals', { money: '1.005' }, '4005'],
    ['of 1e999', { money: '1e999' }, '4005'],
    ['of NaN', { money: 'NaN' }, '4005'],
    ['with a remark over 50 characters', { remarks: '字'.repeat(51) }, '4006'],
  ])('refuses a transfer %s with %s and changes nothing', async (_name, override, code) => {
    const before = pointsTotals(s);
    const balance = s.services.ledger.balance(s.seeded!.demo);
    // The override is spread last so that it replaces the valid default.
    const params = { money: '10', payPassword: DEMO.pay, phone: RECEIVER.phone, remarks: '', ...override };
    expect((await s.call('app/integral/transferMoney', params, s.token)).errorCode).toBe(code);
    expect(pointsTotals(s)).toEqual(before);
    expect(s.services.ledger.balance(s.seeded!.demo)).toBe(balance);
  });

  it('a user without a pay password cannot transfer', async () => {
    const theirs = await s.login(NO_PAY.phone, NO_PAY.password);
    const res = await s.call(
      'app/integral/transferMoney',
      { money: '1', payPassword: '', phone: RECEIVER.phone, remarks: '' },
      theirs,
    );
    // The same code as for a wrong pay password.
    expect(res.errorCode).toBe('4003');
  });

  // The balance may reach exactly zero but not go below it: once it is empty, even the smallest
  // amount, 0.01, is refused.
  it('transfers the whole balance down to zero', async () => {
    const res = await s.call(
      'app/integral/transferMoney',
      { money: '8888.88', payPassword: DEMO.pay, phone: RECEIVER.phone, remarks: '' },
      s.token,
    );
    expect(res.errorCode).toBe('0');
    expect(s.services.ledger.balance(s.seeded!.demo)).toBe(0);
    expect(
      (
        await s.call(
          'app/integral/transferMoney',
          { money: '0.01', payPassword: DEMO.pay, phone: RECEIVER.phone, remarks: '' },
          s.token,
        )
      ).errorCode,
    ).toBe('4004');
  });
});
