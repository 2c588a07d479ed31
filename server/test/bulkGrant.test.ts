/*
 * Grants points from CSV files through runCli and reads the resulting database directly. The tests
 * share one temporary data folder, so they compare the state before and after a command instead of
 * fixed balances. They cover a file that is applied whole, a file where one bad line stops all the
 * others, refused options, and the CSV field reader by itself.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { AdminError } from '../src/admin';
import { csvFields, type Progress } from '../src/bulkGrant';
import { runCli } from '../src/cli';

describe('points:grant --file', () => {
  let dataDir: string;
  let env: NodeJS.ProcessEnv;
  const noLast = path.join(os.tmpdir(), 'kesto-no-last-data-dir');
  // Opens its own read-only connection for each query and closes it again, so it sees just what a
  // finished command has committed.
  const read = <T>(sql: string, ...args: unknown[]): T[] => {
    const db = new Database(path.join(dataDir, 'kesto.db'), { readonly: true });
    try {
      return db.prepare(sql).all(...args) as T[];
    } finally {
      db.close();
    }
  };
  // One row per user with the balance in cents and the counts of records and messages, ordered by
  // id so that two states compare as arrays.
  const state = () =>
    read<{ phone: string; balance: number; records: number; messages: number }>(
      `SELECT phone, balance, (SELECT COUNT(*) FROM points_records WHERE user_id = u.id) AS records,
              (SELECT COUNT(*) FROM messages WHERE user_id = u.id) AS messages
       FROM users u ORDER BY id`,
    );
  // Writes the text to the same grants.csv each time, replacing the last one, and runs the command
  // on it.
  const grant = (text: string, extra: string[] = [], progress: Progress = () => {}) => {
    const file = path.join(dataDir, 'grants.csv');
    fs.writeFileSync(file, text);
    return runCli(['points:grant', '--file', file, ...extra], env, noLast, progress);
  };
  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kesto-grant-'));
    env = { DATA_DIR: dataDir };
    // The first command also creates and seeds the database, so the seeded users are there beside
    // this new one.
    await runCli(['user:add', '--phone', '13900000001', '--name', '新人'], env, noLast);
  });
  afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('applies every line to the cent, each with its record and message, in one go with progress', async () => {
    const before = new Map(state().map((u) => [u.phone, u]));
    // Five grants among a header, a blank line, a quoted title with a comma and an empty title.
    // They add up to 100001235.65.
    const lines = [
      'phone,amount,title',
      '13800000001,0.01',
      '13800000004,1234.56,春节福利',
      '13900000001,99999999.99,"年终奖, 第一批"',
      '13800000001,0.99,',
      '',
      '13900000001,0.1',
    ];
    const seen: [number, number][] = [];
    // The byte order mark and the CRLF line ends are those of a spreadsheet export, and neither
    // may end up in a field.
    const out = await grant(`\uFEFF${lines.join('\r\n')}\n`, [], (done, total) => void seen.push([done, total]));
    expect(out).toMatch(/granted 100001235\.65 points in 5 grants to 3 employees/);
    expect(seen.at(-1)).toEqual([5, 5]);
    const after = new Map(state().map((u) => [u.phone, u]));
    // Gives the change in cents, records and messages. The first user's lines of 0.01 and 0.99
    // make 100 cents with two of each, so lines for one phone are not merged.
    const delta = (phone: string) => {
      const [b, a] = [before.get(phone)!, after.get(phone)!];
      return [a.balance - b.balance, a.records - b.records, a.messages - b.messages];
    };
    expect(delta('13800000001')).toEqual([100, 2, 2]);
    expect(delta('13800000004')).toEqual([123_456, 1, 1]);
    expect(delta('13900000001')).toEqual([9_999_999_999 + 10, 2, 2]);
    // Newest first, so the file's last line leads; it has no title and takes the default one.
    expect(
      read(
        'SELECT title, amount FROM points_records WHERE user_id = (SELECT id FROM users WHERE phone = ?) ORDER BY id DESC LIMIT 2',
        '13900000001',
      ),
    ).toEqual([
      { title: '福利积分', amount: 10 },
      { title: '年终奖, 第一批', amount: 9_999_999_999 },
    ]);
    // The message a single grant writes.
    expect(
      read(
        "SELECT type, title, content, money FROM messages WHERE user_id = (SELECT id FROM users WHERE phone = '13800000004') ORDER BY id DESC LIMIT 1",
      ),
    ).toEqual([
      {
        type: 'distribution',
        title: '春节福利已到账',
        content: 'Vendra福利科技有限公司为您发放春节福利',
        money: 123_456,
      },
    ]);
  });

  it('reports every bad line with its number and reason and applies none', async () => {
    const before = state();
    const text = [
      '13800000001,10',
      '1380000000,10',
      '13800000004,1.001',
      '13800000004,0',
      '13999999999,5',
      '13800000001',
      '13800000001,5,x,y',
      '13800000001,5,"open',
      `13800000001,5,${'长'.repeat(51)}`,
      '13800000004,-3',
    ].join('\n');
    const failure = grant(text);
    await expect(failure).rejects.toThrow(AdminError);
    // The command runs a second time because one assertion checks the error's class and this one
    // its text. All the lines are reported together, in file order.
    await expect(grant(text)).rejects.toThrow(
      [
        'nothing granted: 9 bad line(s)',
        'line 2: "1380000000" is not a mainland-China mobile number',
        'line 3: "1.001" is not a positive amount with at most two decimals',
        'line 4: "0" is not a positive amount with at most two decimals',
        'line 5: no user with phone 13999999999',
        'line 6: expected phone,amount[,title], got 1 field',
        'line 7: expected phone,amount[,title], got 4 fields',
        'line 8: a quote is not closed',
        'line 9: the title has more than 50 characters',
        'line 10: "-3" is not a positive amount with at most two decimals',
      ].join('\n'),
    );
    expect(state()).toEqual(before);
  });

  // The patterns pin the reason, so a refusal on other grounds would not pass.
  it.each([
    [['--file', 'grants.csv', '--phone', '13800000001'], /either --file or --phone/],
    [['--file', 'no-such-grants.csv'], /cannot be read: ENOENT/],
  ])('refuses %j', async (argv, message) => {
    await expect(runCli(['points:grant', ...argv], env, noLast)).rejects.toThrow(message);
  });

  // Spaces around a quoted field are dropped, a doubled quote stands for one, trailing commas give
  // empty fields, and an unclosed quote gives null instead of a partial list.
  it.each([
    ['a,b', ['a', 'b']],
    [' "x, y" , "say ""hi""" ', ['x, y', 'say "hi"']],
    ['a,,', ['a', '', '']],
    ['"a', null],
  ])('reads %j as CSV fields', (line, fields) => {
    expect(csvFields(line)).toEqual(fields);
  });
});
