// Pictures of the main screens for the README, taken from the production web build with the demo user's data:
// `npm run screenshots` writes docs/screenshots/<name>.png at the phone size the journeys use.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { openMainTab } from '../support/app';
import { closeApp } from '../support/browser';
import { findChromium } from '../support/chromium';
import { DEMO_PHONE } from '../support/employees';
import { openMineRow } from '../support/orders';
import { REPO_ROOT, startServer, stopServer } from '../support/server';
import { openSignedInApp } from '../support/signedInApp';

const OUT_DIR = join(REPO_ROOT, 'docs', 'screenshots');
const SETTLE_LIMIT_MS = 8000;

type Screen = { name: string; open(page: Page): Promise<void> };

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).last().waitFor();

const SCREENS: readonly Screen[] = [
  { name: 'home', open: (page) => page.getByRole('button', { name: '新年礼包', exact: true }).waitFor() },
  {
    name: 'mall',
    async open(page) {
      await page.getByRole('button', { name: '新年礼包', exact: true }).click();
      await heading(page, '节日礼包');
    },
  },
  {
    name: 'cart',
    async open(page) {
      await openMineRow(page, '购物车');
      await heading(page, '购物车');
      await page.getByTestId('cart-line').first().waitFor();
    },
  },
  {
    name: 'paycode',
    async open(page) {
      await openMainTab(page, '付款');
      await page.getByTestId('pay-qr-code').waitFor();
    },
  },
  {
    name: 'orders',
    async open(page) {
      await openMineRow(page, '订单管理');
      await heading(page, '订单管理');
    },
  },
  {
    name: 'points',
    async open(page) {
      await openMineRow(page, '积分管理');
      await heading(page, '积分明细');
    },
  },
  {
    name: 'tobo',
    async open(page) {
      await openMainTab(page, 'Tobo');
      await heading(page, 'Tobo');
    },
  },
];

/** No spinner left, fonts and pictures loaded, and two frames in a row alike (the tab pager has stopped). */
async function settled(page: Page): Promise<Buffer> {
  // Tabs not yet shown keep a spinner off screen until they are: only the spinners in sight count.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="progressbar"]')].every((spinner) => {
        const box = spinner.getBoundingClientRect();
        const inSight =
          box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
        return !inSight || !spinner.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
      }),
    undefined,
    { timeout: SETTLE_LIMIT_MS },
  );
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      [...document.images]
        .filter((img) => !img.complete)
        .map((img) => new Promise((done) => (img.onload = img.onerror = done))),
    );
  });
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  let last = await page.screenshot();
  for (;;) {
    await page.waitForTimeout(300);
    const next = await page.screenshot();
    if (next.equals(last) || Date.now() > deadline) return next;
    last = next;
  }
}

async function main(): Promise<void> {
  process.env.KESTO_CHROMIUM = findChromium();
  const server = await startServer();
  process.env.KESTO_BASE_URL = server.baseUrl;
  mkdirSync(OUT_DIR, { recursive: true });
  const session = await openSignedInApp(DEMO_PHONE).catch(async (error: unknown) => {
    await stopServer(server);
    throw error;
  });
  const { page } = session;
  try {
    for (const screen of SCREENS) {
      // Each screen from a fresh start of the signed-in app, so that no toast or earlier page shows.
      await page.goto(server.baseUrl);
      await page.getByRole('tab', { name: '首页', exact: true }).waitFor();
      await screen.open(page);
      // Chromium's PNGs are already well compressed: a recompression here saved under a tenth, some grew.
      const png = await settled(page);
      writeFileSync(join(OUT_DIR, `${screen.name}.png`), png);
      process.stdout.write(`docs/screenshots/${screen.name}.png  ${(png.length / 1024).toFixed(0)} KB\n`);
    }
    if (session.errors.length > 0) throw session.errors[0];
  } finally {
    await closeApp(session);
    await stopServer(server);
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
