// Files planted in each room of the tree, linted as if they were there: every import across a
// floor's boundary must fail, and the imports each floor is allowed must pass.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint } from 'eslint';

/**
 * The root is two folders above this one. ESLint looks up its configuration and resolves the
 * relative file names below from there.
 */
const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname });
/**
 * The cases refer to these by position, so the order matters: 0 is a forbidden path between rooms,
 * 1 a forbidden module, 2 a forbidden piece of syntax.
 */
const ROOM_RULES = ['import-x/no-restricted-paths', 'no-restricted-imports', 'no-restricted-syntax'];

/**
 * One re-export per room, used as the thing to reach for. The % stands for the way up to the
 * source root, which depends on where the file is planted and is filled in later.
 */
const reach = {
  platform: "export { PageRoutes } from '%/platform/PageRoutes';",
  components: "export { UserAvatar } from '%/components/user/UserAvatar';",
  pages: "export { LoginStore } from '%/pages/account/login/LoginStore';",
  app: "export { screens } from '%/app/screens';",
  images: "export { AppLogo } from '%/images/AppLogo';",
  framework: "export { colors } from '%/framework';",
};

// [room the file is planted in, what it imports, rule it breaks (none: allowed)]
const cases = [
  ...['platform', 'components', 'pages', 'app', 'images'].map((to) => [
    'framework/planted.ts',
    reach[to],
    ROOM_RULES[0],
  ]),
  ...['components', 'pages', 'app', 'images'].map((to) => ['platform/planted.ts', reach[to], ROOM_RULES[0]]),
  ...['pages', 'app'].map((to) => ['components/planted.ts', reach[to], ROOM_RULES[0]]),
  ...['platform', 'components', 'pages', 'app'].map((to) => ['images/planted.ts', reach[to], ROOM_RULES[0]]),
  ['pages/account/planted.ts', reach.app, ROOM_RULES[0]],
  ['pages/points/planted.ts', reach.pages, ROOM_RULES[0]],
  [
    'pages/main/home/planted.ts',
    "export { CartCheckBox } from '../../../pages/order/cart/CartCheckBox';",
    ROOM_RULES[0],
  ],
  ['pages/order/address/planted.ts', "export { CartCheckBox } from '../cart/CartCheckBox';", undefined],
  ['pages/account/profile/planted.ts', "export { LoginStore } from '../login/LoginStore';", undefined],
  ['framework/widgets/planted.ts', reach.framework, undefined],
  ['images/planted.ts', reach.framework, undefined],
  ['platform/planted.ts', reach.framework, undefined],
  ['components/planted.ts', reach.platform, undefined],
  ...['components', 'platform', 'images', 'framework'].map((to) => ['pages/points/planted.ts', reach[to], undefined]),
  [
    'pages/account/planted.tsx',
    "import { Pressable } from 'react-native';\nexport const Touch = Pressable;",
    ROOM_RULES[1],
  ],
  [
    'components/planted.tsx',
    "import { Pressable } from 'react-native';\nexport const Touch = Pressable;",
    ROOM_RULES[1],
  ],
  [
    'framework/http/planted.tsx',
    "import { Pressable } from 'react-native';\nexport const Touch = Pressable;",
    ROOM_RULES[1],
  ],
  [
    'framework/widgets/planted.tsx',
    "import { Pressable } from 'react-native';\nexport const Touch = Pressable;",
    undefined,
  ],
  [
    'pages/points/planted.ts',
    "export const refused = (a: { errorCode: string }) => a.errorCode !== '0';",
    ROOM_RULES[2],
  ],
  ['components/planted.ts', "export const text = '网络错误';", ROOM_RULES[2]],
  [
    'pages/points/planted.test.ts',
    "export const refused = (a: { errorCode: string }) => a.errorCode !== '0';",
    undefined,
  ],
  ['platform/planted.ts', "export const refused = (a: { errorCode: string }) => a.errorCode !== '0';", undefined],
].map(([file, text, rule]) => [`client/src/${file}`, text, rule]);

/**
 * Full paths from the root, since the client/src prefix is added only to the list above. Their
 * imports are already relative and hold no %, so they pass through unchanged.
 */
const serverCases = [
  ['server/src/domain/planted.ts', "export { registerSecurityHeaders } from '../http/securityHeaders';", ROOM_RULES[0]],
  ['server/src/domain/planted.ts', "export { allOperations } from '../routes/index';", ROOM_RULES[0]],
  ['server/src/routes/planted.ts', "export { registerSecurityHeaders } from '../http/securityHeaders';", undefined],
];

// Each floor reaches the ones below through a different depth of '../'.
function placed(file, text) {
  // The two leading folders and the file name do not count: client/src/pages/points/planted.ts has
  // five parts, so its depth is 2 and % becomes '../..'.
  const depth = file.split('/').length - 3;
  return text.replace('%', depth === 0 ? '.' : Array(depth).fill('..').join('/'));
}

// Tests are registered in a loop, one per case, so a broken boundary fails under its own name.
for (const [file, text, rule] of [...cases, ...serverCases]) {
  const source = placed(file, text);
  // Only the first line of the source goes into the name, which keeps the two-line cases readable.
  test(`${file}: ${source.split('\n')[0]} ${rule ? `breaks ${rule}` : 'is allowed'}`, async () => {
    // Nothing is written to disk: the text is linted under the given path, and that path decides
    // which rules apply.
    const [result] = await eslint.lintText(source, { filePath: file });
    // Other rules may complain about such a scrap of code; their messages are dropped so that only
    // the boundaries count.
    const broken = result.messages.filter((message) => ROOM_RULES.includes(message.ruleId)).map((m) => m.ruleId);
    // The list must match exactly, so a second breach or the wrong rule fails as well. All
    // messages, including the dropped ones, are printed on failure.
    assert.deepEqual(broken, rule ? [rule] : [], JSON.stringify(result.messages));
  });
}
