/*
 * Takes orders from cart to payment in the browser and confirms the outcome through a second,
 * API-only sign-in of the same employee. Each test calls shopper for a new employee with 5000
 * points, fills the cart through the API and then works on the screens. The helpers build on one
 * another: settleAll opens the cart and goes on to the order page, and payWith submits from there.
 * The shared session is what the teardown closes.
 */
import type { Page } from 'playwright-core';
import { eventually } from '../support/app';
import { expectAccessible } from '../support/axe';
import { closeApp, type AppSession } from '../support/browser';
import { addEmployee, JOURNEY_PASSWORD, JOURNEY_PAY_PASSWORD } from '../support/employees';
import { ShopperApi } from '../support/mall';
import { ownServer } from '../support/ownServer';
import { enterPayPassword } from '../support/payPasswordDialog';
import { openSignedInApp } from '../support/signedInApp';

const server = ownServer();

const COUPLET = 'gift1017'; // 福字对联套装 39.9, unlimited, Vendra福利自营
const BIRD_NEST = 'gift1016'; // 燕窝滋补礼盒 888, stock 5, Vendra福利自营
const JERKY = 'gift1011'; // 牛肉干零食礼包 88, 良品铺子旗舰店
const CANDY = 'gift1018'; // 喜庆糖果礼盒 59, 良品铺子旗舰店
const CANDLE = 'gift2003'; // 香薰蜡烛礼盒 89, 京东礼品专营

let session: AppSession | undefined;
let phoneSeq = 0;

afterEach(async () => {
  if (session) await closeApp(session);
  session = undefined;
});

async function shopper(): Promise<{ page: Page; api: ShopperApi }> {
  // The first shopper gets 13900001001, the next 13900001002, so carts, addresses and balances
  // stay separate on the shared server.
  phoneSeq += 1;
  const phone = `1390000${String(1000 + phoneSeq)}`;
  await addEmployee(server.current(), { phone, points: 5000 });
  const api = await ShopperApi.signIn(server.current(), phone);
  session = await openSignedInApp(phone, JOURNEY_PASSWORD);
  return { page: session.page, api };
}

/**
 * Earlier screens can remain in the document beneath the current one, so the last match is taken
 * as the one on top.
 */
function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true }).last();
}

/**
 * Filters by contained text, so the name must occur in just one line of the cart.
 */
function cartLine(page: Page, name: string) {
  return page.getByTestId('cart-line').filter({ hasText: name });
}

function checkbox(page: Page, name: string | RegExp) {
  return page.getByRole('checkbox', { name });
}

/**
 * Needs a screen where the 我的 tab can be reached and a cart with at least one line; on an empty
 * cart the last wait would time out.
 */
async function openCart(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: /^购物车( \d+)?$/ }).click();
  await heading(page, '购物车').waitFor();
  await page.getByTestId('cart-line').first().waitFor();
}

/**
 * Assumes that nothing is ticked yet, because 全选 works as a toggle and would clear a full
 * selection.
 */
async function settleAll(page: Page): Promise<void> {
  await openCart(page);
  await checkbox(page, '全选').click();
  await page.getByRole('button', { name: '结算', exact: true }).click();
  await heading(page, '确认订单').waitFor();
}

/**
 * Starts from the order page. The order already exists when the password is asked for, so a wrong
 * password leaves it unpaid. The outcome isn't awaited here; callers wait for the message they
 * expect.
 */
async function payWith(page: Page, password: string): Promise<void> {
  await page.getByRole('button', { name: '提交订单', exact: true }).click();
  await page.getByText('订单提交成功').waitFor();
  await enterPayPassword(page, password);
}

/**
 * The tests below expect status 1 for an order left unpaid, 2 for paid goods that are shipped and
 * 4 for a paid e-card.
 */
type Order = { id: number; status: number; money: number; orderDetailList: { productId: string; numbers: number }[] };

