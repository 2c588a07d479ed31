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

type Place = { offset: number; ids: readonly string[] };

/**
 * Keeps the row the user is looking at in its place while a reload runs and when it reorders the list, as when
 * a new default address moves to the top: the place is noted when the reload starts, and the list scrolls back
 * to it, moved by as much as that row moved, before the new order is drawn.
 */
export function useKeptPlace<Row>(keys: readonly string[], reloading: boolean) {
  const listRef = useRef<FlatList<Row>>(null);
  const offset = useRef(0);
  const heights = useRef(new Map<string, number>());
  const joined = keys.join('\n');
  const ids = useMemo(() => (joined === '' ? [] : joined.split('\n')), [joined]);
  const noted = useRef<Place | null>(null);

  const scrollTo = (target: number) => {
    offset.current = target;
    listRef.current?.scrollToOffset({ offset: target, animated: false });
  };

  useLayoutEffect(() => {
    if (reloading) {
      noted.current ??= { offset: offset.current, ids };
      return;
    }
    const place = noted.current;
    noted.current = null;
    if (!place || place.offset <= 0) return;
    const known = [...heights.current.values()];
    const usual = known.length > 0 ? known.reduce((a, b) => a + b, 0) / known.length : 0;
    const heightOf = (id: string) => heights.current.get(id) ?? usual;
    const top = rowAtOffset(place.ids, place.offset, heightOf);
    const shift = top === undefined ? 0 : rowShift(place.ids, ids, top, heightOf);
    scrollTo(Math.max(0, place.offset + shift));
  }, [ids, reloading]);

  return {
    listRef,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      const place = noted.current;
      // The browser drops the list to its top while the reload redraws it; that is no move of the user's.
      if (place && y === 0 && place.offset > 0) scrollTo(place.offset);
      else offset.current = y;
    },
    rowLayout: (id: string) => (event: LayoutChangeEvent) => {
      heights.current.set(id, event.nativeEvent.layout.height);
    },
  };
}
