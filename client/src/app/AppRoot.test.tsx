import { act, renderAsync, screen } from '@testing-library/react-native';
import { __SCREEN_HEIGHT__, __SCREEN_WIDTH__ } from '../framework/router/screenMetrics';
import { AppRoot } from './AppRoot';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppRoot', () => {
  it('fixes the metrics and opens on the main page', async () => {
    await renderAsync(<AppRoot />);
    expect(await screen.findByRole('tab', { name: '首页' })).toBeTruthy();
    // The main page's opening slide ends on a timer; it ends inside the test, not after it.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByRole('tab', { name: '首页' })).toBeTruthy();
    expect(__SCREEN_WIDTH__).toBeGreaterThan(0);
    expect(__SCREEN_HEIGHT__).toBeGreaterThanOrEqual(__SCREEN_WIDTH__);
  });
});
