/**
 * Loads `silenceDiagnostics` under both values of `__DEV__` and compares console methods by
 * identity. The copy is needed because the module replaces methods on the shared `console` object
 * itself.
 */
const consoleAsGiven = { ...console };
const devAsGiven = __DEV__;
const setDev = (dev: boolean) => ((globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev);

afterEach(() => {
  Object.assign(console, consoleAsGiven);
  setDev(devAsGiven);
});

it.each([
  ['a release build', false, true],
  ['a development build', true, false],
])('%s: console silenced %p', (_build, dev, silenced) => {
  setDev(dev);
  // The module acts while it loads, so each case needs a fresh registry; a cached module would not
  // run again.
  jest.isolateModules(() => require('./silenceDiagnostics'));
  // Silenced methods all become the same empty function, hence equal to one another.
  expect(console.log === console.error).toBe(silenced);
  expect(console.warn === consoleAsGiven.warn).toBe(!silenced);
});
