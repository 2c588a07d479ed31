/*
 * Renders the pay password page with the server calls, toasts and navigation mocked, then types
 * digits and presses the save button. It checks that the digits and the route's token reach the
 * API in the right order.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { ApiService } from '../../../platform/ApiService';
import { PageRoutes } from '../../../platform/PageRoutes';
import type { PageProps } from '../../../platform/routeParams';
import { PayPasswordPage } from './PayPasswordPage';

jest.mock('../../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../../platform/ApiService', () => ({ ApiService: { updatePayPwd: jest.fn() } }));
jest.mock('../../../platform/PageRoutes', () => ({ PageRoutes: { goBack: jest.fn(), goTop: jest.fn() } }));

const updatePayPwd = ApiService.updatePayPwd as jest.Mock;

function pageProps(token: string): PageProps<'PayPasswordPage'> {
  return {
    navigation: { goBack: jest.fn() },
    route: { key: 'PayPasswordPage-1', name: 'PayPasswordPage', params: { token } },
  } as unknown as PageProps<'PayPasswordPage'>;
}

beforeEach(() => jest.clearAllMocks());

// Five digits are too few for the button to look enabled, yet the press must still send them; the
// server refuses them, not the page.
it.each([
  { token: '', digits: '12345' },
  { token: 'change-token', digits: '123456' },
])('sends "$digits" masked, with the token "$token", from either look of "保存"', async ({ token, digits }) => {
  // A refusal ends the submit without success, so `goBack` must stay uncalled.
  updatePayPwd.mockResolvedValue({ errorCode: '4001', errorMessage: '' });
  await renderAsync(<PayPasswordPage {...pageProps(token)} />);
  await fireEventAsync.changeText(screen.getByLabelText('支付密码'), digits);
  // Both inputs contain a 1, so a digit drawn unmasked on its own would be found here.
  expect(screen.queryByText('1')).toBeNull();
  await fireEventAsync.press(screen.getByRole('button', { name: '保存' }));
  expect(updatePayPwd).toHaveBeenCalledWith(digits, token);
  expect(PageRoutes.goBack).not.toHaveBeenCalled();
});
