/*
 * Serves a user's points account: its totals, its paged records, the lookup of a transfer
 * recipient and the transfer itself. The reads go through statements prepared per database, one
 * list statement for each filter. A transfer validates its input and the pay password first, then
 * moves the points and writes the messages inside runEffect.
 */
import { limit } from '../db/limit';
import { perDb } from '../db/perDb';
import type { Actor } from './actor';
import { runEffect } from './effect';
import type { LedgerKind } from './ledger';
import { formatAmount, parseAmount } from './money';
import { type Page, paged } from './paging';
import { ApiError } from './refusal';
import { formatDateTime } from './time';
import { absoluteAddress, isPhone, usersRepo } from './users';

export type RecordFilter = 'all' | 'distribution' | 'transfer' | 'consume';

/**
 * The list under "all" must name every ledger kind, because a list of that length is queried
 * without a kind condition. Refunds appear under "consume", next to the payments.
 */
const KINDS: Record<RecordFilter, readonly LedgerKind[]> = {
  all: ['distribution', 'transferIn', 'transferOut', 'consume', 'refund'],
  distribution: ['distribution'],
  transfer: ['transferIn', 'transferOut'],
  consume: ['consume', 'refund'],
};

const STATUS: Record<LedgerKind, string> = {
  distribution: '分配到账',
  transferIn: '转入成功',
  transferOut: '转出成功',
  consume: '支付成功',
  refund: '退款成功',
};

/**
 * The lookup and the transfer number the same refusals differently: an unknown account is "4001"
 * in the first and "4002" in the second, and oneself the other way round.
 */
export const RECIPIENT_NOT_FOUND = '4001';
export const RECIPIENT_IS_SELF = '4002';
export const TRANSFER_TO_SELF = '4001';
export const TRANSFER_ACCOUNT_NOT_FOUND = '4002';
export const TRANSFER_PAY_PASSWORD = '4003';
export const TRANSFER_BALANCE_TOO_LOW = '4004';
export const TRANSFER_BAD_AMOUNT = '4005';
export const TRANSFER_REMARKS_TOO_LONG = '4006';

export const MAX_TRANSFER_REMARKS = 50;

type RecordRow = {
  id: number;
  kind: LedgerKind;
  amount: number;
  balance_after: number;
  title: string;
  account_name: string;
  record_no: string;
  order_id: number | null;
  remarks: string | null;
  created_at: number;
};

const statements = perDb((db) => {
  // Every kind needs no filter; each other list has a partial index of the same terms (50-record-pages.sql), so the
  // rows before a deep page are skipped in the index alone.
  const list = (kinds: readonly LedgerKind[]) =>
    db.prepare<[number, number, number], RecordRow>(
      `SELECT id, kind, amount, balance_after, title, account_name, record_no, order_id, remarks, created_at
       FROM points_records WHERE user_id = ?${kinds.length === KINDS.all.length ? '' : ` AND kind IN (${kinds.map((k) => `'${k}'`).join(', ')})`}
       ORDER BY id DESC ${limit('?', '?')}`,
    );
  // Each filter gets its own statement because the kinds are written into the SQL text. They come
  // from the constant table above, never from a request. Object.fromEntries loses the key type,
  // hence the cast.
  return {
    lists: Object.fromEntries(Object.entries(KINDS).map(([f, kinds]) => [f, list(kinds)])) as Record<
      RecordFilter,
      ReturnType<typeof list>
    >,
    sums: db.prepare<[number], { distributed: number; spent: number; refunded: number }>(
      'SELECT distributed, spent, refunded FROM user_totals WHERE user_id = ?',
    ),
  };
});

export function accountDetail({ db, services, userId }: Actor) {
  // A user without a totals row counts as zero throughout. Refunds reduce what was spent: 5000
  // spent and 1200 refunded give 3800 before formatting.
  const sums = statements(db).sums.get(userId);
  return {
    usable: formatAmount(services.ledger.balance(userId)),
    employ: formatAmount((sums?.spent ?? 0) - (sums?.refunded ?? 0)),
    total: formatAmount(sums?.distributed ?? 0),
  };
}

