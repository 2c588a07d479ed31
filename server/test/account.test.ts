/*
 * Checks sign-in, password, SMS code, profile and feedback calls over the server's own API, mostly
 * by the errorCode of the answer. The same code means different things in different calls, so each
 * expectation holds only for the call beside it. Tests change passwords, freeze accounts and move
 * the clock, so each relies on a server untouched by the others. Time passes by advancing the
 * server's clock, and SMS codes are read back from its sender by phone and purpose. Tests that
 * need special settings start and stop a server of their own.
 */
import { DEMO, NO_PASSWORD, NO_PAY, RECEIVER, serverFor, startServer, type TestServer } from './helpers';

const HOUR = 60 * 60 * 1000;

// Type '1' signs in with a password and type '2' with an SMS code; both travel in the password
// field.
describe('sign-in', () => {
  const s = serverFor('each');

  it('signs in with the password and answers the user record', async () => {
    const token = await s.login();
    expect(token.length).toBeGreaterThanOrEqual(22);
    const info = await s.call('app/user/getUserInfo', {}, token);
    expect(info.errorCode).toBe('0');
    // forGotToken is empty because this user has a password; a user without one gets a token here
    // for setting the first.
    expect(info.result).toMatchObject({
      phone: DEMO.phone,
      userName: '张晓明',
      company: 'Vendra福利科技有限公司',
      usable: 8888.88,
      isHavePassword: true,
      isHavePayPassword: true,
      forGotToken: '',
      email: expect.any(String),
      remarks: expect.any(String),
      headPortrait: expect.any(String),
    });
  });

  // An account without a password answers 4005 like a wrong password, not a code of its own. The
  // code never sent is well formed, so it is refused for not having been sent, not for its shape.
  it.each([
    ['bad phone format', { phone: '1380000', password: DEMO.password, type: '1' }, '4001'],
    ['letters in the phone', { phone: '1380000000a', password: DEMO.password, type: '1' }, '4001'],
    ['empty fields', { phone: '', password: '', type: '1' }, '4001'],
    ['unknown account', { phone: '13900000099', password: DEMO.password, type: '1' }, '4002'],
    ['wrong password', { phone: DEMO.phone, password: 'wrong123', type: '1' }, '4005'],
    ['no password set', { phone: NO_PASSWORD.phone, password: 'anything1', type: '1' }, '4005'],
    ['code never sent', { phone: DEMO.phone, password: '123456', type: '2' }, '4003'],
    ['unknown sign-in type', { phone: DEMO.phone, password: DEMO.password, type: '3' }, '4008'],
  ])('%s answers %s', async (_name, params, code) => {
    const res = await s.call('app/login/loginIn', params);
    expect(res.errorCode).toBe(code);
    // Each message must hold at least one Chinese character, so an empty or purely English text
    // fails.
    expect(res.errorMessage).toMatch(/[\u4e00-\u9fff]/);
  });

  it('freezes the account for 24 hours on the fifth wrong password', async () => {
    const wrong = { phone: DEMO.phone, password: 'wrong123', type: '1' };
    // The first four wrong tries answer 4005; the fifth answers 4006 and starts the freeze.
    for (let i = 0; i < 4; i += 1) expect((await s.call('app/login/loginIn', wrong)).errorCode).toBe('4005');
    expect((await s.call('app/login/loginIn', wrong)).errorCode).toBe('4006');
    // The right password is sent from here on, so a refusal can only come from the freeze. Asking
    // for an SMS code is refused as well.
    const frozen = await s.call('app/login/loginIn', { phone: DEMO.phone, password: DEMO.password, type: '1' });
    expect(frozen.errorCode).toBe('4007');
    expect(frozen.errorMessage).toMatch(/冻结.*\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    expect((await s.call('app/login/getLoginCode', { phone: DEMO.phone })).errorCode).toBe('4007');
    // One second before the 24 hours are over the account is still frozen; the second advance
    // completes them, and sign-in must work at that very moment.
    s.clock.advance(24 * HOUR - 1000);
    expect(
      (await s.call('app/login/loginIn', { phone: DEMO.phone, password: DEMO.password, type: '1' })).errorCode,
    ).toBe('4007');
    s.clock.advance(1000);
    await s.login();
  });

  it('empty passwords are refused without counting towards the freeze', async () => {
    const empty = { phone: DEMO.phone, password: '', type: '1' };
    // Six tries are one more than would freeze the account if empty passwords counted.
    for (let i = 0; i < 6; i += 1) expect((await s.call('app/login/loginIn', empty)).errorCode).toBe('4005');
    await s.login();
  });

  // Eight wrong tries in all: without the reset, the first one after the good sign-in would be the
  // fifth and answer 4006.
  it('a correct password resets the count of wrong ones', async () => {
    const wrong = { phone: DEMO.phone, password: 'wrong123', type: '1' };
    for (let i = 0; i < 4; i += 1) await s.call('app/login/loginIn', wrong);
    await s.login();
    for (let i = 0; i < 4; i += 1) expect((await s.call('app/login/loginIn', wrong)).errorCode).toBe('4005');
  });

  it('signs in with an SMS code that is single use', async () => {
    expect((await s.call('app/login/getLoginCode', { phone: NO_PASSWORD.phone })).result).toBe(true);
    const code = s.sms.lastCode(NO_PASSWORD.phone, 'login');
    expect(code).toMatch(/^\d{6}$/);
    const res = await s.call('app/login/loginIn', { password: code!, phone: NO_PASSWORD.phone, type: '2' });
    expect(res.errorCode).toBe('0');
    // A used code answers 4003, the same as one that was never sent.
    const again = await s.call('app/login/loginIn', { password: code!, phone: NO_PASSWORD.phone, type: '2' });
    expect(again.errorCode).toBe('4003');
  });

  it('SMS codes expire after 5 minutes and may be sent once a minute', async () => {
    await s.call('app/login/getLoginCode', { phone: DEMO.phone });
    const code = s.sms.lastCode(DEMO.phone, 'login')!;
    // A second send within the same minute is refused; once exactly 60 seconds have passed it is
    // allowed.
    expect((await s.call('app/login/getLoginCode', { phone: DEMO.phone })).errorCode).toBe('4003');
    s.clock.advance(60_000);
    expect((await s.call('app/login/getLoginCode', { phone: DEMO.phone })).errorCode).toBe('0');
    const fresh = s.sms.lastCode(DEMO.phone, 'login')!;
    // Choosing between two values makes sure the wrong code never happens to be the real one.
    const wrong = fresh === '000000' ? '000001' : '000000';
    expect((await s.call('app/login/loginIn', { password: wrong, phone: DEMO.phone, type: '2' })).errorCode).toBe(
      '4004',
    );
    // A new code replaces the earlier one, which is then merely wrong. Two random codes can turn
    // out equal, and then the old one would sign in, so that case is left out.
    if (code !== fresh) {
      expect((await s.call('app/login/loginIn', { password: code, phone: DEMO.phone, type: '2' })).errorCode).toBe(
        '4004',
      );
    }
    // The five minutes run from the second send, and at exactly five minutes the code has expired.
    // The right code then answers 4003, where a wrong one answered 4004.
    s.clock.advance(5 * 60_000);
    expect((await s.call('app/login/loginIn', { password: fresh, phone: DEMO.phone, type: '2' })).errorCode).toBe(
      '4003',
    );
  });

  it('spends a code after five wrong tries', async () => {
    await s.call('app/login/getLoginCode', { phone: DEMO.phone });
    const code = s.sms.lastCode(DEMO.phone, 'login')!;
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < 5; i += 1) await s.call('app/login/loginIn', { password: wrong, phone: DEMO.phone, type: '2' });
    // Even the right code is refused now, with 4003 as if none had been sent.
    expect((await s.call('app/login/loginIn', { password: code, phone: DEMO.phone, type: '2' })).errorCode).toBe(
      '4003',
    );
  });

  it('SMS_FIXED_CODE makes every code that value', async () => {
    // The setting is given at start, so this test runs its own server and stops it even when an
    // expectation fails.
    const fixed = await startServer({ smsFixedCode: '246810' });
    try {
      await fixed.call('app/login/getLoginCode', { phone: RECEIVER.phone });
      const res = await fixed.call('app/login/loginIn', { password: '246810', phone: RECEIVER.phone, type: '2' });
      expect(res.errorCode).toBe('0');
    } finally {
      await fixed.stop();
    }
  });

  it('never stores passwords, codes or tokens in the clear', async () => {
    // Sending a code and signing in put a real code and token into play before the tables are
    // dumped; without them the checks below would have nothing to find.
    await s.call('app/login/getLoginCode', { phone: DEMO.phone });
    const token = await s.login();
    const code = s.sms.lastCode(DEMO.phone, 'login')!;
    const dump = JSON.stringify([
      s.db.prepare('SELECT * FROM users').all(),
      s.db.prepare('SELECT * FROM login_tokens').all(),
      s.db.prepare('SELECT * FROM sms_codes').all(),
    ]);
    expect(dump).not.toContain(DEMO.password);
    expect(dump).not.toContain(token);
    // The quotes limit the search to a whole string value, as six bare digits could turn up by
    // chance inside a longer number or hash.
    expect(dump).not.toContain(`"${code}"`);
    // Shows that the dump does hold password hashes, so the checks above did not pass on empty
    // tables.
    expect(dump).toContain('scrypt$');
  });
});

