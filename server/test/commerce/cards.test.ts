/*
 * Checks the card package and the payment codes drawn from it: cards are summed per kind, listed,
 * detailed, and turned into bar code and QR code images. Card ids are found by listing a kind
 * first and are then passed to the detail or code operation. The suite shares one shop, and its
 * last test expires a coupon in the database, so the tests expecting the full coupon count have to
 * run before it.
 */
import { ok, startShop, type Shop } from './support';

let shop: Shop;
beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.stop());

const PNG = '89504e47';
/**
 * Decodes the base64 text and compares the first four bytes with the start of the PNG signature.
 * It does not check that the image is complete, and a value with a "data:" prefix would fail.
 */
const isPng = (base64: string) => Buffer.from(base64, 'base64').subarray(0, 4).toString('hex') === PNG;

describe('card package', () => {
  it('sums the owned cards per kind, gift coupons marked with type 2', async () => {
    const kinds = ok(await shop.call('app/card/getCardList'));
    expect(kinds.length).toBeGreaterThanOrEqual(6);
    for (const k of kinds)
      expect(k).toMatchObject({
        cardType: expect.any(Number),
        cardName: expect.any(String),
        cardNum: expect.any(Number),
        cardMoney: expect.any(Number),
        type: expect.any(Number),
      });
    const coupons = kinds.filter((k: { type: number }) => k.type === 2);
    // sort without a comparator orders numbers as text, which is harmless for the single digits 5
    // and 6 but would put 10 before 5.
    expect(coupons.map((k: { cardType: number }) => k.cardType).sort()).toEqual([5, 6]);
    const haagen = kinds.find((k: { cardType: number }) => k.cardType === 5);
    expect([haagen.cardNum, haagen.cardMoney]).toEqual([2, 150]);
    // Kinds beyond the six named ones must be present as well, so the answer cannot be limited to
    // a fixed set.
    expect(kinds.some((k: { cardType: number }) => k.cardType > 6)).toBe(true);
  });

  it("titles a kind's row with the kind's own name, not its cards' names", async () => {
    const kinds: { cardType: number; cardName: string }[] = ok(await shop.call('app/card/getCardList'));
    // Keyed by kind so that the order of the rows does not matter; toMatchObject also lets further
    // kinds through.
    const names = Object.fromEntries(kinds.map((k) => [k.cardType, k.cardName]));
    expect(names).toMatchObject({
      1: '苏宁生日卡',
      2: '京东E卡',
      3: '杉德卡',
      4: '京东卡',
      5: '哈根达斯冰淇淋券',
      6: '阳澄湖大闸蟹券',
    });
  });

  it('lists the cards of a kind and details one with its number and secret', async () => {
    const cards = ok(await shop.call('app/card/getECardList', { cardType: '2' }));
    expect(cards.length).toBeGreaterThan(0);
    expect(cards[0]).toMatchObject({
      cardId: expect.any(Number),
      cardName: expect.any(String),
      cardNum: expect.stringMatching(/^\d{16}$/),
      money: expect.any(Number),
    });
    // The detail repeats the name, number and money of the list row and adds the secret, the
    // expiry date and the description.
    const detail = ok(await shop.call('app/card/getECardDetail', { cardId: String(cards[0].cardId) }));
    expect(detail).toMatchObject({
      cardName: cards[0].cardName,
      cardNum: cards[0].cardNum,
      cardPassword: expect.stringMatching(/^[A-Z0-9]{16}$/),
      timeoutTimeStr: expect.stringMatching(/^\d{4}-\d\d-\d\d/),
      money: cards[0].money,
      cardDetail: expect.any(String),
    });
    // A kind without cards gives an empty list, not an error.
    expect(ok(await shop.call('app/card/getECardList', { cardType: '42' }))).toEqual([]);
  });

  it("treats another user's card as not found", async () => {
    const [card] = ok(await shop.call('app/card/getECardList', { cardType: '5' }));
    // The owner can list this card, yet for the receiver both the detail and the code answer 4001,
    // the same code as for a card id that does not exist.
    expect((await shop.call('app/card/getECardDetail', { cardId: String(card.cardId) }, shop.receiver)).errorCode).toBe(
      '4001',
    );
    expect((await shop.call('app/code/getCardCode', { cardId: String(card.cardId) }, shop.receiver)).errorCode).toBe(
      '4001',
    );
    expect(ok(await shop.call('app/card/getCardList', {}, shop.receiver))).toEqual([]);
  });
});

describe('payment codes', () => {
  it('answers a one-time points code as bar code and QR code PNGs with the usable points and coupon count', async () => {
    const first = ok(await shop.call('app/code/getOKCode'));
    // The code has 18 digits: the prefix 28 and 16 more. Codes for a single coupon start with 29
    // instead, which keeps the two sorts apart.
    expect(first).toMatchObject({ usable: 8888.88, cardCount: 3, code: expect.stringMatching(/^28\d{16}$/) });
    expect(isPng(first.barCode)).toBe(true);
    expect(isPng(first.qrCode)).toBe(true);
    // A points code has no picture; backImg appears only with the coupon code tested below.
    expect(first.backImg).toBeUndefined();
    const second = ok(await shop.call('app/code/getOKCode'));
    expect(second.code).not.toBe(first.code);
    // Asking again replaces the earlier code: exactly one row is left for the user, and it holds
    // the second code.
    expect(shop.s.db.prepare('SELECT code FROM pay_codes WHERE user_id = ?').all(shop.demoId)).toEqual([
      { code: second.code },
    ]);
  });

  it('answers the code of one gift coupon with its picture', async () => {
    const [coupon] = ok(await shop.call('app/card/getECardList', { cardType: '6' }));
    const code = ok(await shop.call('app/code/getCardCode', { cardId: String(coupon.cardId) }));
    expect(code).toMatchObject({
      code: expect.stringMatching(/^29\d{16}$/),
      cardCount: 3,
      usable: 8888.88,
      backImg: expect.stringContaining('cardkind-6'),
    });
    expect(isPng(code.barCode) && isPng(code.qrCode)).toBe(true);
  });

  // The card ids are given as functions because this table is built before beforeAll has started
  // the shop; the test calls them once it is running.
  it.each([
    [
      'a card that is not a gift coupon',
      async () => (ok(await shop.call('app/card/getECardList', { cardType: '3' })) as { cardId: number }[])[0]!.cardId,
      '4002',
    ],
    ['an unknown card', async () => 999999, '4001'],
  ])('refuses %s', async (_name, cardId, code) => {
    expect((await shop.call('app/code/getCardCode', { cardId: String(await cardId()) })).errorCode).toBe(code);
  });

  it('refuses an expired gift coupon with 4003 and no longer counts it as usable', async () => {
    const [coupon] = ok(await shop.call('app/card/getECardList', { cardType: '5' }));
    // Setting the expiry to 0 puts it in the past without moving the clock, so the other cards
    // keep their validity.
    shop.s.db.prepare('UPDATE user_cards SET expires_at = 0 WHERE id = ?').run(coupon.cardId);
    expect((await shop.call('app/code/getCardCode', { cardId: String(coupon.cardId) })).errorCode).toBe('4003');
    // The count falls from 3 to 2: the expired coupon is still owned but no longer counted as
    // usable.
    expect(ok(await shop.call('app/code/getOKCode')).cardCount).toBe(2);
  });
});
