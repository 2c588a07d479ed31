/*
 * Sends malformed, oversized and hostile values to the app's operations and expects a failure code
 * with a Chinese message while the stored data stays as it was. One table drives most cases: each
 * row is called between two snapshots of the database, which must be equal. Two further tests
 * build their requests by hand, because a repeated parameter and a broken multipart body cannot be
 * expressed as a plain record of parameters.
 */
import { DEMO, pointsTotals, RECEIVER, serverFor } from './helpers';

/**
 * Long enough to overrun the limits on remarks, e-mail and feedback, and also used as a wrong
 * password.
 */
const LONG = 'x'.repeat(10_000);
/**
 * The leading quote would end a string literal if the text were pasted into a statement, and the
 * dashes would comment out the rest; bound as a parameter it is plain text.
 */
const SQL = "'; DROP TABLE users; --";

describe('bad input', () => {
  const s = serverFor('all', { signIn: true });

  // Serialises what the rows could alter: the points totals, the users' profile fields and both
  // password hashes, and the numbers of messages and feedback entries. Ordering by id keeps two
  // snapshots of the same data identical as text.
  const snapshot = () =>
    JSON.stringify([
      pointsTotals(s),
      s.db
        .prepare(
          'SELECT id, phone, email, head_portrait, remarks, password_hash, pay_password_hash FROM users ORDER BY id',
        )
        .all(),
      s.db.prepare('SELECT COUNT(*) AS n FROM messages').get(),
      s.db.prepare('SELECT COUNT(*) AS n FROM feedback').get(),
    ]);

  // A row holds its name, the operation, the parameters, the expected code and whether to sign in.
  // Codes belong to their operation: 4005 answers a wrong password at sign-in but a bad amount in
  // a transfer. Each transfer spoils one field and keeps the others valid, so the code can only
  // come from that field. "1e5", "0x10" and "Infinity" are there because Number() accepts them,
  // reading the second as 16.
  it.each<[string, string, Record<string, string>, string, 'public' | 'signedIn']>([
    ['sign-in with SQL in the phone', 'app/login/loginIn', { phone: SQL, password: 'x', type: '1' }, '4001', 'public'],
    [
      'sign-in with SQL in the password',
      'app/login/loginIn',
      { phone: DEMO.phone, password: `${SQL}' OR '1'='1`, type: '1' },
      '4005',
      'public',
    ],
    [
      'sign-in with a very long password',
      'app/login/loginIn',
      { phone: DEMO.phone, password: LONG, type: '1' },
      '4005',
      'public',
    ],
    ['a code for a 12-digit phone', 'app/login/getLoginCode', { phone: '138000000011' }, '4001', 'public'],
    ['a code for a phone with spaces', 'app/login/getLoginCode', { phone: ' 13800000001' }, '4001', 'public'],
    [
      'a code for a phone in full-width digits',
      'app/login/getLoginCode',
      { phone: '１３８００００００１' },
      '4001',
      'public',
    ],
    ['a recipient with SQL', 'app/integral/checkAppUser', { phone: `${RECEIVER.phone}' --` }, '4001', 'signedIn'],
    [
      'a transfer of "1e5"',
      'app/integral/transferMoney',
      { money: '1e5', payPassword: DEMO.pay, phone: RECEIVER.phone, remarks: '' },
      '4005',
      'signedIn',
    ],
    [
      'a transfer of "1,00"',
      'app/integral/transferMoney',
      { money: '1,00', payPassword: DEMO.pay, phone: RECEIVER.phone, remarks: '' },
      '4005',
      'signedIn',
    ],
    [
      'a transfer of "0x10"',
      'app/integral/transferMoney',
      { money: '0x10', payPassword: DEMO.pay, phone: RECEIVER.phone, remarks: '' },
      '4005',
      'signedIn',
    ],
    [
      'a transfer of "Infinity"',
      'app/integral/transferMoney',
      { money: 'Infinity', payPassword: DEMO.pay, phone: RECEIVER.phone, remarks: '' },
      '4005',
      'signedIn',
    ],
    [
      'a transfer of a huge amount',
      'app/integral/transferMoney',
      { money: '9'.repeat(40), payPassword: DEMO.pay, phone: RECEIVER.phone, remarks: '' },
      '4005',
      'signedIn',
    ],
    [
      'a transfer with SQL in the amount',
      'app/integral/transferMoney',
      { money: `1${SQL}`, payPassword: DEMO.pay, phone: RECEIVER.phone, remarks: '' },
      '4005',
      'signedIn',
    ],
    [
      'a transfer with a very long pay password',
      'app/integral/transferMoney',
      { money: '1', payPassword: LONG, phone: RECEIVER.phone, remarks: '' },
      '4003',
      'signedIn',
    ],
    [
      'a transfer with a very long remark',
      'app/integral/transferMoney',
      { money: '1', payPassword: DEMO.pay, phone: RECEIVER.phone, remarks: LONG },
      '4006',
      'signedIn',
    ],
    [
      'a points check of "-0.01"',
      'app/payment/checkIntegral',
      { money: '-0.01', payPassword: DEMO.pay },
      '4002',
      'signedIn',
    ],
    [
      'a payment of a record id with SQL',
      'app/payment/payMoney',
      { payPassword: DEMO.pay, recordId: `1${SQL}` },
      '4001',
      'signedIn',
    ],
    [
      'a profile with a very long e-mail',
      'app/user/updateUserInfo',
      { email: `${LONG}@a.cn`, headPortrait: '', remarks: '' },
      '4001',
      'signedIn',
    ],
    [
      'a profile with an HTML avatar address',
      'app/user/updateUserInfo',
      { email: '', headPortrait: 'http://a"><script>', remarks: '' },
      '4002',
      'signedIn',
    ],
    [
      'a message page of a huge number',
      'app/message/getMessageListPage',
      { pageNo: '9'.repeat(30), pageSize: '20' },
      '4001',
      'signedIn',
    ],
    [
      'a pay password of letters',
      'app/user/updatePayPwd',
      { payPassword: 'abcdef', changePayPwdToken: '' },
      '4001',
      'signedIn',
    ],
    [
      'a pay password reset with a forged token',
      'app/user/updatePayPwd',
      { payPassword: '111111', changePayPwdToken: SQL },
      '4003',
      'signedIn',
    ],
    ['feedback of a very long text', 'app/user/saveOpinion', { content: LONG }, '4002', 'signedIn'],
  ])('%s answers %s, never a 500, and changes nothing', async (_name, op, params, code, access) => {
    // Taken anew for each row, so a row is judged only by its own effect.
    const before = snapshot();
    // Public operations are called without a token, so their code comes from the input check and
    // not from a session.
    const res = await s.call(op, params, access === 'public' ? undefined : s.token);
    expect(res.errorCode).toBe(code);
    // At least one Chinese character is required, which a raw English exception text would not
    // have.
    expect(res.errorMessage).toMatch(/[\u4e00-\u9fff]/);
    expect(snapshot()).toEqual(before);
  });

  it('a parameter given twice is read once, as text', async () => {
    // A repeated key usually reaches a handler as an array. Code 0 shows that the lookup was given
    // a single phone it could match.
    const res = await s.app.inject({
      method: 'POST',
      url: `/app/integral/checkAppUser?phone=${RECEIVER.phone}&phone=${DEMO.phone}`,
      headers: { logintoken: s.token },
    });
    expect(res.json().errorCode).toBe('0');
  });

  it('a malformed multipart body answers a failure envelope', async () => {
    // The body opens a part with the boundary zzz but never closes it with --zzz--, so the input
    // ends in the middle of the part.
    const res = await s.app.inject({
      method: 'POST',
      url: '/app/upload/uploadFile',
      headers: { logintoken: s.token, 'content-type': 'multipart/form-data; boundary=zzz' },
      payload: '--zzz\r\nContent-Disposition: form-data; name="file"\r\n\r\nunterminated',
    });
    // Failures travel inside the envelope with HTTP status 200; the test leaves open which failure
    // code is given.
    expect(res.statusCode).toBe(200);
    expect(res.json().errorCode).not.toBe('0');
  });
});
