/*
 * Runs a shopping conversation: a pasted link becomes a list of goods, chosen goods become a
 * priced settlement, and a paid settlement becomes an order. Shopping lists are stored as messages
 * of type 1 and order confirmations as type 2, and only the latter can be confirmed. A settlement
 * is a snapshot of names, prices and fare under a random key, so payment charges what the user was
 * shown even if the catalogue has changed since. Payment is split into a preparing step that
 * checks and a returned function that writes, which lets the asynchronous password check sit
 * between them.
 */
import crypto from 'node:crypto';
import { limit } from '../db/limit';
import type { Db } from '../db/open';
import { perDb } from '../db/perDb';
import type { Actor } from './actor';
import { findOwnAddress, fullAddress } from './address';
import { optionalText } from './commerce/input';
import { findJdLink, type JdLink } from './commerce/jdLink';
import { pictureUrl } from './commerce/pictures';
import { runEffect } from './effect';
import { formatAmount } from './money';
import { ApiError, badInput } from './refusal';
import { compactDateTime, formatDateTime } from './time';

/**
 * Four refusals share the code 4001, so the code by itself does not tell them apart; the operation
 * that was called does.
 */
export const NO_JD_LINK = '4001';
export const GOODS_NOT_FOUND = '4001';
export const TOBO_WRONG_PAY_PASSWORD = '4001';
export const TOBO_MESSAGE_NOT_FOUND = '4001';
export const TOBO_MESSAGE_NOT_ORDER = '4002';
export const TOBO_BALANCE_TOO_LOW = '4003';
export const TOBO_ADDRESS_NOT_FOUND = '4004';
export const SETTLEMENT_PAID = '4005';
export const TOBO_PAY_PASSWORD_UNSET = '4006';
export const SETTLEMENT_NOT_FOUND = '4007';

export const MERCHANT_NAME = '京东';
const SETTLEMENT_VALID_MS = 30 * 60 * 1000;
/**
 * Both amounts are in the unit of goods prices. Goods worth 9899 pay the fare and come to 10499,
 * while goods worth 9900 travel free and stay at 9900.
 */
const FREE_FARE_FROM = 9900;
const FARE = 600;
const MAX_LINES = 50;
const MAX_COUNT = 999;
const MAX_TEXT = 2000;
const CONVERSATION_LENGTH = 100;

type GoodsRow = { id: number; goods_id: string; name: string; price: number; img: string };
type MessageRow = {
  id: number;
  msg_type: number;
  goods_img: string;
  msg_title: string;
  goods_count: number;
  amount: number;
  goods_ids: string;
  confirm_status: number;
  consignee: string;
  mobile: string;
  address: string;
  created_at: number;
};
/**
 * `lines` holds the JSON of a SettledLine array, and price_sum already includes the fare.
 */
type SettlementRow = {
  key: string;
  user_id: number;
  lines: string;
  goods_count: number;
  price_sum: number;
  expires_at: number;
  paid: number;
};
type SettledLine = { goodsId: string; count: number; name: string; price: number; img: string };

/**
 * The conversation query takes the newest rows in its inner select and puts them back in ascending
 * order in the outer one. markPaid matches only an unpaid row, so its change count tells whether
 * this call was the one that paid. dropExpired spares paid settlements, which must stay to answer
 * a repeated payment.
 */
const repo = perDb((db: Db) => ({
  goods: db.prepare<[], GoodsRow>('SELECT * FROM partner_goods ORDER BY id'),
  goodsById: db.prepare<[string], GoodsRow>('SELECT * FROM partner_goods WHERE goods_id = ?'),
  conversation: db.prepare<[number, number], MessageRow>(
    `SELECT * FROM (SELECT * FROM tobo_messages WHERE user_id = ? ORDER BY id DESC ${limit('?')}) ORDER BY id`,
  ),
  message: db.prepare<[number, number], MessageRow>('SELECT * FROM tobo_messages WHERE id = ? AND user_id = ?'),
  insertMessage: db.prepare(
    `INSERT INTO tobo_messages (user_id, msg_type, goods_img, msg_title, goods_count, amount, goods_ids, consignee, mobile, address, tobo_order_id, created_at)
     VALUES (@userId, @msgType, @goodsImg, @msgTitle, @goodsCount, @amount, @goodsIds, @consignee, @mobile, @address, @toboOrderId, @createdAt)`,
  ),
  confirm: db.prepare<[number, number]>('UPDATE tobo_messages SET confirm_status = 1 WHERE id = ? AND user_id = ?'),
  insertSettlement: db.prepare(
    `INSERT INTO tobo_settlements (key, user_id, lines, goods_count, fare, coupon, price_sum, expires_at)
     VALUES (@key, @userId, @lines, @goodsCount, @fare, 0, @priceSum, @expiresAt)`,
  ),
  settlement: db.prepare<[string, number], SettlementRow>(
    'SELECT * FROM tobo_settlements WHERE key = ? AND user_id = ?',
  ),
  markPaid: db.prepare<[string]>('UPDATE tobo_settlements SET paid = 1 WHERE key = ? AND paid = 0'),
  dropExpired: db.prepare<[number, number]>(
    'DELETE FROM tobo_settlements WHERE user_id = ? AND paid = 0 AND expires_at <= ?',
  ),
  orderNoTaken: db.prepare<[string], { id: number }>('SELECT id FROM tobo_orders WHERE order_no = ?'),
  insertOrder: db.prepare(
    `INSERT INTO tobo_orders (user_id, order_no, settlement_key, goods_count, price_sum, consignee, mobile, address, remarks, created_at)
     VALUES (@userId, @orderNo, @key, @goodsCount, @priceSum, @consignee, @mobile, @address, @remarks, @createdAt)`,
  ),
}));

