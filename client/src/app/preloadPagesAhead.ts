import { PreloadPages } from '../framework/device/PreloadPages';
import { isLazyPage, type LazyPage } from '../framework/router/lazyPage';
import { pageLinks } from './pageLinks';
import { screens } from './screens';

const lazyPages = new Map<string, LazyPage>(
  screens.flatMap((screen) => (isLazyPage(screen.component) ? [[screen.name, screen.component] as const] : [])),
);

const linksOf = (name: string): readonly string[] =>
  (pageLinks as Record<string, readonly string[] | undefined>)[name] ?? [];

/**
 * The lazily declared pages reachable from a page, nearest first: those one tap away in their order, then those two
 * taps away, and so on. Fetched from the main page, that is nearly every page; a page opened later then finds the
 * code of the pages it leads to already there, and fetches nothing while its own content comes in.
 */
export function lazyPagesReachableFrom(name: string): LazyPage[] {
  const reached = new Set([name]);
  const order: string[] = [];
  for (let frontier = [name]; frontier.length > 0;) {
    const next = frontier.flatMap(linksOf).filter((link) => !reached.has(link) && reached.add(link));
    order.push(...next);
    frontier = next;
  }
  return order.flatMap((page) => lazyPages.get(page) ?? []);
}

/** Fetches, while the app is idle, the code of the pages the user may open next from the page on top. */
export function preloadPagesAhead(topPage: string | undefined): void {
  if (topPage) PreloadPages.ahead(lazyPagesReachableFrom(topPage));
}
