import { ApiError } from '../domain/refusal';
import type { Page } from '../domain/paging';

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

/** pageNo from 1 and pageSize up to MAX_PAGE_SIZE; "4001" otherwise. */
export function parsePage(params: Record<string, string>): Page {
  const pageNo = parseId(params.pageNo ?? '1');
  const pageSize = parseId(params.pageSize ?? '20');
  if (pageNo === null || pageSize === null || pageSize > MAX_PAGE_SIZE || pageNo > 1_000_000) {
    throw new ApiError('4001', '分页参数不正确');
  }
  return { pageNo, pageSize, offset: (pageNo - 1) * pageSize };
}
