/*
 * Renders the tab bar with three tabs and feeds it layout events by hand, since the test renderer
 * measures nothing itself. The tests cover labels and taps, the underline's place between two
 * tabs, and the strip's scroll offset. The last two go through the same measuring helper, whose
 * numbers give the expected values.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Animated, ScrollView } from 'react-native';
import { ScrollingUnderlineTabBar } from './ScrollingUnderlineTabBar';

/**
 * Mixes both label forms, a plain string and an object with a badge.
 */
const TABS = ['全部', { label: '新年礼包', badge: 2 }, '生日礼包'];

function layout(x: number, width: number) {
  return { nativeEvent: { layout: { x, y: 0, width, height: 50 } } };
}

/**
 * Reports tab, strip and content sizes in turn, checking on the way that no underline shows while
 * the third tab or the content width is still outstanding.
 */
async function measureAll(): Promise<void> {
  const tabs = screen.getAllByRole('tab');
  await fireEventAsync(tabs[0], 'layout', layout(30, 30));
  await fireEventAsync(tabs[1], 'layout', layout(90, 80));
  expect(screen.queryByTestId('tab-underline')).toBeNull();
  await fireEventAsync(tabs[2], 'layout', layout(200, 60));
  const strip = screen.getByTestId('tab-strip');
  await fireEventAsync(strip, 'layout', layout(0, 200));
  expect(screen.queryByTestId('tab-underline')).toBeNull();
  // 290 is the last tab's right edge, 200 + 60, plus the default margin of 30.
  await fireEventAsync(strip, 'contentSizeChange', 290, 50);
}

it('names its tabs with their badges, marks the active one and reports taps', async () => {
  const goToPage = jest.fn();
  await renderAsync(
    <ScrollingUnderlineTabBar tabs={TABS} activeTab={1} goToPage={goToPage} containerWidth={200} scrollValue={1} />,
  );
  expect(
    screen.getAllByRole('tab').map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState?.selected]),
  ).toEqual([
    ['全部', false],
    ['新年礼包 2', true],
    ['生日礼包', false],
  ]);
  await fireEventAsync.press(screen.getByRole('tab', { name: '生日礼包' }));
  expect(goToPage).toHaveBeenCalledWith(2);
});

it('draws the underline once every tab and both widths are measured, under the tab at the pager position', async () => {
  await renderAsync(
    <ScrollingUnderlineTabBar tabs={TABS} activeTab={1} goToPage={jest.fn()} containerWidth={200} scrollValue={1.5} />,
  );
  await measureAll();
  // Position 1.5 is halfway from the second tab to the third: left is 90 + 0.5 × (200 − 90) = 145,
  // width is 80 + 0.5 × (60 − 80) = 70.
  expect(screen.getByTestId('tab-underline')).toHaveStyle({
    left: 145,
    width: 70,
    height: 2,
    bottom: 3,
    backgroundColor: 'white',
  });
});

it('scrolls the strip with the pager position when the tabs overflow it', async () => {
  // An animated value takes the listener path of the bar, where the other tests pass a plain
  // number.
  const position = new Animated.Value(0);
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  await renderAsync(
    <ScrollingUnderlineTabBar
      tabs={TABS}
      activeTab={0}
      goToPage={jest.fn()}
      containerWidth={200}
      scrollValue={position}
    />,
  );
  await measureAll();
  await act(async () => position.setValue(2));
  // The last tab: x − (u − (w + m)) = 200 − (200 − 90).
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 90, animated: false });
  scrollTo.mockRestore();
});
