import type { Page } from 'playwright-core';

/**
 * Waits for a toast with this text. With `untilGone` it also waits for the toast to leave, so that the same
 * text shown again right after is a new toast rather than the old one.
 */
export async function expectToast(page: Page, text: string, { untilGone = false } = {}): Promise<void> {
  const toast = page.getByRole('alert').filter({ hasText: text });
  await toast.waitFor();
  if (untilGone) await toast.waitFor({ state: 'detached' });
}
