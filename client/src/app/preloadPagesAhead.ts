import { PreloadPages } from '../framework/platform/PreloadPages';
import { isLazyPage, type LazyPage } from '../framework/router/lazyPage';
import { pageLinks } from './pageLinks';
import { screens } from './screens';

const lazyPages = new Map<string, LazyPage>(
  screens.flatMap((screen) => (isLazyPage(screen.component) ? [[screen.name, screen.component] as const] : [])),
);

/** The lazily declared pages one tap away from a page, most used first. */
export function lazyPagesLinkedFrom(name: string): LazyPage[] {
  const links: readonly string[] = (pageLinks as Record<string, readonly string[] | undefined>)[name] ?? [];
  return links.flatMap((link) => lazyPages.get(link) ?? []);
}

/** Fetches, while the app is idle, the code of the pages the user may open next from the page on top. */
export function preloadPagesAhead(topPage: string | undefined): void {
  if (topPage) PreloadPages.ahead(lazyPagesLinkedFrom(topPage));
}
