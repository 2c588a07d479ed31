import { Worker } from 'node:worker_threads';
import { BUSY_TIMEOUT_MS } from './open';

export const CHECKPOINT_EVERY_MS = 1000;

/** Frames in the WAL and how many of them are now in the database file. */
export type CheckpointResult = { log: number; checkpointed: number };

export type Checkpointer = {
  /** A checkpoint now, besides the regular ones. */
  checkpoint(): Promise<CheckpointResult>;
  stop(): Promise<void>;
};

// Its own connection in its own thread: copying a grown WAL back never holds up the event loop, and a PASSIVE
// checkpoint waits for no reader or writer. After it, the next write starts the WAL over and cuts the file back to
// journal_size_limit.
const WORKER = `
const { parentPort, workerData: { file, everyMs, busyMs, driver } } = require('node:worker_threads');
const Database = require(driver);
const db = new Database(file);
db.pragma('busy_timeout = ' + busyMs);
const run = () => {
  const [row] = db.pragma('wal_checkpoint(PASSIVE)');
  return { log: row.log, checkpointed: row.checkpointed };
};
const timer = setInterval(run, everyMs);
parentPort.on('message', (message) => {
  if (message === 'checkpoint') parentPort.postMessage(run());
  if (message === 'stop') {
    clearInterval(timer);
    db.close();
    parentPort.close();
  }
});`;

/** Checkpoints the database's WAL every `everyMs` from a worker thread; the caller's connection should not. */
export function startCheckpointer(file: string, everyMs = CHECKPOINT_EVERY_MS): Checkpointer {
  const worker = new Worker(WORKER, {
    eval: true,
    workerData: { file, everyMs, busyMs: BUSY_TIMEOUT_MS, driver: require.resolve('better-sqlite3') },
  });
  worker.unref();
  const exited = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
  return {
    checkpoint: () =>
      new Promise((resolve, reject) => {
        worker.once('message', resolve);
        worker.once('error', reject);
        worker.postMessage('checkpoint');
      }),
    async stop() {
      // Unref'd, the thread would not keep the process alive while it closes: a caller awaiting the stop with
      // nothing else to do (the primary of several workers, before it forks them) would end with it.
      worker.ref();
      worker.postMessage('stop');
      await exited;
    },
  };
}
