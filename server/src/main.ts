/*
 * Starts the server process: after the thread-pool check it loads the configuration, then either
 * hands over to the cluster primary or builds one server and listens. A process running alone also
 * prints the start summary, which cluster workers skip. SIGINT and SIGTERM close the server before
 * exiting, and a failed start prints the error and ends with status 1.
 */
import cluster from 'node:cluster';
import { runPrimary } from './cluster';
import { loadConfig, rememberDataDir, workerCount } from './config';
import { DEMO_ACCOUNTS } from './seed/accounts';
import { startSummary } from './startSummary';
import { withSizedThreadPool } from './threadPool';
import { buildServer } from './index';

async function main(): Promise<void> {
  if (!withSizedThreadPool()) return;
  const config = loadConfig();
  const workers = workerCount();
  // `npm start` passes this, so that `npm run platform` finds the same data folder without DATA_DIR.
  const remember = () => {
    if (process.argv.includes('--remember-data-dir')) rememberDataDir(config.dataDir);
  };
  if (workers > 1 && cluster.isPrimary) return runPrimary(config, workers, remember);
  const server = await buildServer({ ...config, logger: true });
  const address = await server.app.listen({ host: config.host, port: config.port });
  // True here only for a single-process run, since a primary with several workers has already
  // returned.
  if (cluster.isPrimary) {
    // URL drops the scheme's default port: for http on 80 it gives an empty string, so the
    // configured number is used.
    const port = new URL(address).port || String(config.port);
    const host = config.host.includes(':') ? `[${config.host}]` : config.host;
    const lines = startSummary({
      address: `http://${host}:${port}/`,
      dataDir: config.dataDir,
      seeded: server.seeded !== null,
      webDir: config.webDir,
      smsFixedCode: config.smsFixedCode,
      accounts: DEMO_ACCOUNTS,
    });
    process.stdout.write(`${lines.join('\n')}\n`);
    remember();
  }

  // A terminal's Ctrl+C reaches this process both directly and through the parent.
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
