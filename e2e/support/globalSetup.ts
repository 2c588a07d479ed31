import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium';
import { startServer, webDir } from './server';

export default async function globalSetup(): Promise<void> {
  process.env.KESTO_CHROMIUM = findChromium();
  if (!existsSync(join(webDir(), 'index.html'))) {
    throw new Error('The web build is missing: run `npm run build:web` first (npm test does it).');
  }
  const server = await startServer();
  process.env.KESTO_BASE_URL = server.baseUrl;
  // Journeys that add users or grants run the platform CLI against this server's database.
  process.env.KESTO_DATA_DIR = server.dataDir;
  (globalThis as { __KESTO_SERVER__?: unknown }).__KESTO_SERVER__ = server;
}
