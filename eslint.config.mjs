import { readdirSync } from 'node:fs';
import { defineConfig, globalIgnores } from 'eslint/config';
import expoConfig from 'eslint-config-expo/flat.js';
import prettier from 'eslint-config-prettier/flat';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { configs as tseslint } from 'typescript-eslint';

// The floors of the client (app > pages > components > images > platform > framework) and of the server
// (routes > http > domain > db): a floor imports only from the floors below it.
const client = 'client/src';
const pageAreas = readdirSync(`${import.meta.dirname}/${client}/pages`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const floor = (target, from, message) => ({ target, from, message });
const roomZones = [
  floor(
    `${client}/framework`,
    ['platform', 'components', 'pages', 'app', 'images'].map((room) => `${client}/${room}`),
    'The framework is the ground floor: it knows no app code.',
  ),
  floor(
    `${client}/platform`,
    ['components', 'pages', 'app', 'images'].map((room) => `${client}/${room}`),
    'The platform serves the pages and knows none of them.',
  ),
  floor(
    `${client}/images`,
    ['platform', 'components', 'pages', 'app'].map((room) => `${client}/${room}`),
    'Pictures are drawn from the framework alone.',
  ),
  floor(
    `${client}/components`,
    ['pages', 'app'].map((room) => `${client}/${room}`),
    'Shared app widgets know no page.',
  ),
  floor(`${client}/pages`, `${client}/app`, 'Pages are opened through PageRoutes, not through the registry.'),
  ...pageAreas.map((area) => ({
    target: `${client}/pages/${area}`,
    from: `${client}/pages`,
    except: [`./${area}`],
    message: 'A page area imports no other page area; what two areas share goes to components/.',
  })),
  floor(
    'server/src/domain',
    ['server/src/http', 'server/src/routes'],
    'The rules know no transport: refusals and paging live in the domain.',
  ),
];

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
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.mjs', '.cjs', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: roomZones }],
      // Packages first, then the floors below, then the folder's own files; each group in alphabetical order.
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'parent', 'sibling', 'index'],
          'newlines-between': 'ignore',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['client/src/**'],
    ignores: ['client/src/framework/widgets/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Pressable'],
              message: 'Draw touch areas with framework/widgets (Button), which carries a role and a name.',
            },
          ],
        },
      ],
    },
  },
  {
    // Pages and app widgets read outcomes, never envelopes, and take shared texts from one place.
    files: ['client/src/pages/**', 'client/src/components/**', 'client/src/app/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*TestSupport.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='errorCode']",
          message: 'Call the server through submit, read or request (platform/) and act on the outcome.',
        },
        {
          selector: "Literal[value='网络错误']",
          message: 'Use NETWORK_ERROR from platform/sharedTexts.',
        },
      ],
    },
  },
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
      'tools/**',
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
