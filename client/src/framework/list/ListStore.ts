import { dequal } from 'dequal';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { ListStatus, type ListStatusCode } from './ListStatus';
import { PageHandler } from './PageHandler';
import { prefetchPictures } from './prefetchPictures';

export const REFRESH_APPLY_DELAY_MS = 330;
export const LOAD_MORE_APPLY_DELAY_MS = 10;

export type ListStoreOptions = { disableAutoFetchData?: boolean } & Record<string, unknown>;
export type FetchResult<T> = { results: T[] } | undefined;

export class ListStore<T = unknown> {
  isFetching = false;
  isRefreshing = false;
  hasMore = true;
  currentStatus: ListStatusCode = ListStatus.DEFAULT;
  data: T[] = [];
  disableLoadMore = false;
  pageHandler = new PageHandler();
  pageParams: Record<string, unknown> | undefined = undefined;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  // Its list says when it is in sight; a store nobody shows loads no pictures.
  private inSight = false;
  /** The rows of a first page held back, while their pictures wait for the list to come into sight. */
  private picturesWaiting: readonly T[] | undefined = undefined;

  constructor(options?: ListStoreOptions) {
    // The second type argument lets the private fetch be listed among the annotations.
    makeObservable<ListStore<T>, 'fetch'>(this, {
      isFetching: observable,
      isRefreshing: observable,
      hasMore: observable,
      currentStatus: observable,
      data: observable,
      disableLoadMore: observable,
      isInitial: computed,
      isLoading: computed,
      isShowError: computed,
      isEmpty: computed,
      isLoadMore: computed,
      replace: action,
      fetch: action,
    });
    // Waiting one turn lets a derived class finish its constructor and field initialisers before
    // fetchData is called.
    if (!options?.disableAutoFetchData) this.later(0, () => void this.refresh());
  }

  get isInitial(): boolean {
    return this.currentStatus === ListStatus.DEFAULT;
  }

  get isLoading(): boolean {
    return this.isRefreshing && this.data.length === 0;
  }

  get isShowError(): boolean {
    return this.currentStatus === ListStatus.FRESH_ERROR && this.data.length === 0;
  }

  get isEmpty(): boolean {
    // Success is required, so a list that has not loaded or has failed does not count as empty.
    return !this.isFetching && this.data.length === 0 && this.currentStatus === ListStatus.FRESH_SUCCESS;
  }

  get isLoadMore(): boolean {
    return (
      this.currentStatus === ListStatus.FETCHING_LOADMORE &&
      this.data.length > 0 &&
      this.hasMore &&
      !this.disableLoadMore
    );
  }

  // Supplied by the derived store; the base loads nothing.
  fetchData(_isLoadMore: boolean, _pageParams?: Record<string, unknown>): Promise<FetchResult<T>> {
    return Promise.resolve(undefined);
  }

  /**
   * The picture URLs the given rows draw, in row order. A store that names them has the first ones loaded while its
   * first page waits to be applied, so they are in the cache when the rows draw.
   */
  pictureUrlsOf?(rows: readonly T[]): readonly string[];

  /** Whether its list is on screen or on its way there; a list in a tab not shown yet loads no pictures ahead. */
  setInSight(inSight: boolean): void {
    this.inSight = inSight;
    this.prefetchWaitingPictures();
  }

  refresh(): Promise<void> {
    return this.fetch(true);
  }

  fetchMore(): Promise<void> {
    return this.fetch(false);
  }

  doRefreshWithPageParams(pageParams: Record<string, unknown>): Promise<void> {
    this.pageParams = pageParams;
    return this.refresh();
  }

  /**
   * Edits a filled list in place, so deeply equal items keep their identity. Going from 5 items to
   * 3 cuts the tail first, then overwrites just the positions that differ.
   */
  replace(items: T[]): void {
    if (this.data.length === 0) {
      this.data = items;
      return;
    }
    if (this.data.length > items.length) this.data.splice(items.length);
    items.forEach((item, i) => {
      if (i >= this.data.length) this.data.push(item);
      else if (!dequal(this.data[i], item)) this.data[i] = item;
    });
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private async fetch(isRefresh: boolean): Promise<void> {
    if (this.isFetching && this.isRefreshing === isRefresh) return;
    if (!isRefresh) {
      if (this.disableLoadMore) return;
      if (!this.hasMore) {
        this.currentStatus = ListStatus.OVER;
        return;
      }
    }
    if (isRefresh) {
      this.isRefreshing = true;
      this.currentStatus = ListStatus.FETCHING_REFRESH;
    } else {
      this.currentStatus = ListStatus.FETCHING_LOADMORE;
    }
    this.isFetching = true;
    const lengthBefore = isRefresh ? 0 : this.data.length;

    const results = await this.loadResults(isRefresh);
    if (results) this.pageHandler.handlePage(results);
    if (results && isRefresh) {
      this.picturesWaiting = results;
      this.prefetchWaitingPictures();
    }
    await this.wait(isRefresh ? REFRESH_APPLY_DELAY_MS : LOAD_MORE_APPLY_DELAY_MS);
    // Once applied, the rows draw their pictures themselves.
    if (isRefresh) this.picturesWaiting = undefined;

    runInAction(() => {
      if (results) {
        this.currentStatus = isRefresh ? ListStatus.FRESH_SUCCESS : ListStatus.LOADMORE_SUCCESS;
        this.hasMore = results.length >= this.pageHandler.getPageSize() / 2;
        if (isRefresh) this.replace(results);
        else if (this.data.length === lengthBefore) this.data.push(...results);
      } else {
        this.currentStatus = isRefresh ? ListStatus.FRESH_ERROR : ListStatus.LOADMORE_ERROR;
      }
      this.isFetching = false;
      this.isRefreshing = false;
    });
  }

  private prefetchWaitingPictures(): void {
    const rows = this.picturesWaiting;
    if (!this.inSight || !rows) return;
    this.picturesWaiting = undefined;
    if (this.pictureUrlsOf) prefetchPictures(this.pictureUrlsOf(rows));
  }

  private async loadResults(isRefresh: boolean): Promise<T[] | undefined> {
    try {
      const answer = await this.fetchData(!isRefresh, this.pageParams);
      // An answer without a results array counts as a failure, just like a rejected fetch.
      return Array.isArray(answer?.results) ? answer.results : undefined;
    } catch {
      return undefined;
    }
  }

  // A disposed store never resumes: its page is gone, so nothing is applied.
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  private later(ms: number, step: () => void): void {
    // After dispose the step is never run, so a fetch waiting here stays pending for good.
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }
}
