import { defineConfig, globalIgnores } from 'eslint/config';
import expoConfig from 'eslint-config-expo/flat.js';
import prettier from 'eslint-config-prettier/flat';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { configs as tseslint } from 'typescript-eslint';

export default defineConfig([
  globalIgnores([
    '**/node_modules/',
    'client/dist/',
    'client/dist-*/',
    'client/.expo/',
    'server/data/',
    'e2e/artifacts/',
    'coverage/',
  ]),
  expoConfig,
  tseslint.recommended,
  reactHooks.configs.flat.recommended,
  {
    rules: {
      // Views keep the newest callback or prop in a ref written during render, so effects subscribe once.
      'react-hooks/refs': 'off',
      // Pictures are looked up by name in tables of module-level components, which this rule reads as made in render.
      'react-hooks/static-components': 'off',
    },
  },
  {
    // CommonJS build helpers; jest.mock factories and benchmarks, which require modules once their mocks or settings are
    // in place; and packages without type declarations (react-dom, autocannon), typed where they are required.
    files: [
      '**/*.js',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/jest.setup.ts',
      '**/*TestSupport.ts',
      'client/src/test/**',
      'client/bench/**',
      'client/src/framework/device/*.web.tsx',
      'server/bench/**',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The registry holds pages whose props each name their own route's params, so no one props type fits them all.
    files: ['client/src/framework/router/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'server/test/**'],
    rules: {
      // Tests read the server's answers as plain JSON, shaped by what each case expects.
      '@typescript-eslint/no-explicit-any': 'off',
      // Probe components hand a hook's value out to the test that renders them.
      'react-hooks/globals': 'off',
    },
  },
  {
    files: [
      'server/**',
      'e2e/**',
      'scripts/**',
      'client/scripts/**',
      'client/babel/**',
      'client/plugins/**',
      '**/*.config.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.test.js',
      '**/jest.setup.ts',
      'client/src/test/**',
      '**/*TestSupport.ts',
    ],
    languageOptions: { globals: globals.jest },
  },
  prettier,
]);
