import { dequal } from 'dequal';
import { useRef } from 'react';

/** The value of an earlier render while its content is unchanged, so memos and effects keyed on it hold. */
export function useDeepStable<T>(value: T): T {
  const kept = useRef(value);
  if (!dequal(kept.current, value)) kept.current = value;
  return kept.current;
}
