/*
 * Checks the title bar with a right text: both of its buttons are found by their spoken names, and
 * each press must reach its own callback once.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { TitleBar } from './TitleBar';

describe('TitleBar', () => {
  it('asks the page its own handle when nothing could be closed', async () => {
    const navigation = { goBack: jest.fn() };
    const onRightViewClick = jest.fn();
    await renderAsync(
      <TitleBar
        title="设置"
        rightText="保存"
        onRightViewClick={onRightViewClick}
        navigation={navigation}
        headerType={1}
      />,
    );
    // The page's goBack is reached here because the router's own back action reports nothing
    // handled.
    await fireEventAsync.press(screen.getByRole('button', { name: '返回' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await fireEventAsync.press(screen.getByRole('button', { name: '保存' }));
    expect(onRightViewClick).toHaveBeenCalledTimes(1);
    expect(screen.getByText('设置')).toBeTruthy();
  });
});
