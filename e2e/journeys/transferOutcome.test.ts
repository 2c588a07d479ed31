/*
 * Checks that a points transfer happens exactly once when its answer is lost or the button is
 * tapped again while it is pending. Each test adds a sender and a receiver of its own, drives the
 * sender's pages up to the confirmation, and interferes with the transfer request through a page
 * route. The outcome is then judged from two sides: the requests the page sent, and the sender's
 * balance read through a separate API sign-in before and after. Listeners and routes have to be in
 * place before the confirm button is tapped.
 */
import type { Page } from 'playwright-core';
import { closeApp, type AppSession } from '../support/browser';
import { addEmployee, JOURNEY_PASSWORD, JOURNEY_PAY_PASSWORD } from '../support/employees';
import { ownServer } from '../support/ownServer';
import { enterPayPassword } from '../support/payPasswordDialog';
import { planFault } from '../support/platformApi';
import { PointsAccount, RECORD_TABS } from '../support/points';
import { openSignedInApp } from '../support/signedInApp';
import { expectToast } from '../support/toast';

const TRANSFER = 'app/integral/transferMoney';

const server = ownServer();
let session: AppSession | undefined;

afterEach(async () => {
  if (session) await closeApp(session);
  // Cleared so that a test whose setup fails early does not close the previous test's session a
  // second time.
  session = undefined;
});

/**
 * Whole cents make the balance difference exact: "12.34" becomes 1234, and no floating-point
 * remainder reaches `toBe`.
 */
const cents = (value: number | string) => Math.round(Number(value) * 100);

/** Signed in as `phone` on the confirmation page for `recipient`, amount and remark filled in. */
async function confirmationFor(phone: string, recipient: string, amount: string, remark: string): Promise<Page> {
  session = await openSignedInApp(phone, JOURNEY_PASSWORD, { noWorker: true });
  const { page } = session;
  const card = page.getByRole('button', { name: '福利积分', exact: true }).first();
  const box = await card.boundingBox();
  // Taps the card at half its width and 6 px above its bottom edge instead of in its centre: a
  // card of 300 by 100 is hit at (150, 94).
  await card.click({ position: { x: (box?.width ?? 0) / 2, y: (box?.height ?? 0) - 6 } });
  await page.getByRole('heading', { name: '积分明细' }).waitFor();
  await page.getByRole('button', { name: '转账', exact: true }).click();
  await page.getByRole('textbox', { name: '对方账户' }).fill(recipient);
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('textbox', { name: '转账积分' }).fill(amount);
  await page.getByRole('textbox', { name: '添加备注(50字以内)' }).fill(remark);
  return page;
}

/** Every toast text from now on, also one the next toast replaces at once. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // The page keeps the growing list, and only its starting length comes back here. With one toast
  // already on screen that length is 1, and the returned reader later slices that entry off.
  const shown = await page.evaluate(() => {
    // One still on screen is not new.
    const seen = [...document.querySelectorAll('[role="alert"]')].map((alert) => alert.textContent ?? '');
    // Stored on `window` so that a later `evaluate` can reach it. Loading a new document would
    // drop both the list and the observer, so the test has to stay within one page load.
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    const note = () => {
      for (const alert of document.querySelectorAll('[role="alert"]')) {
        const text = alert.textContent ?? '';
        // One toast can cause several mutations while it is drawn; a text equal to the last one
        // noted is therefore not added again.
        if (text && seen[seen.length - 1] !== text) seen.push(text);
      }
    };
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
    return seen.length;
  });
  return async () =>
    (await page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen)).slice(shown);
}

/**
 * Counts from the moment of the call and returns a reader, since a plain number would stay at its
 * first value. Comparing the end of the path leaves query parameters out of the match.
 */
function countTransfers(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(TRANSFER)) count += 1;
  });
  return () => count;
}

