const base = require('./jest.config');

/** Benchmarks run as plain jest files so the app's modules load exactly as in the tests; they print, never assert. */
module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300000,
};
