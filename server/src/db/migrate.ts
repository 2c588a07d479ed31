import fs from 'node:fs';
import path from 'node:path';
import type Database from 'better-sqlite3';

/** One schema file: `NN-name.sql` brings a database to version NN. */
export type Migration = { version: number; name: string; sql: string };

const FILE = /^(\d+)-[\w-]+\.sql$/;

export function readMigrations(dir: string): Migration[] {
  const found = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.sql'))
    .map((name) => {
      const match = FILE.exec(name);
      if (!match) throw new Error(`schema file ${name} is not named NN-name.sql`);
      return { version: Number(match[1]), name, sql: fs.readFileSync(path.join(dir, name), 'utf8') };
    })
    .sort((a, b) => a.version - b.version);
  found.forEach((m, i) => {
    if (m.version < 1 || (i > 0 && found[i - 1]!.version === m.version))
      throw new Error(`schema file ${m.name}: versions must be unique and above 0`);
  });
  return found;
}

export const schemaVersion = (db: Database.Database) => db.pragma('user_version', { simple: true }) as number;

/**
 * Applies, in one transaction, every migration above the database's `user_version`, then records the last one's
 * version there. Processes starting together each check again under the write lock, so only one applies them.
 */
export function migrate(db: Database.Database, migrations: readonly Migration[]): void {
  const latest = migrations.at(-1)?.version ?? 0;
  db.transaction(() => {
    const current = schemaVersion(db);
    if (current > latest)
      throw new Error(`the database has schema version ${current}, newer than this server's ${latest}`);
    const pending = migrations.filter((m) => m.version > current);
    if (pending.length === 0) return;
    for (const m of pending) db.exec(m.sql);
    db.pragma(`user_version = ${latest}`);
  }).immediate();
}
