import { startServer, stopServer, type RunningServer } from './server';

// Every journey file gets a server and a data folder of its own, so files run side by side in parallel workers
// and none sees what another changed: a new file needs no wiring for it.
let server: RunningServer | undefined;

beforeAll(async () => {
  server = await startServer();
  process.env.KESTO_BASE_URL = server.baseUrl;
  process.env.KESTO_DATA_DIR = server.dataDir;
}, 90_000);

afterAll(async () => {
  if (server) await stopServer(server);
});

/** The server of the running test file. */
export function fileServer(): RunningServer {
  if (!server) throw new Error('the server of this file is not running');
  return server;
}
