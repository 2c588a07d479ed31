import { badInput } from '../refusal';

export const MAX_QUANTITY = 999;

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
