const consoleAsGiven = { ...console };
const devAsGiven = __DEV__;

afterEach(() => {
  Object.assign(console, consoleAsGiven);
  (globalThis as { __DEV__: boolean }).__DEV__ = devAsGiven;
});

it.each([
  ['a release build', false, true],
  ['a development build', true, false],
])('%s: console silenced %p', (_build, dev, silenced) => {
  (globalThis as { __DEV__: boolean }).__DEV__ = dev;
  jest.isolateModules(() => require('./silenceDiagnostics'));
  expect(console.log === console.error).toBe(silenced);
  expect(console.warn === consoleAsGiven.warn).toBe(!silenced);
});
