/*
 * Runs the real server as a child process with four workers and sends it many requests at once, to
 * show that rules kept in the shared database hold across processes. The data folder is seeded in
 * this process first, then handed to the child. Requests go over HTTP, while results are also read
 * straight from the SQLite file, so the checks do not depend on the server's own answers. A second
 * group tests how the worker count is read from the settings, without starting anything.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { buildServer } from '../src';
import { workerCount } from '../src/config';

const USERS = ['13800000001', '13800000004', '13800000005', '13800000006'];
const TRANSFERS = 2000;
const IN_FLIGHT = 100;

/** Starts `npm start`'s server with the settings given and answers its address once it listens. */
function start(env: NodeJS.ProcessEnv): Promise<{ child: ChildProcess; base: string }> {
  // Port 0 lets the system pick a free port, so the address has to be read from the output. The
  // caller's settings are spread last and win over both the defaults here and the inherited
  // environment.
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, '..', 'src', 'main.ts')], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', WEB_DIR: '', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    // Output can arrive split anywhere, so the pattern is tried on all the text so far and not on
    // one chunk.
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /listening on (http:\/\/\S+\/)/.exec(out);
      if (found) resolve({ child, base: found[1]! });
    });
    // Matters only before the address is found: once the promise has resolved, a later exit cannot
    // reject it.
    child.once('exit', (code) => reject(new Error(`the server ended with ${code} before it listened:\n${out}`)));
  });
}

describe('WORKERS=4', () => {
  let dataDir: string;
  let child: ChildProcess;
  let base: string;
  // Parameters travel in the query string even though the method is POST; the request has no body.
  const post = async (operation: string, params: Record<string, string>, token?: string) => {
    const res = await fetch(`${base}${operation}?${new URLSearchParams(params)}`, {
      method: 'POST',
      headers: token ? { loginToken: token } : {},
    });
    return (await res.json()) as { errorCode: string; errorMessage: string; result?: any };
  };
  const signIn = async (phone: string) =>
    (await post('app/login/loginIn', { phone, password: 'kesto123', type: '1' })).result.loginToken as string;
  // Opens a read-only connection for each query and closes it even on an error, so each call sees
  // what the workers have committed by then.
  const read = <T>(sql: string, ...args: unknown[]) => {
    const db = new Database(path.join(dataDir, 'kesto.db'), { readonly: true });
    try {
      return db.prepare(sql).get(...args) as T;
    } finally {
      db.close();
    }
  };
  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kesto-workers-'));
    // Seeded here with a small scrypt cost, so that the burst measures the workers rather than the hashes.
    const seeding = await buildServer({ dataDir, passwordCost: 4 });
    await seeding.close();
    ({ child, base } = await start({ WORKERS: '4', DATA_DIR: dataDir, UV_THREADPOOL_SIZE: '4', SMS_DAILY_LIMIT: '1' }));
  });
  afterAll(async () => {
    // A null exit code means the child has not exited by itself. The listener is added before the
    // signal so that the exit cannot be missed, and the folder is deleted only afterwards.
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('answers a burst of 2,000 transfers over four processes without a failure, points conserved', async () => {
    const tokens: string[] = [];
    for (const phone of USERS) tokens.push(await signIn(phone));
    // Points are kept twice, as a balance per user and as signed records, so both sums are taken
    // to compare before and after.
    const totals = () =>
      read<{ balances: number; records: number; rows: number }>(
        `SELECT SUM(balance) AS balances, (SELECT SUM(amount) FROM points_records) AS records,
                (SELECT COUNT(*) FROM points_records) AS rows FROM users`,
      );
    const before = totals();

    const failures: string[] = [];
    let next = 0;
    // The senders share one counter. Nothing is awaited between reading and raising it, so no two
    // of them take the same number.
    const sender = async () => {
      while (next < TRANSFERS) {
        const i = next;
        next += 1;
        // The users pay in a ring: transfer 5 goes from user 1 to user 2 and is worth 0.06.
        // Amounts run from 0.01 to 0.99 and then start over.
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
    // Each transfer leaves two records, one for each side, so 2,000 transfers add 4,000 rows.
    expect(after.rows).toBe(before.rows + 2 * TRANSFERS);
    // Equal totals could still hide errors that cancel out between users, so each balance is also
    // compared with that user's own records.
    expect(
      read<{ n: number }>(
        'SELECT COUNT(*) AS n FROM users u WHERE balance <> (SELECT SUM(amount) FROM points_records WHERE user_id = u.id)',
      ).n,
    ).toBe(0);
  }, 120_000);

  it('holds the SMS limit and the pay password tries across the processes', async () => {
    // SMS_DAILY_LIMIT=1: of ten codes asked at once for two purposes, one is sent.
    const phone = '13800000003';
    const sends = await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        post(i % 2 === 0 ? 'app/login/getLoginCode' : 'app/forgot/getForgotCode', { phone }),
      ),
    );
    // Which request wins is not fixed, so the codes are sorted; '0' comes before '4003'.
    expect(sends.map((a) => a.errorCode).sort()).toEqual(['0', ...Array(9).fill('4003')]);
    expect(read('SELECT sends FROM sms_daily_sends WHERE phone = ?', phone)).toEqual({ sends: 1 });

    // Twelve wrong pay passwords at once: the fifth counted locks it, so at most four are told "wrong".
    const token = await signIn('13800000005');
    const tries = await Promise.all(
      Array.from({ length: 12 }, () =>
        post(
          'app/integral/transferMoney',
          { money: '1', payPassword: '000000', phone: '13800000006', remarks: '' },
          token,
        ),
      ),
    );
    const codes = tries.map((a) => a.errorCode);
    // Only two refusals are acceptable here: 4003 for a wrong password and 4230 once it is locked.
    expect(codes.filter((c) => c !== '4003' && c !== '4230')).toEqual([]);
    expect(codes.filter((c) => c === '4003').length).toBeLessThanOrEqual(4);
    expect(codes).toContain('4230');
    const locked = read<{ locked_until: number }>(
      'SELECT locked_until FROM pay_password_tries WHERE user_id = (SELECT id FROM users WHERE phone = ?)',
      '13800000005',
    );
    expect(locked.locked_until).toBeGreaterThan(Date.now());
  });
});

describe('the WORKERS setting', () => {
  // Development routes are accepted together with a single worker; the refusals below show the
  // same setting with two.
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
    // The call is wrapped in a function so that the matcher can catch what it throws.
    expect(() => workerCount(env)).toThrow(message);
  });
});