test('a lost transfer answer is told as unknown, then the transfer the re-read found, and moved the points once', async () => {
  const [senderPhone, receiverPhone] = ['13712345711', '13712345712'];
  await addEmployee(server.current(), { phone: senderPhone, name: '林立', points: '300' });
  await addEmployee(server.current(), { phone: receiverPhone, name: '何欢', points: '0' });
  const sender = await PointsAccount.signIn(server.current(), senderPhone);
  const before = cents((await sender.detail()).usable);
  const page = await confirmationFor(senderPhone, receiverPhone, '12.34', '房租');
  const transfers = countTransfers(page);
  const toasts = await recordToasts(page);

  // Chromium sends a request again by itself when a reused connection drops before the answer; the copy
  // carries the same key and gets the stored answer, so the loss would never show. The transfer goes out
  // from here instead, on a connection of its own, and the page sees the connection drop.
  await page.route(`**/${TRANSFER}**`, async (route) => {
    // The request is made here and its failure swallowed, because the lost answer is the point of
    // the test. Only after this attempt has ended does the page get its connection error.
    await route.fetch().catch(() => undefined);
    await route.abort('connectionreset');
  });
  // Planned only now, after the setup calls and before the tap, so that the transfer is the
  // request that meets it.
  await planFault(server.current(), { path: TRANSFER, fault: 'resetAfter' });
  await page.getByRole('button', { name: '确认转账' }).click();
  await enterPayPassword(page, JOURNEY_PAY_PASSWORD);
  await expectToast(page, '转账成功');
  // Comparing the whole list proves the order and that no failure message flashed by in between.
  expect(await toasts()).toEqual(['网络不稳定，正在确认结果', '转账成功']);
  await page.getByRole('heading', { name: '积分明细' }).waitFor();
  await page.getByRole('tab', { name: '转账记录', selected: true }).waitFor();

  expect(transfers()).toBe(1);
  // 12.34 points are 1234 cents; a transfer carried out twice would show 2468.
  expect(before - cents((await sender.detail()).usable)).toBe(1234);
  const [sent] = await sender.records(RECORD_TABS[2].path);
  expect(sent).toMatchObject({ type: 'transferOut', remarks: '房租' });
  expect(session?.errors).toEqual([]);
});

test('taps on "确认转账" while a transfer is on its way send nothing more', async () => {
  const [senderPhone, receiverPhone] = ['13712345721', '13712345722'];
  await addEmployee(server.current(), { phone: senderPhone, name: '唐宁', points: '300' });
  await addEmployee(server.current(), { phone: receiverPhone, name: '宋雨', points: '0' });
  const sender = await PointsAccount.signIn(server.current(), senderPhone);
  const before = cents((await sender.detail()).usable);
  const page = await confirmationFor(senderPhone, receiverPhone, '5', '');
  const transfers = countTransfers(page);

  // Held a moment on its way, so that the taps land while it is pending.
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so `release` already holds the real resolver when the
  // route is set up.
  const held = new Promise<void>((done) => (release = done));
  await page.route(`**/${TRANSFER}**`, async (route) => {
    await held;
    await route.continue();
  });
  const confirm = page.getByRole('button', { name: '确认转账' });
  // The double tap comes before the password is entered, so it also tests that two taps lead to
  // one usable password dialog.
  await confirm.dblclick();
  await enterPayPassword(page, JOURNEY_PAY_PASSWORD);
  await page.waitForRequest((request) => request.url().includes(TRANSFER));
  await confirm.click();
  await confirm.dblclick();
  expect(await confirm.getAttribute('aria-busy')).toBe('true');
  // The extra taps must not have opened the password dialog again. This is read before
  // `release()`, while the transfer is still held.
  expect(await page.getByText('请输入支付密码').count()).toBe(0);
  release();

  await expectToast(page, '转账成功');
  await page.getByRole('heading', { name: '积分明细' }).waitFor();
  expect(transfers()).toBe(1);
  // Five points are 500 cents, so the three extra taps moved nothing.
  expect(before - cents((await sender.detail()).usable)).toBe(500);
  expect(session?.errors).toEqual([]);
});
