/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: 'node',
  testTimeout: 120000,
  cacheDirectory: '<rootDir>/../node_modules/.cache/jest-e2e',
  transform: { '^.+\\.ts$': 'ts-jest' },
  testMatch: ['<rootDir>/journeys/**/*.test.ts'],
  globalSetup: '<rootDir>/support/globalSetup.ts',
  globalTeardown: '<rootDir>/support/globalTeardown.ts',
};
