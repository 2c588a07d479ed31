/*
 * Adds messages to a user's message box. The insert is prepared once by createMessages, and add
 * fills in whatever optional fields the caller left out and stamps the row with the clock's time.
 */
import type { Db } from '../db/open';
import type { Clock } from './clock';

export type MessageType = 'order' | 'payment' | 'transfer' | 'distribution' | 'refund' | 'system';

export type NewMessage = {
  type: MessageType;
  title: string;
  /** Shown as the goods line of the detail. */
  content: string;
  /** The mall order the message belongs to. */
  orderId?: number;
  /** Amount in cents, shown after "订单金额:". */
  money?: number;
  /**
   * When absent, the text for the message's type is used, so a refund shows 退款成功.
   */
  statusStr?: string;
  payType?: string;
  orderNo?: string;
};

export type Messages = { add(userId: number, message: NewMessage): void };

/**
 * Being a Record over MessageType, it makes the compiler demand a text here for each new type.
 */
const DEFAULT_STATUS: Record<MessageType, string> = {
  order: '订单消息',
  payment: '支付成功',
  transfer: '转账成功',
  distribution: '积分到账',
  refund: '退款成功',
  system: '系统通知',
};

export function createMessages(db: Db, clock: Clock): Messages {
  const insert = db.prepare(
    `INSERT INTO messages (user_id, type, title, content, money, status_str, pay_type, order_no, order_id, created_at)
     VALUES (@userId, @type, @title, @content, @money, @statusStr, @payType, @orderNo, @orderId, @createdAt)`,
  );
  return {
    add(userId, m) {
      // Defaults apply through ??, so money of 0 is stored as 0 and an empty status text stays
      // empty.
      insert.run({
        userId,
        type: m.type,
        title: m.title,
        content: m.content,
        money: m.money ?? null,
        statusStr: m.statusStr ?? DEFAULT_STATUS[m.type],
        payType: m.payType ?? '积分支付',
        orderNo: m.orderNo ?? '',
        orderId: m.orderId ?? null,
        createdAt: clock(),
      });
    },
  };
}
