import type { Page } from 'playwright-core';
import { FIXED_SMS_CODE } from './server';

export const DEMO_PHONE = '13800000001';
export const DEMO_PASSWORD = 'kesto123';
export const DEMO_NAME = '张晓明';

/** First start: accept the privacy notice so the journey can use the main page. */
export async function acceptPrivacy(page: Page): Promise<void> {
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('button', { name: '同意', exact: true }).waitFor({ state: 'detached' });
}

export async function signInWithSms(page: Page, phone = DEMO_PHONE): Promise<void> {
  await page.getByText('未登录').click();
  await page.getByPlaceholder('请输入11位手机号码').fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByPlaceholder('请输入短信验证码').fill(FIXED_SMS_CODE);
  await page.getByRole('button', { name: '立即登录' }).click();
  await page.getByText('登录成功').waitFor();
}
