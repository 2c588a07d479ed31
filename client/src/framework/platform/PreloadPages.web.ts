import type { PreloadPagesApi } from './PreloadPages.types';
import { SHARED_CHUNK_META, withSharedChunk, type LoadChunk } from './sharedChunk';

type MetroGlobal = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

function preloadScript(path: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

// In the browser each page's code is its own chunk, fetched when the page is first opened. The modules that
// several pages share come in one more chunk, which the web build takes out of the first load and names in a
// marker instead (development servers and builds without shared modules have none).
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
};
