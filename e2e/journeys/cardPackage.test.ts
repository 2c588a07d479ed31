/*
 * Walks through the card package and the single-card payment screens in a real browser, comparing
 * what they show with what the same server answers over its API. The setup gives one employee
 * points, a granted card and two bought e-cards, and the first test depends on that stock. The
 * second test signs in as the demo employee instead, once in the browser and once through the API.
 * The open app is kept in the shared session variable, which the teardown checks for errors and
 * then closes.
 */
import { eventually, openMainTab } from '../support/app';
import { expectAccessible } from '../support/axe';
import { closeApp, type AppSession } from '../support/browser';
import { addEmployee, DEMO_PASSWORD, DEMO_PHONE, JOURNEY_PASSWORD } from '../support/employees';
import { Account, openMineRow } from '../support/orders';
import { ownServer } from '../support/ownServer';
import { platformCli } from '../support/platformCli';
import { openSignedInApp } from '../support/signedInApp';
import { expectToast } from '../support/toast';

const PHONE = '13900000031';

type OwnedCard = { cardId: number; cardNum: string };

const server = ownServer();
let account: Account;
let session: AppSession | undefined;

beforeAll(async () => {
  await addEmployee(server.current(), { phone: PHONE, points: '1000' });
  await platformCli(server.current(), 'card:grant', '--phone', PHONE, '--type', '5');
  account = await Account.signIn(server.current(), PHONE);
  // Two units in one order, so that the list call for card type 2 returns two cards and their tile
  // adds up to 100 yuan.
  await account.pay(await account.placeOrder(null, [['ecard2050', 2]]));
});

afterEach(async () => {
  // A test that fails before its app opens leaves nothing to check or close.
  if (!session) return;
  expect(session.errors).toEqual([]);
  await closeApp(session);
  session = undefined;
});

test('the card package goes from kinds to cards to one card, copies bare values and leads to the records', async () => {
  session = await openSignedInApp(PHONE, JOURNEY_PASSWORD);
  const { page } = session;
  await openMineRow(page, '卡包礼券');
  await page.getByRole('heading', { name: '卡包礼券' }).waitFor();
  await page.getByText('共2张,总金额100元').waitFor();
  await page.getByRole('button', { name: '哈根达斯冰淇淋券 共1张,总金额50元' }).waitFor();
  await expectAccessible(page);

  // The card numbers come from the server, so they are read here rather than written into the
  // test.
  const cards = await account.call<OwnedCard[]>('app/card/getECardList', { cardType: '2' });
  expect(cards).toHaveLength(2);
  await page.getByRole('button', { name: '京东E卡 共2张,总金额100元' }).click();
  await page.getByRole('heading', { name: '卡券' }).waitFor();
  for (const card of cards) await page.getByText(card.cardNum, { exact: true }).waitFor();
  await expectAccessible(page);

  await page.getByText(cards[0]!.cardNum, { exact: true }).click();
  await page.getByRole('heading', { name: '卡包' }).waitFor();
  const detail = await account.call<{ cardNum: string; cardPassword: string }>('app/card/getECardDetail', {
    cardId: String(cards[0]!.cardId),
  });
  // Each pattern is tied to the start of the text, because the label may be followed by its value
  // in the same element.
  for (const label of ['礼券编号:', '卡密:', '有效期:', '电子卡使用说明:', '适用商户:', '适用地区:', '适用商品:']) {
    await page
      .getByText(new RegExp(`^${label}`))
      .first()
      .waitFor();
  }
  await expectAccessible(page);
  for (const [button, value] of [
    ['复制礼券编号', detail.cardNum],
    ['复制卡密', detail.cardPassword],
  ] as const) {
    await page.getByRole('button', { name: button }).click();
    // Both buttons raise the same text, so the first toast has to go before the second can be told
    // apart from it.
    await expectToast(page, '已复制到剪切板', { untilGone: true });
    // An exact comparison: a label copied along with the number or password would fail here.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(value);
  }

  await page.getByRole('button', { name: '消费记录' }).click();
  await page.getByRole('heading', { name: '积分明细' }).waitFor();
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('tab', { name: '我的', exact: true }).waitFor();
  // One step back lands on the tab, past the card screens. Names match by substring, so zero also
  // rules out the 卡包礼券 heading.
  expect(await page.getByRole('heading', { name: '卡包' }).count()).toBe(0);
});

test('单卡支付 offers only gift coupons; a pick returns to the pay page with that card', async () => {
  session = await openSignedInApp(DEMO_PHONE);
  const { page } = session;
  const demo = await Account.signIn(server.current(), DEMO_PHONE, DEMO_PASSWORD);
  await openMainTab(page, '付款');
  await page.getByText('向商家付款').waitFor();
  await page.getByRole('radio', { name: /^单卡支付/ }).click();
  await page.getByRole('heading', { name: '选择礼券' }).waitFor();
  await page.getByRole('button', { name: /^阳澄湖大闸蟹券/ }).waitFor();
  const kinds = await page.getByRole('button', { name: /共\d+张/ }).allInnerTexts();
  // The first line of each button's text is the kind's name. The comparison covers the whole list
  // in order, so an extra kind such as an e-card would fail it.
  expect(kinds.map((text) => text.split('\n')[0]!.trim())).toEqual(['哈根达斯冰淇淋券', '阳澄湖大闸蟹券']);
  await expectAccessible(page);

  await page.getByRole('button', { name: /^阳澄湖大闸蟹券/ }).click();
  await page.getByRole('heading', { name: '礼券' }).waitFor();
  const [crab] = await demo.call<OwnedCard[]>('app/card/getECardList', { cardType: '6' });
  // Listening starts before the click and is awaited after it; started later, it could miss the
  // request.
  const asked = page.waitForRequest((request) => request.url().includes('app/code/getCardCode'));
  await page.getByText(crab!.cardNum, { exact: true }).click();
  expect(new URL((await asked).url()).searchParams.get('cardId')).toBe(String(crab!.cardId));
  await page.getByText('向商家付款').waitFor();
  await eventually(() => page.getByRole('radio', { name: /^单卡支付/ }).getAttribute('aria-checked'), 'true');
  expect(await page.getByRole('heading', { name: '礼券' }).count()).toBe(0);
  await expectAccessible(page);
});
