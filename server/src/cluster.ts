import cluster, { type Worker } from 'node:cluster';
import type { Config } from './config';
import { DEMO_ACCOUNTS } from './seed/accounts';
import { startSummary } from './startSummary';
import { buildServer } from './index';

/**
 * The primary of WORKERS processes: it brings the data folder up to date (schema, seed, web build cache) before any
 * worker opens it, then forks the workers, which share the port, and prints the start once the first one listens.
 * Every state a request leaves (sessions, try counters, SMS limits) is in the database, so any worker may answer.
 */
export async function runPrimary(config: Config, workers: number, onListening: () => void): Promise<void> {
  const prepared = await buildServer({ ...config, logger: false });
  const seeded = prepared.seeded !== null;
  await prepared.close();

  let stopping = false;
  let announced = false;
  const fork = () => cluster.fork();
  cluster.on('listening', (_worker, address) => {
    if (announced) return;
    announced = true;
    const host = config.host.includes(':') ? `[${config.host}]` : config.host;
    const lines = startSummary({
      address: `http://${host}:${address.port}/`,
      dataDir: config.dataDir,
      seeded,
      webDir: config.webDir,
      smsFixedCode: config.smsFixedCode,
      accounts: DEMO_ACCOUNTS,
    });
    lines.splice(2, 0, `  workers:     ${workers} processes`);
    process.stdout.write(`${lines.join('\n')}\n`);
    onListening();
  });
  cluster.on('exit', (worker: Worker, code, signal) => {
    // A worker that ended cleanly was stopped (a Ctrl+C reaches every process of the terminal).
    if (stopping || code === 0) return;
    process.stderr.write(`worker ${worker.process.pid} ended (${signal ?? code}); starting another\n`);
    fork();
  });
  for (let i = 0; i < workers; i += 1) fork();

  const stop = () => {
    if (stopping) return;
    stopping = true;
    const running = Object.values(cluster.workers ?? {}).filter((w): w is Worker => w !== undefined);
    let left = running.length;
    if (left === 0) process.exit(0);
    for (const w of running) {
      w.once('exit', () => {
        left -= 1;
        if (left === 0) process.exit(0);
      });
      w.process.kill('SIGTERM');
    }
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
