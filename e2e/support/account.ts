import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { expectToast } from './toast';

/** From the main page as a guest: the SMS sign-in page, then the password one. */
export async function openPasswordLogin(page: Page): Promise<void> {
  await page.getByText('未登录').first().click();
  await page.getByRole('link', { name: '密码登录' }).click();
  await page.getByRole('link', { name: '忘记密码' }).waitFor();
}

/** The settings page of a signed-in user, through the personal page. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('heading', { name: '设置' }).waitFor();
}

/** From the main page as a guest: signs in on the password page, then opens the settings page. */
export async function openSettingsAs(page: Page, phone: string, password: string): Promise<void> {
  await openPasswordLogin(page);
  await page.getByRole('textbox', { name: '手机号' }).fill(phone);
  await page.getByRole('textbox', { name: '密码' }).fill(password);
  await page.getByRole('button', { name: '立即登录' }).click();
  await expectToast(page, '登录成功');
  await openSettings(page);
}

// A pushed page slides in over about 350 ms, and the page under it stays drawn (hidden, not yet inert) until then.
const PAGE_TRANSITION_MS = 400;

/** The accessibility audit of a page just opened or returned to, once its transition is over. */
export async function expectPageAccessible(page: Page): Promise<void> {
  await page.waitForTimeout(PAGE_TRANSITION_MS);
  await expectAccessible(page);
}