describe('forgotten and changed passwords', () => {
  const s = serverFor('each');

  // Three steps: a code is sent to the phone, the code is exchanged for a token, and the token
  // pays for one password change. The second use of the token answers 4003.
  it('resets the password through an SMS code and a single-use token', async () => {
    expect((await s.call('app/forgot/getForgotCode', { phone: DEMO.phone })).errorCode).toBe('0');
    const code = s.sms.lastCode(DEMO.phone, 'forget')!;
    const checked = await s.call('app/forgot/checkForgotCode', { code, phone: DEMO.phone });
    expect(checked.errorCode).toBe('0');
    const forGotToken = checked.result.forGotToken as string;
    const params = { forGotToken, password: 'newpass99', phone: DEMO.phone };
    expect((await s.call('app/forgot/changePwd', params)).errorCode).toBe('0');
    expect((await s.call('app/forgot/changePwd', params)).errorCode).toBe('4003');
    await s.login(DEMO.phone, 'newpass99');
  });

  // The weak password comes with a token that was never issued and still answers 4004, so the
  // password rule is judged before the token. Eight letters without a digit are too weak.
  it.each([
    ['bad phone', { forGotToken: 'x', password: 'newpass99', phone: '123' }, '4001'],
    ['unknown phone', { forGotToken: 'x', password: 'newpass99', phone: '13900000099' }, '4002'],
    ['forged token', { forGotToken: 'forged', password: 'newpass99', phone: DEMO.phone }, '4003'],
    ['weak password', { forGotToken: 'x', password: 'abcdefgh', phone: DEMO.phone }, '4004'],
  ])('changePwd with %s answers %s', async (_name, params, code) => {
    expect((await s.call('app/forgot/changePwd', params)).errorCode).toBe(code);
  });

  it('a token for one phone does not reset another', async () => {
    await s.call('app/forgot/getForgotCode', { phone: DEMO.phone });
    const checked = await s.call('app/forgot/checkForgotCode', {
      code: s.sms.lastCode(DEMO.phone, 'forget')!,
      phone: DEMO.phone,
    });
    const res = await s.call('app/forgot/changePwd', {
      forGotToken: checked.result.forGotToken,
      password: 'newpass99',
      phone: RECEIVER.phone,
    });
    // The token itself is good but belongs to the other phone, and it gets the same answer as a
    // forged one.
    expect(res.errorCode).toBe('4003');
  });

  it('checkForgotCode answers its codes', async () => {
    expect((await s.call('app/forgot/checkForgotCode', { code: '1', phone: '1' })).errorCode).toBe('4001');
    expect((await s.call('app/forgot/checkForgotCode', { code: '123456', phone: '13900000099' })).errorCode).toBe(
      '4002',
    );
    // The order matters: before any code is sent, a well-formed code answers 4003; once one has
    // been sent, a wrong code answers 4004.
    expect((await s.call('app/forgot/checkForgotCode', { code: '123456', phone: DEMO.phone })).errorCode).toBe('4003');
    await s.call('app/forgot/getForgotCode', { phone: DEMO.phone });
    const wrong = s.sms.lastCode(DEMO.phone, 'forget') === '111111' ? '222222' : '111111';
    expect((await s.call('app/forgot/checkForgotCode', { code: wrong, phone: DEMO.phone })).errorCode).toBe('4004');
  });

  it('a user without a login password sets one with the token of the user record', async () => {
    await s.call('app/login/getLoginCode', { phone: NO_PASSWORD.phone });
    const login = await s.call('app/login/loginIn', {
      password: s.sms.lastCode(NO_PASSWORD.phone, 'login')!,
      phone: NO_PASSWORD.phone,
      type: '2',
    });
    const info = await s.call('app/user/getUserInfo', {}, login.result.loginToken);
    expect(info.result.isHavePassword).toBe(false);
    expect(info.result.forGotToken).not.toBe('');
    // The main page reads the record again before the first password is set.
    const later = await s.call('app/user/getUserInfo', {}, login.result.loginToken);
    // Uses the token of the first read, so reading the record again must not have made it void.
    const res = await s.call('app/forgot/changePwd', {
      forGotToken: info.result.forGotToken,
      password: 'first1234',
      phone: NO_PASSWORD.phone,
    });
    expect(res.errorCode).toBe('0');
    // Once the first password is set, the token of the later read no longer works either;
    // otherwise it could replace the password without the old one.
    const spent = await s.call('app/forgot/changePwd', {
      forGotToken: later.result.forGotToken,
      password: 'other1234',
      phone: NO_PASSWORD.phone,
    });
    expect(spent.errorCode).toBe('4003');
    await s.login(NO_PASSWORD.phone, 'first1234');
  });

  it('changes the password with the old one', async () => {
    const token = await s.login();
    // In this call 4001 stands for a wrong old password and 4002 for a new one that is too weak,
    // here digits only. Each refused request has just one of the two faults.
    expect((await s.call('app/user/updatePwd', { oldPassword: 'nope', password: 'newpass99' }, token)).errorCode).toBe(
      '4001',
    );
    expect(
      (await s.call('app/user/updatePwd', { oldPassword: DEMO.password, password: '12345678' }, token)).errorCode,
    ).toBe('4002');
    expect(
      (await s.call('app/user/updatePwd', { oldPassword: DEMO.password, password: 'newpass99' }, token)).errorCode,
    ).toBe('0');
    await s.login(DEMO.phone, 'newpass99');
  });
});

