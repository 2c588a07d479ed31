/*
 * Covers what `ScrollableTabView` does around its pages: feeding the tab bar, reporting page
 * changes, hiding pages out of sight from screen readers, and holding back the heavy content of
 * tabs not seen yet. The tests move the pager by pressing a tab or through the ref's `goToPage`,
 * which both end in the same function. The last group puts real lists in the tabs, to tell apart
 * what starts at mount from what waits until the tab is shown.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { ActivityIndicator, Image, Text } from 'react-native';
import { setWindowSize } from '../../test/windowSize';
import { ListStore, type FetchResult } from '../list/ListStore';
import { TFlatList } from '../list/TFlatList';
import { ScrollableTabView, type ScrollableTabViewHandle } from './ScrollableTabView';
import type { TabLabel } from './tabLabel';
import { UnderlineTabBar } from './UnderlineTabBar';

/**
 * The page ignores `tabLabel`: the pager reads it off the child element's props, and declaring it
 * here lets the JSX below type-check.
 */
const Page = ({ text }: { text: string; tabLabel: TabLabel }) => <Text>{text}</Text>;

// Whether some view above the text takes its whole subtree out of TalkBack's reach.
function hiddenFromTalkBack(text: string): boolean {
  // The pages asked about may be hidden, so the query has to include hidden elements or it could
  // fail to find them.
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text, { includeHiddenElements: true });
  while (node) {
    if (node.props.importantForAccessibility === 'no-hide-descendants') return true;
    node = node.parent;
  }
  return false;
}

describe('ScrollableTabView', () => {
  it('hands its tab bar the labels and position, and reports page changes', async () => {
    const onChangeTab = jest.fn();
    const pager: { current: ScrollableTabViewHandle | null } = { current: null };
    await renderAsync(
      <ScrollableTabView
        ref={pager}
        initialPage={1}
        onChangeTab={onChangeTab}
        renderTabBar={(props) => <UnderlineTabBar {...props} containerWidth={300} />}
      >
        <Page tabLabel="全部" text="page 0" />
        <Page tabLabel={{ label: '新年礼包', badge: 2 }} text="page 1" />
        <Page tabLabel="生日礼包" text="page 2" />
      </ScrollableTabView>,
    );
    expect(screen.getByRole('tab', { name: '新年礼包' }).props.accessibilityState).toMatchObject({ selected: true });
    await fireEventAsync.press(screen.getByRole('tab', { name: '生日礼包' }));
    // The pager started on page 1, so pressing the third tab reports a move from 1 to 2. The
    // `goToPage(0)` below then reports from 2, the page last reached.
    expect(onChangeTab).toHaveBeenLastCalledWith({ i: 2, from: 1 });
    await act(async () => pager.current?.goToPage(0));
    expect(onChangeTab).toHaveBeenLastCalledWith({ i: 0, from: 2 });
    expect(screen.getByRole('tab', { name: '全部' }).props.accessibilityState).toMatchObject({ selected: true });
  });
});

it('keeps every page but the shown one out of reach of screen readers, following the page shown', async () => {
  // With a known width the pager draws every page at once, as on a phone.
  setWindowSize(360, 640);
  const pager: { current: ScrollableTabViewHandle | null } = { current: null };
  await renderAsync(
    <ScrollableTabView ref={pager} renderTabBar={false}>
      <Page tabLabel="首页" text="page 0" />
      <Page tabLabel="我的" text="page 1" />
      <Page tabLabel="付款" text="page 2" />
    </ScrollableTabView>,
  );
  // The pager draws the pages beside the first one on its next turn.
  await act(() => new Promise((next) => setTimeout(next, 0)));
  // Each `true` is a hidden page: with page 0 shown, pages 1 and 2 are out of reach, and after the
  // jump to page 2 the first two are.
  expect(['page 0', 'page 1', 'page 2'].map(hiddenFromTalkBack)).toEqual([false, true, true]);
  await act(async () => pager.current?.goToPage(2));
  expect(['page 0', 'page 1', 'page 2'].map(hiddenFromTalkBack)).toEqual([true, true, false]);
});

describe('tabs not shown yet', () => {
  type Row = { picture: string };

  // Answers at once and holds its page as every list does; its pictures are named after the tab.
  class TabStore extends ListStore<Row> {
    /**
     * Counts the requests, which shows that a tab out of sight has asked the server although it
     * draws nothing.
     */
    asked = 0;
    constructor(private readonly tab: number) {
      super();
    }
    override async fetchData(): Promise<FetchResult<Row>> {
      this.asked += 1;
      return { results: [{ picture: `tab${this.tab}.png` }] };
    }
    override pictureUrlsOf(rows: readonly Row[]): string[] {
      return rows.map((row) => row.picture);
    }
  }

  const ListTab = ({ store }: { store: TabStore; tabLabel: TabLabel }) => (
    <TFlatList<Row> store={store} renderItem={({ item }) => <Text>{item.picture}</Text>} />
  );

  // The lists hold their pages on timers, and faked ones let the test stop while the spinners are
  // still up. Real ones are put back afterwards, as the screen reader test waits on a true
  // `setTimeout`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ask the server as the shown tab does, but draw no spinner and load no pictures until shown', async () => {
    setWindowSize(360, 640);
    // Stubbed so that no picture is fetched, while the recorded calls tell which tab asked for its
    // own.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const stores = [0, 1, 2].map((tab) => new TabStore(tab));
    const pager: { current: ScrollableTabViewHandle | null } = { current: null };
    await renderAsync(
      <ScrollableTabView ref={pager} renderTabBar={false}>
        {stores.map((store, i) => (
          <ListTab key={i} tabLabel={`tab ${i}`} store={store} />
        ))}
      </ScrollableTabView>,
    );
    const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;
    // Advancing by zero runs what is already due along with pending promises, so the three fetches
    // can answer without the held pages being released.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(stores.map((store) => store.asked)).toEqual([1, 1, 1]);
    // All three stores have asked, yet just the first tab is marked as seen, so it alone draws a
    // spinner and loads its picture.
    expect(spinners()).toBe(1);
    expect(prefetch.mock.calls).toEqual([['tab0.png']]);
    await act(async () => pager.current?.goToPage(2));
    // Tab 0 stays marked as seen after it is left, so its spinner is still drawn and that of tab 2
    // joins it. The jump passes over tab 1 without marking it, so tab 1 adds neither a spinner nor
    // a picture.
    expect(spinners()).toBe(2);
    expect(prefetch.mock.calls).toEqual([['tab0.png'], ['tab2.png']]);
    // Enough fake time for the held pages of both seen tabs to come out, so rows take the place of
    // the spinners.
    await act(() => jest.advanceTimersByTimeAsync(330));
    expect(spinners()).toBe(0);
    expect(screen.getByText('tab2.png', { includeHiddenElements: true })).toBeTruthy();
    // The spy sits on the shared `Image` object, so it is taken off again for whatever runs next.
    prefetch.mockRestore();
  });
});
