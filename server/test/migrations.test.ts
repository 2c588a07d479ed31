/*
 * Checks that a database file from an earlier release reaches the newest schema without losing
 * rows, and that migrations keep their rules on order, rollback and version. The first test copies
 * a fixture into a temporary directory, upgrades the copy through openDb, compares it with the
 * fixture and then starts a server on the same directory. The others write small SQL files of
 * their own and pass them to readMigrations and migrate.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { buildServer } from '../src';
import { migrate, readMigrations, schemaVersion } from '../src/db/migrate';
import { openDb, schemaMigrations } from '../src/db/open';

// A database made by the 0.1 release (no schema version), seeded and with some messages read.
const FIXTURE = path.join(__dirname, 'fixtures', 'release-0.1.db');

type Snapshot = Record<string, unknown[]>;

/**
 * Rows come in rowid order so that two snapshots can be compared position by position. A table
 * made WITHOUT ROWID would make the query fail.
 */
function snapshot(db: Database.Database): Snapshot {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
    .pluck()
    .all() as string[];
  return Object.fromEntries(tables.map((t) => [t, db.prepare(`SELECT * FROM "${t}" ORDER BY rowid`).all()]));
}

describe('schema versions', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kesto-migrate-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('upgrades a 0.1 database with every row intact, its counts taken over, and serves it', async () => {
    const old = new Database(FIXTURE, { readonly: true });
    const before = snapshot(old);
    old.close();
    // A fixture without its users would let the row comparison below pass while proving little.
    expect(before.users).toHaveLength(6);
    const file = path.join(dir, 'kesto.db');
    fs.copyFileSync(FIXTURE, file);

    const db = openDb(file);
    try {
      expect(schemaVersion(db)).toBe(schemaMigrations().at(-1)!.version);
      const after = snapshot(db);
      // Rows are cut down to the columns the old table had, so a column added by a migration is no
      // difference, while a lost, added or changed row is. A table that was empty before yields no
      // columns and passes only if it is still empty.
      for (const [table, rows] of Object.entries(before)) {
        const columns = Object.keys((rows[0] as object | undefined) ?? {});
        expect([table, after[table]!.map((r) => pick(r, columns))]).toEqual([table, rows]);
      }
      const demo = db.prepare("SELECT id FROM users WHERE phone = '13800000001'").pluck().get() as number;
      // The expected figures are counted from the rows themselves, leaving out read messages and
      // deleted orders.
      expect(db.prepare('SELECT records, unread, orders FROM user_totals WHERE user_id = ?').get(demo)).toEqual({
        records: db.prepare('SELECT COUNT(*) FROM points_records WHERE user_id = ?').pluck().get(demo),
        unread: db.prepare('SELECT COUNT(*) FROM messages WHERE user_id = ? AND is_read = 0').pluck().get(demo),
        orders: db.prepare('SELECT COUNT(*) FROM orders WHERE user_id = ? AND deleted = 0').pluck().get(demo),
      });
    } finally {
      db.close();
    }

    const server = await buildServer({ dataDir: dir, passwordCost: 4 });
    try {
      // Nothing was seeded, so the login and the balance below come from the upgraded data.
      expect(server.seeded).toBeNull();
      const login = await server.app.inject({
        method: 'POST',
        url: '/app/login/loginIn',
        query: { phone: '13800000001', password: 'kesto123', type: '1' },
      });
      const token = login.json().result.loginToken as string;
      const detail = await server.app.inject({
        method: 'POST',
        url: '/app/integral/getAccountDetail',
        headers: { logintoken: token },
      });
      expect(detail.json().result.usable).toBe(8888.88);
    } finally {
      await server.close();
    }
  });

  it('applies only the migrations above the recorded version, in one transaction, and refuses a newer database', () => {
    const schema = path.join(dir, 'schema');
    fs.mkdirSync(schema);
    fs.writeFileSync(path.join(schema, '1-first.sql'), 'CREATE TABLE a (x INTEGER);');
    fs.writeFileSync(path.join(schema, '2-second.sql'), 'ALTER TABLE a ADD COLUMN y TEXT;');
    const db = new Database(':memory:');
    try {
      // The first migration runs alone, a row goes in, then the full list runs twice. The second
      // run must skip 1-first.sql, whose CREATE TABLE would fail now, and the third must do
      // nothing, as adding column y again would fail too.
      migrate(db, readMigrations(schema).slice(0, 1));
      db.exec('INSERT INTO a (x) VALUES (1)');
      migrate(db, readMigrations(schema));
      migrate(db, readMigrations(schema));
      expect(schemaVersion(db)).toBe(2);
      expect(db.prepare('SELECT x, y FROM a').all()).toEqual([{ x: 1, y: null }]);

      fs.writeFileSync(
        path.join(schema, '3-broken.sql'),
        'CREATE TABLE b (z INTEGER); INSERT INTO nowhere VALUES (1);',
      );
      // The CREATE TABLE in this file works and the INSERT after it fails. With b absent and the
      // version still 2, both were undone together.
      expect(() => migrate(db, readMigrations(schema))).toThrow(/nowhere/);
      expect(schemaVersion(db)).toBe(2);
      expect(db.prepare("SELECT COUNT(*) FROM sqlite_master WHERE name = 'b'").pluck().get()).toBe(0);

      expect(() => migrate(db, readMigrations(schema).slice(0, 1))).toThrow(/newer than this server's 1/);
    } finally {
      db.close();
    }
  });

  // The first name has no leading number; in the second case 01 and 1 are the same version.
  it.each([['a-first.sql'], ['01-x.sql', '1-y.sql']])('refuses schema files %j', (...names) => {
    const schema = path.join(dir, 'bad');
    fs.mkdirSync(schema);
    for (const name of names) fs.writeFileSync(path.join(schema, name), '');
    expect(() => readMigrations(schema)).toThrow(/schema file/);
  });
});

/**
 * A column the row no longer has comes out as undefined, which toEqual does not take for a stored
 * value or null, so a dropped column is noticed.
 */
function pick(row: unknown, columns: readonly string[]) {
  return Object.fromEntries(columns.map((c) => [c, (row as Record<string, unknown>)[c]]));
}
