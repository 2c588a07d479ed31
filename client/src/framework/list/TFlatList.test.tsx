/*
 * Renders TFlatList over a store that takes its answers from a prepared queue, and checks what
 * appears on screen and which requests were made. The store refreshes by itself on a timer, so a
 * test shows the list, settles 0 ms to start the fetch and then 330 ms to have the rows applied.
 * The scroll test feeds the list made-up measurements, because nothing is laid out here.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { groupIntoRows } from './groupIntoRows';
import { ListStore, type FetchResult } from './ListStore';
import { TFlatList } from './TFlatList';

type Item = { id: number };

class CannedStore extends ListStore<Item> {
  answers: (Item[] | Error)[] = [];
  /**
   * One entry for each request, in order: false for a refresh, true for a load-more.
   */
  asked: boolean[] = [];

  override async fetchData(isLoadMore: boolean): Promise<FetchResult<Item>> {
    this.asked.push(isLoadMore);
    // Once the queue is used up, further requests get an empty page instead of failing.
    const next = this.answers.shift() ?? [];
    if (next instanceof Error) throw next;
    return { results: next };
  }
}

const ids = (count: number, from = 1): Item[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Defaults to the delay before a refresh is applied. The act wrapper lets React redraw for the
 * store changes made meanwhile.
 */
async function settle(ms = 330): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * An item is a single record or, with several columns, an array of them; flattening covers both,
 * giving "row 1" or "row 1,2". The large initial render count keeps the list from leaving rows
 * out.
 */
async function show(store: CannedStore, columnCount = 1) {
  await renderAsync(
    <TFlatList<Item[] | Item>
      store={store}
      columnCount={columnCount}
      testID="list"
      initialNumToRender={100}
      renderItem={({ item }) => (
        <Text>
          {'row ' +
            [item]
              .flat()
              .map((i) => i.id)
              .join(',')}
        </Text>
      )}
    />,
  );
}

it.each([
  [7, 2, 4],
  [6, 3, 2],
  [1, 4, 1],
  [0, 2, 0],
])('groups %i items by %i into %i rows, only the last one short', (count, perRow, rows) => {
  const grouped = groupIntoRows(ids(count), perRow);
  expect(grouped).toHaveLength(rows);
  // For zero or one row the slice is empty and this holds trivially; the row count does the
  // checking there.
  expect(grouped.slice(0, -1).every((row) => row.length === perRow)).toBe(true);
});

it('shows the loading view, then the rows grouped into columns', async () => {
  const store = new CannedStore();
  store.answers.push(ids(7));
  await show(store, 2);
  expect(screen.queryByText(/^row/)).toBeNull();
  await settle(0);
  await settle();
  expect(screen.getAllByText(/^row/).map((t) => t.props.children)).toEqual(['row 1,2', 'row 3,4', 'row 5,6', 'row 7']);
});

it.each([
  ['暂无数据', []],
  ['网络请求错误', new Error('down')],
] as const)('shows %s for a failed or empty first load and refreshes when tapped', async (text, first) => {
  const store = new CannedStore();
  store.answers.push(first as Item[] | Error, ids(3));
  await show(store);
  await settle(0);
  await settle();
  await fireEventAsync.press(screen.getByRole('button', { name: text }));
  await settle();
  expect(store.asked).toEqual([false, false]);
  expect(screen.getAllByText(/^row/)).toHaveLength(3);
});

it('asks for one page per momentum scroll when the end comes near', async () => {
  const store = new CannedStore();
  store.answers.push(ids(20), ids(20, 21), ids(20, 41));
  await show(store);
  await settle(0);
  await settle();
  const list = screen.getByTestId('list');
  // Reports viewport, content height and offset by hand, which the list needs to work out how far
  // the end is.
  const scrollTo = async (y: number, contentHeight: number) => {
    await settle(100);
    await fireEventAsync(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
    await fireEventAsync(list, 'contentSizeChange', 360, contentHeight);
    await fireEventAsync.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: contentHeight },
        layoutMeasurement: { width: 360, height: 600 },
      },
    });
  };
  // 1600 - 900 - 600 leaves 100 px to the end, within the threshold of half the 600 px viewport.
  await scrollTo(900, 1600);
  expect(store.asked).toEqual([false, true]);
  expect(screen.getByText('数据加载中……')).toBeTruthy();
  await settle(10);
  expect(store.asked).toEqual([false, true]);
  await scrollTo(0, 3200);
  // Again near the end, with 200 px left, but no momentum scroll has begun since the last load, so
  // nothing is asked.
  await scrollTo(2400, 3200);
  await settle(10);
  expect(store.asked).toEqual([false, true]);
  // Re-arms loading, so the next approach to the end may ask for the third page.
  await fireEventAsync(list, 'momentumScrollBegin');
  await scrollTo(0, 3200);
  await scrollTo(2500, 3200);
  await settle(10);
  expect(store.asked).toEqual([false, true, true]);
  expect(store.data).toHaveLength(60);
});
