import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollableTabView, type ScrollableTabViewHandle } from './ScrollableTabView';
import { UnderlineTabBar } from './UnderlineTabBar';
import type { TabLabel } from './tabLabel';

const Page = ({ text }: { text: string; tabLabel: TabLabel }) => <Text>{text}</Text>;

describe('ScrollableTabView', () => {
  it('hands its tab bar the labels and position, and reports page changes', async () => {
    const onChangeTab = jest.fn();
    const pager: { current: ScrollableTabViewHandle | null } = { current: null };
    await render(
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
    await fireEvent.press(screen.getByRole('tab', { name: '生日礼包' }));
    expect(onChangeTab).toHaveBeenLastCalledWith({ i: 2, from: 1 });
    await act(async () => pager.current?.goToPage(0));
    expect(onChangeTab).toHaveBeenLastCalledWith({ i: 0, from: 2 });
    expect(screen.getByRole('tab', { name: '全部' }).props.accessibilityState).toMatchObject({ selected: true });
  });
});
