/*
 * Takes orders from the cart through payment, shipping and receipt to cancellation or deletion.
 * Submitting copies cart lines into order rows; paying takes stock, debits the balance and issues
 * electronic cards. The status column ties the steps together: 1 goes to 2 or 4 when paid and to 5
 * when cancelled, 2 goes to 3 when shipped, and 3 to 4 on receipt. Each status update names the
 * status it expects, so an order changed in the meantime matches no row and the step is refused.
 * The steps report to the user through tell, inside their transaction.
 */
import crypto from 'node:crypto';
import type { Db } from '../db/open';
import { perDb } from '../db/perDb';
import type { Actor } from './actor';
import { ADDRESS_NOT_FOUND, fullAddress, requireOwnAddress } from './address';
import { issueCard } from './cards';
import { removeLinesOf, requireOwnLines } from './cart';
import { findProductById, hasStock, STOCK_TOO_LOW } from './catalogue';
import { pictureUrl } from './commerce/pictures';
import { runEffect } from './effect';
import { formatAmount } from './money';
import { ApiError, badInput } from './refusal';
import type { Services } from './services';
import { compactDateTime, formatDateTime } from './time';

export type OrderStatus = 1 | 2 | 3 | 4 | 5;
export const STATUS_TEXT: Record<OrderStatus, string> = {
  1: '待支付',
  2: '待发货',
  3: '待收货',
  4: '已完成',
  5: '已取消',
};
export const PAY_TYPE = '积分支付';

// Payment (payOrder) and confirm receipt (confirmOrder); stock too low is 4002 as everywhere.
export const WRONG_PAY_PASSWORD = '4001';
export const BALANCE_TOO_LOW = '4003';
export const PAY_ORDER_NOT_FOUND = '4004';
export const PAY_ORDER_STATE = '4005';
export const PAY_PASSWORD_UNSET = '4006';
// Every other order operation.
export const ORDER_NOT_FOUND = '4002';
/**
 * Has the same value as BALANCE_TOO_LOW, so the code can only be read together with the operation
 * that answered it.
 */
export const ORDER_STATE = '4003';
// Submitting orders.
export const SUBMIT_ADDRESS_MISSING = '4004';

export type OrderRow = {
  id: number;
  user_id: number;
  order_no: string;
  supplier_name: string;
  status: OrderStatus;
  /**
   * Integer hundredths, the sum over the order's lines at submission; it is the amount debited
   * later.
   */
  money: number;
  numbers: number;
  /**
   * Holds 1 when every line is an electronic card. Payment uses it to decide whether the order
   * still has to be shipped.
   */
  all_ecard: number;
  /**
   * Points to the copy in order_addresses, not to the user's address book; null when nothing is
   * delivered.
   */
  address_id: number | null;
  remarks: string;
  store_order_no: string | null;
  logistics_no: string | null;
  created_at: number;
  paid_at: number | null;
  sent_at: number | null;
  /**
   * Set on confirmed receipt, or at payment when the order holds electronic cards only.
   */
  signed_at: number | null;
};

/**
 * A copy of the product as it was at submission, so later changes of name, price or picture leave
 * the order as it was.
 */
type OrderLineRow = {
  order_id: number;
  product_id: number;
  product_code: string;
  kind: string;
  product_name: string;
  title_img: string;
  price: number;
  numbers: number;
};

/**
 * Order reads skip deleted rows, except orderNoTaken, which sees them too so that an old number is
 * not given out again. The updates for stock, payment, moving and shipping repeat their
 * precondition in WHERE, so callers must compare changes with 1. In stamp, a null parameter keeps
 * the stored time.
 */
