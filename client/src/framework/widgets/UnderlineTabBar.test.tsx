/*
 * Checks the arithmetic of the tab underline on its own, then a rendered UnderlineTabBar: where
 * the underline stands, which tab is bold and selected, and what a tap reports.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { hostParent } from '../../test/hostParent';
import { underlineGeometry } from './underlineGeometry';
import { UnderlineTabBar } from './UnderlineTabBar';

describe('underline geometry', () => {
  // Columns are container width, tab count, given width, expected width and expected left. In the
  // first row a tab is 360 / 4 = 90 wide, the underline half of that, 45, and its left (90 - 45) /
  // 2 = 22.5.
  it.each([
    [360, 4, undefined, 45, 22.5],
    [360, 4, 38, 38, 26],
    [300, 2, undefined, 75, 37.5],
    [300, 1, 38, 38, 131],
  ])('%s wide with %s tabs and width %s: underline %s wide at %s', (containerWidth, tabs, given, width, left) => {
    expect(underlineGeometry(containerWidth, tabs, given)).toMatchObject({ width, left });
  });
});

describe('UnderlineTabBar', () => {
  const tabs = ['全部', '新年礼包', '生日礼包', '商务礼包'];

  it('stands the underline under the tab the pager rests on and selects a tapped tab', async () => {
    const goToPage = jest.fn();
    await renderAsync(
      <UnderlineTabBar
        tabs={tabs}
        activeTab={1}
        goToPage={goToPage}
        containerWidth={360}
        scrollValue={1}
        tabUnderlineDefaultWidth={38}
      />,
    );
    const underline = StyleSheet.flatten(screen.getByTestId('tab-underline').props.style);
    // Left stays at the first tab's offset, (90 - 38) / 2 = 26, and the shift to the second tab
    // comes from the transform alone, 1 * 90.
    expect(underline).toMatchObject({ width: 38, left: 26, transform: [{ translateX: 90 }] });
    expect(StyleSheet.flatten(screen.getByText('新年礼包').props.style).fontWeight).toBe('bold');
    expect(StyleSheet.flatten(screen.getByText('全部').props.style).fontWeight).toBe('normal');
    expect(screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel)).toEqual([
      '新年礼包',
    ]);
    expect(screen.getAllByRole('tab').map((tab) => hostParent(tab)?.props.accessibilityRole)).toEqual(
      Array(4).fill('tablist'),
    );
    await fireEventAsync.press(screen.getByRole('tab', { name: '商务礼包' }));
    // Pages are counted from zero, so the fourth tab reports 3.
    expect(goToPage).toHaveBeenCalledWith(3);
  });
});
