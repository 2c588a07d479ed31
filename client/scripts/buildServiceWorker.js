#!/usr/bin/env node
// Writes dist/sw.js, the worker that lets the installed web app open without a connection: it keeps the page, its
// scripts (hashed page chunks included), pictures, manifest and icons, answers every navigation with the page, and
// leaves the platform's operations and files to the network. A new build changes the list it keeps, so the browser
// installs the new worker beside the old one; the app offers a reload (src/app/appShell.web.ts) or the new worker
// takes over at the next start.
const { join } = require('node:path');
const { generateSW } = require('workbox-build');

// The server's own paths (server/src/app.ts): never the app's page, never kept.
const SERVER_PATHS = /^\/(app|files|__dev|__bench|__bridge__|shop|partners)(\/|\?|$)/;
// Names that change with their content need no revision of their own.
const HASHED = /(^|\/)_expo\/static\/|[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.\w+$/;

// Network only, telling the page that asked whether the network answered: the app shows it is offline when a
// request could not go out, though the browser may still believe it has a connection. Written into sw.js as it is,
// so it uses nothing from this file.
async function networkOnlyReporting({ request, event }) {
  const tell = (online) =>
    self.clients
      .get(event.clientId)
      .then((client) => client && client.postMessage({ type: 'kesto-connection', online }))
      .catch(() => undefined);
  try {
    const response = await fetch(request);
    tell(true);
    return response;
  } catch (error) {
    tell(false);
    throw error;
  }
}

function buildServiceWorker(webDir) {
  return generateSW({
    globDirectory: webDir,
    globPatterns: [
      'index.html',
      '_expo/static/**/*.{js,css}',
      'assets/**/*',
      'manifest.webmanifest',
      'favicon.ico',
      'icons/*.png',
    ],
    swDest: join(webDir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    cacheId: 'kesto',
    dontCacheBustURLsMatching: HASHED,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    // The first worker serves the page that installed it; a later one waits for the app's reload or the next start.
    clientsClaim: true,
    skipWaiting: false,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [SERVER_PATHS],
    runtimeCaching: ['GET', 'POST'].map((method) => ({
      urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/(app|files)\//.test(url.pathname),
      method,
      handler: networkOnlyReporting,
    })),
  });
}

if (require.main === module) {
  buildServiceWorker(process.argv[2] ?? 'dist').then(
    ({ count, size }) => process.stdout.write(`sw.js keeps ${count} files, ${Math.round(size / 1024)} KB\n`),
    (error) => {
      process.stderr.write(`${error.stack ?? error}\n`);
      process.exit(1);
    },
  );
}

module.exports = { buildServiceWorker, SERVER_PATHS };
