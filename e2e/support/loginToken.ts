import type { Page } from 'playwright-core';

/** The session token the app keeps in its storage. */
export async function loginTokenOf(page: Page): Promise<string> {
  const stored = await page.evaluate(() => window.localStorage.getItem('key@login@token'));
  const token: unknown = stored === null ? '' : JSON.parse(stored);
  if (typeof token !== 'string' || token === '') throw new Error('the app holds no login token');
  return token;
}
