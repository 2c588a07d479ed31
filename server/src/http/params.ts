import { MAX_QUANTITY } from '../domain/commerce/input';
import type { Page } from '../domain/paging';
import { ApiError, badInput } from '../domain/refusal';

export const MAX_PAGE_SIZE = 100;

/** A text parameter; absent counts as empty. */
export function text(params: Record<string, string>, name: string): string {
  return params[name] ?? '';
}

// Fifteen digits keep every id a safe integer; surrounding spaces are what forms leave around a number.
const ID = /^[1-9]\d{0,14}$/;

/** A positive integer id written in decimal, or null. */
export function parseId(value: string | undefined): number | null {
  if (value === undefined || !ID.test(value.trim())) return null;
  return Number(value.trim());
}

/** The id, or the refusal (bad input unless told). */
export function requireId(value: string | undefined, refuse: () => ApiError = badInput): number {
  const id = parseId(value);
  if (id === null) throw refuse();
  return id;
}

/** An id that may be left empty (null), or the refusal when it is there but malformed. */
export function optionalId(value: string | undefined, refuse: () => ApiError = badInput): number | null {
  return value === undefined || value.trim() === '' ? null : requireId(value, refuse);
}

/** "3,1,2" -> [3, 1, 2] (duplicates dropped, order kept); null when empty, malformed or longer than max. */
export function parseIdList(value: string | undefined, max = 100): number[] | null {
  if (value === undefined) return null;
  const parts = value
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  if (parts.length === 0 || parts.length > max) return null;
  const ids: number[] = [];
  for (const part of parts) {
    const id = parseId(part);
    if (id === null) return null;
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

export function requireIdList(value: string | undefined, max = 100): number[] {
  const ids = parseIdList(value, max);
  if (ids === null) throw badInput();
  return ids;
}

/** A count of up to four digits, or null. */
export function parseCount(value: string | undefined): number | null {
  const t = value?.trim() ?? '';
  return /^\d{1,4}$/.test(t) ? Number(t) : null;
}

/** A quantity of pieces, 1 to MAX_QUANTITY. */
export function requireQuantity(value: string | undefined): number {
  const n = parseCount(value);
  if (n === null || n < 1 || n > MAX_QUANTITY) throw badInput('数量不正确');
  return n;
}

/** "a, b,,a" -> ["a", "b"]: the comma-separated texts, trimmed, empty ones and repeats dropped, order kept. */
export function textList(value: string | undefined): string[] {
  return [
    ...new Set(
      (value ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== ''),
    ),
  ];
}

/** "true"/"1" and "false"/"0" (case-insensitive); anything else is refused. */
export function requireFlag(value: string | undefined): boolean {
  const t = (value ?? '').trim().toLowerCase();
  if (t === 'true' || t === '1') return true;
  if (t === 'false' || t === '0') return false;
  throw badInput();
}

/**
 * Reads form lists sent as indexed fields, e.g. "orderIdList[0].ids", "orderIdList[0].remarks".
 * Indices must run from 0 without gaps; at most max entries.
 */
export function indexedList<F extends string>(
  params: Record<string, string>,
  listName: string,
  fields: readonly F[],
  max: number,
): Record<F, string | undefined>[] {
  const entries = new Map<number, Partial<Record<F, string>>>();
  const prefix = `${listName}[`;
  for (const [name, value] of Object.entries(params)) {
    if (!name.startsWith(prefix)) continue;
    const m = /^\[(\d{1,3})\]\.(\w+)$/.exec(name.slice(listName.length));
    if (!m || !(fields as readonly string[]).includes(m[2]!)) throw badInput();
    const index = Number(m[1]);
    const entry: Partial<Record<F, string>> = entries.get(index) ?? {};
    entry[m[2] as F] = value;
    entries.set(index, entry);
  }
  if (entries.size > max) throw badInput();
  const list: Record<F, string | undefined>[] = [];
  for (let i = 0; i < entries.size; i += 1) {
    const entry = entries.get(i);
    if (!entry) throw badInput();
    list.push(entry as Record<F, string | undefined>);
  }
  return list;
}

export const BAD_PAGE = '4001';

/** pageNo from 1 and pageSize up to MAX_PAGE_SIZE; "4001" otherwise. */
export function parsePage(params: Record<string, string>): Page {
  const pageNo = parseId(params.pageNo ?? '1');
  const pageSize = parseId(params.pageSize ?? '20');
  if (pageNo === null || pageSize === null || pageSize > MAX_PAGE_SIZE || pageNo > 1_000_000) {
    throw new ApiError(BAD_PAGE, '分页参数不正确');
  }
  return { pageNo, pageSize, offset: (pageNo - 1) * pageSize };
}
