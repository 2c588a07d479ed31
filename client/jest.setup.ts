import { setWindowSize } from './src/test/windowSize';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// jest-expo replaces fetch with a stub; tests talk to real loopback servers with Node's own.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// React Native's jest mocks report version 1000.0.0, which sends libraries down their paths for old versions.
const { PlatformConstants } = require('react-native/Libraries/BatchedBridge/NativeModules').default;
const { version } = require('react-native/Libraries/Core/ReactNativeVersion');
const mockedConstants = PlatformConstants.getConstants();
PlatformConstants.getConstants = () => ({ ...mockedConstants, reactNativeVersion: version });

// A small phone's window, as the layouts meet it on a device; a test sets another with setWindowSize.
setWindowSize(360, 640);
