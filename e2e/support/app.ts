import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_PHONE } from './employees';

/** First start: accept the privacy notice so the journey can use the main page. */
export async function acceptPrivacy(page: Page): Promise<void> {
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('button', { name: '同意', exact: true }).waitFor({ state: 'detached' });
}

// The server lets one SMS code go out per phone a minute, so journeys that only need a session use the password.
export async function signInWithPassword(page: Page, phone = DEMO_PHONE, password = DEMO_PASSWORD): Promise<void> {
  await page.getByText('未登录').first().click();
  await page.getByRole('link', { name: '密码登录' }).click();
  await page.getByRole('textbox', { name: '手机号' }).fill(phone);
  await page.getByRole('textbox', { name: '密码' }).fill(password);
  await page.getByRole('button', { name: '立即登录' }).click();
  await page.getByText('登录成功').waitFor();
}

export type MainTab = '首页' | '付款' | 'Tobo' | '我的';

/** Taps one of the main page's tabs. */
export async function openMainTab(page: Page, name: MainTab): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
}

/**
 * Matches the accessible name of a control that shows `text` first and maybe more after it, as a row named
 * "积分管理 31" or "手机号 13800000001" does.
 */
export function namedFirst(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`);
}

/** Polls a reading until it matches, for figures the app copies in after a delay. */
export async function eventually<T>(read: () => Promise<T>, expected: T, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last = await read();
  while (last !== expected && Date.now() < deadline) {
    await new Promise((done) => setTimeout(done, 100));
    last = await read();
  }
  expect(last).toBe(expected);
}
