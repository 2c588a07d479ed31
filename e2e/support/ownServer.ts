import { startServer, stopServer, type RunningServer } from './server';

export type OwnServer = { current(): RunningServer };

/**
 * A server of the test file's own, for journeys that add users or change balances: the app opens on it
 * (KESTO_BASE_URL points at it) while the file runs, and the shared server comes back afterwards.
 */
export function ownServer(): OwnServer {
  let server: RunningServer | undefined;
  let shared: string | undefined;
  beforeAll(async () => {
    server = await startServer();
    shared = process.env.KESTO_BASE_URL;
    process.env.KESTO_BASE_URL = server.baseUrl;
  }, 90_000);
  afterAll(async () => {
    process.env.KESTO_BASE_URL = shared;
    if (server) await stopServer(server);
  });
  return {
    current() {
      if (!server) throw new Error('the server of this file is not running');
      return server;
    },
  };
}