const repo = perDb((db: Db) => ({
  all: db.prepare<[number], OrderRow>('SELECT * FROM orders WHERE user_id = ? AND deleted = 0 ORDER BY id DESC'),
  ofStatus: db.prepare<[number, number], OrderRow>(
    'SELECT * FROM orders WHERE user_id = ? AND deleted = 0 AND status = ? ORDER BY id DESC',
  ),
  one: db.prepare<[number, number], OrderRow>('SELECT * FROM orders WHERE id = ? AND user_id = ? AND deleted = 0'),
  byId: db.prepare<[number], OrderRow>('SELECT * FROM orders WHERE id = ? AND deleted = 0'),
  lines: db.prepare<[number], OrderLineRow>('SELECT * FROM order_lines WHERE order_id = ? ORDER BY id'),
  // The lines of every order a list shows, in one statement rather than one per order.
  allLines: db.prepare<[number], OrderLineRow>(
    `SELECT l.* FROM order_lines l JOIN orders o ON o.id = l.order_id
     WHERE o.user_id = ? AND o.deleted = 0 ORDER BY l.order_id, l.id`,
  ),
  linesOfStatus: db.prepare<[number, number], OrderLineRow>(
    `SELECT l.* FROM order_lines l JOIN orders o ON o.id = l.order_id
     WHERE o.user_id = ? AND o.deleted = 0 AND o.status = ? ORDER BY l.order_id, l.id`,
  ),
  listVersion: db.prepare<[number], number>('SELECT order_list_version FROM user_totals WHERE user_id = ?').pluck(),
  orderNoTaken: db.prepare<[string], { id: number }>('SELECT id FROM orders WHERE order_no = ?'),
  insertOrder: db.prepare(
    `INSERT INTO orders (user_id, order_no, supplier_name, status, money, numbers, all_ecard, address_id, remarks, created_at)
     VALUES (@userId, @orderNo, @supplierName, 1, @money, @numbers, @allEcard, @addressId, @remarks, @createdAt)`,
  ),
  insertLine: db.prepare(
    `INSERT INTO order_lines (order_id, product_id, product_code, kind, product_name, title_img, price, numbers)
     VALUES (@orderId, @productId, @productCode, @kind, @productName, @titleImg, @price, @numbers)`,
  ),
  insertAddress: db.prepare<[number, string, string, string]>(
    'INSERT INTO order_addresses (user_id, name, phone, location) VALUES (?, ?, ?, ?)',
  ),
  orderAddress: db.prepare<[number, number], { id: number; name: string; phone: string; location: string }>(
    'SELECT id, name, phone, location FROM order_addresses WHERE id = ? AND user_id = ?',
  ),
  takeStock: db.prepare<[number, number, number]>('UPDATE products SET stock = stock - ? WHERE id = ? AND stock >= ?'),
  markPaid: db.prepare<[number, number, string, number | null, number]>(
    'UPDATE orders SET status = ?, paid_at = ?, store_order_no = ?, signed_at = ? WHERE id = ? AND status = 1',
  ),
  move: db.prepare<[number, number, number]>('UPDATE orders SET status = ? WHERE id = ? AND status = ?'),
  stamp: db.prepare(
    `UPDATE orders SET closed_at = COALESCE(@closedAt, closed_at), signed_at = COALESCE(@signedAt, signed_at),
       reminded_at = COALESCE(@remindedAt, reminded_at) WHERE id = @id`,
  ),
  ship: db.prepare<[string, number, number]>(
    'UPDATE orders SET status = 3, logistics_no = ?, sent_at = ? WHERE id = ? AND status = 2',
  ),
  markDeleted: db.prepare<[number, number]>('UPDATE orders SET deleted = 1 WHERE id = ? AND user_id = ?'),
}));

function newNumber(prefix: string, now: number, taken: (no: string) => boolean): string {
  let no = '';
  // Draws again until the number is free. The random part is padded to six digits, so 42 becomes
  // 000042 and all numbers with the same prefix keep one length.
  do no = `${prefix}${compactDateTime(now)}${crypto.randomInt(0, 1_000_000).toString().padStart(6, '0')}`;
  while (taken(no));
  return no;
}

function lineView(line: OrderLineRow, baseUrl: string) {
  return {
    productId: line.product_code,
    titleImg: pictureUrl(baseUrl, line.title_img),
    productName: line.product_name,
    price: formatAmount(line.price),
    numbers: line.numbers,
  };
}

function orderView(o: OrderRow, lines: readonly OrderLineRow[], baseUrl: string) {
  return {
    id: o.id,
    orderNo: o.order_no,
    status: o.status,
    statusStr: STATUS_TEXT[o.status],
    supplierName: o.supplier_name,
    orderDetailList: lines.map((line) => lineView(line, baseUrl)),
    numbers: o.numbers,
    money: formatAmount(o.money),
    addTime: formatDateTime(o.created_at),
  };
}

