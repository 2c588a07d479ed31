/** @jest-environment node */
import { ListStore, type FetchResult } from '../src/framework/list/ListStore';
import { printFigure } from './print';

/**
 * The opening refresh loads one of these pages and the loop in the test loads the other 249.
 */
const PAGES = 250;
const PAGE_SIZE = 20;

type Item = { id: number; title: string; price: string; tags: string[] };

class BenchListStore extends ListStore<Item> {
  constructor() {
    super({ disableAutoFetchData: true });
  }

  /**
   * Builds the page in memory, so no network time is measured. The ids follow from the page index:
   * index 1 gives 0 to 19 and index 2 gives 20 to 39, so no two pages share an id.
   */
  override fetchData(isLoadMore: boolean): Promise<FetchResult<Item>> {
    const page = this.pageHandler.getCurrentPageIndex(isLoadMore);
    const results = Array.from({ length: PAGE_SIZE }, (_, i) => {
      const id = (page - 1) * PAGE_SIZE + i;
      return { id, title: `商品 ${id}`, price: `${id}.90`, tags: ['礼包', '热卖'] };
    });
    return Promise.resolve({ results });
  }
}

// The store's apply delays are timers; fake ones leave only the store's own work on the clock.
test('250 pages of 20 items through ListStore', async () => {
  // performance stays real because the figures are read from it; a fake clock would show only the
  // time advanced by hand.
  jest.useFakeTimers({ doNotFake: ['performance', 'nextTick', 'queueMicrotask'] });
  const store = new BenchListStore();
  const start = performance.now();
  await settle(store.refresh());
  // Starts at 1 because the refresh above already counts as the first page.
  for (let page = 1; page < PAGES; page += 1) await settle(store.fetchMore());
  const total = performance.now() - start;
  const items = store.data.length;
  // This refresh meets a list that is already full, so it is timed apart from the total.
  const refreshStart = performance.now();
  await settle(store.refresh());
  const refreshMs = performance.now() - refreshStart;
  jest.useRealTimers();
  printFigure(`items in the list after ${PAGES} pages`, String(items));
  printFigure(`${PAGES} pages of ${PAGE_SIZE} through ListStore, ms`, total.toFixed(1));
  printFigure('per page, ms', (total / PAGES).toFixed(3));
  printFigure(`refresh merging over ${items} items, ms`, refreshMs.toFixed(2));
});

/**
 * Takes a promise whose work has already begun. The fake clock has to move before the await, since
 * a promise waiting on a fake timer would otherwise never settle.
 */
async function settle(pending: Promise<void>): Promise<void> {
  await jest.advanceTimersByTimeAsync(400);
  await pending;
}
