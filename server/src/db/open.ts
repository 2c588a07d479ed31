import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { type Migration, migrate, readMigrations } from './migrate';

export type Db = Database.Database;

const SCHEMA_DIR = path.join(__dirname, 'schema');
/** How long a statement waits for another process's write lock before it fails. */
export const BUSY_TIMEOUT_MS = 5000;
/** What the WAL file is cut back to after a checkpoint (it otherwise keeps its largest size until the server stops). */
export const JOURNAL_SIZE_LIMIT = 64 * 1024 * 1024;

let migrations: readonly Migration[] | undefined;

/** The numbered schema files of this release (`src/db/schema/NN-name.sql`), read once. */
export function schemaMigrations(): readonly Migration[] {
  migrations ??= readMigrations(SCHEMA_DIR);
  return migrations;
}

/** Opens (creating if needed) the database file and brings its schema to this release's version. */
export function openDb(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // With WAL this keeps the database consistent through a crash; a commit no longer waits for the disk.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
  db.pragma(`journal_size_limit = ${JOURNAL_SIZE_LIMIT}`);
  immediateTransactions(db);
  applySchema(db);
  return db;
}

export function applySchema(db: Db): void {
  migrate(db, schemaMigrations());
}

/**
 * Every transaction of this server writes. A deferred one that reads first and writes later cannot wait for another
 * process's write (SQLite answers "database is locked" at once), so each takes the write lock at BEGIN, where the busy
 * timeout applies. `.deferred` stays available on every transaction function.
 */
function immediateTransactions(db: Db): void {
  const transaction = db.transaction.bind(db);
  db.transaction = ((fn: Parameters<Db['transaction']>[0]) => transaction(fn).immediate) as Db['transaction'];
}