/**
 * One line with quantity 2 reads as the name followed by x2; with three lines it is the first name
 * and the count 3, which counts lines, not pieces. An order without lines gives empty text.
 */
function goodsSummary(db: Db, orderId: number): string {
  const lines = repo(db).lines.all(orderId);
  const first = lines[0];
  if (!first) return '';
  return lines.length > 1 ? `${first.product_name} 等${lines.length}种商品` : `${first.product_name} x${first.numbers}`;
}

/**
 * The status is passed separately because callers hold a row read before the change, so o.status
 * may be the old one. With withOrder false the message carries no order id.
 */
function tell(services: Services, db: Db, o: OrderRow, title: string, status: OrderStatus, withOrder = true): void {
  services.messages.add(o.user_id, {
    type: 'order',
    title,
    content: goodsSummary(db, o.id),
    orderId: withOrder ? o.id : undefined,
    money: o.money,
    statusStr: STATUS_TEXT[status],
    payType: PAY_TYPE,
    orderNo: o.order_no,
  });
}

/** Changes with every change of the user's orders or their lines, made by any process (60-order-list-versions.sql). */
export function orderListVersion(actor: Actor): number {
  // A user without a totals row has version 0.
  return repo(actor.db).listVersion.get(actor.userId) ?? 0;
}

export function listOrders(actor: Actor, status: OrderStatus | null) {
  const r = repo(actor.db);
  const rows = status === null ? r.all.all(actor.userId) : r.ofStatus.all(actor.userId, status);
  // Must use the same filter as the orders above, or orders would be shown without their lines.
  const lines = status === null ? r.allLines.all(actor.userId) : r.linesOfStatus.all(actor.userId, status);
  const linesOf = new Map<number, OrderLineRow[]>();
  for (const line of lines) {
    const list = linesOf.get(line.order_id);
    if (list) list.push(line);
    else linesOf.set(line.order_id, [line]);
  }
  // Rows set the order of the list; the map only attaches lines, and an order without any gets an
  // empty list.
  return rows.map((o) => orderView(o, linesOf.get(o.id) ?? [], actor.baseUrl));
}

/**
 * Missing, deleted and other users' orders are refused alike. The code is a parameter because
 * payment answers 4004 where the other operations answer 4002.
 */
function requireOwnOrder(actor: Actor, id: number, code = ORDER_NOT_FOUND): OrderRow {
  const o = repo(actor.db).one.get(id, actor.userId);
  if (!o) throw new ApiError(code, '订单不存在');
  return o;
}

/**
 * Times and numbers not yet known become undefined, which JSON.stringify leaves out of the answer.
 */
export function orderDetail(actor: Actor, id: number) {
  const o = requireOwnOrder(actor, id);
  return {
    ...orderView(o, repo(actor.db).lines.all(o.id), actor.baseUrl),
    payType: PAY_TYPE,
    remarks: o.remarks,
    payTime: o.paid_at === null ? undefined : formatDateTime(o.paid_at),
    sendTime: o.sent_at === null ? undefined : formatDateTime(o.sent_at),
    logisticsNumber: o.logistics_no ?? undefined,
    signTime: o.signed_at === null ? undefined : formatDateTime(o.signed_at),
    storeOrderNo: o.store_order_no ?? undefined,
    addressId: o.address_id ?? undefined,
  };
}

/** The delivery address kept with an order (app/address/getAddressById). */
export function orderAddress(actor: Actor, id: number) {
  // The id is that of the address copy, as sent in orderDetail's addressId.
  const a = repo(actor.db).orderAddress.get(id, actor.userId);
  if (!a) throw new ApiError(ADDRESS_NOT_FOUND, '地址不存在');
  return { id: a.id, locationInfo: a.name, name: a.name, phone: a.phone, address: a.location };
}

export type OrderGroup = { ids: number[]; remarks: string };

