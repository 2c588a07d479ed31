/*
 * Renders the transfer page with the API, the routes and the toast mocked, then presses the button
 * without typing anything.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Toast } from '../../framework/device/Toast';
import { ApiService } from '../../platform/ApiService';
import type { PageProps } from '../../platform/routeParams';
import { IntegralTransferPage } from './IntegralTransferPage';

// Jest hoists these mocks above the imports, so the page and this test share the same mock
// functions.
jest.mock('../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../platform/ApiService', () => ({ ApiService: { checkAppUser: jest.fn() } }));
jest.mock('../../platform/PageRoutes', () => ({ PageRoutes: { goTransferConfirmPage: jest.fn() } }));

const checkAppUser = ApiService.checkAppUser as unknown as jest.Mock;

it('"下一步" sends the field as it is, also when empty, and stops at 11 characters', async () => {
  checkAppUser.mockResolvedValue({ errorCode: '4001', errorMessage: '账号不存在' });
  await renderAsync(
    <IntegralTransferPage
      {...({
        navigation: {},
        route: { key: 't', name: 'IntegralTransferPage' },
      } as unknown as PageProps<'IntegralTransferPage'>)}
    />,
  );
  expect(screen.getByText('仅限已有Vendra福利账号的用户')).toBeTruthy();
  const field = screen.getByLabelText('对方账户');
  // The limit is checked as a property of the field; no text is typed here.
  expect([field.props.placeholder, field.props.maxLength]).toEqual(['输入手机号码', 11]);
  await fireEventAsync.press(screen.getByRole('button', { name: '下一步' }));
  // An empty field is not stopped on the client: the empty string goes to the server, whose
  // refusal then reaches the user as a toast.
  expect(checkAppUser).toHaveBeenCalledWith('');
  expect(Toast.show).toHaveBeenCalledWith('账号不存在');
});