function messageView(m: MessageRow, baseUrl: string) {
  return {
    id: m.id,
    msgType: m.msg_type,
    goodsImg: pictureUrl(baseUrl, m.goods_img),
    msgTitle: m.msg_title,
    goodsCount: m.goods_count,
    amount: formatAmount(m.amount),
    goodsIds: m.goods_ids,
    confirmStatus: m.confirm_status === 1,
    consignee: m.consignee,
    mobile: m.mobile,
    address: m.address,
    addTime: formatDateTime(m.created_at),
  };
}

export function conversation(actor: Actor) {
  return repo(actor.db)
    .conversation.all(actor.userId, CONVERSATION_LENGTH)
    .map((m) => messageView(m, actor.baseUrl));
}

/**
 * Reads the first four bytes of the digest as an unsigned number, so the result is never negative
 * and can be used directly with % for an index.
 */
function hashOf(text: string): number {
  return crypto.createHash('sha256').update(text).digest().readUInt32BE(0);
}

/** The same link always yields the same goods. */
function pickGoods(catalogue: readonly GoodsRow[], link: JdLink): GoodsRow[] {
  const h = hashOf(link.key);
  // Walks the catalogue from a start fixed by the hash and wraps at the end: with h = 10 and 7
  // goods, the indexes are 3, 4, 5, 6, 0 and so on. The catalogue must not be empty, which the
  // caller checks beforehand.
  const at = (i: number) => catalogue[(h + i) % catalogue.length]!;
  if (link.kind === 'product') return [catalogue.find((g) => g.goods_id === link.sku) ?? at(0)];
  const known = link.skus.map((sku) => catalogue.find((g) => g.goods_id === sku));
  // The link's own goods are used only if all of them are in the catalogue, and then at most four.
  // One unknown sku sends the whole cart to the hash-based choice below.
  if (known.length > 0 && known.every((g) => g !== undefined)) return known.slice(0, 4) as GoodsRow[];
  // At least two to four goods depending on the hash, more if the link names more, capped at four
  // and at the catalogue size. No skus and h % 3 = 1 give 3; six skus give 4; a catalogue of two
  // gives 2. The last cap also keeps a good from being picked twice.
  const count = Math.min(Math.max(link.skus.length, 2 + (h % 3)), 4, catalogue.length);
  return Array.from({ length: count }, (_, i) => at(i));
}

/** Turns pasted share text into a shopping-list message appended to the conversation. */
export function shoppingListFromLink(actor: Actor, text: string) {
  if (text.length > MAX_TEXT) throw badInput('链接过长');
  const link = findJdLink(text);
  if (!link) throw new ApiError(NO_JD_LINK, '未识别到京东商品或购物车链接');
  const catalogue = repo(actor.db).goods.all();
  if (catalogue.length === 0) throw new ApiError(NO_JD_LINK, '暂无搜索结果');
  const goods = pickGoods(catalogue, link);
  const first = goods[0]!;
  // A list counts each good once, so goodsCount is the number of goods and amount the plain sum of
  // their prices.
  const id = Number(
    repo(actor.db).insertMessage.run({
      userId: actor.userId,
      msgType: 1,
      goodsImg: first.img,
      msgTitle: goods.length > 1 ? `${first.name} 等${goods.length}件商品` : first.name,
      goodsCount: goods.length,
      amount: goods.reduce((sum, g) => sum + g.price, 0),
      goodsIds: goods.map((g) => g.goods_id).join(','),
      consignee: '',
      mobile: '',
      address: '',
      toboOrderId: null,
      createdAt: actor.services.now(),
    }).lastInsertRowid,
  );
  // Read back instead of built from the values above, because confirm_status is not part of the
  // insert and comes from the table.
  return messageView(repo(actor.db).message.get(id, actor.userId)!, actor.baseUrl);
}

