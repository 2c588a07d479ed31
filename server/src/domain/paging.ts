import { JsonText } from './jsonText';

export type Page = { pageNo: number; pageSize: number; offset: number };

/** Rows already in JSON, fetched with LIMIT pageSize + 1 -> the paged answer in JSON, as `paged` would write it. */
export function pagedJson(rows: readonly string[], page: Page): JsonText {
  const list = rows.length > page.pageSize ? rows.slice(0, page.pageSize) : rows;
  return new JsonText(
    `{"list":[${list.join(',')}],"hasNextPage":${rows.length > page.pageSize},"pageNo":${page.pageNo},"pageSize":${page.pageSize}}`,
  );
}

/** Rows fetched with LIMIT pageSize + 1 -> the paged answer. */
export function paged<T>(rows: T[], page: Page): { list: T[]; hasNextPage: boolean; pageNo: number; pageSize: number } {
  return {
    list: rows.slice(0, page.pageSize),
    hasNextPage: rows.length > page.pageSize,
    pageNo: page.pageNo,
    pageSize: page.pageSize,
  };
}