/** One order per group of cart lines; the lines leave the cart. Answers the new order ids in group order. */
export function submitOrders(actor: Actor, addressId: number | null, groups: readonly OrderGroup[]): number[] {
  const { db, userId, services } = actor;
  const allIds = groups.flatMap((g) => g.ids);
  if (groups.length === 0 || groups.some((g) => g.ids.length === 0)) throw badInput('请选择商品');
  if (new Set(allIds).size !== allIds.length) throw badInput('同一商品不能出现在两个订单中');
  return runEffect(actor, () => {
    // Reads the lines of every group before the first write, so an unknown id refuses the
    // submission as a whole. Stock is not looked at here; payment checks and takes it.
    const grouped = groups.map((g) => ({ group: g, lines: requireOwnLines(db, userId, g.ids) }));
    // An order row has room for one supplier name, taken from its first line, so a mixed group
    // cannot be stored.
    if (grouped.some(({ lines }) => new Set(lines.map((l) => l.supplier_name)).size > 1)) {
      throw badInput('每个订单只能包含同一商家的商品');
    }
    // One line that is not an electronic card, in any group, makes the address necessary for the
    // submission.
    const needsAddress = grouped.some(({ lines }) => lines.some((l) => l.kind !== 'ecard'));
    let snapshotId: number | null = null;
    if (needsAddress) {
      if (addressId === null) throw new ApiError(SUBMIT_ADDRESS_MISSING, '请选择收货地址');
      const address = requireOwnAddress(db, userId, addressId);
      // Copies the address as text, so later edits in the address book do not reach the order. All
      // orders of this submission that need delivery share the one copy.
      snapshotId = Number(
        repo(db).insertAddress.run(userId, address.name, address.phone, fullAddress(address)).lastInsertRowid,
      );
    } else if (addressId !== null) {
      // Nothing is stored from this address; the call only refuses one that is not the user's.
      requireOwnAddress(db, userId, addressId);
    }
    const now = services.now();
    const orderIds = grouped.map(({ group, lines }) => {
      // A group mixing cards and goods counts as not all electronic: it keeps the address and
      // waits for shipping once paid.
      const allEcard = lines.every((l) => l.kind === 'ecard');
      const orderId = Number(
        repo(db).insertOrder.run({
          userId,
          orderNo: newNumber('KS', now, (no) => !!repo(db).orderNoTaken.get(no)),
          supplierName: lines[0]!.supplier_name,
          money: lines.reduce((sum, l) => sum + l.price * l.numbers, 0),
          numbers: lines.reduce((sum, l) => sum + l.numbers, 0),
          allEcard: allEcard ? 1 : 0,
          addressId: allEcard ? null : snapshotId,
          remarks: group.remarks,
          createdAt: now,
        }).lastInsertRowid,
      );
      for (const l of lines) {
        repo(db).insertLine.run({
          orderId,
          productId: l.product_id,
          productCode: l.code,
          kind: l.kind,
          productName: l.name,
          titleImg: l.title_img,
          price: l.price,
          numbers: l.numbers,
        });
      }
      // Has to follow the line inserts, because tell reads the lines back for its summary. The row
      // is read again since tell needs a full OrderRow.
      tell(services, db, repo(db).byId.get(orderId)!, '订单提交成功，请尽快支付', 1);
      return orderId;
    });
    // Runs last, in the same transaction, so a failure in any group leaves the cart as it was.
    removeLinesOf(db, userId, allIds);
    return orderIds;
  });
}

/**
 * Returns quietly unless the answer is unset or wrong. It is awaited before runEffect, whose
 * function is synchronous and cannot wait for it.
 */
async function checkPayPassword(services: Services, userId: number, payPassword: string): Promise<void> {
  const check = await services.passwords.checkPay(userId, payPassword);
  if (check === 'unset') throw new ApiError(PAY_PASSWORD_UNSET, '请先设置支付密码');
  if (check === 'wrong') throw new ApiError(WRONG_PAY_PASSWORD, '支付密码错误');
}

/** Pays the orders together: all or none, each order at most once. */
export async function payOrders(actor: Actor, ids: readonly number[], payPassword: string) {
  // Refuses unknown orders before the password is checked. The rows are not kept, because they may
  // change during the wait.
  for (const id of ids) requireOwnOrder(actor, id, PAY_ORDER_NOT_FOUND);
  await checkPayPassword(actor.services, actor.userId, payPassword);
  return payCheckedOrders(actor, ids);
}

