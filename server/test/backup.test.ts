/*
 * Runs the backup command through runCli on the data folder of a running server, first while rows
 * are being written, then with arguments it must refuse. The refusals come second because one of
 * them needs the copy made by the first test.
 */
import path from 'node:path';
import Database from 'better-sqlite3';
import { AdminError } from '../src/admin';
import { runCli } from '../src/cli';
import { startServer, type TestServer } from './helpers';

describe('npm run platform -- backup', () => {
  let s: TestServer;
  const noLast = '/nonexistent/last-data-dir';
  const backup = (...args: string[]) => runCli(['backup', ...args], { DATA_DIR: s.dataDir }, noLast);
  beforeAll(async () => {
    s = await startServer();
  });
  afterAll(() => s.stop());

  it('copies the live database while the server keeps writing, and checks the copy', async () => {
    // 400 blobs of 64 KiB add about 26 MB, so the copy has real work to do while the timer below
    // inserts.
    s.db.exec('CREATE TABLE scratch (n INTEGER, b BLOB)');
    const insert = s.db.prepare('INSERT INTO scratch (n, b) VALUES (?, randomblob(65536))');
    for (let i = 0; i < 400; i += 1) insert.run(i);
    let written = 400;
    const writer = setInterval(() => insert.run((written += 1)), 1);
    const file = path.join(s.dataDir, 'copy.db');
    let out: string;
    try {
      out = await backup(file);
    } finally {
      clearInterval(writer);
    }
    expect(out).toMatch(/backed up .*kesto\.db to .*copy\.db \(\d+ pages, [\d.]+ MB.*; checked\)/);
    const copy = new Database(file, { readonly: true });
    try {
      expect(copy.prepare('SELECT phone FROM users ORDER BY id').pluck().all()).toEqual(
        s.db.prepare('SELECT phone FROM users ORDER BY id').pluck().all(),
      );
      const rows = copy.prepare('SELECT COUNT(*) FROM scratch').pluck().get() as number;
      expect(rows).toBeGreaterThanOrEqual(400);
      // The counter starts at 400 and rises with each insert, so it equals the number of rows; a
      // copy taken midway holds some number between the two.
      expect(rows).toBeLessThanOrEqual(written);
    } finally {
      copy.close();
    }
  });

  // Refused are no file name, two names, and copy.db, which exists since the test above.
  it.each([[[]], [['a.db', 'b.db']], [['copy.db']]])('refuses %j', async (args) => {
    const named = args.map((a) => path.join(s.dataDir, a));
    await expect(backup(...named)).rejects.toThrow(AdminError);
  });
});
