import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export type AppSession = { browser: Browser; context: BrowserContext; page: Page; errors: Error[] };

export type OpenOptions = {
  /**
   * Without the web app's worker: a request the worker sends is out of `page.route`'s reach, so a journey that
   * holds or drops the app's own requests on their way runs without it.
   */
  noWorker?: boolean;
};

export function baseUrl(): string {
  const url = process.env.KESTO_BASE_URL;
  if (!url) throw new Error('KESTO_BASE_URL is not set: the journeys run through jest.config.js');
  return url;
}

/**
 * A fresh browser profile on a phone-sized viewport; uncaught page errors and whatever the page's security policy
 * blocked (in any frame) are collected for the test to check.
 */
export async function openApp(path = '', options: OpenOptions = {}): Promise<AppSession> {
  const browser = await chromium.launch({
    executablePath: process.env.KESTO_CHROMIUM,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'zh-CN',
    serviceWorkers: options.noWorker ? 'block' : 'allow',
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) {
      errors.push(new Error(`${message.text()} (${message.location().url})`));
    }
  });
  await page.goto(baseUrl() + path);
  return { browser, context, page, errors };
}

export async function closeApp(session: AppSession): Promise<void> {
  await session.browser.close();
}
