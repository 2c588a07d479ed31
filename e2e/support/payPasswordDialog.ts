import type { Page } from 'playwright-core';

/** Answers the app's pay password dialog once it has come up. */
export async function enterPayPassword(page: Page, password: string): Promise<void> {
  await page.getByText('请输入支付密码').waitFor();
  await page.getByRole('textbox', { name: '支付密码' }).fill(password);
  await page.getByRole('button', { name: '确认', exact: true }).click();
}
