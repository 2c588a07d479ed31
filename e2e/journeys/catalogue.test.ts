/*
 * Shops through the gift pack, card and gift detail screens, adding products and checking each
 * answer by its toast, the number on the cart icon or the cart kept by the server. Every test
 * starts with signedInShopper, which creates a fresh employee and stores the open app in the
 * shared session, so one test's cart can't affect another's. The teardown closes that app. Adding
 * is followed by waiting for the toast to appear and vanish before the next step, since successive
 * additions can raise identical texts.
 */
import type { Page } from 'playwright-core';
import { eventually } from '../support/app';
import { expectAccessible } from '../support/axe';
import { closeApp, type AppSession } from '../support/browser';
import { expectSelectedTab, serverCart } from '../support/catalogue';
import { addEmployee, JOURNEY_PASSWORD } from '../support/employees';
import { ownServer } from '../support/ownServer';
import { openSignedInApp } from '../support/signedInApp';
import { expectToast } from '../support/toast';

const server = ownServer();
let session: AppSession | undefined;
/**
 * Counts up with each shopper, because the tests share one server and each needs a phone number
 * not yet taken.
 */
let nextPhone = 13900000101;

async function signedInShopper(): Promise<{ page: Page; phone: string }> {
  const phone = String(nextPhone++);
  await addEmployee(server.current(), { phone, points: '20000' });
  session = await openSignedInApp(phone, JOURNEY_PASSWORD);
  return { page: session.page, phone };
}

afterEach(async () => {
  if (session) await closeApp(session);
  // Cleared so that a later test failing before sign-in doesn't make the teardown close this app
  // again.
  session = undefined;
});

// Waits for the toast to go as well: the same text comes again right after.
const expectCartToast = (page: Page, text: string) => expectToast(page, text, { untilGone: true });

/**
 * The name goes into the pattern unescaped. That lets a caller pass a pattern instead of a name,
 * but a product name with characters special to regular expressions wouldn't match literally.
 */
