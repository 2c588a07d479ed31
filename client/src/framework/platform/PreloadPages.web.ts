import type { PreloadPagesApi } from './PreloadPages.types';

// In the browser each page's code is its own chunk, fetched when the page is first opened.
export const PreloadPages: PreloadPagesApi = {
  preload() {},
};
