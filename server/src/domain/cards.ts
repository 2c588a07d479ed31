/*
 * Issues gift cards and coupons to users and lists what they hold. grantCards takes name, face
 * value and text from the kind table and lets issueCard write each card with its own number and
 * secret; issueCard can also be called directly with other terms. Reads go from a summary per
 * kind, through the cards of one kind, to a single card, and only that last view carries the
 * secret. Amounts are stored in hundredths of a yuan, while the kind table gives whole yuan.
 */
import crypto from 'node:crypto';
import type { Db } from '../db/open';
import { perDb } from '../db/perDb';
import type { Actor } from './actor';
import type { Messages } from './messages';
import { formatAmount } from './money';
import { ApiError } from './refusal';
import { formatDateTime } from './time';

export const CARD_NOT_FOUND = '4001';
export const GIFT_COUPON = 2;
/**
 * Counts 1095 days, so leap days make the term slightly shorter than three calendar years.
 */
const VALID_FOR_MS = 3 * 365 * 24 * 3600 * 1000;

export type CardKindInfo = { name: string; type: 1 | 2; yuan: number; detail: string };

/** The kinds the platform issues; a kind's summary row is titled with its own name, whatever its cards are called. */
export const CARD_KIND_TABLE: Record<number, CardKindInfo> = {
  1: {
    name: '苏宁生日卡',
    type: 1,
    yuan: 100,
    detail: '本卡可在苏宁易购APP及线下门店使用，不记名、不挂失，请妥善保管卡密。',
  },
  2: {
    name: '京东E卡',
    type: 1,
    yuan: 50,
    detail: '登录京东账户绑定后使用，可购买京东自营及部分第三方商品，不可提现。',
  },
  3: { name: '杉德卡', type: 1, yuan: 100, detail: '杉德卡可在全国合作商户刷卡消费，余额可多次使用。' },
  4: { name: '京东卡', type: 1, yuan: 100, detail: '京东卡可在京东商城购物时抵扣，卡片激活后三年内有效。' },
  5: { name: '哈根达斯冰淇淋券', type: 2, yuan: 50, detail: '凭券至全国哈根达斯门店兑换指定产品，不找零。' },
  6: { name: '阳澄湖大闸蟹券', type: 2, yuan: 688, detail: '凭券预约提货，每年9月至12月发货，请提前三天预约。' },
  7: { name: '年度体检卡', type: 1, yuan: 1280, detail: '凭卡至合作体检机构预约年度体检套餐。' },
};

export type UserCardRow = {
  id: number;
  user_id: number;
  card_type: number;
  type: number;
  card_name: string;
  card_no: string;
  card_secret: string;
  money: number;
  expires_at: number;
  detail: string;
  order_id: number | null;
};

/**
 * `money` is in hundredths of a yuan, unlike `yuan` in CardKindInfo. A card without orderId is
 * stored with null.
 */
export type NewCard = {
  cardType: number;
  type: 1 | 2;
  cardName: string;
  money: number;
  detail: string;
  orderId?: number;
  /** Defaults to three years from now. */
  expiresAt?: number;
};

/**
 * The kinds query folds a user's cards into one row per card_type; MIN and MAX just choose one
 * value where cards of a kind differ. It does not look at expiry, so expired cards stay in the
 * count and the total, whereas couponCount leaves them out.
 */
const repo = perDb((db: Db) => ({
  kinds: db.prepare<[number], { card_type: number; card_name: string; type: number; n: number; total: number }>(
    `SELECT card_type, MIN(card_name) AS card_name, MAX(type) AS type, COUNT(*) AS n, SUM(money) AS total
     FROM user_cards WHERE user_id = ? GROUP BY card_type ORDER BY card_type`,
  ),
  ofType: db.prepare<[number, number], UserCardRow>(
    'SELECT * FROM user_cards WHERE user_id = ? AND card_type = ? ORDER BY id DESC',
  ),
  one: db.prepare<[number, number], UserCardRow>('SELECT * FROM user_cards WHERE id = ? AND user_id = ?'),
  couponCount: db.prepare<[number, number], { n: number }>(
    `SELECT COUNT(*) AS n FROM user_cards WHERE user_id = ? AND type = ${GIFT_COUPON} AND expires_at > ?`,
  ),
  numberTaken: db.prepare<[string], { id: number }>('SELECT id FROM user_cards WHERE card_no = ?'),
  insert: db.prepare(
    `INSERT INTO user_cards (user_id, card_type, type, card_name, card_no, card_secret, money, expires_at, detail, order_id, created_at)
     VALUES (@userId, @cardType, @type, @cardName, @cardNo, @cardSecret, @money, @expiresAt, @detail, @orderId, @createdAt)`,
  ),
}));

