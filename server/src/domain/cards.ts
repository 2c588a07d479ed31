import crypto from 'node:crypto';
import type { Db } from '../db/open';
import { ApiError } from '../http/envelope';
import type { Actor } from './commerce/actor';
import { perDb } from '../db/perDb';
import { formatAmount } from './money';
import { formatDateTime } from './time';

export const CARD_NOT_FOUND = '4001';
export const GIFT_COUPON = 2;
const VALID_FOR_MS = 3 * 365 * 24 * 3600 * 1000;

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

const repo = perDb((db: Db) => ({
  kinds: db.prepare<[number], { card_type: number; card_name: string; type: number; n: number; total: number }>(
    `SELECT card_type, MIN(card_name) AS card_name, MAX(type) AS type, COUNT(*) AS n, SUM(money) AS total
     FROM user_cards WHERE user_id = ? GROUP BY card_type ORDER BY card_type`,
  ),
  ofType: db.prepare<[number, number], UserCardRow>('SELECT * FROM user_cards WHERE user_id = ? AND card_type = ? ORDER BY id DESC'),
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

const SECRET_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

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
  return repo(actor.db).kinds.all(actor.userId).map((k) => ({
    cardType: k.card_type,
    cardName: k.card_name,
    cardNum: k.n,
    cardMoney: formatAmount(k.total),
    type: k.type,
  }));
}

export function cardsOfType(actor: Actor, cardType: number) {
  return repo(actor.db).ofType.all(actor.userId, cardType).map((c) => ({
    cardId: c.id,
    cardName: c.card_name,
    cardNum: c.card_no,
    money: formatAmount(c.money),
    cardType: c.card_type,
    type: c.type,
  }));
}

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
  return repo(db).couponCount.get(userId, now)!.n;
}