/** The payment once the pay password is right; it re-reads every order it pays. */
export function payCheckedOrders(actor: Actor, ids: readonly number[]) {
  const { db, userId, services } = actor;
  return runEffect(actor, () => {
    // Read again inside the transaction; the status test below relies on these rows, not on the
    // earlier look.
    const orders = ids.map((id) => requireOwnOrder(actor, id, PAY_ORDER_NOT_FOUND));
    const done = orders.find((o) => o.status !== 1);
    if (done) {
      throw new ApiError(PAY_ORDER_STATE, done.status === 5 ? '订单已取消，无法支付' : '订单已支付，请勿重复支付');
    }
    // Adds up each product over all orders: with stock 5, orders of 3 and 4 would each pass alone,
    // but the sum of 7 is refused.
    const wanted = new Map<number, number>();
    const linesOf = new Map(orders.map((o) => [o.id, repo(db).lines.all(o.id)]));
    for (const lines of linesOf.values()) {
      for (const l of lines) wanted.set(l.product_id, (wanted.get(l.product_id) ?? 0) + l.numbers);
    }
    for (const [productId, count] of wanted) {
      const product = findProductById(db, productId);
      if (!product || !hasStock(product, count))
        throw new ApiError(STOCK_TOO_LOW, `${product?.name ?? '商品'}库存不足`);
      // Unlimited stock must skip the update: -1 fails its stock >= ? condition, so no row would
      // change and the product would be reported as sold out.
      if (product.stock !== -1 && repo(db).takeStock.run(count, productId, count).changes !== 1) {
        throw new ApiError(STOCK_TOO_LOW, `${product.name}库存不足`);
      }
    }
    const now = services.now();
    for (const o of orders) {
      // A failed debit throws, which also takes back the stock and the orders already paid in this
      // call.
      const paid = services.ledger.tryDebit(userId, o.money, {
        kind: 'consume',
        title: '商城订单支付',
        orderId: o.id,
        accountName: o.supplier_name,
        remarks: goodsSummary(db, o.id),
      });
      if (!paid) throw new ApiError(BALANCE_TOO_LOW, '余额不足');
      // An order of electronic cards only has nothing to ship, so it is complete at once and its
      // signing time is the payment time.
      const status: OrderStatus = o.all_ecard === 1 ? 4 : 2;
      // Swaps the two-letter prefix given in submitOrders and keeps the digits; a longer prefix
      // there would leave a remnant here.
      const storeOrderNo = `SH${o.order_no.slice(2)}`;
      // Also stops an id given twice: the second round finds the order no longer in status 1, and
      // the refusal undoes the first round with its debit.
      if (repo(db).markPaid.run(status, now, storeOrderNo, status === 4 ? now : null, o.id).changes !== 1) {
        throw new ApiError(PAY_ORDER_STATE, '订单已支付，请勿重复支付');
      }
      let issued = 0;
      for (const l of linesOf.get(o.id)!) {
        if (l.kind !== 'ecard') continue;
        // The product is sure to exist, as the stock loop found it in this transaction. Card type
        // and detail come from the product as it is now, name and value from the order line.
        const product = findProductById(db, l.product_id)!;
        // Issues one card per piece, so a line with quantity 3 gives three. In a mixed order the
        // cards are handed out now, while the goods still wait for shipping.
        for (let i = 0; i < l.numbers; i += 1) {
          issueCard(db, userId, now, {
            cardType: product.card_type ?? 0,
            type: 1,
            cardName: l.product_name,
            money: l.price,
            detail: product.card_detail,
            orderId: o.id,
          });
          issued += 1;
        }
      }
      tell(
        services,
        db,
        o,
        issued > 0 ? `订单支付成功，${issued}张电子卡已放入卡包` : '订单支付成功，等待商家发货',
        status,
      );
    }
    // The balance is read after the last debit, so it is what remains once all orders are paid.
    return { orderIds: ids, usable: formatAmount(services.ledger.balance(userId)) };
  });
}

/**
 * Succeeds only while the row still has the status from; otherwise it throws, and the caller's
 * transaction drops its stamp and message.
 */
function moveOrder(actor: Actor, o: OrderRow, from: OrderStatus, to: OrderStatus): void {
  if (repo(actor.db).move.run(to, o.id, from).changes !== 1) throw new ApiError(ORDER_STATE, '订单状态已变更');
}

