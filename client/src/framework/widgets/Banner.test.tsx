/*
 * Renders the carousel under a fake clock to check its empty state, its turning and its tap
 * reports.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { BANNER_TURN_MS, Banner } from './Banner';

describe('Banner', () => {
  afterEach(() => jest.useRealTimers());

  it('takes no space without pictures', async () => {
    await renderAsync(<Banner sources={[]} height={150} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('turns by itself, wrapping to the first slide, and reports taps by index', async () => {
    jest.useFakeTimers();
    const onIndexChanged = jest.fn();
    const onPress = jest.fn();
    await renderAsync(
      <Banner sources={['a.png', 'b.png', 'c.png']} height={150} onIndexChanged={onIndexChanged} onPress={onPress} />,
    );
    // Each turn needs its own act: the next interval starts from the new index only after a
    // render. One jump of three waits would report 1 three times.
    for (let turn = 0; turn < 3; turn++) {
      await act(async () => {
        jest.advanceTimersByTime(BANNER_TURN_MS);
      });
    }
    expect(onIndexChanged.mock.calls).toEqual([[1], [2], [0]]);
    // Labels count from 1, indexes from 0.
    await fireEventAsync.press(screen.getByRole('button', { name: '横幅2' }));
    expect(onPress).toHaveBeenCalledWith(1);
  });
});
