import { badInput } from '../refusal';

const ID = /^[1-9]\d{0,14}$/;

/** A positive integer id written in decimal, or null. */
export function parseId(text: string | undefined): number | null {
  if (text === undefined || !ID.test(text.trim())) return null;
  return Number(text.trim());
}

export function requireId(text: string | undefined, message = '参数错误'): number {
  const id = parseId(text);
  if (id === null) throw badInput(message);
  return id;
}

/** "3,1,2" -> [3, 1, 2] (duplicates dropped, order kept); null when empty, malformed or longer than max. */
export function parseIdList(text: string | undefined, max = 100): number[] | null {
  if (text === undefined) return null;
  const parts = text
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

export function requireIdList(text: string | undefined, max = 100): number[] {
  const ids = parseIdList(text, max);
  if (ids === null) throw badInput();
  return ids;
}

export const MAX_QUANTITY = 999;

/** A quantity of pieces, 1 to MAX_QUANTITY. */
export function requireQuantity(text: string | undefined): number {
  const t = text?.trim() ?? '';
  if (!/^\d{1,4}$/.test(t)) throw badInput('数量不正确');
  const n = Number(t);
  if (n < 1 || n > MAX_QUANTITY) throw badInput('数量不正确');
  return n;
}

/** "true"/"1" and "false"/"0" (case-insensitive); anything else is refused. */
export function requireFlag(text: string | undefined): boolean {
  const t = (text ?? '').trim().toLowerCase();
  if (t === 'true' || t === '1') return true;
  if (t === 'false' || t === '0') return false;
  throw badInput();
}

/** Text without control characters, trimmed, between 1 and max characters (by code point). */
export function cleanText(text: string | undefined, max: number): string | null {
  const t = (text ?? '').trim();
  if (t === '' || [...t].length > max || /[\u0000-\u001f\u007f]/.test(t)) return null;
  return t;
}

/** Optional free text (remarks): absent means empty; newlines allowed, other control characters not. */
export function optionalText(text: string | undefined, max: number): string {
  const t = (text ?? '').trim();
  if ([...t].length > max || /[\u0000-\u0009\u000b\u000c\u000e-\u001f\u007f]/.test(t))
    throw badInput('备注过长或含有非法字符');
  return t;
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

export function payPasswordParam(text: string | undefined): string {
  return text ?? '';
}
