import Database from 'better-sqlite3';
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../src';
import { workerCount } from '../src/config';

const USERS = ['13800000001', '13800000004', '13800000005', '13800000006'];
const TRANSFERS = 2000;
const IN_FLIGHT = 100;

/** Starts `npm start`'s server with the settings given and answers its address once it listens. */
function start(env: NodeJS.ProcessEnv): Promise<{ child: ChildProcess; base: string }> {
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, '..', 'src', 'main.ts')], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', WEB_DIR: '', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /listening on (http:\/\/\S+\/)/.exec(out);
      if (found) resolve({ child, base: found[1]! });
    });
    child.once('exit', (code) => reject(new Error(`the server ended with ${code} before it listened:\n${out}`)));
  });
}

describe('WORKERS=4', () => {
  let dataDir: string;
  let child: ChildProcess | undefined;
  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kesto-workers-'));
    // Seeded here with a small scrypt cost, so that the burst measures the workers rather than the hashes.
    const seeding = await buildServer({ dataDir, passwordCost: 4 });
    await seeding.close();
  });
  afterAll(async () => {
    if (child && child.exitCode === null) {
      const exited = new Promise((resolve) => child!.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('answers a burst of 2,000 transfers over four processes without a failure, points conserved', async () => {
    const started = await start({ WORKERS: '4', DATA_DIR: dataDir, UV_THREADPOOL_SIZE: '4' });
    child = started.child;
    const post = async (operation: string, params: Record<string, string>, token?: string) => {
      const res = await fetch(`${started.base}${operation}?${new URLSearchParams(params)}`, {
        method: 'POST',
        headers: token ? { loginToken: token } : {},
      });
      return (await res.json()) as { errorCode: string; errorMessage: string; result?: any };
    };
    const tokens: string[] = [];
    for (const phone of USERS) {
      const login = await post('app/login/loginIn', { phone, password: 'kesto123', type: '1' });
      tokens.push(login.result.loginToken);
    }
    const db = new Database(path.join(dataDir, 'kesto.db'), { readonly: true });
    const totals = () =>
      db
        .prepare(
          `SELECT SUM(balance) AS balances, (SELECT SUM(amount) FROM points_records) AS records,
                  (SELECT COUNT(*) FROM points_records) AS rows FROM users`,
        )
        .get() as { balances: number; records: number; rows: number };
    const before = totals();

    const failures: string[] = [];
    let next = 0;
    const sender = async () => {
      while (next < TRANSFERS) {
        const i = next;
        next += 1;
        const from = i % USERS.length;
        const answer = await post(
          'app/integral/transferMoney',
          {
            money: `0.${String(1 + (i % 99)).padStart(2, '0')}`,
            payPassword: '123456',
            phone: USERS[(from + 1) % USERS.length]!,
            remarks: `突发${i}`,
          },
          tokens[from],
        );
        if (answer.errorCode !== '0') failures.push(`${i}: ${answer.errorCode} ${answer.errorMessage}`);
      }
    };
    await Promise.all(Array.from({ length: IN_FLIGHT }, sender));

    expect(failures).toEqual([]);
    const after = totals();
    expect(after.balances).toBe(before.balances);
    expect(after.records).toBe(before.records);
    expect(after.rows).toBe(before.rows + 2 * TRANSFERS);
    expect(
      db
        .prepare(
          'SELECT COUNT(*) FROM users u WHERE balance <> (SELECT SUM(amount) FROM points_records WHERE user_id = u.id)',
        )
        .pluck()
        .get(),
    ).toBe(0);
    db.close();
  }, 120_000);
});

describe('the WORKERS setting', () => {
  it.each([
    [{}, 1],
    [{ WORKERS: '' }, 1],
    [{ WORKERS: '4' }, 4],
    [{ WORKERS: '1', PLATFORM_DEV_ROUTES: '1' }, 1],
  ])('%j runs %d processes', (env, workers) => {
    expect(workerCount(env)).toBe(workers);
  });

  it.each([
    [{ WORKERS: '0' }, /above 0/],
    [{ WORKERS: 'two' }, /above 0/],
    [{ WORKERS: '65' }, /at most 64/],
    [{ WORKERS: '2', PLATFORM_DEV_ROUTES: '1' }, /PLATFORM_DEV_ROUTES=1 needs WORKERS=1/],
  ])('%j is refused', (env, message) => {
    expect(() => workerCount(env)).toThrow(message);
  });
});
