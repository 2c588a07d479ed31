import { useLayoutEffect, useMemo, useRef } from 'react';
import type { FlatList, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type HeightOf = (id: string) => number;

function heightAbove(ids: readonly string[], row: string, heightOf: HeightOf): number | undefined {
  let sum = 0;
  for (const id of ids) {
    if (id === row) return sum;
    sum += heightOf(id);
  }
  return undefined;
}

/** The row at the top edge of a list scrolled by `offset`: the first one whose bottom lies below it. */
export function rowAtOffset(ids: readonly string[], offset: number, heightOf: HeightOf): string | undefined {
  let bottom = 0;
  for (const id of ids) {
    bottom += heightOf(id);
    if (bottom > offset) return id;
  }
  return undefined;
}

/** How far `row` moved down the content when the order went from `before` to `after`; 0 when it left. */
export function rowShift(before: readonly string[], after: readonly string[], row: string, heightOf: HeightOf): number {
  const was = heightAbove(before, row, heightOf);
  const is = heightAbove(after, row, heightOf);
  return was === undefined || is === undefined ? 0 : is - was;
}

/**
 * Keeps the row the user is looking at in its place when a reload reorders the list, as when a new default
 * address moves to the top: the list scrolls by as much as that row moved, before the new order is drawn.
 */
export function useKeptPlace<Row>(keys: readonly string[]) {
  const listRef = useRef<FlatList<Row>>(null);
  const offset = useRef(0);
  const heights = useRef(new Map<string, number>());
  const joined = keys.join('\n');
  const ids = useMemo(() => (joined === '' ? [] : joined.split('\n')), [joined]);
  const shown = useRef(ids);

  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = ids;
    if (before === ids || offset.current <= 0) return;
    const known = [...heights.current.values()];
    const usual = known.length > 0 ? known.reduce((a, b) => a + b, 0) / known.length : 0;
    const heightOf = (id: string) => heights.current.get(id) ?? usual;
    const top = rowAtOffset(before, offset.current, heightOf);
    if (top === undefined) return;
    const shift = rowShift(before, ids, top, heightOf);
    if (shift === 0) return;
    offset.current = Math.max(0, offset.current + shift);
    listRef.current?.scrollToOffset({ offset: offset.current, animated: false });
  }, [ids]);

  return {
    listRef,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
    },
    rowLayout: (id: string) => (event: LayoutChangeEvent) => {
      heights.current.set(id, event.nativeEvent.layout.height);
    },
  };
}
