/**
 * Checks the build stamp against a small project written to a temporary folder. Each hashing test
 * takes the hash, changes one thing and takes it again, which shows what counts as an input of the
 * build and what does not. The last table feeds stamps straight to isCurrent and needs no files.
 */
const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { dirname, join } = require('node:path');
const { inputsHash, isCurrent, stampText } = require('./webBuildStamp');

/**
 * Set anew before each test, so the helpers below read it when called and not when defined.
 */
let root;
const clientDir = () => join(root, 'client');
/**
 * Creates the missing folders first, so a case can add a file at any depth below root.
 */
const write = (rel, text) => {
  mkdirSync(dirname(join(root, rel)), { recursive: true });
  writeFileSync(join(root, rel), text);
};
const hash = (env = {}) => inputsHash({ clientDir: clientDir(), rootDir: root, env });

// The two package files are required: inputsHash reads both from the root and would throw without
// them.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'kesto-stamp-'));
  write('package.json', '{}');
  write('package-lock.json', '{"lockfileVersion":3}');
  write('client/app.json', '{"expo":{}}');
  write('client/src/app/AppRoot.tsx', 'export const a = 1;');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

// Each change is a function because the table is built before beforeEach has made a root to write
// to.
it.each([
  ['a source changes', () => write('client/src/app/AppRoot.tsx', 'export const a = 2;')],
  ['a source is added', () => write('client/src/pages/NewPage.tsx', 'export {};')],
  ['the app config changes', () => write('client/app.json', '{"expo":{"name":"x"}}')],
  ['the lockfile changes', () => write('package-lock.json', '{"lockfileVersion":3,"packages":{}}')],
])('changes when %s', (_case, change) => {
  const before = hash();
  change();
  expect(hash()).not.toBe(before);
});

// dist and dist.stamp are left out by the build output pattern, the test by its file name, and
// .expo and bench as skipped folders.
it.each([
  ['the build itself', () => write('client/dist/index.html', '<html>')],
  ['the stamp', () => write('client/dist.stamp', stampText('x'))],
  ['a test', () => write('client/src/app/AppRoot.test.tsx', 'it("x", () => {});')],
  [
    "Expo's cache or the benchmarks",
    () => {
      write('client/.expo/x.json', '{}');
      write('client/bench/a.ts', '');
    },
  ],
])('keeps when only %s changes', (_case, change) => {
  const before = hash();
  change();
  expect(hash()).toBe(before);
});

it('follows the EXPO_PUBLIC_* variables and no others', () => {
  const plain = hash({ PATH: '/bin' });
  expect(hash({ PATH: '/usr/bin', HOME: '/root' })).toBe(plain);
  expect(hash({ EXPO_PUBLIC_OSTREL_API: 'http://10.0.2.2:8080/' })).not.toBe(plain);
  // The value counts as well as the name: two addresses under one variable give two hashes.
  expect(hash({ EXPO_PUBLIC_OSTREL_API: 'http://10.0.2.2:8080/' })).not.toBe(
    hash({ EXPO_PUBLIC_OSTREL_API: 'http://192.168.1.5:8080/' }),
  );
});

// The damaged stamp is cut off in the middle of its JSON, so parsing throws and the build counts
// as stale instead of stopping the script.
it.each([
  ['current with its page and a matching stamp', stampText('abc'), true, true],
  ['stale with another stamp', stampText('def'), true, false],
  ['stale without a stamp', null, true, false],
  ['stale with a damaged stamp', '{"inp', true, false],
  ['stale without its page', stampText('abc'), false, false],
])('a build is %s', (_case, stamp, hasPage, current) => {
  expect(isCurrent(stamp, 'abc', hasPage)).toBe(current);
});
