import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setWindowSize } from '../../test/windowSize';
import { ScrollableTabView, type ScrollableTabViewHandle } from './ScrollableTabView';
import type { TabLabel } from './tabLabel';
import { UnderlineTabBar } from './UnderlineTabBar';

const Page = ({ text }: { text: string; tabLabel: TabLabel }) => <Text>{text}</Text>;

// Whether some view above the text takes its whole subtree out of TalkBack's reach.
function hiddenFromTalkBack(text: string): boolean {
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
  expect(['page 0', 'page 1', 'page 2'].map(hiddenFromTalkBack)).toEqual([false, true, true]);
  await act(async () => pager.current?.goToPage(2));
  expect(['page 0', 'page 1', 'page 2'].map(hiddenFromTalkBack)).toEqual([true, true, false]);
});
