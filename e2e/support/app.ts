import type { Page } from 'playwright-core';

export const DEMO_PHONE = '13800000001';
export const DEMO_PASSWORD = 'kesto123';
export const DEMO_NAME = '张晓明';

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