export function recordList({ db, userId }: Actor, filter: RecordFilter, page: Page) {
  // One row more than the page is fetched to learn whether another page follows: with a pageSize
  // of 20, a 21st row sets hasNextPage and is then cut off by paged.
  const rows = statements(db).lists[filter].all(userId, page.pageSize + 1, page.offset);
  // Null and empty remarks are both left out, and goodsInfo is then the bare title; a title "积分转出"
  // with remarks "午餐" gives "积分转出(午餐)". The order id is compared with null instead, so an id of 0
  // would still be sent.
  return paged(
    rows.map((r) => ({
      id: r.id,
      type: r.kind,
      orderNo: r.record_no,
      accountName: r.account_name,
      title: r.title,
      addTimeStr: formatDateTime(r.created_at),
      money: formatAmount(r.amount),
      balance: formatAmount(r.balance_after),
      ...(r.remarks ? { remarks: r.remarks } : {}),
      ...(r.order_id !== null ? { appUserOrderId: r.order_id } : {}),
      statusStr: STATUS[r.kind],
      goodsInfo: r.remarks ? `${r.title}(${r.remarks})` : r.title,
      payType: '积分',
    })),
    page,
  );
}

/** The recipient of a transfer; "4001" unknown (or not a phone), "4002" oneself. */
export function checkRecipient({ db, baseUrl, userId }: Actor, phone: string) {
  // Text that is not a phone number skips the query and gets the same answer as an unknown
  // account.
  const recipient = isPhone(phone) ? usersRepo(db).byPhone(phone) : undefined;
  if (!recipient) throw new ApiError(RECIPIENT_NOT_FOUND, '账号不存在');
  if (recipient.id === userId) throw new ApiError(RECIPIENT_IS_SELF, '不能给自己转账');
  return {
    userName: recipient.user_name,
    phone: recipient.phone,
    headPortrait: absoluteAddress(recipient.head_portrait, baseUrl),
  };
}

export type TransferInput = { money: string; payPassword: string; phone: string; remarks: string };

/** Moves points between two users in one transaction: both records, both messages, or nothing. */
export async function transfer(actor: Actor, input: TransferInput) {
  const { db, services, userId } = actor;
  const users = usersRepo(db);
  const recipient = isPhone(input.phone) ? users.byPhone(input.phone) : undefined;
  if (recipient && recipient.id === userId) throw new ApiError(TRANSFER_TO_SELF, '不能给自己转账');
  if (!recipient) throw new ApiError(TRANSFER_ACCOUNT_NOT_FOUND, '账号不存在');
  const cents = parseAmount(input.money);
  if (cents === null) throw new ApiError(TRANSFER_BAD_AMOUNT, '转账金额不正确，最多两位小数且须大于0');
  const remarks = input.remarks.trim();
  // Spreading the string counts code points, not UTF-16 units, so an emoji such as 😀 counts as one
  // character where length would say two. The count is taken after trimming.
  if ([...remarks].length > MAX_TRANSFER_REMARKS) throw new ApiError(TRANSFER_REMARKS_TOO_LONG, '备注不能超过50字');
  // The password comes after all checks of the input, so a mistyped amount or phone number never
  // uses up a try.
  const pay = await services.passwords.checkPay(userId, input.payPassword);
  if (pay === 'unset') throw new ApiError(TRANSFER_PAY_PASSWORD, '尚未设置支付密码');
  if (pay === 'wrong') throw new ApiError(TRANSFER_PAY_PASSWORD, '支付密码错误');

  return runEffect(actor, () => {
    // The sender is read after the password wait, inside the effect; the name is needed for the
    // recipient's record and message.
    const sender = users.byId(userId);
    if (!sender) throw new ApiError(TRANSFER_ACCOUNT_NOT_FOUND, '账号不存在');
    const debited = services.ledger.tryDebit(userId, cents, {
      kind: 'transferOut',
      title: '积分转出',
      accountName: recipient.user_name,
      remarks,
    });
    // The balance is judged by the debit itself, not by an earlier read, as other spending may
    // have happened during the password check. Throwing here stops the transfer before the
    // recipient is credited.
    if (!debited) throw new ApiError(TRANSFER_BALANCE_TOO_LOW, '余额不足');
    services.ledger.credit(recipient.id, cents, {
      kind: 'transferIn',
      title: '积分转入',
      accountName: sender.user_name,
      remarks,
    });
    // The fallback text is for the two messages only; the ledger records keep the remarks as
    // entered, even when empty.
    const content = remarks || '积分转账';
    services.messages.add(userId, {
      type: 'transfer',
      title: `向${recipient.user_name}转账`,
      content,
      money: cents,
      statusStr: '转出成功',
    });
    services.messages.add(recipient.id, {
      type: 'transfer',
      title: `收到${sender.user_name}的转账`,
      content,
      money: cents,
      statusStr: '转入成功',
    });
    // The balance is read after the debit, so usable is what the sender has left.
    return { money: formatAmount(cents), usable: formatAmount(services.ledger.balance(userId)) };
  });
}
