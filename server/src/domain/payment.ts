/*
 * Checks a pay password against a points balance, and pays shop records with it. Both operations
 * run their other refusals before the password check, since a wrong password counts towards the
 * lock. Checking points only compares the balance, while paying a record goes on to change it
 * inside runEffect.
 */
import type { Actor } from './actor';
import { runEffect } from './effect';
import { formatAmount, parseAmount } from './money';
import { ApiError } from './refusal';
import { shopRepo } from './shop';

/**
 * The codes have meaning only per operation: "4002" is a bad amount when checking points but a
 * password failure when paying a record.
 */
export const CHECK_PAY_PASSWORD = '4001';
export const CHECK_BAD_AMOUNT = '4002';
export const SHOP_PAY_PASSWORD = '4002';
export const SHOP_BALANCE_TOO_LOW = '4003';
export const SHOP_RECORD_PAID = '4004';

export const SHOP_RECORD_NOT_FOUND = '4001';

export const shopRecordNotFound = () => new ApiError(SHOP_RECORD_NOT_FOUND, '订单不存在');

/** Whether the balance covers the amount, once the pay password is right ("4001" otherwise). */
export async function checkPoints({ services, userId }: Actor, money: string, payPassword: string): Promise<boolean> {
  const cents = parseAmount(money);
  if (cents === null) throw new ApiError(CHECK_BAD_AMOUNT, '金额不正确，最多两位小数且须大于0');
  const pay = await services.passwords.checkPay(userId, payPassword);
  if (pay === 'unset') throw new ApiError(CHECK_PAY_PASSWORD, '尚未设置支付密码');
  if (pay === 'wrong') throw new ApiError(CHECK_PAY_PASSWORD, '支付密码错误');
  // A balance equal to the amount is enough. Nothing is reserved, so a later payment must test the
  // balance again.
  return services.ledger.balance(userId) >= cents;
}

/** Pays a payment record of the shopping page: at most once, debit and message in one transaction. */
export async function payShopRecord(actor: Actor, recordId: number, payPassword: string) {
  const { db, services, userId } = actor;
  const shop = shopRepo(db);
  const record = shop.find(userId, recordId);
  if (!record) throw shopRecordNotFound();
  // This early look spares a paid record the password check, but it does not decide: the record
  // can be paid while the password is being verified.
  if (record.paid_at !== null) throw new ApiError(SHOP_RECORD_PAID, '订单已支付');
  const pay = await services.passwords.checkPay(userId, payPassword);
  if (pay === 'unset') throw new ApiError(SHOP_PAY_PASSWORD, '尚未设置支付密码');
  if (pay === 'wrong') throw new ApiError(SHOP_PAY_PASSWORD, '支付密码错误');

  return runEffect(actor, () => {
    // Of two requests that both passed the earlier look, only the one that marks the record goes
    // on to the debit. The mark comes first, so a balance that is too low has to throw to take it
    // back with the transaction.
    if (!shop.markPaid(record.id, services.now())) throw new ApiError(SHOP_RECORD_PAID, '订单已支付');
    if (
      !services.ledger.tryDebit(userId, record.amount, {
        kind: 'consume',
        title: record.title,
        accountName: '平台商城',
      })
    ) {
      throw new ApiError(SHOP_BALANCE_TOO_LOW, '余额不足');
    }
    services.messages.add(userId, {
      type: 'payment',
      title: '叮叮订单支付成功',
      content: record.title,
      money: record.amount,
    });
    return {
      recordId: record.id,
      money: formatAmount(record.amount),
      usable: formatAmount(services.ledger.balance(userId)),
    };
  });
}
