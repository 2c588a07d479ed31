/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: 'node',
  testTimeout: 120000,
  // Each file drives its own Chromium against its own server (support/fileServer.ts): half the cores leaves
  // room for both.
  maxWorkers: '50%',
  cacheDirectory: '<rootDir>/../node_modules/.cache/jest-e2e',
  transform: { '^.+\\.ts$': 'ts-jest' },
  testMatch: ['<rootDir>/journeys/**/*.test.ts'],
  globalSetup: '<rootDir>/support/globalSetup.ts',
  setupFilesAfterEnv: ['<rootDir>/support/fileServer.ts'],
};