const addButton = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name} ￥\\S+ 加入购物车$`) });
/**
 * The number is absent while the cart is empty, as in 购物车 against 购物车 2. The anchors keep out the
 * buttons whose names merely end in 购物车.
 */
const cartIcon = (page: Page) => page.getByRole('button', { name: /^购物车( \d+)?$/ });

test('gift packs: festival tabs, the group heading, adding from a cell and paging to the last product', async () => {
  const { page } = await signedInShopper();

  await page.getByRole('button', { name: '生日礼包', exact: true }).click();
  await page.getByRole('heading', { name: '节日礼包' }).waitFor();
  await expectSelectedTab(page.getByRole('tab', { name: '生日礼包' }));
  await addButton(page, '生日鲜花蛋糕礼盒').waitFor();
  await expectAccessible(page);

  for (const [tab, product] of [
    ['商务礼包', '商务笔记本礼盒'],
    ['司庆礼包', '司庆纪念T恤'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expectSelectedTab(page.getByRole('tab', { name: tab }));
    await addButton(page, product).waitFor();
    await expectAccessible(page);
  }

  await page.getByRole('tab', { name: '全部' }).click();
  await expectSelectedTab(page.getByRole('tab', { name: '全部' }));
  await page.getByRole('button', { name: '新年礼包 更多' }).waitFor();
  await addButton(page, '新春坚果大礼包').waitFor();
  await expectAccessible(page);
  // The group's 更多 button has to switch the selected tab as well as the products.
  await page.getByRole('button', { name: '商务礼包 更多' }).click();
  await expectSelectedTab(page.getByRole('tab', { name: '商务礼包' }));
  await addButton(page, '钢笔礼盒').waitFor();

  await page.getByRole('tab', { name: '新年礼包' }).click();
  await expectSelectedTab(page.getByRole('tab', { name: '新年礼包' }));
  await addButton(page, '广式腊味礼盒').click();
  await expectCartToast(page, '库存不足');
  // A refused product must leave the icon without a number.
  expect(await cartIcon(page).getAttribute('aria-label')).toBe('购物车');
  await addButton(page, '新春坚果大礼包').click();
  await expectCartToast(page, '成功添加到购物车');
  expect(await cartIcon(page).getAttribute('aria-label')).toBe('购物车 1');
  await addButton(page, '福满堂年货礼盒').click();
  await expectCartToast(page, '成功添加到购物车');
  expect(await cartIcon(page).getAttribute('aria-label')).toBe('购物车 2');

  // The first page holds 20 of the festival's 24 products; the end of the list brings the rest once.
  const last = page.getByRole('button', { name: '生肖纪念银币', exact: true });
  // The wheel acts on whatever lies under the pointer, so the pointer is first put just inside a
  // product cell of the list.
  const box = await addButton(page, '新春坚果大礼包').boundingBox();
  await page.mouse.move((box?.x ?? 0) + 10, (box?.y ?? 0) + 10);
  // Scrolls until the last product exists in the document, giving up after 30 turns, which is
  // about 4.5 seconds of pauses.
  for (let turn = 0; turn < 30 && (await last.count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  await last.scrollIntoViewIfNeeded();
  // The pattern stands for any name without a space, so this counts all the add buttons: 20 from
  // the first page and 4 from the second.
  await eventually(() => addButton(page, '[^ ]+').count(), 24);
  for (const name of ['新春坚果大礼包', '菌菇干货礼盒', '生肖纪念银币']) {
    // A page loaded twice or overlapping the one before would show a name more than once. The
    // names come from the start, the middle and the end of the festival's products.
    expect(await page.getByRole('button', { name, exact: true }).count()).toBe(1);
  }
  await expectAccessible(page);
  expect(session?.errors).toEqual([]);
});

test('cards: a physical card adds, a sold-out one is refused, an e-card adds; the cart holds exactly these', async () => {
  const { page, phone } = await signedInShopper();

  await page.getByRole('button', { name: /^实体卡/ }).click();
  await page.getByRole('heading', { name: '精选卡券' }).waitFor();
  await expectSelectedTab(page.getByRole('tab', { name: '实体卡' }));
  await page.getByRole('heading', { name: '杉德卡' }).waitFor();
  await expectAccessible(page);

  await addButton(page, '杉德卡100元').click();
  await expectCartToast(page, '成功添加到购物车');
  await addButton(page, '京东卡500元').click();
  await expectCartToast(page, '库存不足');
  // One successful addition and one refusal leave the count at 1.
  expect(await cartIcon(page).getAttribute('aria-label')).toBe('购物车 1');

  await page.getByRole('tab', { name: '电子卡' }).click();
  await expectSelectedTab(page.getByRole('tab', { name: '电子卡' }));
  await addButton(page, '京东E卡50元').click();
  await expectCartToast(page, '成功添加到购物车');
  expect(await cartIcon(page).getAttribute('aria-label')).toBe('购物车 2');
  await expectAccessible(page);

  // The order counts too: the e-card is expected first although it was added second.
  expect(await serverCart(server.current(), phone)).toEqual([
    { productName: '京东E卡50元', numbers: 1 },
    { productName: '杉德卡100元', numbers: 1 },
  ]);
  expect(session?.errors).toEqual([]);
});

test('gift detail: the quantity is bounded by the stock and the chosen quantity goes into the cart', async () => {
  const { page, phone } = await signedInShopper();

  await page.getByRole('button', { name: '新年礼包', exact: true }).click();
  await expectSelectedTab(page.getByRole('tab', { name: '新年礼包' }));
  await page.getByRole('button', { name: '燕窝滋补礼盒', exact: true }).click();
  await page.getByRole('heading', { name: '礼包详情' }).waitFor();
  await page.getByText('燕窝滋补礼盒', { exact: true }).last().waitFor();
  await page.getByText(/^1\/\d+$/).waitFor();
  await page.getByText('￥888', { exact: true }).last().waitFor();
  await expectAccessible(page);

  const plus = page.getByRole('button', { name: '增加数量' });
  const minus = page.getByRole('button', { name: '减少数量' });
  const quantity = page.getByRole('button', { name: /^输入数量/ });
  // Four clicks take the quantity from 1 to 5, and 5 × 888 gives the 4440 awaited next.
  for (let i = 0; i < 4; i += 1) await plus.click();
  await page.getByText('￥4440', { exact: true }).last().waitFor();
  expect(await quantity.innerText()).toBe('5');
  // The sixth piece is beyond the stock, so the toast appears and the quantity stays at 5.
  await plus.click();
  await expectCartToast(page, '超过库存数量');
  expect(await quantity.innerText()).toBe('5');

  await quantity.click();
  await page.getByRole('dialog', { name: '请输入数量' }).waitFor();
  await expectAccessible(page);
  // Typing a number must meet the same limit as the plus button: 8 is refused and the earlier 5 is
  // kept, not cut down to the stock.
  await page.getByRole('textbox', { name: '数量' }).fill('8');
  await page.getByRole('button', { name: '确定' }).click();
  await expectCartToast(page, '超过库存数量');
  expect(await quantity.innerText()).toBe('5');

  // Back from 5 to 1, the lowest quantity allowed; the next click is refused.
  for (let i = 0; i < 4; i += 1) await minus.click();
  expect(await quantity.innerText()).toBe('1');
  await minus.click();
  await expectCartToast(page, '数量不能为零');
  expect(await quantity.innerText()).toBe('1');

  // Two pieces, 2 × 888 = 1776, so that the cart check below can tell the chosen quantity from the
  // default of 1.
  await plus.click();
  await page.getByText('￥1776', { exact: true }).last().waitFor();
  await page.getByRole('button', { name: '加入购物车', exact: true }).click();
  await page.getByRole('alert').filter({ hasText: '成功添加到购物车' }).waitFor();
  await page.getByRole('heading', { name: '购物车' }).waitFor();
  expect(await serverCart(server.current(), phone)).toEqual([{ productName: '燕窝滋补礼盒', numbers: 2 }]);
  expect(session?.errors).toEqual([]);
});
