/*
 * Drives a ListStore through a subclass whose fetches stay pending until the test settles them,
 * with fake timers replacing the real clock. Constructing a store only schedules its first
 * refresh, so a test advances by 0 to make the request appear, settles it, then advances 330 ms
 * for a refresh or 10 ms for a load-more before reading the rows. Requests queue in the order they
 * were made, and settling takes the oldest. The last group spies on Image.prefetch to see when
 * picture loading starts and for which URLs.
 */
import { Image } from 'react-native';
import { ListStatus } from './ListStatus';
import { ListStore, type FetchResult } from './ListStore';

type Item = { id: number; name: string };

/**
 * Ids count up from `from` and the name carries the id, so items(2, 21) gives n21 and n22. The
 * objects are new on each call, which is what makes the identity checks below meaningful.
 */
const items = (count: number, from = 1, name = 'n'): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `${name}${from + i}` }));

type Pending = {
  isLoadMore: boolean;
  page: number;
  params?: Record<string, unknown>;
  answer: (r: FetchResult<Item> | Error) => void;
};

class TestListStore extends ListStore<Item> {
  /**
   * Initialised only after the base constructor has returned. That is early enough because the
   * base starts its first refresh from a timer, not inside the constructor.
   */
  calls: Pending[] = [];

  override fetchData(isLoadMore: boolean, params?: Record<string, unknown>): Promise<FetchResult<Item>> {
    // Read when the request is made, since the page handler moves on once a page has been
    // answered.
    const page = this.pageHandler.getCurrentPageIndex(isLoadMore);
    return new Promise((resolve, reject) => {
      // The promise executor runs synchronously, so a request is in `calls` as soon as refresh()
      // or fetchMore() returns. An Error passed to `answer` rejects the fetch, and anything else
      // resolves it.
      this.calls.push({ isLoadMore, page, params, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
    });
  }

  async answer(result: FetchResult<Item> | Error): Promise<void> {
    const call = this.calls.shift();
    if (!call) throw new Error('no fetch pending');
    call.answer(result);
    // Lets the pending promise callbacks run, so the store has set its apply timer before the test
    // moves the clock further.
    await jest.advanceTimersByTimeAsync(0);
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Leaves a store with one page applied and no request pending, so the next entry in `calls`
 * belongs to the test.
 */
async function loadedStore(first: Item[]): Promise<TestListStore> {
  const store = new TestListStore();
  await jest.advanceTimersByTimeAsync(0);
  await store.answer({ results: first });
  await jest.advanceTimersByTimeAsync(330);
  return store;
}

it('refreshes on the next turn and applies the page 330 ms after the answer', async () => {
  const store = new TestListStore();
  expect(store.isInitial).toBe(true);
  expect(store.calls).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(0);
  expect(store.currentStatus).toBe(ListStatus.FETCHING_REFRESH);
  expect(store.isLoading).toBe(true);
  expect(store.calls[0]).toMatchObject({ isLoadMore: false, page: 1 });
  await store.answer({ results: items(20) });
  // One millisecond short of the apply delay: the answer is in, but the rows must still be held
  // back.
  await jest.advanceTimersByTimeAsync(329);
  expect(store.data).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(1);
  expect(store.currentStatus).toBe(ListStatus.FRESH_SUCCESS);
  expect(store.data).toHaveLength(20);
  expect([store.isFetching, store.isRefreshing, store.isLoading]).toEqual([false, false, false]);
  expect(store.pageHandler.currentPage).toBe(2);
});

it('appends the next page 10 ms after a load-more answer', async () => {
  const store = await loadedStore(items(20));
  void store.fetchMore();
  expect(store.currentStatus).toBe(ListStatus.FETCHING_LOADMORE);
  expect(store.isLoadMore).toBe(true);
  expect(store.calls[0]).toMatchObject({ isLoadMore: true, page: 2 });
  await store.answer({ results: items(20, 21) });
  await jest.advanceTimersByTimeAsync(10);
  expect(store.currentStatus).toBe(ListStatus.LOADMORE_SUCCESS);
  expect(store.data.map((i) => i.id)).toEqual(items(40).map((i) => i.id));
  expect(store.pageHandler.currentPage).toBe(3);
});

it.each([
  [9, false],
  [10, true],
])('a first page of %i items sets hasMore %p', async (count, hasMore) => {
  // The store expects more when a page holds at least half the page size; 9 and 10 lie on either
  // side of that limit.
  const store = await loadedStore(items(count));
  expect(store.hasMore).toBe(hasMore);
});

it('answers a load-more after a short page with OVER and fetches nothing', async () => {
  const store = await loadedStore(items(9));
  // Can be awaited without moving the clock, because the store returns before it fetches or sets a
  // timer.
  await store.fetchMore();
  expect(store.currentStatus).toBe(ListStatus.OVER);
  expect(store.calls).toHaveLength(0);
});

it('ignores a second request of the same kind while one runs, and load-more when disabled', async () => {
  const store = await loadedStore(items(20));
  void store.refresh();
  void store.refresh();
  expect(store.calls).toHaveLength(1);
  // A running refresh blocks only another refresh, so a load-more would get through here; this
  // flag is what stops it.
  store.disableLoadMore = true;
  void store.fetchMore();
  expect(store.calls).toHaveLength(1);
});

it('keeps the identity of unchanged items when a refresh brings fewer', async () => {
  const store = await loadedStore(items(5));
  const [first, second] = store.data;
  void store.refresh();
  await store.answer({
    results: [
      { id: 1, name: 'n1' },
      { id: 2, name: 'changed' },
      { id: 3, name: 'n3' },
    ],
  });
  await jest.advanceTimersByTimeAsync(330);
  expect(store.data).toHaveLength(3);
  // Compares identity, not content. The store cuts the five rows to three and then overwrites only
  // those that differ, here index 1.
  expect(store.data[0]).toBe(first);
  expect(store.data[1]).not.toBe(second);
  expect(store.data.map((i) => i.name)).toEqual(['n1', 'changed', 'n3']);
});

it('drops a late load-more page once a refresh has changed the list', async () => {
  const store = await loadedStore(items(20));
  void store.fetchMore();
  void store.refresh();
  expect(store.calls.map((c) => c.isLoadMore)).toEqual([true, false]);
  // Takes the older load-more out by hand, so that store.answer settles the refresh first.
  const loadMore = store.calls.shift()!;
  await store.answer({ results: items(12, 1, 'fresh') });
  await jest.advanceTimersByTimeAsync(330);
  expect(store.data).toHaveLength(12);
  // The load-more began with 20 rows and now finds 12, so its page is not appended.
  loadMore.answer({ results: items(20, 21) });
  await jest.advanceTimersByTimeAsync(10);
  expect(store.data.map((i) => i.name)).toEqual(items(12, 1, 'fresh').map((i) => i.name));
  expect(store.isFetching).toBe(false);
});

describe('failures', () => {
  it('shows the error state when the first refresh fails, and an empty page as empty', async () => {
    const store = new TestListStore();
    await jest.advanceTimersByTimeAsync(0);
    await store.answer(new Error('down'));
    await jest.advanceTimersByTimeAsync(330);
    expect(store.currentStatus).toBe(ListStatus.FRESH_ERROR);
    expect(store.isShowError).toBe(true);
    void store.refresh();
    await store.answer({ results: [] });
    await jest.advanceTimersByTimeAsync(330);
    // An empty page counts as a success but does not advance the page number, which stays 1.
    expect([store.isShowError, store.isEmpty, store.pageHandler.currentPage]).toEqual([false, true, 1]);
  });

  it.each([
    ['fails', new Error('down')],
    ['completes without a record', undefined],
  ])('keeps the items when a refresh %s', async (_case, outcome) => {
    const store = await loadedStore(items(20));
    void store.refresh();
    // A rejection and an answer without results both reach the store as no results, so they take
    // the same error path. The error view needs an empty list, so the 20 rows stay visible.
    await store.answer(outcome);
    await jest.advanceTimersByTimeAsync(330);
    expect(store.currentStatus).toBe(ListStatus.FRESH_ERROR);
    expect([store.data.length, store.isShowError]).toEqual([20, false]);
  });

  it('asks for the same page again after a failed load-more', async () => {
    const store = await loadedStore(items(20));
    void store.fetchMore();
    await store.answer(new Error('down'));
    await jest.advanceTimersByTimeAsync(10);
    expect(store.currentStatus).toBe(ListStatus.LOADMORE_ERROR);
    void store.fetchMore();
    // Only a page that arrived reaches the page handler, so the failed request leaves the number
    // at 2.
    expect(store.calls[0].page).toBe(2);
    expect(store.data).toHaveLength(20);
  });
});

it('waits for doRefreshWithPageParams when auto fetching is off, and hands the parameters over', async () => {
  const store = new TestListStore({ disableAutoFetchData: true });
  await jest.advanceTimersByTimeAsync(1000);
  expect(store.calls).toHaveLength(0);
  expect(store.isInitial).toBe(true);
  void store.doRefreshWithPageParams({ status: 2 });
  // Allowed while the refresh runs because it is of the other kind and hasMore starts out true. It
  // passes the same stored parameters.
  void store.fetchMore();
  expect(store.calls.map((c) => c.params)).toEqual([{ status: 2 }, { status: 2 }]);
});

it('applies nothing and leaves no timer once disposed', async () => {
  const store = new TestListStore();
  await jest.advanceTimersByTimeAsync(0);
  await store.answer({ results: items(20) });
  // The answer has arrived but its rows still wait on the apply timer, which disposing clears.
  store.dispose();
  expect(jest.getTimerCount()).toBe(0);
  await jest.advanceTimersByTimeAsync(1000);
  expect(store.data).toHaveLength(0);
  const never = new TestListStore();
  // Disposed before its first turn, so the scheduled automatic refresh is cancelled too.
  never.dispose();
  await jest.advanceTimersByTimeAsync(0);
  expect(never.calls).toHaveLength(0);
});

describe('pictures', () => {
  // Every row names its picture twice, as a row with a picture and a thumbnail of it would.
  class PicturedStore extends TestListStore {
    override pictureUrlsOf(rows: readonly Item[]): string[] {
      return rows.flatMap((row) => [row.name, row.name]);
    }
  }

  let prefetch: jest.SpyInstance;
  beforeEach(() => {
    prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });
  afterEach(() => prefetch.mockRestore());

  const prefetched = () => prefetch.mock.calls.map(([url]: [string]) => url);

  it('loads the first 20 distinct pictures of a first page as it arrives, before the rows are applied', async () => {
    const store = new PicturedStore();
    store.setInSight(true);
    await jest.advanceTimersByTimeAsync(0);
    await store.answer({ results: items(25) });
    expect(store.data).toHaveLength(0);
    // The 25 rows give 50 URLs, 25 of them distinct. Duplicates go before the cut to 20, so n1 to
    // n20 are loaded and not just n1 to n10.
    expect(prefetched()).toEqual(items(20).map((item) => item.name));
    await jest.advanceTimersByTimeAsync(330);
    void store.fetchMore();
    await store.answer({ results: items(20, 26) });
    await jest.advanceTimersByTimeAsync(10);
    expect(store.data).toHaveLength(45);
    // Still 20 after the second page: only refreshes hold rows back for picture loading.
    expect(prefetch).toHaveBeenCalledTimes(20);
  });

  it.each([
    ['comes into sight while its page is held', 100, 3],
    ['comes into sight once its page is applied', 330, 0],
  ])('loads no pictures for a list out of sight, unless it %s', async (_case, shownAfter, count) => {
    const store = new PicturedStore();
    await jest.advanceTimersByTimeAsync(0);
    await store.answer({ results: items(3) });
    expect(prefetch).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(shownAfter);
    store.setInSight(true);
    // Prefetching starts in a promise callback, so it has to be flushed before counting. At 100 ms
    // the rows are still held and three pictures load; at 330 ms they have been applied and none
    // do.
    await jest.advanceTimersByTimeAsync(0);
    expect(prefetch).toHaveBeenCalledTimes(count);
  });
});
