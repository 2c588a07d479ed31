import { ApiError } from '../domain/refusal';
import { JsonText } from './envelope';

export const MAX_PAGE_SIZE = 100;

/** A text parameter; absent counts as empty. */
export function text(params: Record<string, string>, name: string): string {
  return params[name] ?? '';
}

/** A positive integer id, or null. */
export function parseId(value: string | undefined): number | null {
  if (value === undefined || !/^[1-9]\d{0,15}$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

export type Page = { pageNo: number; pageSize: number; offset: number };

/** pageNo from 1 and pageSize up to MAX_PAGE_SIZE; "4001" otherwise. */
export function parsePage(params: Record<string, string>): Page {
  const pageNo = parseId(params.pageNo ?? '1');
  const pageSize = parseId(params.pageSize ?? '20');
  if (pageNo === null || pageSize === null || pageSize > MAX_PAGE_SIZE || pageNo > 1_000_000) {
    throw new ApiError('4001', '分页参数不正确');
  }
  return { pageNo, pageSize, offset: (pageNo - 1) * pageSize };
}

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
