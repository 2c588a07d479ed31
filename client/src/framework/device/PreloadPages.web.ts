import { RequestActivity } from '../http/requestActivity';
import { createPrefetchQueue } from './prefetchQueue';
import type { PreloadPagesApi } from './PreloadPages.types';
import { SHARED_CHUNK_META, withSharedChunk, type LoadChunk } from './sharedChunk';

type MetroGlobal = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

// A second without server requests: the screen the user came to has what it asked for.
const QUIET_MS = 1000;
// Past this the browser runs the fetch even if it never found an idle moment.
const IDLE_TIMEOUT_MS = 3000;

function preloadScript(path: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

// The page that came to the top sends its requests first: the quiet second counts from its arrival.
let arrived = Date.now();

const queue = createPrefetchQueue(async () => {
  await RequestActivity.whenQuiet(QUIET_MS, arrived);
  await idleMoment();
});

// In the browser each page's code is its own chunk, fetched when the page is first opened or, for the pages one
// tap away, ahead of the tap once the app is idle. The modules that several pages share come in one more chunk,
// which the web build takes out of the first load and names in a marker instead (development servers and builds
// without shared modules have none).
export const PreloadPages: PreloadPagesApi = {
  preload() {
    const sharedPath = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)?.content;
    const metro = globalThis as unknown as MetroGlobal;
    const key = `${metro.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
    const load = metro[key];
    if (sharedPath && typeof load === 'function') {
      metro[key] = withSharedChunk(load as LoadChunk, sharedPath, preloadScript);
    }
  },
  ahead(pages) {
    arrived = Date.now();
    queue.ahead(pages);
  },
};