/**
 * Leaves out I, O, 0 and 1, which are easily misread. The length of 32 matters: it divides 256
 * evenly, so the remainder in randomSecret favours no character. Byte 200 gives index 8, the
 * letter J.
 */
const SECRET_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Builds text digit by digit, so leading zeros survive and the length is exactly n.
 */
function randomDigits(n: number): string {
  let s = '';
  while (s.length < n) s += crypto.randomInt(0, 10).toString();
  return s;
}

function randomSecret(n: number): string {
  return Array.from(crypto.randomBytes(n), (b) => SECRET_ALPHABET[b % SECRET_ALPHABET.length]).join('');
}

/** Puts a card with a fresh number and secret into the user's card package; call inside the caller's transaction. */
export function issueCard(db: Db, userId: number, now: number, card: NewCard): number {
  // For a one-digit kind the number has 16 digits: kind 5 gives 85 and 14 random ones. A number
  // already taken is drawn again, and the surrounding transaction keeps that lookup and the insert
  // together.
  let cardNo = '';
  do cardNo = `8${card.cardType}${randomDigits(14)}`;
  while (repo(db).numberTaken.get(cardNo));
  const info = repo(db).insert.run({
    userId,
    cardType: card.cardType,
    type: card.type,
    cardName: card.cardName,
    cardNo,
    cardSecret: randomSecret(16),
    money: card.money,
    expiresAt: card.expiresAt ?? now + VALID_FOR_MS,
    detail: card.detail,
    orderId: card.orderId ?? null,
    createdAt: now,
  });
  return Number(info.lastInsertRowid);
}

export function cardKinds(actor: Actor) {
  return repo(actor.db)
    .kinds.all(actor.userId)
    .map((k) => ({
      cardType: k.card_type,
      cardName: CARD_KIND_TABLE[k.card_type]?.name ?? k.card_name,
      cardNum: k.n,
      cardMoney: formatAmount(k.total),
      type: k.type,
    }));
}

export function cardsOfType(actor: Actor, cardType: number) {
  return repo(actor.db)
    .ofType.all(actor.userId, cardType)
    .map((c) => ({
      cardId: c.id,
      cardName: c.card_name,
      cardNum: c.card_no,
      money: formatAmount(c.money),
      cardType: c.card_type,
      type: c.type,
    }));
}

/**
 * Answers undefined for a missing card and for another user's card alike, leaving the refusal to
 * the caller.
 */
export function findOwnCard(db: Db, userId: number, id: number): UserCardRow | undefined {
  return repo(db).one.get(id, userId);
}

export function cardDetail(actor: Actor, id: number) {
  const c = findOwnCard(actor.db, actor.userId, id);
  if (!c) throw new ApiError(CARD_NOT_FOUND, '卡券不存在');
  return {
    cardId: c.id,
    cardName: c.card_name,
    cardNum: c.card_no,
    cardPassword: c.card_secret,
    timeoutTimeStr: formatDateTime(c.expires_at),
    money: formatAmount(c.money),
    cardDetail: c.detail,
    cardType: c.card_type,
    type: c.type,
  };
}

/** Gift coupons a payment code can still use: expired ones are refused there, so they are not counted. */
export function giftCouponCount(db: Db, userId: number, now: number): number {
  // COUNT yields a row even when nothing matches, so the result is 0 and never undefined. A coupon
  // that expires exactly at `now` is no longer counted.
  return repo(db).couponCount.get(userId, now)!.n;
}

/** Issues `count` cards of a kind at the kind's face value, with one message telling the user. */
export function grantCards(
  db: Db,
  messages: Messages,
  userId: number,
  now: number,
  cardType: number,
  count: number,
): number[] {
  const kind = CARD_KIND_TABLE[cardType];
  // An unknown kind is a mistake of the calling code, not of a user, hence a RangeError instead of
  // an ApiError.
  if (!kind) throw new RangeError(`unknown card kind ${cardType}`);
  // Kind 6 at 688 yuan gives 68800 a card, and two of them report 137600 in the message.
  const money = kind.yuan * 100;
  // Coupons keep the bare name, while other cards get their value appended: kind 2 becomes
  // 京东E卡50元.
  const cardName = kind.type === GIFT_COUPON ? kind.name : `${kind.name}${kind.yuan}元`;
  // Supplies the transaction issueCard relies on, and makes the cards and the message succeed or
  // fail together: if one card cannot be written, none are granted.
  return db.transaction(() => {
    const ids = Array.from({ length: count }, () =>
      issueCard(db, userId, now, { cardType, type: kind.type, cardName, money, detail: kind.detail }),
    );
    messages.add(userId, {
      type: 'system',
      title: `${kind.name}已到账`,
      content: `${count}张${cardName}已放入卡包`,
      money: money * count,
      statusStr: '卡券到账',
    });
    return ids;
  })();
}
