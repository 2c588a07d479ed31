/*
 * Resizes the home page and measures whether its partner grid and tab bar still fit the window.
 * For each width it waits until the grid has been redrawn, then compares right edges and the
 * document's scroll width with the window. No account is needed, only the privacy consent.
 */
import type { Page } from 'playwright-core';
import { acceptPrivacy } from '../support/app';
import { expectAccessible } from '../support/axe';
import { closeApp, openApp, type AppSession } from '../support/browser';

let session: AppSession;

afterEach(async () => {
  if (session) await closeApp(session);
});

const PARTNERS = ['京东商城', '苏宁易购', '网易严选', '来伊份'];

/** The right edge of the rightmost of these controls, and the document's scroll width. */
async function measure(page: Page, names: string[]): Promise<{ right: number; scrollWidth: number }> {
  // A name starting with tab: is looked up as a tab, with the prefix removed; other names are
  // buttons.
  const rights = await Promise.all(
    names.map(async (name) => {
      const box = await page
        .getByRole(name.startsWith('tab:') ? 'tab' : 'button', { name: name.replace(/^tab:/, ''), exact: true })
        .boundingBox();
      // A control without a box counts as infinitely far right, so it fails the width checks
      // instead of being ignored.
      return box ? box.x + box.width : Number.POSITIVE_INFINITY;
    }),
  );
  const scrollWidth = await page.evaluate(() => document.scrollingElement?.scrollWidth ?? 0);
  return { right: Math.round(Math.max(...rights)), scrollWidth };
}

test('the home page lays itself out again as the window narrows and widens, never scrolling sideways', async () => {
  session = await openApp();
  const { page } = session;
  await acceptPrivacy(page);
  await page.getByRole('button', { name: '京东商城', exact: true }).waitFor();

  // First narrower, then wider than the start, since a layout may manage one direction and not the
  // other.
  for (const width of [390, 320, 430]) {
    await page.setViewportSize({ width, height: 844 });
    // The grid's fourth column ends at the screen's new edge once the page has drawn at the new width.
    await page.waitForFunction(
      ({ name, right }) => {
        const cell = document.querySelector(`[aria-label="${name}"]`);
        const edge = cell ? Math.round(cell.getBoundingClientRect().right) : Number.POSITIVE_INFINITY;
        // At 320 the edge must round to 313 to 320. The lower bound matters when widening: the
        // old, narrower grid would already satisfy the upper one.
        return edge <= right && edge > right - 8;
      },
      { name: PARTNERS[3]!, right: width },
    );
    const grid = await measure(page, PARTNERS);
    expect(grid.right).toBeLessThanOrEqual(width);
    expect(grid.right).toBeGreaterThan(width - 8);
    expect(grid.scrollWidth).toBeLessThanOrEqual(width);
    const tabBar = await measure(page, ['tab:首页', 'tab:付款', 'tab:Tobo', 'tab:我的']);
    // Only the upper bound is checked here; the tabs needn't reach the edge.
    expect(tabBar.right).toBeLessThanOrEqual(width);
  }
  await expectAccessible(page);
  expect(session.errors).toEqual([]);
});
