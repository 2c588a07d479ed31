import fs from 'node:fs';
import Database from 'better-sqlite3';
import { AdminError } from './admin';
import { BUSY_TIMEOUT_MS } from './db/open';

// Pages copied per step of SQLite's online backup (4 MB at 4 KB pages): between steps no read is held, so a live
// server's writes and checkpoints go on while a large database is copied.
const PAGES_PER_STEP = 1024;
// A write by the server between steps starts the copy over; after this many new starts the whole file is copied in one
// step (pages written meanwhile included), so that steady traffic cannot hold the copy off for ever.
const MAX_RESTARTS = 3;
const ALL_PAGES = 0x7fffffff;

/** Copies the live database to a new file with SQLite's online backup, then checks the copy. */
export async function backupDatabase(source: string, target: string): Promise<string> {
  if (!fs.existsSync(source)) throw new AdminError(`no database at ${source}`);
  if (fs.existsSync(target)) throw new AdminError(`${target} exists already; name a new file`);
  const partial = `${target}.${process.pid}.part`;
  const db = new Database(source, { readonly: true, fileMustExist: true });
  try {
    db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
    let restarts = 0;
    let left = Infinity;
    const done = await db.backup(partial, {
      progress: ({ remainingPages }) => {
        if (remainingPages > left) restarts += 1;
        left = remainingPages;
        return restarts >= MAX_RESTARTS ? ALL_PAGES : PAGES_PER_STEP;
      },
    });
    const copy = new Database(partial, { readonly: true });
    try {
      const check = copy.pragma('quick_check', { simple: true });
      if (check !== 'ok') throw new AdminError(`the copy failed its check: ${String(check)}`);
    } finally {
      copy.close();
    }
    fs.renameSync(partial, target);
    const size = (fs.statSync(target).size / 2 ** 20).toFixed(1);
    const note = restarts > 0 ? `, started over ${restarts} time(s) by writes meanwhile` : '';
    return `backed up ${source} to ${target} (${done.totalPages} pages, ${size} MB${note}; checked)`;
  } catch (error) {
    fs.rmSync(partial, { force: true });
    throw error;
  } finally {
    db.close();
  }
}
