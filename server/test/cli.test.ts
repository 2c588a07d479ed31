/*
 * Runs the platform commands in-process through runCli and checks both what they print and what
 * they leave in the database. The tests share one data folder and build on each other in order:
 * the first seeds it and adds a user whom later tests grant cards and payment records, and the
 * last wipes everything. Run alone or in another order, several would fail.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { AdminError } from '../src/admin';
import { runCli } from '../src/cli';
import { loadConfig } from '../src/config';

describe('npm run platform', () => {
  let dataDir: string;
  let env: NodeJS.ProcessEnv;
  // Returns the first row only, or undefined when there is none, so the queries that want the
  // latest entry sort by id descending. The connection is read-only and closed at once, leaving
  // the file free for the next command.
  const query = <T>(sql: string, ...args: unknown[]): T => {
    const db = new Database(path.join(dataDir, 'kesto.db'), { readonly: true });
    try {
      return db.prepare(sql).get(...args) as T;
    } finally {
      db.close();
    }
  };
  // The folder starts out empty; the first command creates the database, which is why the first
  // test expects the note about seeding.
  beforeAll(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kesto-cli-'));
    env = { DATA_DIR: dataDir };
  });
  afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('adds a user with points, a distribution record and a message', async () => {
    const out = await runCli(
      ['user:add', '--phone', '13900000001', '--password', 'abc12345', '--points', '100.5', '--name', '测试'],
      env,
    );
    expect(out).toMatch(/seeded a new database/);
    expect(out).toMatch(/added user 13900000001 \(测试, Vendra福利科技有限公司\)/);
    const user = query<{ id: number; balance: number; pay_password_hash: string | null }>(
      'SELECT id, balance, pay_password_hash FROM users WHERE phone = ?',
      '13900000001',
    );
    // Balances are whole cents, so 100.5 points are stored as 10050.
    expect(user.balance).toBe(10_050);
    // No --pay-password was given, and the column stays null instead of taking a default.
    expect(user.pay_password_hash).toBeNull();
    expect(query('SELECT kind, amount FROM points_records WHERE user_id = ?', user.id)).toEqual({
      kind: 'distribution',
      amount: 10_050,
    });
    expect(query('SELECT COUNT(*) AS n FROM messages WHERE user_id = ?', user.id)).toEqual({ n: 1 });
  });

  // The "exists already" row relies on the user added above. The other user:add rows each have one
  // bad option, so the second phone number is never taken and can be used again in the next row.
  it.each([
    [['user:add', '--phone', '123'], /--phone/],
    [['user:add', '--phone', '13900000001'], /exists already/],
    [['user:add', '--phone', '13900000002', '--password', 'short'], /--password/],
    [['user:add', '--phone', '13900000002', '--pay-password', '12ab56'], /--pay-password/],
    [['user:add', '--phone', '13900000002', '--points', '1.001'], /--points/],
    [['points:grant', '--phone', '13800000001', '--amount', '-5'], /--amount/],
    [['points:grant', '--phone', '13999999999', '--amount', '5'], /no user/],
    [['order:ship', '--id', 'abc'], /--id/],
    [['order:ship', '--id', '999999'], /order 999999: 订单不存在/],
    [['user:add', '--phone', '13900000002', '--bogus', 'x'], /bogus/],
    [['points:grant', '--phone', '13800000001', '--amount', '5', '--name', 'x'], /does not take --name/],
    [['card:grant', '--phone', '13800000001', '--type', '8'], /--type/],
    [['card:grant', '--phone', '13800000001', '--type', '5', '--count', '0'], /--count/],
    [['card:grant', '--phone', '13999999999', '--type', '5'], /no user/],
    [['shop:add', '--phone', '13800000001', '--amount', '0'], /--amount/],
    [['shop:add', '--phone', '13999999999', '--amount', '5'], /no user/],
    [['shop:add', '--phone', '13800000001', '--amount', '5', '--title', 'x'.repeat(51)], /--title/],
    [['frobnicate'], /unknown command/],
    [[], /usage/],
  ])('%j refuses clearly and changes nothing', async (argv, message) => {
    // The number of users and the sum of their balances would show an added user or granted
    // points.
    const before = query<{ n: number; s: number }>('SELECT COUNT(*) AS n, SUM(balance) AS s FROM users');
    // Each command runs twice, once for the error's class and once for its message, which works
    // because a refused command leaves the data as it was.
    await expect(runCli(argv, env)).rejects.toThrow(AdminError);
    await expect(runCli(argv, env)).rejects.toThrow(message);
    expect(query('SELECT COUNT(*) AS n, SUM(balance) AS s FROM users')).toEqual(before);
  });

  it('grants points to an employee', async () => {
    // The seeded balance is 8888.88, and 11.11 more gives 8899.99. The figure holds only while no
    // earlier test changes this user's points.
    const out = await runCli(['points:grant', '--phone', '13800000001', '--amount', '11.11'], env);
    expect(out).toMatch(/granted 11\.11 points to 13800000001 \(张晓明\); balance now 8899\.99/);
  });

  it('works on the data folder of the last npm start unless DATA_DIR names one, and says which', async () => {
    const other = fs.mkdtempSync(path.join(os.tmpdir(), 'kesto-cli-other-'));
    const lastStart = path.join(other, 'last-data-dir');
    const grant = ['points:grant', '--phone', '13800000001', '--amount', '1'];
    try {
      // The file holds the path followed by a newline, which must not become part of the folder
      // name.
      fs.writeFileSync(lastStart, `${dataDir}\n`);
      // With an empty environment the file decides, and the answer says so in brackets.
      expect(await runCli(grant, {}, lastStart)).toMatch(
        new RegExp(`^data: ${dataDir} \\(the folder of the last npm start\\)\ngranted 1\\.00`),
      );
      // Now the file names the other folder while DATA_DIR names the usual one. DATA_DIR must win,
      // and the pattern wants a newline right after the path, so without the bracketed note.
      fs.writeFileSync(lastStart, `${other}\n`);
      expect(await runCli(grant, { DATA_DIR: dataDir }, lastStart)).toMatch(new RegExp(`^data: ${dataDir}\n`));
      // Opening a data folder creates its database, so a kesto.db here would show that the wrong
      // folder had been used.
      expect(fs.existsSync(path.join(other, 'kesto.db'))).toBe(false);
    } finally {
      fs.rmSync(other, { recursive: true, force: true });
    }
  });

  it('reads a relative DATA_DIR from the folder the command was typed in, not the workspace npm runs it in', () => {
    // npm sets INIT_CWD to the folder it was called from and runs the script in the workspace's
    // folder. An absolute path, as in the next line, needs no such base.
    expect(loadConfig({ DATA_DIR: 'demo-data', INIT_CWD: '/home/me/kesto' }).dataDir).toBe('/home/me/kesto/demo-data');
    expect(loadConfig({ DATA_DIR: '/srv/kesto' }).dataDir).toBe('/srv/kesto');
  });

  it('ships a paid order once, with a logistics number and a message', async () => {
    // Status 2 is an order waiting to be shipped; the command moves it to 3.
    const order = query<{ id: number; user_id: number }>(
      'SELECT id, user_id FROM orders WHERE status = 2 AND deleted = 0 ORDER BY id LIMIT 1',
    );
    // The README's demo ships this one, the demo user's.
    expect(order).toEqual({
      id: 3,
      user_id: query<{ id: number }>('SELECT id FROM users WHERE phone = ?', '13800000001').id,
    });
    const out = await runCli(['order:ship', '--id', String(order.id), '--logistics', 'SF1234567890'], env);
    expect(out).toMatch(new RegExp(`shipped order ${order.id} .* SF1234567890`));
    expect(query('SELECT status, logistics_no FROM orders WHERE id = ?', order.id)).toEqual({
      status: 3,
      logistics_no: 'SF1234567890',
    });
    // Title and content are joined because the test does not mind which of them carries the
    // logistics number.
    expect(
      query<{ content: string }>(
        'SELECT title || content AS content FROM messages WHERE user_id = ? AND order_id = ? ORDER BY id DESC',
        order.user_id,
        order.id,
      ).content,
    ).toContain('SF1234567890');
    // The order now has status 3, so a second attempt is refused and the reason names the status
    // it would need.
    await expect(runCli(['order:ship', '--id', String(order.id)], env)).rejects.toThrow(/待发货/);
  });

  it('grants cards of a kind, gift coupons included, with one message', async () => {
    const user = query<{ id: number }>('SELECT id FROM users WHERE phone = ?', '13900000001');
    // The option --type fills card_type, the kind of card. The column named type is something
    // else: 2 for this gift coupon and 1 for the card granted further down.
    const out = await runCli(['card:grant', '--phone', '13900000001', '--type', '5', '--count', '2'], env);
    expect(out).toMatch(/granted 2 哈根达斯冰淇淋券 \(kind 5, gift coupon\) to 13900000001/);
    // Two cards with 10000 cents in total make 5000 each, and MIN(type) stands for both rows.
    expect(
      query(
        'SELECT COUNT(*) AS n, SUM(money) AS s, MIN(type) AS t FROM user_cards WHERE user_id = ? AND card_type = 5',
        user.id,
      ),
    ).toEqual({ n: 2, s: 10_000, t: 2 });
    await runCli(['card:grant', '--phone', '13900000001', '--type', '2'], env);
    expect(query('SELECT card_name, type FROM user_cards WHERE user_id = ? AND card_type = 2', user.id)).toEqual({
      card_name: '京东E卡50元',
      type: 1,
    });
    expect(
      query<{ title: string }>('SELECT title FROM messages WHERE user_id = ? ORDER BY id DESC', user.id).title,
    ).toBe('京东E卡已到账');
  });

  it('adds an unpaid shopping page record, titled "叮叮订单" unless told', async () => {
    const user = query<{ id: number }>('SELECT id FROM users WHERE phone = ?', '13900000001');
    const before = query<{ balance: number }>('SELECT balance FROM users WHERE id = ?', user.id);
    // The first case passes no extra arguments and so gets the default title; the second overrides
    // it.
    for (const [extra, title] of [
      [[], '叮叮订单'],
      [['--title', '叮叮订单-午餐'], '叮叮订单-午餐'],
    ] as const) {
      const out = await runCli(['shop:add', '--phone', '13900000001', '--amount', '12.5', ...extra], env);
      expect(out).toMatch(new RegExp(`added unpaid payment record \\d+ \\(${title}, 12\\.50\\) for 13900000001`));
      // The newest record is read, since the second round finds the first round's record there
      // too. A null paid_at marks it as unpaid.
      expect(
        query('SELECT title, amount, paid_at FROM shop_records WHERE user_id = ? ORDER BY id DESC', user.id),
      ).toEqual({ title, amount: 1250, paid_at: null });
    }
    // An unpaid record takes no points; two of them leave the balance as it was.
    expect(query('SELECT balance FROM users WHERE id = ?', user.id)).toEqual(before);
  });

  // Has to stay last, as it removes the user and the records the tests above rely on.
  it('reset drops everything and seeds afresh', async () => {
    const out = await runCli(['reset'], env);
    // The m flag lets ^ match at the start of a later line, because the output may open with the
    // data folder.
    expect(out).toMatch(/^reset: dropped \d+ tables/m);
    expect(query('SELECT COUNT(*) AS n FROM users WHERE phone = ?', '13900000001')).toEqual({ n: 0 });
    // The three grants above had added 1311 cents to this user, so the seeded amount shows that
    // the balance was written afresh and not kept.
    expect(query('SELECT balance FROM users WHERE phone = ?', '13800000001')).toEqual({ balance: 888_888 });
  });
});
