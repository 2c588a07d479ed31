import type { Page } from 'playwright-core';
import { acceptPrivacy, openMainTab } from '../support/app';
import { expectAccessible } from '../support/axe';
import { closeApp, openApp, type AppSession } from '../support/browser';

const CHUNK = /\/_expo\/static\/js\/web\/([^/]+)-[0-9a-f]+\.js$/;
const SHARED = '__common';

let session: AppSession;

afterEach(async () => {
  if (session) await closeApp(session);
});

/** The name of the code chunk at an address, without its hash. */
function chunkName(url: string): string | undefined {
  return CHUNK.exec(new URL(url).pathname)?.[1];
}

/** From now on, in order: "asked NAME" when a chunk is requested and "got NAME" when it has arrived. */
function watchChunks(page: Page): string[] {
  const seen: string[] = [];
  const note = (what: string) => (request: { url(): string }) => {
    const name = chunkName(request.url());
    if (name) seen.push(`${what} ${name}`);
  };
  page.on('request', note('asked'));
  page.on('requestfinished', note('got'));
  return seen;
}

async function openSettings(page: Page): Promise<void> {
  await openMainTab(page, '我的');
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('heading', { name: '设置' }).waitFor();
}

test('the first screen loads no page code; the first page brings its chunk beside the shared one, each once', async () => {
  session = await openApp();
  const { page } = session;
  await acceptPrivacy(page);
  await page.getByText('首页', { exact: true }).first().waitFor();
  await page.waitForLoadState('networkidle');
  const firstLoad = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  expect(firstLoad.map(chunkName).filter(Boolean).sort()).toEqual(['__expo-metro-runtime', 'index']);

  const chunks = watchChunks(page);
  await openSettings(page);
  await expectAccessible(page);
  // Both are asked for before the shared chunk has arrived: they download side by side.
  expect(chunks.slice(0, 2).sort()).toEqual(['asked SettingPage', `asked ${SHARED}`]);

  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '未登录' }).first().click();
  await page.getByRole('link', { name: '密码登录' }).waitFor();
  // Every chunk is asked for once: the pages opened, the shared one, and, once the app is idle, pages they lead to.
  const asked = chunks.filter((line) => line.startsWith('asked'));
  expect(asked).toHaveLength(new Set(asked).size);
  expect(asked).toEqual(expect.arrayContaining(['asked PhoneLoginPage', 'asked SettingPage', `asked ${SHARED}`]));
  expect(session.errors).toEqual([]);
});

test('a shared chunk that failed to arrive is asked for again, and the page then opens', async () => {
  session = await openApp();
  const { page } = session;
  let dropped = false;
  await page.route(/\/__common-[0-9a-f]+\.js$/, (route) => {
    if (dropped) return route.continue();
    dropped = true;
    return route.abort();
  });
  await acceptPrivacy(page);
  const chunks = watchChunks(page);
  await openSettings(page);
  await page.getByRole('button', { name: '意见反馈' }).waitFor();
  expect(chunks.filter((line) => line === `asked ${SHARED}`)).toHaveLength(2);
  expect(session.errors).toEqual([]);
});
