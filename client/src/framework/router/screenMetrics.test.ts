/*
 * Checks that the drawn width follows the window and that a wide browser window is narrowed to a
 * phone-wide column.
 */
import { act, renderHook } from '@testing-library/react-native';
import { setWindowSize } from '../../test/windowSize';
import { useScreenWidth } from './screenMetrics';

describe('screen width', () => {
  it('follows the window as it is resized', async () => {
    setWindowSize(390, 844);
    const { result } = await renderHook(() => useScreenWidth());
    expect(result.current).toBe(390);
    await act(async () => setWindowSize(320, 844));
    expect(result.current).toBe(320);
  });
});

describe('browser column', () => {
  // Width stops at 480, so 1280 becomes 480 while 390 stays as it is; the height passes through
  // unchanged.
  it.each([
    [1280, 800, 480, 800],
    [390, 844, 390, 844],
  ])('a %sx%s browser window draws the app %sx%s', (width, height, columnWidth, columnHeight) => {
    // Names the web file outright, whichever platform variant the test run would resolve.
    const { frameSize } = require('../device/AppFrame.web') as typeof import('../device/AppFrame.web');
    expect(frameSize(width, height)).toEqual({ width: columnWidth, height: columnHeight });
  });
});
