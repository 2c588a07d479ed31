/*
 * Draws the reset page with its real stores and mocks the toast, the service and the page routes.
 * It checks what the page does on opening, namely storing its route key and starting the countdown
 * without a request, and then what it sends when the button is pressed.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { ApiService } from '../../../platform/ApiService';
import { KEY } from '../../../platform/KEY';
import type { PageProps } from '../../../platform/routeParams';
import { LoginPasswordResetPage } from './LoginPasswordResetPage';

jest.mock('../../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../../platform/ApiService', () => ({
  ApiService: { getForgetCode: jest.fn(), checkForgetCode: jest.fn() },
}));
jest.mock('../../../platform/PageRoutes', () => ({ PageRoutes: { goChangeNewPwdPage: jest.fn() } }));

const api = ApiService as unknown as Record<string, jest.Mock>;
const PHONE = '13800000001';
/**
 * Holds just the parts of the page props used here; the cast stands in for the rest.
 */
const pageProps = {
  navigation: { goBack: jest.fn() },
  route: { key: 'LoginPasswordResetPage-7', name: 'LoginPasswordResetPage', params: { phone: PHONE } },
} as unknown as PageProps<'LoginPasswordResetPage'>;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // KEY is shared module state, so a key left by one test would let the next pass without the page
  // setting it.
  KEY.LOGIN_PAGE = '';
});
afterEach(() => jest.useRealTimers());

it('keeps its route key for the way back, counts from 60 at once without sending, and focuses the code', async () => {
  await renderAsync(<LoginPasswordResetPage {...pageProps} />);
  // Lets the work started by opening the page settle while the clock stays put, so the count is
  // still at 60.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(KEY.LOGIN_PAGE).toBe('LoginPasswordResetPage-7');
  expect(screen.getByText('(60秒)')).toBeOnTheScreen();
  expect(screen.getByText(`+86 ${PHONE}`)).toBeOnTheScreen();
  // The count starts as if the code had been sent by the page before, so a request here would be a
  // second one.
  expect(api.getForgetCode).not.toHaveBeenCalled();
  expect(screen.getByLabelText('验证码').props.autoFocus).toBe(true);

  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByText('(59秒)')).toBeOnTheScreen();
});

it("sends a short code too, with the page's phone", async () => {
  // The test looks at the request alone; this answer merely lets it finish.
  api.checkForgetCode.mockResolvedValue({ errorCode: '4004', errorMessage: '' });
  await renderAsync(<LoginPasswordResetPage {...pageProps} />);
  await fireEventAsync.changeText(screen.getByLabelText('验证码'), '123');
  await fireEventAsync.press(screen.getByRole('button', { name: '确定' }));
  expect(api.checkForgetCode).toHaveBeenCalledWith('123', PHONE);
});
