/*
 * Checks the guard against the real SessionStore with only the router mocked. Modules are loaded
 * afresh for each test, so sign-in state and remembered taps do not carry over; that is why the
 * imports here are types only.
 */
import type { RequireLogin as RequireLoginType } from './RequireLogin';
import type { SessionStore as SessionStoreType } from './SessionStore';

jest.mock('../framework/router/NavigationAction', () => ({
  NavigationAction: { push: jest.fn(), pushScreen: jest.fn(), back: jest.fn(), navigation: jest.fn() },
}));

let RequireLogin: typeof RequireLoginType;
let SessionStore: typeof SessionStoreType;
let push: jest.Mock;

beforeEach(() => {
  // Fake timers come before the modules load, so the repeat check runs on a clock the test
  // controls.
  jest.useFakeTimers();
  jest.resetModules();
  ({ RequireLogin } = require('./RequireLogin'));
  ({ SessionStore } = require('./SessionStore'));
  // Fetched again each time, because the reset registry builds a new mock router.
  push = require('../framework/router/NavigationAction').NavigationAction.push;
});

afterEach(() => jest.useRealTimers());

it('runs the operation of a signed-in user with its arguments and result', async () => {
  await SessionStore.saveLoginUserInfo({ userName: 'A' });
  const operation = jest.fn((a: number, b: string) => `${a}${b}`);
  const guarded = RequireLogin('op')(operation);
  expect(guarded(1, 'x')).toBe('1x');
  expect(operation).toHaveBeenCalledWith(1, 'x');
  expect(push).not.toHaveBeenCalled();
});

it('sends a guest to the SMS sign-in page once for two quick taps', () => {
  const operation = jest.fn();
  const guarded = RequireLogin('op')(operation);
  expect(guarded()).toBeUndefined();
  expect(guarded()).toBeUndefined();
  expect(operation).not.toHaveBeenCalled();
  expect(push.mock.calls).toEqual([['PhoneLoginPage']]);
  // Just over a second later the tap counts as new, so the guest is sent to sign in a second time.
  jest.advanceTimersByTime(1001);
  guarded();
  expect(push).toHaveBeenCalledTimes(2);
});

it('treats an account that is not flagged signed in as a guest', async () => {
  await SessionStore.saveLoginUserInfo({ userName: 'A' });
  // Signing out after a save leaves isLogin explicitly false, not merely absent.
  await SessionStore.quitLogin();
  const operation = jest.fn();
  RequireLogin('op')(operation)();
  expect(operation).not.toHaveBeenCalled();
  expect(push).toHaveBeenCalledWith('PhoneLoginPage');
});
