import type { LazyPage } from '../router/lazyPage';

/** Decides when the lazily declared pages fetch their code. */
export type PreloadPagesApi = {
  /** At start, with every lazily declared page. */
  preload(pages: readonly LazyPage[]): void;
  /** Pages the user may open next, most likely first: their code is fetched while the app is idle. */
  ahead(pages: readonly LazyPage[]): void;
};
