/*
 * Holds a read transaction open on a second connection while the server's connection writes, then
 * compares how far a checkpoint gets, and how large the WAL file is, before and after that reader
 * ends.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { JOURNAL_SIZE_LIMIT } from '../src/db/open';
import { startServer, type TestServer } from './helpers';

describe('the WAL', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startServer();
  });
  afterAll(() => s.stop());

  it('is checkpointed outside requests and cut back once a long reader lets go', async () => {
    const wal = path.join(s.dataDir, 'kesto.db-wal');
    const size = () => fs.statSync(wal).size;
    expect(s.db.pragma('wal_autocheckpoint', { simple: true })).toBe(0);

    const reader = new Database(path.join(s.dataDir, 'kesto.db'), { readonly: true });
    reader.prepare('BEGIN').run();
    // BEGIN alone takes no snapshot in SQLite; this first read does, and it holds back the frames
    // written after it.
    reader.prepare('SELECT COUNT(*) FROM users').get();
    s.db.exec('CREATE TABLE scratch (b BLOB)');
    const insert = s.db.prepare('INSERT INTO scratch (b) VALUES (randomblob(1048576))');
    for (let i = 0; i < 80; i += 1) insert.run();
    expect(size()).toBeGreaterThan(JOURNAL_SIZE_LIMIT);
    const held = await s.checkpoint();
    expect(held.checkpointed).toBeLessThan(held.log);

    reader.prepare('COMMIT').run();
    reader.close();
    const freed = await s.checkpoint();
    expect(freed.checkpointed).toBe(freed.log);
    // SQLite applies a journal size limit when a write restarts a fully checkpointed WAL, so
    // writing requests come before the last size check.
    const token = await s.login();
    expect((await s.call('app/user/saveOpinion', { content: '好' }, token)).errorCode).toBe('0');
    expect(size()).toBeLessThanOrEqual(JOURNAL_SIZE_LIMIT);
  });
});
