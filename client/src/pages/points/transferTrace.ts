import { ApiService } from '../../platform/ApiService';
import type { Finding } from '../../platform/findOutcome';
import { read } from '../../platform/read';
import type { Amount } from '../../platform/records';

/** What shows whether a transfer took effect: the balance and the newest transfer records. */
export type TransferTrace = {
  balance: number;
  records: readonly { orderNo: string; money: number; remarks: string }[];
};

export type TransferAsked = { amount: string; remark: string };

const TRACE_RECORDS = 20;

function cents(amount: Amount | undefined): number {
  return Math.round(Number(amount) * 100);
}

/** Undefined when either read failed. */
export async function readTransferTrace(): Promise<TransferTrace | undefined> {
  const [account, page] = await Promise.all([
    read(() => ApiService.getIntegralAccountDetail()),
    read(() => ApiService.getTransferRecordList(1, TRACE_RECORDS)),
  ]);
  if (!account || !page || !Array.isArray(page.list)) return undefined;
  return {
    balance: cents(account.usable),
    records: page.list.map((record) => ({
      orderNo: String(record.orderNo),
      money: cents(record.money),
      remarks: record.remarks ?? '',
    })),
  };
}

/**
 * Applied when a record of this transfer appeared since `before`; not applied when neither the
 * records nor the balance moved; anything else (a failed read, another movement) stays unknown.
 */
export function findTransfer(
  before: TransferTrace | undefined,
  after: TransferTrace | undefined,
  asked: TransferAsked,
): Finding {
  if (!before || !after) return 'unknown';
  const known = new Set(before.records.map((record) => record.orderNo));
  const fresh = after.records.filter((record) => !known.has(record.orderNo));
  const amount = -cents(asked.amount);
  const remark = asked.remark.trim();
  if (fresh.some((record) => record.money === amount && record.remarks === remark)) return 'applied';
  return fresh.length === 0 && after.balance === before.balance ? 'notApplied' : 'unknown';
}
