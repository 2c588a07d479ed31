import type { PreloadPagesApi } from './PreloadPages.types';

// The phone's bundle already holds every page, so resolve them all at start: no page ever shows its spinner.
export const PreloadPages: PreloadPagesApi = {
  preload(pages) {
    for (const page of pages) page.preload().catch(() => undefined);
  },
  ahead() {},
};
