import { ListStore, type FetchResult } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { read } from '../../platform/read';
import type { IntegralRecord } from '../../platform/records';
import { isTabKey, RECORD_LISTS, type TabKey } from './integralTabs';

export const RECORD_PAGE_SIZE = 20;

/** A record as the server sent it, with the fields its row shows. */
export type IntegralRecordRow = IntegralRecord & {
  no: string;
  dist: string;
  dateTime: string;
  count: string;
  page: TabKey;
};

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function toRecordRow(record: IntegralRecord, page: TabKey): IntegralRecordRow {
  return {
    ...record,
    no: textOf(record.orderNo),
    dist: `${textOf(record.accountName)}-${textOf(record.title)}`,
    dateTime: textOf(record.addTimeStr),
    count: textOf(record.money),
    page,
  };
}

// One tab's paged records; the tab starts it with its key once it is attached.
export class IntegralRecordStore extends ListStore<IntegralRecordRow> {
  // Read only here, so it needs no observing.
  hasNext = true;

  constructor(_props?: unknown) {
    super({ disableAutoFetchData: true });
    this.pageHandler.setPageSize(RECORD_PAGE_SIZE);
  }

  override async fetchData(
    isLoadMore: boolean,
    pageParams?: Record<string, unknown>,
  ): Promise<FetchResult<IntegralRecordRow>> {
    const pageNo = this.pageHandler.getCurrentPageIndex(isLoadMore);
    if (isLoadMore && !this.hasNext) return { results: [] };
    const key = pageParams?.page;
    if (!isTabKey(key)) return undefined;
    const page = await read(() => ApiService[RECORD_LISTS[key]](pageNo, this.pageHandler.getPageSize()));
    if (!page || !Array.isArray(page.list)) return undefined;
    this.hasNext = page.hasNextPage === true;
    return { results: page.list.map((record) => toRecordRow(record, key)) };
  }
}