const GOODS_ID = /^\d{1,20}$/;

/**
 * An id that is not 1 to 20 digits skips the query and gets the same refusal as an unknown one.
 */
function requireGoods(db: Db, goodsId: string): GoodsRow {
  const g = GOODS_ID.test(goodsId) ? repo(db).goodsById.get(goodsId) : undefined;
  if (!g) throw new ApiError(GOODS_NOT_FOUND, '商品不存在或已下架');
  return g;
}

/**
 * Answers in the order asked and keeps duplicates. A single unknown id refuses the whole request.
 */
export function goodsByIds(actor: Actor, ids: readonly string[]) {
  if (ids.length === 0 || ids.length > MAX_LINES) throw badInput('商品参数错误');
  return ids
    .map((id) => requireGoods(actor.db, id))
    .map((g) => ({
      goods_id: g.goods_id,
      goods_img: pictureUrl(actor.baseUrl, g.img),
      goods_name: g.name,
      goods_price: formatAmount(g.price),
      goods_count: 1,
    }));
}

/** A line as asked: count is 0 when it was not a number. */
export type GoodsLine = { goodsId: string; count: number };

/**
 * Prices the chosen goods from the catalogue, never from the request, and stores the result for a
 * later payment. Nothing is debited here.
 */
export function settle(actor: Actor, input: readonly GoodsLine[]) {
  if (input.length === 0 || input.length > MAX_LINES) throw badInput('请选择商品');
  // Lines for the same good are added up and keep the place of the first one: A×2, B×1, A×3 settle
  // as A×5, B×1.
  const merged = new Map<string, SettledLine>();
  for (const line of input) {
    const { count } = line;
    if (count < 1 || count > MAX_COUNT) throw badInput('商品数量不正确');
    const g = requireGoods(actor.db, line.goodsId);
    const prev = merged.get(g.goods_id);
    const total = (prev?.count ?? 0) + count;
    // The limit has to hold for the sum as well, since 600 and 600 of one good pass the check per
    // line but make 1200.
    if (total > MAX_COUNT) throw badInput('商品数量不正确');
    merged.set(g.goods_id, { goodsId: g.goods_id, count: total, name: g.name, price: g.price, img: g.img });
  }
  const lines = [...merged.values()];
  const goodsSum = lines.reduce((sum, l) => sum + l.price * l.count, 0);
  const fare = goodsSum >= FREE_FARE_FROM ? 0 : FARE;
  const goodsCount = lines.reduce((sum, l) => sum + l.count, 0);
  // Sixteen random bytes give 32 lowercase hex digits, the exact shape preparePayment demands of a
  // key. Changing one means changing the other.
  const key = crypto.randomBytes(16).toString('hex');
  const now = actor.services.now();
  // Each new settlement also clears the user's unpaid ones that have run out.
  actor.db.transaction(() => {
    repo(actor.db).dropExpired.run(actor.userId, now);
    repo(actor.db).insertSettlement.run({
      key,
      userId: actor.userId,
      lines: JSON.stringify(lines),
      goodsCount,
      fare,
      priceSum: goodsSum + fare,
      expiresAt: now + SETTLEMENT_VALID_MS,
    });
  })();
  // `usable` is the balance at this moment, for display. A balance that is too low is not refused
  // until the payment tries to debit it.
  return {
    key,
    merchantName: MERCHANT_NAME,
    goodsList: lines.map((l) => ({
      goodsId: l.goodsId,
      goodsImg: pictureUrl(actor.baseUrl, l.img),
      goodsName: l.name,
      price: formatAmount(l.price),
      count: l.count,
    })),
    fare: formatAmount(fare),
    coupon: 0,
    goodsCount,
    priceSum: formatAmount(goodsSum + fare),
    usable: formatAmount(actor.services.ledger.balance(actor.userId)),
  };
}

export type PaymentInput = {
  addressId: number | null;
  key: string;
  payPassword: string;
  remarks: string | undefined;
};

/** Pays a settlement with points and adds the order confirmation to the conversation. */
export async function pay(actor: Actor, input: PaymentInput) {
  // Prepared before the password is looked at, so a missing, expired or paid settlement and a
  // missing address are refused first. Nothing is written until commit runs; another request may
  // pay the same settlement during the await, which is why commit claims it again.
  const commit = preparePayment(actor, input);
  const check = await actor.services.passwords.checkPay(actor.userId, input.payPassword);
  if (check === 'unset') throw new ApiError(TOBO_PAY_PASSWORD_UNSET, '请先设置支付密码');
  if (check === 'wrong') throw new ApiError(TOBO_WRONG_PAY_PASSWORD, '支付密码错误');
  return commit();
}

