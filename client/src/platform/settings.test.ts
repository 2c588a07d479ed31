/*
 * Checks how settings are derived from the environment and the platform. Each test sets its
 * variables, loads the module with a chosen Platform.OS and reads the result, and the cleanup
 * removes both again so the defaults hold for the next test.
 */
import type { readSettings as readSettingsType } from './settings';

/**
 * Must name each variable a test below sets, since only these are removed afterwards.
 */
const VARIABLES = [
  'EXPO_PUBLIC_OSTREL_API',
  'EXPO_PUBLIC_SHOPPING_WEB_ADDRESS',
  'EXPO_PUBLIC_MOCK_INTERCEPT_URL',
  'EXPO_PUBLIC_PARTNER_JD_URL',
  'EXPO_PUBLIC_PARTNER_MOBILE_WEB_ADDRESS',
];

function load(os: string): typeof readSettingsType {
  // Satisfies the compiler, which does not see the assignment made inside the callback, and fails
  // loudly if that never ran.
  let readSettings: typeof readSettingsType = () => {
    throw new Error('not loaded');
  };
  // The isolated registry makes settings load anew against this platform. doMock is not hoisted,
  // unlike jest.mock, so it can use the os argument.
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    ({ readSettings } = require('./settings'));
  });
  return readSettings;
}

afterEach(() => {
  // Deleted, not set to undefined, which process.env would turn into the text 'undefined'.
  for (const name of VARIABLES) delete process.env[name];
  jest.dontMock('react-native');
});

it('points an Android build at the emulator host by default', () => {
  const settings = load('android')();
  expect(settings).toMatchObject({
    OstrelAPI: 'http://10.0.2.2:8080/',
    shoppingWebAddress: 'http://10.0.2.2:8080/shop',
    mockInterceptUrl: 'http://10.0.2.2:8080/__bridge__',
    partnerMobileWebAddress: 'http://10.0.2.2:8080/partners/jd',
  });
  // One address for each member of PartnerKey, all filled in although no variable is set.
  expect(Object.keys(settings.partnerWebAddresses)).toHaveLength(11);
  expect(settings.partnerWebAddresses.ctrip).toBe('http://10.0.2.2:8080/partners/ctrip');
});

it("uses the web page's own origin on the web", () => {
  const saved = Object.getOwnPropertyDescriptor(window, 'location');
  Object.defineProperty(window, 'location', { configurable: true, value: { origin: 'http://127.0.0.1:8080' } });
  try {
    expect(load('web')().OstrelAPI).toBe('http://127.0.0.1:8080/');
  } finally {
    if (saved) Object.defineProperty(window, 'location', saved);
    else delete (window as { location?: unknown }).location;
  }
});

it('takes every address from its variable, adding the missing "/" to the base address', () => {
  process.env.EXPO_PUBLIC_OSTREL_API = 'https://api.example.cn/v1';
  process.env.EXPO_PUBLIC_SHOPPING_WEB_ADDRESS = 'https://shop.example.cn/';
  process.env.EXPO_PUBLIC_MOCK_INTERCEPT_URL = 'bridge.example.cn';
  process.env.EXPO_PUBLIC_PARTNER_JD_URL = 'https://m.jd.example/';
  process.env.EXPO_PUBLIC_PARTNER_MOBILE_WEB_ADDRESS = 'https://m.jd.example/home';
  const settings = load('android')();
  expect(settings).toMatchObject({
    OstrelAPI: 'https://api.example.cn/v1/',
    shoppingWebAddress: 'https://shop.example.cn/',
    mockInterceptUrl: 'bridge.example.cn',
    partnerMobileWebAddress: 'https://m.jd.example/home',
  });
  expect(settings.partnerWebAddresses.jd).toBe('https://m.jd.example/');
  // With no variable of its own, this partner builds on the configured base after its slash was
  // added: '/v1' becomes '/v1/', then 'partners/suning' follows.
  expect(settings.partnerWebAddresses.suning).toBe('https://api.example.cn/v1/partners/suning');
});

it('treats an empty variable as unset', () => {
  // Blanks count as empty because the value is trimmed first, so the default address applies.
  process.env.EXPO_PUBLIC_OSTREL_API = '  ';
  expect(load('android')().OstrelAPI).toBe('http://10.0.2.2:8080/');
});