export function cancelOrder(actor: Actor, id: number): void {
  const o = requireOwnOrder(actor, id);
  if (o.status !== 1) throw new ApiError(ORDER_STATE, '只有待支付的订单可以取消');
  // Stock is taken only when an order is paid, so an unpaid order has none to give back.
  actor.db.transaction(() => {
    moveOrder(actor, o, 1, 5);
    // Only the closing time is written; the two nulls leave the other times untouched.
    repo(actor.db).stamp.run({ id, closedAt: actor.services.now(), signedAt: null, remindedAt: null });
    tell(actor.services, actor.db, o, '订单已取消', 5);
  })();
}

export function remindOrder(actor: Actor, id: number): void {
  const o = requireOwnOrder(actor, id);
  if (o.status !== 2) throw new ApiError(ORDER_STATE, '只有待发货的订单可以提醒发货');
  actor.db.transaction(() => {
    // The status stays 2. A repeated reminder overwrites the time and adds another message.
    repo(actor.db).stamp.run({ id, closedAt: null, signedAt: null, remindedAt: actor.services.now() });
    tell(actor.services, actor.db, o, '已提醒商家尽快发货', 2);
  })();
}

export async function confirmReceipt(actor: Actor, id: number, payPassword: string): Promise<null> {
  // Spares the password check for an unknown order; status and ownership are tested after it, in
  // confirmCheckedReceipt.
  requireOwnOrder(actor, id);
  await checkPayPassword(actor.services, actor.userId, payPassword);
  return confirmCheckedReceipt(actor, id);
}

/** The receipt once the pay password is right. */
export function confirmCheckedReceipt(actor: Actor, id: number): null {
  const o = requireOwnOrder(actor, id);
  if (o.status !== 3) throw new ApiError(ORDER_STATE, '订单状态不正确，为待收货时，才可确认收货');
  return runEffect(actor, () => {
    // The row was read before the transaction, so the move tests status 3 again. Of two
    // confirmations only one gets through, and the receipt message is written once.
    moveOrder(actor, o, 3, 4);
    repo(actor.db).stamp.run({ id, closedAt: null, signedAt: actor.services.now(), remindedAt: null });
    tell(actor.services, actor.db, o, '订单已确认收货，交易完成', 4);
    return null;
  });
}

export function deleteOrder(actor: Actor, id: number): void {
  const o = requireOwnOrder(actor, id);
  if (o.status !== 4 && o.status !== 5) throw new ApiError(ORDER_STATE, '只有已完成或已取消的订单可以删除');
  actor.db.transaction(() => {
    // Only sets a flag. The order's lines stay stored, which is why tell can still summarise them
    // afterwards.
    repo(actor.db).markDeleted.run(id, actor.userId);
    // Passes false because the order can no longer be opened, so the message should not link to
    // it; its status is reported unchanged.
    tell(actor.services, actor.db, o, '订单已删除', o.status, false);
  })();
}

/** The operator ships a paid order (CLI): state 2 -> 3 with a logistics number and a message. */
export function shipOrder(
  db: Db,
  services: Services,
  id: number,
  logisticsNo?: string,
): { orderNo: string; logisticsNo: string; userId: number } {
  // Looks the order up without a user id, since the operator ships for any user; the owner's id is
  // returned to the caller.
  const o = repo(db).byId.get(id);
  if (!o) throw new ApiError(ORDER_NOT_FOUND, '订单不存在');
  if (o.status !== 2) throw new ApiError(ORDER_STATE, `订单状态为${STATUS_TEXT[o.status]}，只有待发货的订单可以发货`);
  // Only a missing number is replaced by a generated one, SF and twelve digits; empty text would
  // be kept as given.
  const number = logisticsNo ?? `SF${randomDigitsText(12)}`;
  db.transaction(() => {
    // Tests status 2 again in the update, so an order shipped in the meantime keeps its first
    // logistics number.
    if (repo(db).ship.run(number, services.now(), id).changes !== 1) throw new ApiError(ORDER_STATE, '订单状态已变更');
    tell(services, db, o, `订单已发货，物流单号${number}`, 3);
  })();
  return { orderNo: o.order_no, logisticsNo: number, userId: o.user_id };
}

/**
 * Builds text digit by digit, so leading zeros survive: 0, 4, 2 gives 042.
 */
function randomDigitsText(n: number): string {
  return Array.from({ length: n }, () => crypto.randomInt(0, 10)).join('');
}