/** The payment once the pay password is right. */
export function payChecked(actor: Actor, input: PaymentInput) {
  return preparePayment(actor, input)();
}

/** Checks the settlement and the address; the payment it answers re-reads what it debits. */
function preparePayment(actor: Actor, input: PaymentInput) {
  const { db, userId, services } = actor;
  const { key } = input;
  const found = /^[0-9a-f]{32}$/.test(key) ? repo(db).settlement.get(key, userId) : undefined;
  // Taken once and used for the expiry test, the order number and the times of the order and its
  // message, so these agree.
  const now = services.now();
  // Expiry counts only while unpaid. A settlement paid an hour ago must reach the next check and
  // be answered as paid, not as expired.
  if (!found || (found.paid === 0 && found.expires_at <= now))
    throw new ApiError(SETTLEMENT_NOT_FOUND, '结算信息不存在或已过期，请重新结算');
  if (found.paid === 1) throw new ApiError(SETTLEMENT_PAID, '该订单已支付，请勿重复支付');
  const remarks = optionalText(input.remarks, 200);
  const address = input.addressId === null ? undefined : findOwnAddress(db, userId, input.addressId);
  if (!address) throw new ApiError(TOBO_ADDRESS_NOT_FOUND, '请选择收货地址');
  return () => {
    const lines = JSON.parse(found.lines) as SettledLine[];
    const first = lines[0]!;
    // The number in the title is that of different goods, not of pieces: A×5 and B×1 read as 2.
    const title = lines.length > 1 ? `${first.name} 等${lines.length}件商品` : first.name;
    return runEffect(actor, () => {
      // The row read earlier may be stale, so this update decides: only the call that turns paid
      // from 0 to 1 goes on to the debit. It keeps one settlement from being charged twice.
      if (repo(db).markPaid.run(key).changes !== 1) throw new ApiError(SETTLEMENT_PAID, '该订单已支付，请勿重复支付');
      const orderNo = (() => {
        let no = '';
        // The random part is padded to six digits, so 42 becomes 000042, and a number already in
        // use is drawn again.
        do no = `JD${compactDateTime(now)}${crypto.randomInt(0, 1_000_000).toString().padStart(6, '0')}`;
        while (repo(db).orderNoTaken.get(no));
        return no;
      })();
      // The debit reports a low balance by answering false. The throw then leaves the transaction,
      // which undoes markPaid too, and the settlement can still be paid after a top-up until it
      // expires.
      if (
        !services.ledger.tryDebit(userId, found.price_sum, {
          kind: 'consume',
          title: 'Tobo京东购物',
          accountName: MERCHANT_NAME,
          orderNo,
          remarks: title,
        })
      ) {
        throw new ApiError(TOBO_BALANCE_TOO_LOW, '余额不足');
      }
      // Order and message store the address as text, so later edits or removal of the address row
      // do not change them.
      const place = fullAddress(address);
      const toboOrderId = Number(
        repo(db).insertOrder.run({
          userId,
          orderNo,
          key,
          goodsCount: found.goods_count,
          priceSum: found.price_sum,
          consignee: address.name,
          mobile: address.phone,
          address: place,
          remarks,
          createdAt: now,
        }).lastInsertRowid,
      );
      // Here goodsCount is the number of pieces and amount includes the fare, unlike in a
      // shopping-list message.
      repo(db).insertMessage.run({
        userId,
        msgType: 2,
        goodsImg: first.img,
        msgTitle: title,
        goodsCount: found.goods_count,
        amount: found.price_sum,
        goodsIds: lines.map((l) => l.goodsId).join(','),
        consignee: address.name,
        mobile: address.phone,
        address: place,
        toboOrderId,
        createdAt: now,
      });
      services.messages.add(userId, {
        type: 'payment',
        title: '京东商品支付成功',
        content: title,
        money: found.price_sum,
        statusStr: '支付成功',
        orderNo,
      });
      return {
        orderNo,
        priceSum: formatAmount(found.price_sum),
        usable: formatAmount(services.ledger.balance(userId)),
      };
    });
  };
}

/**
 * Confirming an already confirmed message sets the same value again and succeeds, so a repeat does
 * no harm.
 */
export function confirmMessage(actor: Actor, id: number): null {
  const m = repo(actor.db).message.get(id, actor.userId);
  if (!m) throw new ApiError(TOBO_MESSAGE_NOT_FOUND, '消息不存在');
  if (m.msg_type !== 2) throw new ApiError(TOBO_MESSAGE_NOT_ORDER, '该消息无需确认');
  return runEffect(actor, () => {
    repo(actor.db).confirm.run(id, actor.userId);
    return null;
  });
}
