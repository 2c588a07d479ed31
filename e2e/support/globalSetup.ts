/*
 * Looks up the Chromium that openApp launches and fails early when the web build has no
 * index.html.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium';
import { webDir } from './server';

export default async function globalSetup(): Promise<void> {
  process.env.KESTO_CHROMIUM = findChromium();
  if (!existsSync(join(webDir(), 'index.html'))) {
    throw new Error('The web build is missing: run `npm run build:web` first (npm test does it).');
  }
}
