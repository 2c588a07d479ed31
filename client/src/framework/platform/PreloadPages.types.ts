import type { LazyPage } from '../router/lazyPage';

/** Decides when the lazily declared pages fetch their code. */
export type PreloadPagesApi = { preload(pages: readonly LazyPage[]): void };
