import { loadConfig } from './config';
import { buildServer } from './index';
import { DEMO_ACCOUNTS } from './seed/accounts';
import { withSizedThreadPool } from './threadPool';

async function main(): Promise<void> {
  if (!withSizedThreadPool()) return;
  const config = loadConfig();
  const server = await buildServer({ ...config, logger: true });
  const address = await server.app.listen({ host: config.host, port: config.port });
  const port = new URL(address).port || String(config.port);
  const host = config.host.includes(':') ? `[${config.host}]` : config.host;
  const lines = [
    `Kesto platform server listening on http://${host}:${port}/`,
    `data: ${config.dataDir}${server.seeded ? ' (seeded just now)' : ''}`,
    `web build: ${config.webDir ?? '(none)'}`,
    `password checks: ${process.env.UV_THREADPOOL_SIZE} pool threads`,
    'demo accounts (phone / login password / pay password):',
    ...DEMO_ACCOUNTS.map((a) => `  ${a.phone}  ${a.password ?? '(none)'}  ${a.payPassword ?? '(none)'}  ${a.name}`),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);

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
