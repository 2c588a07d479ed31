/*
 * Checks that lists fetch at once while their rows wait until they may be drawn: for a page, until
 * its slide has ended, and for a pager tab, until it has first been shown. A fake navigation
 * handle lets a test end the slide when it likes, and the store counts its fetches so that loading
 * and drawing can be told apart. Fake timers cover the store's delays and the fallback for a slide
 * that is never reported.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { setWindowSize } from '../../test/windowSize';
import { ListStore, type FetchResult } from '../list/ListStore';
import { TFlatList } from '../list/TFlatList';
import { ScrollableTabView, type ScrollableTabViewHandle } from '../widgets/ScrollableTabView';
import { AfterSlide } from './ContentReady';
import { SLIDE_FALLBACK_MS } from './useSlideEnded';
import { wrapPage } from './wrapPage';

class RowStore extends ListStore<string> {
  asked = 0;
  /**
   * `rows` is assigned only after super() returns, which is in time because the first refresh runs
   * from a timer.
   */
  constructor(private readonly rows: string[]) {
    super();
  }
  override async fetchData(): Promise<FetchResult<string>> {
    this.asked += 1;
    return { results: this.rows };
  }
}

/**
 * `tabLabel` is not read here; it is declared so that the pager's children can carry it.
 */
const Rows = ({ store }: { store: RowStore; tabLabel?: string }) => (
  <TFlatList<string> store={store} renderItem={({ item }) => <Text>{item}</Text>} />
);

/** A navigation handle whose slide ends when the test says; the page is second on the stack unless `first`. */
function fakeNavigation(first = false) {
  const listeners: ((event: { data: { closing: boolean } }) => void)[] = [];
  return {
    props: {
      navigation: {
        // Ignores the event type, so each listener hears every slide end. The returned function
        // removes the listener again, as an effect's cleanup expects.
        addListener: (_type: string, listener: (typeof listeners)[number]) => {
          listeners.push(listener);
          return () => listeners.splice(listeners.indexOf(listener), 1);
        },
        getState: () => ({ routes: first ? [{ key: 'page' }] : [{ key: 'main' }, { key: 'page' }] }),
      },
      route: { key: 'page', name: 'Page' },
    } as unknown as ComponentProps<ReturnType<typeof wrapPage>>,
    slideEnds: (closing = false) => listeners.forEach((listener) => listener({ data: { closing } })),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a page sliding in', () => {
  function Page() {
    return (
      <>
        <Text>title</Text>
        <AfterSlide placeholder={<Text>picture waits</Text>}>
          <Text>picture</Text>
        </AfterSlide>
      </>
    );
  }

  it('draws its frame at once, fetches at once, and draws its rows and pictures once the slide has ended', async () => {
    const store = new RowStore(['row 1']);
    const Wrapped = wrapPage(
      () => (
        <>
          <Page />
          <Rows store={store} />
        </>
      ),
      'Page',
    );
    const nav = fakeNavigation();
    await renderAsync(<Wrapped {...nav.props} />);
    // Longer than the 330 ms the store holds its rows, so from here on only the unfinished slide
    // keeps them off the screen.
    await act(() => jest.advanceTimersByTimeAsync(400));

    expect(screen.getByText('title')).toBeTruthy();
    expect(screen.getByText('picture waits')).toBeTruthy();
    expect(store.asked).toBe(1);
    expect(screen.queryByText('row 1')).toBeNull();

    // The end of a closing slide must not count as the page having arrived.
    await act(async () => nav.slideEnds(true));
    expect(screen.queryByText('picture')).toBeNull();
    await act(async () => nav.slideEnds());
    expect(screen.getByText('picture')).toBeTruthy();
    expect(screen.getByText('row 1')).toBeTruthy();
  });

  it.each([
    ['the first page, at once', true, 0],
    ['a page whose slide is never reported, a little later', false, SLIDE_FALLBACK_MS],
  ])('draws everything for %s', async (_case, first, wait) => {
    const Wrapped = wrapPage(Page, 'Page');
    await renderAsync(<Wrapped {...fakeNavigation(first).props} />);
    if (wait > 0) {
      // Stops 1 ms before the fallback to show that the picture still waits; the next step crosses
      // it. The first page skips this, having no slide to wait for.
      await act(() => jest.advanceTimersByTimeAsync(wait - 1));
      expect(screen.queryByText('picture')).toBeNull();
    }
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('picture')).toBeTruthy();
  });
});

it('fetches the lists of every pager tab at once but draws a tab’s rows only once it has been shown', async () => {
  setWindowSize(360, 640);
  const stores = [new RowStore(['first row']), new RowStore(['second row'])];
  const pager: { current: ScrollableTabViewHandle | null } = { current: null };
  await renderAsync(
    <ScrollableTabView ref={pager} renderTabBar={false}>
      <Rows tabLabel="一" store={stores[0]!} />
      <Rows tabLabel="二" store={stores[1]!} />
    </ScrollableTabView>,
  );
  await act(() => jest.advanceTimersByTimeAsync(400));
  expect(stores.map((store) => store.asked)).toEqual([1, 1]);
  expect(screen.getByText('first row')).toBeTruthy();
  // Hidden elements are included, so finding nothing means the row was never rendered, not merely
  // that its tab is out of view.
  expect(screen.queryByText('second row', { includeHiddenElements: true })).toBeNull();

  await act(async () => pager.current?.goToPage(1));
  expect(screen.getByText('second row')).toBeTruthy();
  await act(async () => pager.current?.goToPage(0));
  // Once shown, a tab keeps its rows mounted after the pager moves away, though they count as
  // hidden.
  expect(screen.getByText('second row', { includeHiddenElements: true })).toBeTruthy();
});