test('the cart ticks, totals, changes, deletes and settles its lines', async () => {
  const { page, api } = await shopper();
  await api.addToCart([
    [COUPLET, 1],
    [BIRD_NEST, 2],
    [JERKY, 1],
    [CANDY, 1],
    [CANDLE, 1],
  ]);
  await openCart(page);
  await expectAccessible(page);

  // Nothing is ticked on opening, so settling must be refused with a message.
  await page.getByRole('button', { name: '结算', exact: true }).click();
  await page.getByText('请选择商品').waitFor();

  await checkbox(page, '全选').click();
  // 39.9 + 2 × 888 + 88 + 59 + 89 = 2051.9.
  await page.getByText('￥2051.9', { exact: true }).waitFor();
  // The shop's own checkbox has to follow when all of its lines become ticked.
  expect(await checkbox(page, 'Vendra福利自营').getAttribute('aria-checked')).toBe('true');
  await checkbox(page, '全选').click();
  await page.getByText('￥0', { exact: true }).waitFor();

  await checkbox(page, /福字对联套装/).click();
  const couplet = cartLine(page, '福字对联套装');
  await couplet.getByRole('button', { name: '增加数量' }).click();
  // Waits for the first increase to show, so that the second click starts from 2.
  await couplet.getByText('2', { exact: true }).waitFor();
  await couplet.getByRole('button', { name: '增加数量' }).click();
  // Only this line is ticked, so the total is 3 × 39.9 = 119.7.
  await page.getByText('￥119.7', { exact: true }).waitFor();
  // Polled, since the server may record the new quantity after the screen shows it.
  await eventually(async () => (await api.cartLines()).find((l) => l.productId === COUPLET)?.numbers, 3);

  const nest = cartLine(page, '燕窝滋补礼盒');
  await nest.getByRole('button', { name: '输入数量' }).click();
  await page.getByRole('textbox', { name: '数量' }).fill('9');
  await expectAccessible(page);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByText('超过库存数量').waitFor();
  // The stock is 5, so 9 is refused and the line keeps its 2.
  await nest.getByText('2', { exact: true }).waitFor();

  await page.getByRole('button', { name: '管理', exact: true }).click();
  await page.getByRole('button', { name: '删除', exact: true }).waitFor();
  // Entering the manage mode clears the ticks. Waiting for the zero total makes sure the line
  // ticked earlier isn't deleted with the two chosen next.
  await page.getByText('￥0', { exact: true }).waitFor();
  await checkbox(page, /喜庆糖果礼盒/).click();
  await checkbox(page, /香薰蜡烛礼盒/).click();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await page.getByText('操作成功').waitFor();
  await cartLine(page, '香薰蜡烛礼盒').waitFor({ state: 'detached' });
  const left = (await api.cartLines()).map((l) => l.productId).sort();
  // Both sides are sorted because only the remaining products matter, not their order.
  expect(left).toEqual([BIRD_NEST, COUPLET, JERKY].sort());
  await page.getByRole('button', { name: '完成', exact: true }).click();
  await page.getByRole('button', { name: '结算', exact: true }).waitFor();

  // Ticking the shop selects its own lines and leaves the other shop's alone: 3 × 39.9 + 2 × 888 =
  // 1895.7.
  await checkbox(page, 'Vendra福利自营').click();
  expect(await checkbox(page, /福字对联套装/).getAttribute('aria-checked')).toBe('true');
  expect(await checkbox(page, /燕窝滋补礼盒/).getAttribute('aria-checked')).toBe('true');
  expect(await checkbox(page, /牛肉干零食礼包/).getAttribute('aria-checked')).toBe('false');
  await page.getByText('￥1895.7', { exact: true }).waitFor();
  await expectAccessible(page);
  await page.getByRole('button', { name: '结算', exact: true }).click();
  await heading(page, '确认订单').waitFor();
  await page.getByText('￥1895.7', { exact: true }).last().waitFor();
  expect(session?.errors).toEqual([]);
});

