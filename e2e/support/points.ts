import { addEmployee, ApiUser, JOURNEY_PAY_PASSWORD } from './employees';
import { platformCli } from './platformCli';
import type { RunningServer } from './server';

export type PointsRecord = {
  type: string;
  orderNo: string;
  accountName: string;
  title: string;
  addTimeStr: string;
  money: number | string;
  remarks?: string;
  appUserOrderId?: number;
};

export type AccountDetail = { usable: number; employ: number; total: number };

/** The list operation behind each tab of the records screen, in tab order. */
export const RECORD_TABS = [
  { title: '全部记录', path: 'app/integral/getIntegralRecordListPage' },
  { title: '分配记录', path: 'app/integral/getDistRecordListPage' },
  { title: '转账记录', path: 'app/integral/getTranRecordListPage' },
  { title: '消费记录', path: 'app/integral/getConsRecordListPage' },
] as const;

/** What a record row is named: its texts in reading order, the amount beside the number. */
export function rowName(record: PointsRecord): string {
  const parts = [record.orderNo, String(record.money), `${record.accountName}-${record.title}`, record.addTimeStr];
  if (record.remarks) parts.push(`备注: ${record.remarks}`);
  return parts.join(' ');
}

/** A signed-in user's points account, as the client reads and moves it. */
export class PointsAccount extends ApiUser {
  detail(): Promise<AccountDetail> {
    return this.call<AccountDetail>('app/integral/getAccountDetail');
  }

  async records(path: string): Promise<PointsRecord[]> {
    return (await this.call<{ list: PointsRecord[] }>(path, { pageNo: '1', pageSize: '100' })).list;
  }

  transfer(phone: string, money: string, remarks: string): Promise<unknown> {
    return this.call('app/integral/transferMoney', { money, payPassword: JOURNEY_PAY_PASSWORD, phone, remarks });
  }

  /** Buys one e-card (no address needed) and pays it with points: one spending record. */
  async buyECard(productId: string): Promise<number> {
    await this.call('app/cart/addProduct', { productId, number: '1' });
    const groups = await this.call<{ shopCartList: { id: number; productId: string }[] }[]>('app/cart/getShopCartList');
    const line = groups.flatMap((g) => g.shopCartList).find((l) => l.productId === productId);
    if (!line) throw new Error(`${productId} is not in the cart`);
    const form = new FormData();
    form.set('addressId', '');
    form.set('orderIdList[0].ids', String(line.id));
    form.set('orderIdList[0].remarks', '');
    const orderId = (await this.call<number[]>('app/cart/submitOrder', {}, form))[0];
    if (orderId === undefined) throw new Error('submitOrder answered no order');
    await this.call('app/order/payOrder', { ids: String(orderId), payPassword: JOURNEY_PAY_PASSWORD });
    return orderId;
  }
}

export const HISTORY = { distributions: 8, transfers: 12, payments: 3 } as const;

/**
 * A fresh user with 23 records of three kinds: 8 distributions (one at creation, seven granted), 12 transfers
 * (six in and six out, with remarks) with a colleague, and 3 e-cards paid with points.
 */
export async function userWithHistory(
  server: RunningServer,
  phone: string,
  colleaguePhone: string,
): Promise<PointsAccount> {
  await addEmployee(server, { phone, name: '孙丽', points: '1000' });
  await addEmployee(server, { phone: colleaguePhone, name: '周强', points: '500' });
  for (let i = 1; i < HISTORY.distributions; i += 1) {
    await platformCli(server, 'points:grant', '--phone', phone, '--amount', `${100 + i}.5`, '--title', `季度福利${i}`);
  }
  const user = await PointsAccount.signIn(server, phone);
  const colleague = await PointsAccount.signIn(server, colleaguePhone);
  for (let i = 1; i <= HISTORY.transfers / 2; i += 1) {
    await colleague.transfer(phone, `${i}.25`, `午餐AA第${i}次`);
    await user.transfer(colleaguePhone, `${i}`, `还款${i}`);
  }
  for (const productId of ['ecard2050', 'ecard1050', 'ecard2100']) await user.buyECard(productId);
  return user;
}
