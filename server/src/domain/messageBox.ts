/*
 * Serves a user's message box: a page of messages, reading one, and deleting one or all. The page
 * is JSON text written by SQLite, while a single message is read as a row and shaped by toRecord,
 * so a change to one shape has to be made in the other too. Every statement matches the user id,
 * which makes another user's message look the same as a missing one.
 */
import { limit } from '../db/limit';
import { perDb } from '../db/perDb';
import { sqlAmount, sqlDateTime, sqlObject, type ZoneParams, zoneParams } from '../db/sqlJson';
import type { Actor } from './actor';
import { formatAmount } from './money';
import { type Page, pagedJson } from './paging';
import { ApiError } from './refusal';
import { formatDateTime } from './time';

export type MessageRow = {
  id: number;
  type: string;
  title: string;
  content: string;
  money: number | null;
  status_str: string;
  pay_type: string;
  order_no: string;
  order_id: number | null;
  is_read: number;
  created_at: number;
};

const COLUMNS = 'id, type, title, content, money, status_str, pay_type, order_no, order_id, is_read, created_at';

// The list is written by SQLite, one JSON text per message, exactly as toRecord and JSON.stringify write it.
const RECORD_JSON = sqlObject([
  ['orderId', 'id'],
  ['type', 'json_quote(type)'],
  ['title', 'json_quote(title)'],
  ['money', `CASE WHEN money IS NULL THEN '""' ELSE ${sqlAmount('money')} END`],
  ['statusStr', 'json_quote(status_str)'],
  ['addTimeStr', sqlDateTime('created_at')],
  ['isRead', "CASE WHEN is_read = 1 THEN 'true' ELSE 'false' END"],
  ['appUserOrderId', 'order_id', 'optional'],
  ['goodsInfo', 'json_quote(content)'],
  ['payType', 'json_quote(pay_type)'],
  ['orderNo', 'json_quote(order_no)'],
]);

const statements = perDb((db) => ({
  page: db
    .prepare<[ZoneParams & { userId: number; limit: number; offset: number }], string>(
      `SELECT ${RECORD_JSON} FROM messages WHERE user_id = @userId ORDER BY id DESC ${limit('@limit', '@offset')}`,
    )
    .pluck(),
  find: db.prepare<[number, number], MessageRow>(`SELECT ${COLUMNS} FROM messages WHERE id = ? AND user_id = ?`),
  markRead: db.prepare<[number, number]>('UPDATE messages SET is_read = 1 WHERE id = ? AND user_id = ?'),
  remove: db.prepare<[number, number]>('DELETE FROM messages WHERE id = ? AND user_id = ?'),
  removeAll: db.prepare<[number]>('DELETE FROM messages WHERE user_id = ?'),
}));

/**
 * The orderId sent is the message's own id; the linked order, if there is one, goes out as
 * appUserOrderId and is otherwise left out. A message without money sends empty text, which keeps
 * it apart from an amount of 0.
 */
export function toRecord(m: MessageRow) {
  return {
    orderId: m.id,
    type: m.type,
    title: m.title,
    money: m.money === null ? '' : formatAmount(m.money),
    statusStr: m.status_str,
    addTimeStr: formatDateTime(m.created_at),
    isRead: m.is_read === 1,
    ...(m.order_id !== null ? { appUserOrderId: m.order_id } : {}),
    goodsInfo: m.content,
    payType: m.pay_type,
    orderNo: m.order_no,
  };
}

export const MESSAGE_NOT_FOUND = '4001';

/**
 * A function rather than a shared error object, so each refusal carries its own stack trace.
 */
export const messageNotFound = () => new ApiError(MESSAGE_NOT_FOUND, '消息不存在');

export function messagePage({ db, userId }: Actor, page: Page) {
  // Asks for one row beyond the page and leaves it to pagedJson to deal with the surplus.
  const rows = statements(db).page.all({ ...zoneParams(), userId, limit: page.pageSize + 1, offset: page.offset });
  return pagedJson(rows, page);
}

/** Marks the user's own message read and answers it. */
export function readMessage({ db, userId }: Actor, id: number) {
  const s = statements(db);
  // SQLite counts matched rows even if the value stays the same, so reading a message twice
  // succeeds and 0 means there is no such message. Updating before the read makes the answer show
  // it as read.
  if (s.markRead.run(id, userId).changes !== 1) throw messageNotFound();
  const row = s.find.get(id, userId);
  if (!row) throw messageNotFound();
  return toRecord(row);
}

export function deleteMessage({ db, userId }: Actor, id: number): true {
  if (statements(db).remove.run(id, userId).changes !== 1) throw messageNotFound();
  return true;
}

/**
 * An empty box is no error here and answers 0, unlike deleting a single missing message.
 */
export function deleteAllMessages({ db, userId }: Actor): { deleted: number } {
  return { deleted: statements(db).removeAll.run(userId).changes };
}