test('without an address the order asks for one, and a new address with its region is picked', async () => {
  const { page, api } = await shopper();
  await api.addToCart([[COUPLET, 1]]);
  await settleAll(page);
  await page.getByText('当前没有默认地址,请先选择地址后操作').waitFor();
  await expectAccessible(page);

  // Without an address the button leads to the address list instead of the payment.
  await page.getByRole('button', { name: '提交订单', exact: true }).click();
  await page.getByText('请选择默认地址').waitFor();
  await heading(page, '地址管理').waitFor();
  await page.getByRole('button', { name: '添加地址', exact: true }).click();
  await heading(page, '新建地址').waitFor();
  await page.getByRole('textbox', { name: '收件人名' }).fill('周宁');
  await page.getByRole('textbox', { name: '联系方式' }).fill('13900001111');
  await page.getByRole('textbox', { name: '详细地址' }).fill('文一西路969号');
  await expectAccessible(page);

  await page.getByRole('button', { name: '所在地区 请选择' }).click();
  await heading(page, '选择省份').waitFor();
  await page.getByRole('button', { name: '浙江省', exact: true }).click();
  await heading(page, '选择城市').waitFor();
  await expectAccessible(page);
  await page.getByRole('button', { name: '杭州市', exact: true }).click();
  await heading(page, '选择地区').waitFor();
  await page.getByRole('button', { name: '西湖区', exact: true }).click();
  await heading(page, '新建地址').waitFor();
  await page.getByText('浙江省    杭州市    西湖区').waitFor();
  // Choosing the district closes all three picker steps at once. After waiting for the first to
  // disappear, the other two are checked without a wait.
  await page.getByRole('heading', { name: '选择省份' }).waitFor({ state: 'detached' });
  expect(await page.getByRole('heading', { name: /选择城市|选择地区/ }).count()).toBe(0);

  const defaultSwitch = page.getByRole('switch', { name: '设置默认地址' });
  // The switch starts on, so one click turns it off and the address is saved without being the
  // default.
  await defaultSwitch.click();
  expect(await defaultSwitch.isChecked()).toBe(false);
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await page.getByText('新增地址保存成功').waitFor();
  await heading(page, '地址管理').waitFor();
  const card = page.getByTestId('address-card').filter({ hasText: '周宁' });
  await card.waitFor();
  // The exact match keeps the checkbox's longer label, 默认地址, from counting as the badge.
  expect(await card.getByText('默认', { exact: true }).count()).toBe(0);
  expect(await card.getByRole('checkbox', { name: '默认地址' }).getAttribute('aria-checked')).toBe('false');
  await expectAccessible(page);

  await card.getByRole('checkbox', { name: '默认地址' }).click();
  await card.getByText('默认', { exact: true }).waitFor();
  expect(await card.getByRole('checkbox', { name: '默认地址' }).getAttribute('aria-checked')).toBe('true');

  await page.getByRole('button', { name: '添加地址', exact: true }).click();
  await heading(page, '新建地址').waitFor();
  // The second form must start with an empty region and not carry over the one picked before.
  await page.getByText('请选择', { exact: true }).waitFor();
  await page.getByRole('textbox', { name: '收件人名' }).fill('周安');
  await page.getByRole('textbox', { name: '联系方式' }).fill('13900002222');
  await page.getByRole('textbox', { name: '详细地址' }).fill('文三路1号');
  await page.getByRole('button', { name: '保存', exact: true }).click();
  // The region was left out on purpose: saving fails and the form stays open.
  await page.getByText('保存失败').waitFor();
  await heading(page, '新建地址').waitFor();
  await page.getByRole('button', { name: '返回' }).last().click();
  await heading(page, '地址管理').waitFor();

  // The list was opened from an order, so tapping an address picks it and returns there.
  await card.getByRole('button', { name: /^周宁/ }).click();
  await heading(page, '确认订单').waitFor();
  await page.getByText('周宁', { exact: true }).last().waitFor();
  await page.getByText('13900001111', { exact: true }).last().waitFor();
  expect(await page.getByText('当前没有默认地址,请先选择地址后操作').count()).toBe(0);
  expect(session?.errors).toEqual([]);
});

