import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { AdminError } from '../src/admin';
import { runCli } from '../src/cli';

describe('npm run platform', () => {
  let dataDir: string;
  let env: NodeJS.ProcessEnv;
  const query = <T>(sql: string, ...args: unknown[]): T => {
    const db = new Database(path.join(dataDir, 'kesto.db'), { readonly: true });
    try {
      return db.prepare(sql).get(...args) as T;
    } finally {
      db.close();
    }
  };
  beforeAll(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kesto-cli-'));
    env = { DATA_DIR: dataDir };
  });
  afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('adds a user with points, a distribution record and a message', async () => {
    const out = await runCli(['user:add', '--phone', '13900000001', '--password', 'abc12345', '--points', '100.5', '--name', '测试'], env);
    expect(out).toMatch(/seeded a new database/);
    expect(out).toMatch(/added user 13900000001 \(测试, Vendra福利科技有限公司\)/);
    const user = query<{ id: number; balance: number; pay_password_hash: string | null }>('SELECT id, balance, pay_password_hash FROM users WHERE phone = ?', '13900000001');
    expect(user.balance).toBe(10_050);
    expect(user.pay_password_hash).toBeNull();
    expect(query('SELECT kind, amount FROM points_records WHERE user_id = ?', user.id)).toEqual({ kind: 'distribution', amount: 10_050 });
    expect(query('SELECT COUNT(*) AS n FROM messages WHERE user_id = ?', user.id)).toEqual({ n: 1 });
  });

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
    [['frobnicate'], /unknown command/],
    [[], /usage/],
  ])('%j refuses clearly and changes nothing', async (argv, message) => {
    const before = query<{ n: number; s: number }>('SELECT COUNT(*) AS n, SUM(balance) AS s FROM users');
    await expect(runCli(argv, env)).rejects.toThrow(AdminError);
    await expect(runCli(argv, env)).rejects.toThrow(message);
    expect(query('SELECT COUNT(*) AS n, SUM(balance) AS s FROM users')).toEqual(before);
  });

  it('grants points to an employee', async () => {
    const out = await runCli(['points:grant', '--phone', '13800000001', '--amount', '11.11'], env);
    expect(out).toMatch(/granted 11\.11 points to 13800000001 \(张晓明\); balance now 8899\.99/);
  });

  it('ships a paid order once, with a logistics number and a message', async () => {
    const order = query<{ id: number; user_id: number }>('SELECT id, user_id FROM orders WHERE status = 2 AND deleted = 0 ORDER BY id LIMIT 1');
    const out = await runCli(['order:ship', '--id', String(order.id), '--logistics', 'SF1234567890'], env);
    expect(out).toMatch(new RegExp(`shipped order ${order.id} .* SF1234567890`));
    expect(query('SELECT status, logistics_no FROM orders WHERE id = ?', order.id)).toEqual({ status: 3, logistics_no: 'SF1234567890' });
    expect(query<{ content: string }>('SELECT title || content AS content FROM messages WHERE user_id = ? AND order_id = ? ORDER BY id DESC', order.user_id, order.id).content).toContain('SF1234567890');
    await expect(runCli(['order:ship', '--id', String(order.id)], env)).rejects.toThrow(/待发货/);
  });

  it('reset drops everything and seeds afresh', async () => {
    const out = await runCli(['reset'], env);
    expect(out).toMatch(/^reset: dropped \d+ tables/);
    expect(query('SELECT COUNT(*) AS n FROM users WHERE phone = ?', '13900000001')).toEqual({ n: 0 });
    expect(query('SELECT balance FROM users WHERE phone = ?', '13800000001')).toEqual({ balance: 888_888 });
  });
});
