/*
 * Opens the pay password reset page with a mocked API and a fake clock. It checks that a code is
 * requested for the route's phone without a press and that the countdown starts.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { ApiService } from '../../../platform/ApiService';
import type { PageProps } from '../../../platform/routeParams';
import { PayPasswordResetPage } from './PayPasswordResetPage';

jest.mock('../../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../../platform/ApiService', () => ({ ApiService: { updatePayPwdCode: jest.fn() } }));
jest.mock('../../../platform/PageRoutes', () => ({ PageRoutes: { goPayPwdInputPage: jest.fn() } }));

const updatePayPwdCode = ApiService.updatePayPwdCode as jest.Mock;
const pageProps = {
  navigation: { goBack: jest.fn() },
  route: { key: 'PayPasswordResetPage-1', name: 'PayPasswordResetPage', params: { phone: '13800000001' } },
} as unknown as PageProps<'PayPasswordResetPage'>;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
// Restores the real clock after each test, so a failing test cannot leave the fake one installed.
afterEach(() => jest.useRealTimers());

it('sends the first code itself as it opens and counts in seconds', async () => {
  updatePayPwdCode.mockResolvedValue({ errorCode: '0', errorMessage: '' });
  await renderAsync(<PayPasswordResetPage {...pageProps} />);
  // Advancing by zero lets pending promises and due timers run without moving the clock, so the
  // countdown still reads its full 60 seconds below.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(updatePayPwdCode).toHaveBeenCalledWith('13800000001');
  expect(screen.getByText('(60秒)')).toBeOnTheScreen();
});