test('a picked address stays picked; the order is submitted with its remark and paid once', async () => {
  const { page, api } = await shopper();
  // The last argument marks the default address; the order page is expected to start with this
  // one.
  await api.saveAddress('陈家', '13900003333', '文一西路969号', true);
  await api.saveAddress('陈公司', '13900004444', '文三路477号', false);
  await api.addToCart([
    [COUPLET, 2],
    [BIRD_NEST, 1],
  ]);
  const before = await api.usable();
  await settleAll(page);
  await page.getByText('陈家', { exact: true }).last().waitFor();

  await page.getByRole('button', { name: /^陈家/ }).click();
  await heading(page, '地址管理').waitFor();
  await page.getByRole('button', { name: /^陈公司/ }).click();
  await heading(page, '确认订单').waitFor();
  await page.getByText('陈公司', { exact: true }).last().waitFor();
  // A deliberate fixed pause: it gives a late load of the default address time to replace the
  // picked one, which the repeated check would then reveal.
  await page.waitForTimeout(1500);
  await page.getByText('陈公司', { exact: true }).last().waitFor();
  expect(await page.getByText('陈家', { exact: true }).count()).toBe(0);

  await page.getByRole('textbox', { name: '订单备注' }).fill('请周末送货');
  await expectAccessible(page);
  await payWith(page, JOURNEY_PAY_PASSWORD);
  await page.getByText('支付成功').waitFor();
  await heading(page, '订单管理').waitFor();
  await expectAccessible(page);

  const orders = await api.call<Order[]>('app/order/getOrderList');
  // Exactly one order, so submitting and paying must not have created a second.
  expect(orders).toHaveLength(1);
  const [order] = orders;
  expect(order.status).toBe(2);
  // The pairs sort as text, such as gift1016,1 before gift1017,2, which makes the comparison
  // independent of the server's order.
  expect(order.orderDetailList.map((l) => [l.productId, l.numbers]).sort()).toEqual(
    [
      [BIRD_NEST, 1],
      [COUPLET, 2],
    ].sort(),
  );
  const detail = await api.call<{ remarks: string; addressId: number }>('app/order/getOrderDetail', {
    orderId: order.id,
  });
  expect(detail.remarks).toBe('请周末送货');
  // Follows the address stored with the order, which proves that the picked one was sent and not
  // the default.
  const shipTo = await api.call<{ name: string; phone: string }>('app/address/getAddressById', {
    addressId: detail.addressId,
  });
  expect(shipTo).toMatchObject({ name: '陈公司', phone: '13900004444' });
  // 2 × 39.9 + 888 = 967.8 is taken off once. Rounding to two decimals removes the noise of
  // floating-point subtraction, which would break an exact comparison.
  await eventually(() => api.usable(), Number((before - 967.8).toFixed(2)));
  expect(await api.cartLines()).toEqual([]);
  expect(session?.errors).toEqual([]);
});

test('e-cards need no address; a wrong pay password leaves the order unpaid, the right one completes it', async () => {
  const { page, api } = await shopper();
  await api.addToCart([['ecard1050', 1]]);
  const before = await api.usable();
  await settleAll(page);
  await page.getByText('苏宁生日卡50元').last().waitFor();
  expect(await page.getByText('当前没有默认地址,请先选择地址后操作').count()).toBe(0);
  await expectAccessible(page);

  // Must differ from JOURNEY_PAY_PASSWORD for the refusal to happen.
  await payWith(page, '000000');
  await page.getByText('支付密码错误').waitFor();
  // The order list opens after a failed payment as well as after a successful one.
  await heading(page, '订单管理').waitFor();
  const [unpaid] = await api.call<Order[]>('app/order/getOrderList');
  expect(unpaid.status).toBe(1);
  expect(await api.usable()).toBe(before);

  // Leaves the order list, because settleAll has to reach the 我的 tab again.
  await page.getByRole('button', { name: '返回' }).last().click();
  await api.addToCart([['ecard2050', 1]]);
  await settleAll(page);
  await page.getByText('京东E卡50元').last().waitFor();
  await payWith(page, JOURNEY_PAY_PASSWORD);
  await page.getByText('支付成功').waitFor();
  await heading(page, '订单管理').waitFor();

  const orders = await api.call<Order[]>('app/order/getOrderList');
  // Found by its product, since the unpaid order is in the same list and the order of the two
  // isn't assumed.
  const paid = orders.find((o) => o.orderDetailList.some((l) => l.productId === 'ecard2050'));
  expect(paid?.status).toBe(4);
  expect(orders.find((o) => o.id === unpaid.id)?.status).toBe(1);
  // Just one card is charged: the unpaid order cost nothing, and its card was not settled again
  // along with the second.
  expect(await api.usable()).toBe(before - 50);
  // Here cardNum is the number of cards of a kind, unlike the card lists, where it is the text
  // printed on one card.
  const kinds = await api.call<{ cardType: number; cardNum: number }[]>('app/card/getCardList');
  expect(kinds.find((k) => k.cardType === 2)?.cardNum).toBe(1);
  expect(session?.errors).toEqual([]);
});