describe('wrong old passwords of a password change', () => {
  const s = serverFor('each');
  // The new password is acceptable unless a test passes its own, so by default the old one decides
  // the answer.
  const change = (token: string, oldPassword: string, password = 'newpass99') =>
    s.call('app/user/updatePwd', { oldPassword, password }, token);
  const signIn = (password: string) => s.call('app/login/loginIn', { phone: DEMO.phone, password, type: '1' });

  it('count towards the sign-in freeze, with its codes and texts', async () => {
    // The session is opened first because a frozen account cannot sign in. It stays usable during
    // the freeze, which is how the calls below reach the password check.
    const token = await s.login();
    for (let i = 0; i < 4; i += 1) expect((await change(token, 'guess123')).errorCode).toBe('4001');
    expect(await change(token, 'guess123')).toEqual({
      errorCode: '4006',
      errorMessage: '密码登录错误次数到达5次，将被冻结24小时',
    });
    const frozen = await change(token, DEMO.password);
    expect(frozen.errorCode).toBe('4007');
    expect(frozen.errorMessage).toMatch(/冻结.*\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    // The whole answer is compared, including the time in its text, so both ways in must report
    // the same freeze.
    expect(await signIn(DEMO.password)).toEqual(frozen);
    s.clock.advance(24 * HOUR);
    // The session from before the freeze still works after 24 hours, and the right old password is
    // accepted again.
    expect((await change(token, DEMO.password)).errorCode).toBe('0');
  });

  // Two wrong sign-ins and two wrong changes make four; the next wrong sign-in is the fifth and
  // freezes the account. Separate counters would stand at three and two and freeze nothing.
  it('and wrong sign-ins count together', async () => {
    const token = await s.login();
    for (let i = 0; i < 2; i += 1) expect((await signIn('guess123')).errorCode).toBe('4005');
    for (let i = 0; i < 2; i += 1) expect((await change(token, 'guess123')).errorCode).toBe('4001');
    expect((await signIn('guess123')).errorCode).toBe('4006');
    expect((await change(token, DEMO.password)).errorCode).toBe('4007');
  });

  it('are not judged when the new password is refused, so a right guess is told only by a change', async () => {
    const token = await s.login();
    // The second entry is the right old password and the other five are wrong, yet all six answer
    // 4002. The answer therefore does not tell which guess was right, and the sign-in afterwards
    // shows that no freeze began.
    for (const old of ['guess123', DEMO.password, 'guess456', 'guess789', 'guess000', 'guess111']) {
      expect((await change(token, old, 'short')).errorCode).toBe('4002');
    }
    await s.login();
  });
});

describe('password changes end the other sessions', () => {
  const s = serverFor('each');
  const userInfo = async (token: string) => (await s.call('app/user/getUserInfo', {}, token)).errorCode;

  it('updatePwd ends every session but the one that changed it', async () => {
    // Three sessions are set up: an older one of the same user, one of another user and the one
    // that makes the change. Only the first may end, which shows as 4010.
    const earlier = await s.login();
    const receiver = await s.login(RECEIVER.phone, RECEIVER.password);
    const current = await s.login();
    const res = await s.call('app/user/updatePwd', { oldPassword: DEMO.password, password: 'newpass99' }, current);
    expect(res.errorCode).toBe('0');
    expect(await userInfo(earlier)).toBe('4010');
    expect(await userInfo(current)).toBe('0');
    expect(await userInfo(receiver)).toBe('0');
  });

  // Runs the first two steps of a reset and returns the token; the tests make the change
  // themselves, since they differ in whether a session goes with it.
  const forgetToken = async (phone: string) => {
    await s.call('app/forgot/getForgotCode', { phone });
    const checked = await s.call('app/forgot/checkForgotCode', { code: s.sms.lastCode(phone, 'forget')!, phone });
    return checked.result.forGotToken as string;
  };

  it('a forgotten-password reset from the login page ends every session', async () => {
    const earlier = await s.login();
    const forGotToken = await forgetToken(DEMO.phone);
    // No session token is sent with the change, so there is no session to spare.
    expect(
      (await s.call('app/forgot/changePwd', { forGotToken, password: 'newpass99', phone: DEMO.phone })).errorCode,
    ).toBe('0');
    expect(await userInfo(earlier)).toBe('4010');
  });

  it('a reset by a signed-in user keeps that session', async () => {
    const earlier = await s.login();
    const current = await s.login();
    const forGotToken = await forgetToken(DEMO.phone);
    const params = { forGotToken, password: 'newpass99', phone: DEMO.phone };
    // The only difference from the reset above is the session token in the last argument, and that
    // session survives.
    expect((await s.call('app/forgot/changePwd', params, current)).errorCode).toBe('0');
    expect(await userInfo(earlier)).toBe('4010');
    expect(await userInfo(current)).toBe('0');
  });

  // The login password stays the same here, yet the user's other sessions still end.
  it('a pay password reset by SMS code ends every session but the one that reset it', async () => {
    const earlier = await s.login();
    const current = await s.login();
    await s.call('app/user/getChangePayPwdCode', { phone: DEMO.phone }, current);
    const code = s.sms.lastCode(DEMO.phone, 'payReset')!;
    const { changePayPwdToken } = (await s.call('app/user/checkPayPwdCode', { code }, current)).result;
    expect(
      (await s.call('app/user/updatePayPwd', { payPassword: '777777', changePayPwdToken }, current)).errorCode,
    ).toBe('0');
    expect(await userInfo(earlier)).toBe('4010');
    expect(await userInfo(current)).toBe('0');
  });

  // Setting a pay password for the first time replaces nothing, and the earlier session lives on,
  // unlike after a reset.
  it('a first pay password ends no session', async () => {
    const earlier = await s.login(NO_PAY.phone, NO_PAY.password);
    const current = await s.login(NO_PAY.phone, NO_PAY.password);
    const res = await s.call('app/user/updatePayPwd', { payPassword: '654321', changePayPwdToken: '' }, current);
    expect(res.errorCode).toBe('0');
    expect(await userInfo(earlier)).toBe('0');
  });
});

describe('SMS codes per phone and day', () => {
  const sendAll = async (s: TestServer, phone: string, times: number) => {
    const codes: string[] = [];
    for (let i = 0; i < times; i += 1) {
      codes.push((await s.call('app/login/getLoginCode', { phone })).errorCode);
      // Moving on a minute after each send keeps the once-a-minute rule out of play, so a 4003 in
      // the list can only mean the daily limit.
      s.clock.advance(60_000);
    }
    return codes;
  };

  it('are at most 10 by default, every purpose together; the send answers 4003 after that', async () => {
    const s = await startServer();
    try {
      expect(await sendAll(s, DEMO.phone, 9)).toEqual(Array(9).fill('0'));
      // Nine sign-in codes and this one for a forgotten password make ten, which shows that the
      // purposes share one count.
      expect((await s.call('app/forgot/getForgotCode', { phone: DEMO.phone })).errorCode).toBe('0');
      const refused = { errorCode: '4003', errorMessage: '今日验证码发送次数已达上限，请明天再试' };
      // The text is compared too, because a second send within a minute also answers 4003.
      expect(await s.call('app/login/getLoginCode', { phone: DEMO.phone })).toEqual(refused);
      const token = await s.login();
      expect(await s.call('app/user/getChangePayPwdCode', { phone: DEMO.phone }, token)).toEqual(refused);
      // The refused sends leave the last code as it was.
      expect(s.sms.lastCode(DEMO.phone, 'forget')).not.toBeNull();
      // Another phone has its own count, and after 24 hours the first phone may receive codes
      // again.
      expect(await sendAll(s, RECEIVER.phone, 1)).toEqual(['0']);
      s.clock.advance(24 * HOUR);
      expect(await sendAll(s, DEMO.phone, 1)).toEqual(['0']);
    } finally {
      await s.stop();
    }
  });

  it('follow the setting', async () => {
    const s = await startServer({ smsDailyLimit: 2 });
    try {
      expect(await sendAll(s, DEMO.phone, 3)).toEqual(['0', '0', '4003']);
    } finally {
      await s.stop();
    }
  });
});

describe('pay password', () => {
  const s = serverFor('each');

  it('a first pay password needs no token, a second one does', async () => {
    const token = await s.login(NO_PAY.phone, NO_PAY.password);
    // A pay password must be six digits: five digits and a letter among six are both refused.
    // Neither try counts as the first password, so the empty token still works for the valid one.
    expect(
      (await s.call('app/user/updatePayPwd', { payPassword: '12345', changePayPwdToken: '' }, token)).errorCode,
    ).toBe('4001');
    expect(
      (await s.call('app/user/updatePayPwd', { payPassword: '12345a', changePayPwdToken: '' }, token)).errorCode,
    ).toBe('4001');
    expect(
      (await s.call('app/user/updatePayPwd', { payPassword: '654321', changePayPwdToken: '' }, token)).errorCode,
    ).toBe('0');
    expect((await s.call('app/user/getUserInfo', {}, token)).result.isHavePayPassword).toBe(true);
    // The same empty token is refused now that a pay password exists.
    expect(
      (await s.call('app/user/updatePayPwd', { payPassword: '111111', changePayPwdToken: '' }, token)).errorCode,
    ).toBe('4003');
  });

  it('resets the pay password through an SMS code', async () => {
    const token = await s.login();
    // A reset code is sent only to the user's own phone; the number of another account answers
    // 4002.
    expect((await s.call('app/user/getChangePayPwdCode', { phone: RECEIVER.phone }, token)).errorCode).toBe('4002');
    expect((await s.call('app/user/getChangePayPwdCode', { phone: DEMO.phone }, token)).result).toBe(true);
    const code = s.sms.lastCode(DEMO.phone, 'payReset')!;
    const wrong = code === '999999' ? '999998' : '999999';
    // A wrong code does not use up the sent one, which is accepted right after.
    expect((await s.call('app/user/checkPayPwdCode', { code: wrong }, token)).errorCode).toBe('4002');
    const checked = await s.call('app/user/checkPayPwdCode', { code }, token);
    expect(checked.errorCode).toBe('0');
    const changePayPwdToken = checked.result.changePayPwdToken as string;
    expect((await s.call('app/user/updatePayPwd', { payPassword: '777777', changePayPwdToken }, token)).errorCode).toBe(
      '0',
    );
    expect((await s.call('app/user/updatePayPwd', { payPassword: '888888', changePayPwdToken }, token)).errorCode).toBe(
      '4003',
    );
    // Asks the password service directly: the stored pay password is that of the first change, so
    // the refused second one has altered nothing.
    expect(await s.services.passwords.checkPay(s.seeded!.demo, '777777')).toBe('ok');
  });

  it('an expired reset code answers 4001', async () => {
    const token = await s.login();
    await s.call('app/user/getChangePayPwdCode', { phone: DEMO.phone }, token);
    // At exactly five minutes the right code has expired and answers 4001, where a wrong but
    // current one answers 4002.
    s.clock.advance(5 * 60_000);
    expect(
      (await s.call('app/user/checkPayPwdCode', { code: s.sms.lastCode(DEMO.phone, 'payReset')! }, token)).errorCode,
    ).toBe('4001');
  });
});

describe('profile, counters and feedback', () => {
  const s = serverFor('each', { signIn: true });

  it('updates e-mail, avatar and remarks but not the name', async () => {
    const headPortrait = 'http://localhost:80/files/uploads/a.png';
    // The request carries a new userName and still succeeds: the name is ignored, not refused, and
    // the record read back shows the old one.
    const res = await s.call(
      'app/user/updateUserInfo',
      { email: 'zhang@example.com', headPortrait, remarks: '备注', userName: '别人' },
      s.token,
    );
    expect(res.errorCode).toBe('0');
    const info = (await s.call('app/user/getUserInfo', {}, s.token)).result;
    expect(info).toMatchObject({ email: 'zhang@example.com', headPortrait, remarks: '备注', userName: '张晓明' });
  });

  // Each row has one faulty field and leaves the others empty, and each fault has its own code.
  // The remark is one character over the limit.
  it.each([
    ['a malformed e-mail', { email: 'not-an-email', headPortrait: '', remarks: '' }, '4001'],
    ['a script address', { email: '', headPortrait: 'javascript:alert(1)', remarks: '' }, '4002'],
    ['a remark over 200 characters', { email: '', headPortrait: '', remarks: '字'.repeat(201) }, '4003'],
  ])('refuses %s', async (_name, params, code) => {
    expect((await s.call('app/user/updateUserInfo', params, s.token)).errorCode).toBe(code);
  });

  it('answers the six counters', async () => {
    const res = await s.call('app/user/selectUserDataList', {}, s.token);
    expect(res.errorCode).toBe('0');
    for (const name of ['cardNum', 'addressNum', 'cartNum', 'integralNum', 'messageNum', 'orderNum']) {
      expect(Number.isInteger(res.result[name])).toBe(true);
    }
    // These two counters must be above zero, which relies on the seeded data; the others need only
    // be whole numbers and may be 0.
    expect(res.result.messageNum).toBeGreaterThan(0);
    expect(res.result.integralNum).toBeGreaterThan(0);
  });

  it('keeps feedback of up to 500 characters', async () => {
    // Blanks alone count as empty. The limit is in characters, not bytes: 500 Chinese characters
    // take 1500 bytes in UTF-8 and are accepted, while 501 are refused.
    expect((await s.call('app/user/saveOpinion', { content: '  ' }, s.token)).errorCode).toBe('4001');
    expect((await s.call('app/user/saveOpinion', { content: '好'.repeat(501) }, s.token)).errorCode).toBe('4002');
    expect((await s.call('app/user/saveOpinion', { content: '好'.repeat(500) }, s.token)).errorCode).toBe('0');
    // One row in the table shows that the two refused texts were not stored.
    expect(s.db.prepare('SELECT COUNT(*) AS n FROM feedback').get()).toEqual({ n: 1 });
  });
});
