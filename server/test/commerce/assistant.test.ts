/*
 * Exercises the assistant from shared link to paid order: a link becomes a shopping list message,
 * goods lines are settled into a key, and the key is paid with points, which adds a confirmation
 * message. The tests share one shop with its conversations, balances and clock, so their order
 * matters. Expectations on the starting balance and on the receiver's empty conversation come
 * before the tests that change them. Answers are checked against the database helpers wherever a
 * refusal must leave the balance alone.
 */
import { DEMO } from '../helpers';
import { balanceOf, messagesOf, ok, startShop, type Shop } from './support';

let shop: Shop;
beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.stop());

const byUrl = (url: string, token = shop.demo) => shop.call('app/goods/getDataByUrl', { url }, token);
/**
 * Flattens the lines into indexed form fields: [['100020417536', 2]] becomes goodsList[0].count =
 * '2' and goodsList[0].goodsId = '100020417536'. An empty array sends a form without fields, which
 * the "no lines" case relies on.
 */
const settle = (lines: [goodsId: string, count: number][], token = shop.demo) =>
  shop.form(
    'app/toboPay/settleAccounts',
    Object.fromEntries(
      lines.flatMap(([goodsId, count], i) => [
        [`goodsList[${i}].count`, String(count)],
        [`goodsList[${i}].goodsId`, goodsId],
      ]),
    ),
    token,
  );
/**
 * Address ids belong to a user, so the token here has to match the one that pays, unless a test
 * wants a foreign address.
 */
const defaultAddress = async (token = shop.demo) =>
  ok(await shop.call('app/address/getDefaultAddress', {}, token)).id as number;

describe('assistant conversation', () => {
  it('answers the seeded conversation in order, both kinds of message', async () => {
    const messages = ok(await shop.get('app/goods/getToboMsgDataList'));
    expect(messages.map((m: { msgType: number }) => m.msgType)).toEqual(expect.arrayContaining([1, 2]));
    const ids = messages.map((m: { id: number }) => m.id);
    // The ids are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(messages.find((m: { msgType: number }) => m.msgType === 2)).toMatchObject({
      consignee: '张晓明',
      mobile: '13800000001',
      address: expect.any(String),
      confirmStatus: expect.any(Boolean),
    });
    // Has to run before the cart link test, which sends a link as the receiver and so gives this
    // user a message.
    expect(ok(await shop.get('app/goods/getToboMsgDataList', shop.receiver))).toEqual([]);
  });

  it('turns a product link into a one-goods shopping list and appends it', async () => {
    const message = ok(await byUrl('https://item.jd.com/100009464799.html'));
    expect(message).toMatchObject({
      msgType: 1,
      goodsIds: '100009464799',
      goodsCount: 1,
      amount: 299,
      msgTitle: expect.stringContaining('美的电饭煲'),
      goodsImg: expect.stringContaining('.png'),
    });
    const messages = ok(await shop.get('app/goods/getToboMsgDataList'));
    expect(messages[messages.length - 1].id).toBe(message.id);
  });

  it('reads "¥" as "&" and picks the same goods for the same cart link', async () => {
    // The link is embedded in share text and has "¥" where a query string needs "&", so the server
    // must both find it and repair it.
    const link = '【京东】https://p.m.jd.com/cart/cart.action?shareId=abc123¥from=app 快来看看我的购物车';
    const a = ok(await byUrl(link));
    // A second user sends the same text, so the choice of goods must depend on the link and not on
    // who sent it.
    const b = ok(await byUrl(link, shop.receiver));
    expect(a.goodsIds).toBe(b.goodsIds);
    expect(a.goodsIds.split(',').length).toBeGreaterThanOrEqual(2);
    const goods = ok(await shop.call('app/goods/getDataByGoodsIds', { goodsIds: a.goodsIds }));
    // Prices are in yuan with decimals; both sides are scaled to cents and rounded so that
    // floating-point noise in the sum cannot fail the comparison.
    expect(Math.round(goods.reduce((n: number, g: { goods_price: number }) => n + g.goods_price * 100, 0))).toBe(
      Math.round(a.amount * 100),
    );
    // Here the ids are readable only once "¥" counts as a separator; otherwise skuIds would be
    // part of the sid value.
    const named = ok(await byUrl('https://p.m.jd.com/cart/cart.action?sid=1¥skuIds=100012720924,100015439868'));
    expect(named.goodsIds).toBe('100012720924,100015439868');
  });

  // Covers an empty text, a text without a link, a link to another shop, and a link to the right
  // shop that names no goods.
  it.each(['', '你好，帮我买点东西', 'https://www.taobao.com/item/1.html', 'https://www.jd.com/'])(
    'answers 4001 without a goods link: %p',
    async (url) => {
      expect(await byUrl(url)).toMatchObject({ errorCode: '4001', errorMessage: expect.any(String) });
    },
  );

  it('answers the goods of a list with the fields of the assistant cart', async () => {
    const goods = ok(await shop.call('app/goods/getDataByGoodsIds', { goodsIds: '100012043978,100008348542' }));
    // The expected array is in the order of the requested ids, so the answer must keep that order.
    expect(goods).toEqual([
      {
        goods_id: '100012043978',
        goods_img: expect.any(String),
        goods_name: expect.any(String),
        goods_price: 349,
        goods_count: 1,
      },
      {
        goods_id: '100008348542',
        goods_img: expect.any(String),
        goods_name: expect.any(String),
        goods_price: 269,
        goods_count: 1,
      },
    ]);
    // A well-formed id that matches no goods answers 4001, while an empty list is malformed input
    // and answers 4000.
    expect((await shop.call('app/goods/getDataByGoodsIds', { goodsIds: '1' })).errorCode).toBe('4001');
    expect((await shop.call('app/goods/getDataByGoodsIds', { goodsIds: '' })).errorCode).toBe('4000');
  });
});

