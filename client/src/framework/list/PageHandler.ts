/**
 * Tracks the page to ask for: a refresh starts again at the default page, and a page with results
 * moves the number on by one, while an empty one leaves it.
 */
export class PageHandler {
  defaultPage = 1;
  pageSize = 20;
  currentPage = this.defaultPage;

  setPageSize(size: number): void {
    this.pageSize = size;
  }

  setDefaultPage(page: number): void {
    this.defaultPage = page;
    this.currentPage = page;
  }

  getPageSize(): number {
    return this.pageSize;
  }

  reset(): void {
    this.currentPage = this.defaultPage;
  }

  getCurrentPageIndex(isLoadMore: boolean): number {
    if (!isLoadMore) this.reset();
    return this.currentPage;
  }

  handlePage(results: readonly unknown[]): void {
    if (results.length > 0) this.currentPage += 1;
  }
}
