import { fileServer } from './fileServer';
import type { RunningServer } from './server';

export type OwnServer = { current(): RunningServer };

/**
 * The server of the test file, for journeys that add users, change balances or read the database: each file has
 * its own (support/fileServer.ts), which the app opens on.
 */
export function ownServer(): OwnServer {
  return { current: fileServer };
}