describe('assistant settlement and payment', () => {
  it('settles goods lines with freight below 99 and answers a key', async () => {
    const result = ok(await settle([['100020417536', 2]]));
    // The total includes freight: 2 x 39.9 = 79.8 is below 99, so 6 is added and priceSum is 85.8.
    // The usable points are still the starting balance, as no test has paid yet.
    expect(result).toMatchObject({
      key: expect.stringMatching(/^[0-9a-f]{32}$/),
      merchantName: '京东',
      fare: 6,
      coupon: 0,
      goodsCount: 2,
      priceSum: 85.8,
      usable: 8888.88,
    });
    expect(result.goodsList).toEqual([
      { goodsId: '100020417536', goodsImg: expect.any(String), goodsName: expect.any(String), price: 39.9, count: 2 },
    ]);
    // 349 + 3 x 269 = 1156 is over the limit, so there is no freight. goodsCount adds up pieces, 1
    // + 3 = 4, not lines.
    expect(
      ok(
        await settle([
          ['100012043978', 1],
          ['100008348542', 3],
        ]),
      ),
    ).toMatchObject({ fare: 0, goodsCount: 4, priceSum: 349 + 3 * 269 });
  });

  it.each([
    ['no lines', [], '4000'],
    ['an unknown goods', [['123', 1]], '4001'],
    ['a zero count', [['100012043978', 0]], '4000'],
    ['a huge count', [['100012043978', 100000]], '4000'],
  ] as [string, [string, number][], string][])('refuses %s', async (_name, lines, code) => {
    expect((await settle(lines)).errorCode).toBe(code);
  });

  it('pays once with points and adds an order confirmation to the conversation', async () => {
    const { key, priceSum } = ok(await settle([['100006784140', 1]]));
    // Both values are read after settling and just before paying, so the differences below come
    // from the payment alone.
    const [balance, messages] = [balanceOf(shop, shop.demoId), messagesOf(shop, shop.demoId)];
    const paid = ok(
      await shop.form('app/toboPay/payment', {
        addressId: String(await defaultAddress()),
        key,
        payPassword: DEMO.pay,
        remarks: '放门口',
      }),
    );
    expect(paid).toMatchObject({ orderNo: expect.any(String), priceSum });
    // balanceOf counts in hundredths while priceSum is in yuan, hence the factor of 100.
    expect(balanceOf(shop, shop.demoId)).toBe(balance - Math.round(priceSum * 100));
    expect(messagesOf(shop, shop.demoId)).toBe(messages + 1);
    const conversation = ok(await shop.get('app/goods/getToboMsgDataList'));
    const last = conversation[conversation.length - 1];
    expect(last).toMatchObject({
      msgType: 2,
      confirmStatus: false,
      amount: priceSum,
      consignee: '张晓明',
      mobile: '13800000001',
    });
    // The same key is sent again with valid fields. It must answer 4005, and the balance must show
    // a single deduction.
    const again = await shop.form('app/toboPay/payment', {
      addressId: String(await defaultAddress()),
      key,
      payPassword: DEMO.pay,
      remarks: '',
    });
    expect(again.errorCode).toBe('4005');
    expect(balanceOf(shop, shop.demoId)).toBe(balance - Math.round(priceSum * 100));
    ok(await shop.call('app/toboPay/confirmMsg', { id: String(last.id) }));
    // Confirming twice is deliberate: the second call must succeed as well and leave the message
    // confirmed.
    ok(await shop.call('app/toboPay/confirmMsg', { id: String(last.id) }));
    const after = ok(await shop.get('app/goods/getToboMsgDataList'));
    expect(after[after.length - 1].confirmStatus).toBe(true);
  });

  it.each([
    ['a wrong pay password', { payPassword: '654321' }, '4001'],
    ['a missing address', { addressId: '' }, '4004'],
    ["another user's address", { addressId: 'receiver' }, '4004'],
    ['an unknown key', { key: '0'.repeat(32) }, '4007'],
  ])('refuses %s and takes nothing', async (_name, override, code) => {
    const { key } = ok(await settle([['100005855786', 1]]));
    const fields = { addressId: String(await defaultAddress()), key, payPassword: DEMO.pay, remarks: '', ...override };
    // The case table is built before beforeAll has started the shop, so it can only hold the
    // marker 'receiver'; the real address id is looked up here.
    if (fields.addressId === 'receiver') fields.addressId = String(await defaultAddress(shop.receiver));
    const balance = balanceOf(shop, shop.demoId);
    expect((await shop.form('app/toboPay/payment', fields)).errorCode).toBe(code);
    expect(balanceOf(shop, shop.demoId)).toBe(balance);
  });

  it("treats another user's settlement key and message as not found", async () => {
    const { key } = ok(await settle([['100005855786', 1]]));
    // The receiver pays with an address of their own, which leaves the foreign key as the reason
    // for the refusal.
    const theirs = await shop.form(
      'app/toboPay/payment',
      { addressId: String(await defaultAddress(shop.receiver)), key, payPassword: DEMO.pay, remarks: '' },
      shop.receiver,
    );
    expect(theirs.errorCode).toBe('4007');
    const [message] = ok(await shop.get('app/goods/getToboMsgDataList'));
    expect((await shop.call('app/toboPay/confirmMsg', { id: String(message.id) }, shop.receiver)).errorCode).toBe(
      '4001',
    );
  });

  it('refuses an expired settlement', async () => {
    const { key } = ok(await settle([['100005855786', 1]]));
    // Moves the shop's clock 31 minutes on, after the key was issued. The clock is not set back,
    // so later tests must settle anew, as the next one does.
    shop.s.clock.advance(31 * 60 * 1000);
    expect(
      (
        await shop.form('app/toboPay/payment', {
          addressId: String(await defaultAddress()),
          key,
          payPassword: DEMO.pay,
          remarks: '',
        })
      ).errorCode,
    ).toBe('4007');
  });

  it('answers 4003 when the points do not cover the total', async () => {
    const { key } = ok(await settle([['100010935292', 1]], shop.receiver));
    // Lowered after settling, so the key is valid and only the payment finds too few points. 100
    // is one yuan in the unit of balanceOf.
    shop.s.db.prepare('UPDATE users SET balance = 100 WHERE id = ?').run(shop.receiverId);
    const answer = await shop.form(
      'app/toboPay/payment',
      { addressId: String(await defaultAddress(shop.receiver)), key, payPassword: DEMO.pay, remarks: '' },
      shop.receiver,
    );
    expect(answer.errorCode).toBe('4003');
    expect(balanceOf(shop, shop.receiverId)).toBe(100);
    const retry = await shop.form(
      'app/toboPay/payment',
      { addressId: String(await defaultAddress(shop.receiver)), key, payPassword: DEMO.pay, remarks: '' },
      shop.receiver,
    );
    // The retry answers 4003 again and not 4005, so a payment that failed for lack of points does
    // not use up the key.
    expect(retry.errorCode).toBe('4003');
  });
});
