/*
 * Checks the look of the sign-in button and what a press sends, with the real LoginStore behind it
 * and the API and toasts mocked. A small page component exposes the store it was given, so a test
 * can change fields directly and then read the colours of the rendered button.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { act } from 'react';
import { StyleSheet } from 'react-native';
import { Provider, useStore } from '../../../framework';
import { Toast } from '../../../framework/device/Toast';
import { ApiService } from '../../../platform/ApiService';
import { LoginButton, type LoginMode } from './LoginButton';
import { LoginStore } from './LoginStore';

jest.mock('../../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
// Both calls are refused, so the store stops before saving a token or reading the user, which this
// mock does not offer. With the message empty, the toast text has to come from the store's code
// map.
jest.mock('../../../platform/ApiService', () => ({
  ApiService: {
    loginWithCode: jest.fn(async () => ({ errorCode: '4005', errorMessage: '' })),
    loginWithPassword: jest.fn(async () => ({ errorCode: '4005', errorMessage: '' })),
  },
}));

const api = ApiService as unknown as Record<'loginWithCode' | 'loginWithPassword', jest.Mock>;
const toast = Toast.show as jest.Mock;
let store: LoginStore;

function Page({ mode }: { mode: LoginMode }) {
  // The page's own store, caught so the test can type into it.
  store = useStore<LoginStore>('store');
  return <LoginButton mode={mode} />;
}

/**
 * The key "store" has to match the one LoginButton injects, so that the button and the test share
 * one instance.
 */
const Wrapped = Provider({ store: LoginStore })(Page);

/**
 * Styles may arrive as nested arrays, so they are flattened before a colour is read.
 */
function look(): { background: unknown; text: unknown } {
  const button = screen.getByRole('button', { name: '立即登录' });
  const text = screen.getByText('立即登录');
  return {
    background: StyleSheet.flatten(button.props.style).backgroundColor,
    text: StyleSheet.flatten(text.props.style).color,
  };
}

const ENABLED = { background: '#C41D30', text: '#FFFFFF' };
const DISABLED = { background: '#E2E2E2', text: '#616161' };

it.each<{ mode: LoginMode; type: (s: LoginStore, t: string) => void }>([
  { mode: 'sms', type: (s, t) => s.changeSecretCode(t) },
  { mode: 'password', type: (s, t) => s.changePassword(t) },
])('in $mode mode the look follows every keystroke', async ({ mode, type }) => {
  await renderAsync(<Wrapped mode={mode} />);
  expect(look()).toEqual(DISABLED);

  await act(async () => store.changePhoneNumber('1'));
  expect(look()).toEqual(DISABLED);
  // One character in each field is enough: the look depends on text being there, not on a valid
  // number.
  await act(async () => type(store, '1'));
  expect(look()).toEqual(ENABLED);
  await act(async () => store.changePhoneNumber(''));
  expect(look()).toEqual(DISABLED);
});

// The phone is filled and so is the password, but in SMS mode the second field is the code, which
// is still empty.
it("the other mode's field does not enable the button", async () => {
  await renderAsync(<Wrapped mode="sms" />);
  await act(async () => {
    store.changePhoneNumber('13800000001');
    store.changePassword('kesto123');
  });
  expect(look()).toEqual(DISABLED);
});

it.each<{ mode: LoginMode; request: 'loginWithCode' | 'loginWithPassword' }>([
  { mode: 'sms', request: 'loginWithCode' },
  { mode: 'password', request: 'loginWithPassword' },
])('a press in the grey look still sends $request', async ({ mode, request }) => {
  await renderAsync(<Wrapped mode={mode} />);
  await fireEventAsync.press(screen.getByRole('button', { name: '立即登录' }));
  // Both arguments are the untouched fields, which shows that the grey look does not hold the
  // request back.
  expect(api[request]).toHaveBeenCalledWith('', '');
  expect(toast).toHaveBeenCalledWith('账号或密码错误');
});
