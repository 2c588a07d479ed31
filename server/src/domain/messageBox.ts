import type { Db } from '../db/open';
import { perDb } from '../db/perDb';
import { ApiError } from '../http/envelope';
import { type Page, paged, parseId } from '../http/params';
import { formatAmount } from './money';
import { formatDateTime } from './time';

type MessageRow = {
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

const statements = perDb((db) => ({
  page: db.prepare<[number, number, number], MessageRow>(
    `SELECT ${COLUMNS} FROM messages WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?`,
  ),
  find: db.prepare<[number, number], MessageRow>(`SELECT ${COLUMNS} FROM messages WHERE id = ? AND user_id = ?`),
  markRead: db.prepare<[number, number]>('UPDATE messages SET is_read = 1 WHERE id = ? AND user_id = ?'),
  remove: db.prepare<[number, number]>('DELETE FROM messages WHERE id = ? AND user_id = ?'),
  removeAll: db.prepare<[number]>('DELETE FROM messages WHERE user_id = ?'),
}));

function toRecord(m: MessageRow) {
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

const notFound = () => new ApiError('4001', '消息不存在');

export function messagePage(db: Db, userId: number, page: Page) {
  return paged(statements(db).page.all(userId, page.pageSize + 1, page.offset).map(toRecord), page);
}

/** Marks the user's own message read and answers it. */
export function readMessage(db: Db, userId: number, idText: string) {
  const id = parseId(idText);
  if (id === null) throw notFound();
  const s = statements(db);
  if (s.markRead.run(id, userId).changes !== 1) throw notFound();
  const row = s.find.get(id, userId);
  if (!row) throw notFound();
  return toRecord(row);
}

export function deleteMessage(db: Db, userId: number, idText: string): true {
  const id = parseId(idText);
  if (id === null || statements(db).remove.run(id, userId).changes !== 1) throw notFound();
  return true;
}

export function deleteAllMessages(db: Db, userId: number): { deleted: number } {
  return { deleted: statements(db).removeAll.run(userId).changes };
}
