/*
 * Issues short-lived payment codes, one stored row per user, drawn either on the points balance or
 * on a single gift coupon. Both exported functions store a fresh code first, then await the
 * rendering of its images and add the user's holdings. A rendering that fails therefore still
 * leaves the new code in place of the previous one.
 */
import crypto from 'node:crypto';
import type { Db } from '../db/open';
import { perDb } from '../db/perDb';
import type { Actor } from './actor';
import { findOwnCard, GIFT_COUPON, giftCouponCount } from './cards';
import { renderCodeImages as render } from './commerce/codeImagePool';
import { pictureUrl } from './commerce/pictures';
import { formatAmount } from './money';
import { ApiError } from './refusal';

export const PAY_CARD_NOT_FOUND = '4001';
export const PAY_CARD_NOT_COUPON = '4002';
export const PAY_CARD_EXPIRED = '4003';
const VALID_MS = 5 * 60 * 1000;

const repo = perDb((db: Db) => ({
  taken: db.prepare<[string], { user_id: number }>('SELECT user_id FROM pay_codes WHERE code = ?'),
  put: db.prepare<[number, string, number | null, number]>(
    `INSERT INTO pay_codes (user_id, code, card_id, expires_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET code = excluded.code, card_id = excluded.card_id, expires_at = excluded.expires_at`,
  ),
}));

/** 18 digits: "28" for points, "29" for a single gift coupon, then 16 random digits. A new code replaces the user's previous one. */
function issueCode(db: Db, userId: number, cardId: number | null, now: number): string {
  // The digits are drawn one by one and kept as text, since 16 of them can exceed the largest
  // integer a number holds exactly. The draw repeats while any row, expired or not, still carries
  // the same code.
  let code = '';
  do code = (cardId === null ? '28' : '29') + Array.from({ length: 16 }, () => crypto.randomInt(0, 10)).join('');
  while (repo(db).taken.get(code));
  // The upsert also overwrites card_id, so going from a coupon code to a points code sets it back
  // to null.
  repo(db).put.run(userId, code, cardId, now + VALID_MS);
  return code;
}

function holdings(actor: Actor) {
  return {
    usable: formatAmount(actor.services.ledger.balance(actor.userId)),
    cardCount: giftCouponCount(actor.db, actor.userId, actor.services.now()),
  };
}

export async function pointsCode(actor: Actor) {
  const code = issueCode(actor.db, actor.userId, null, actor.services.now());
  return { code, ...(await render(code)), ...holdings(actor) };
}

export async function giftCardCode(actor: Actor, cardId: number) {
  const card = findOwnCard(actor.db, actor.userId, cardId);
  if (!card) throw new ApiError(PAY_CARD_NOT_FOUND, '卡券不存在');
  if (card.type !== GIFT_COUPON) throw new ApiError(PAY_CARD_NOT_COUPON, '该卡券不支持付款码支付');
  // One reading of the clock serves both the expiry check and the code's own five minutes. A card
  // whose expires_at equals now is already refused.
  const now = actor.services.now();
  if (card.expires_at <= now) throw new ApiError(PAY_CARD_EXPIRED, '卡券已过期');
  const code = issueCode(actor.db, actor.userId, card.id, now);
  return {
    code,
    ...(await render(code)),
    backImg: pictureUrl(actor.baseUrl, `cardkind-${card.card_type}`),
    cardId: card.id,
    cardName: card.card_name,
    money: formatAmount(card.money),
    ...holdings(actor),
  };
}
