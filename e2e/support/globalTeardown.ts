/*
 * Stops the server stored on globalThis, or does nothing without one.
 */
import { stopServer, type RunningServer } from './server';

export default async function globalTeardown(): Promise<void> {
  const server = (globalThis as { __KESTO_SERVER__?: RunningServer }).__KESTO_SERVER__;
  if (server) await stopServer(server);
}
