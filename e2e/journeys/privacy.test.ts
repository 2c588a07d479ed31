/*
 * Covers the consent dialog of a first start: what refusing, reading the policy and agreeing lead
 * to, and how the dialog holds the keyboard while it is open. Both tests start from a newly opened
 * app and deal with the dialog themselves, since its presence is what they examine.
 */
import { expectAccessible } from '../support/axe';
import { closeApp, openApp, type AppSession } from '../support/browser';

let session: AppSession;

afterEach(async () => {
  if (session) await closeApp(session);
});

test('first start asks for consent; the policy opens from the second page and agreeing is remembered', async () => {
  session = await openApp();
  const { page } = session;
  // Names match by substring unless exact is set, and "同意" is part of "不同意", so a loose match
  // would find both buttons.
  const disagree = page.getByRole('button', { name: '不同意', exact: true });
  const agree = page.getByRole('button', { name: '同意', exact: true });

  await page.getByRole('dialog', { name: '温馨提示' }).getByText('尊敬的用户：').waitFor();
  await expectAccessible(page);
  await disagree.click();
  await page.getByText('我们将无法为您服务', { exact: false }).waitFor();
  await expectAccessible(page);

  await page.getByRole('link', { name: '《隐私政策》' }).click();
  await page.getByRole('heading', { name: '隐私政策' }).waitFor();
  await expectAccessible(page);
  await page.getByRole('button', { name: '返回' }).last().click();

  await page.getByText('我们将无法为您服务', { exact: false }).waitFor();
  await agree.click();
  await agree.waitFor({ state: 'detached' });
  await expectAccessible(page);

  await page.reload();
  await page.getByText('未登录').first().waitFor();
  // The dialog could appear a little after the page, and counting does not wait. The pause gives
  // it time to show up before its absence is asserted.
  await page.waitForTimeout(800);
  expect(await agree.count()).toBe(0);
  await expectAccessible(page);
  expect(session.errors).toEqual([]);
});

test('while the consent dialog is open the keyboard stays in it and the page behind is out of reach', async () => {
  session = await openApp();
  const { page } = session;
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await dialog.getByRole('button', { name: '同意', exact: true }).waitFor();

  for (let step = 0; step < 12; step += 1) {
    await page.keyboard.press('Tab');
    // Checked after every key press, so focus that leaves the dialog once and comes back still
    // fails.
    expect(await dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
  }
  // Looks for inert on the tab bar or on an element around it. It is a function so that the same
  // question can be asked with the dialog open and after it has closed.
  const tabBarInert = () =>
    page
      .locator('[role="tablist"]')
      .first()
      .evaluate((bar) => bar.closest('[inert]') !== null);
  expect(await tabBarInert()).toBe(true);

  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  expect(await tabBarInert()).toBe(false);
  expect(session.errors).toEqual([]);
});
