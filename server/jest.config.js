/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: 'node',
  testTimeout: 30000,
  cacheDirectory: '<rootDir>/../node_modules/.cache/jest-server',
  transform: {
    '^.+\\.ts$': 'ts-jest',
    // light-my-request (behind app.inject) requires `cookie`, which ships only as an ES module.
    '/node_modules/cookie/.+\\.js$': [
      'babel-jest',
      { babelrc: false, configFile: false, plugins: ['@babel/plugin-transform-modules-commonjs'] },
    ],
  },
  transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/test/**/*.test.ts'],
};
