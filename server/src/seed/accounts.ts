/*
 * Creates the demo users with their points history, messages and shop records, and later evens out
 * the main user's balance. seedAccounts runs first, because other seeds act for the user ids it
 * returns. settleDemoBalance runs after the seeds that spend points. Both work inside a
 * transaction, and points move through the ledger service.
 */
import type { Db } from '../db/open';
import type { Services } from '../domain/services';
import { shopRepo } from '../domain/shop';
import { usersRepo } from '../domain/users';
import type { SeedUsers } from './context';

export const COMPANY_NAME = 'Vendra福利科技有限公司';
export const DEMO_LOGIN_PASSWORD = 'kesto123';
export const DEMO_PAY_PASSWORD = '123456';
/** The demo user's balance once every seed has run. */
export const DEMO_BALANCE = 888_888;

/**
 * A null password or payPassword means none is set, and seedAccounts then stores a null hash for
 * it.
 */
export type DemoAccount = {
  role: string;
  phone: string;
  password: string | null;
  payPassword: string | null;
  name: string;
  /** What the account is for in a demo; the start prints it and the README lists it. */
  note: string;
};

/**
 * What the plain colleagues share. More than one account carries this role, so role can't serve as
 * a unique key.
 */
const COLLEAGUE = { role: 'colleague', password: DEMO_LOGIN_PASSWORD, payPassword: DEMO_PAY_PASSWORD } as const;

/**
 * Order matters: seedAccounts takes the accounts apart by position. Add new ones at the end; they
 * are created but get no grants until seedAccounts names them.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    role: 'demo',
    phone: '13800000001',
    password: DEMO_LOGIN_PASSWORD,
    payPassword: DEMO_PAY_PASSWORD,
    name: '张晓明',
    note: 'main demo user with orders, cards, messages and points',
  },
  {
    role: 'noPassword',
    phone: '13800000002',
    password: null,
    payPassword: DEMO_PAY_PASSWORD,
    name: '李静',
    note: 'signs in by SMS code and is asked to set a first password',
  },
  {
    role: 'noPayPassword',
    phone: '13800000003',
    password: DEMO_LOGIN_PASSWORD,
    payPassword: null,
    name: '王磊',
    note: 'has no pay password yet',
  },
  {
    role: 'receiver',
    phone: '13800000004',
    password: DEMO_LOGIN_PASSWORD,
    payPassword: DEMO_PAY_PASSWORD,
    name: '赵敏',
    note: 'a colleague to transfer points to',
  },
  { ...COLLEAGUE, phone: '13800000005', name: '陈伟', note: 'a colleague' },
  { ...COLLEAGUE, phone: '13800000006', name: '刘洋', note: 'a colleague' },
];

/**
 * Title and amount in cents. Together they give the demo user 1,188,888 before any spending.
 */
const GRANTS: readonly [string, number][] = [
  ['春节福利', 500_000],
  ['端午节福利', 200_000],
  ['生日福利', 88_888],
  ['中秋节福利', 300_000],
  ['年度优秀员工奖励', 100_000],
];

const MERCHANTS: readonly [string, number][] = [
  ['瑞幸咖啡(徐汇店)', 3_200],
  ['全家便利店', 2_650],
  ['来伊份(南京西路店)', 5_880],
  ['盒马鲜生', 12_830],
  ['星巴克(静安寺店)', 3_900],
  ['万达影城', 8_000],
  ['屈臣氏', 6_790],
  ['鲜丰水果', 4_560],
  ['麦当劳', 3_550],
  ['西西弗书店', 9_800],
  ['滴滴出行', 2_360],
  ['美宜佳', 1_500],
];

/**
 * Each text serves as both title and content of a system message. The first one also goes to the
 * receiver, so it should suit any user.
 */
const NOTICES: readonly string[] = [
  '欢迎使用Vendra福利平台',
  '春节礼包已上线，快来挑选吧',
  '端午节礼包已上线',
  '中秋节礼包已上线',
  '积分有效期提醒：请在年底前使用积分',
  '平台将于周六凌晨进行系统维护',
  '新功能上线：付款码支持单卡支付',
  '新功能上线：购物助手Tobo',
  '您的账户安全等级较高，请继续保持',
  '员工关怀月活动开始啦',
  '生日礼包已为您准备好',
  '您有一张优惠券即将过期',
];

/**
 * Only an alias, so the type checker accepts any Services; passing one with the seeding clock is
 * up to the caller.
 */
type Clocked = Services;

function transfer(
  s: Clocked,
  db: Db,
  from: { id: number; name: string },
  to: { id: number; name: string },
  cents: number,
  remarks: string,
) {
  // The debit comes first, and its failure throws, so neither a credit nor a message is left
  // behind. Inside seedAccounts this transaction is nested, and the uncaught error rolls back the
  // outer one too.
  db.transaction(() => {
    if (!s.ledger.tryDebit(from.id, cents, { kind: 'transferOut', title: '积分转出', accountName: to.name, remarks })) {
      throw new Error(`seed transfer from ${from.name} exceeds the balance`);
    }
    s.ledger.credit(to.id, cents, { kind: 'transferIn', title: '积分转入', accountName: from.name, remarks });
    s.messages.add(from.id, {
      type: 'transfer',
      title: `向${to.name}转账`,
      content: remarks || '积分转账',
      money: cents,
      statusStr: '转出成功',
    });
    s.messages.add(to.id, {
      type: 'transfer',
      title: `收到${from.name}的转账`,
      content: remarks || '积分转账',
      money: cents,
      statusStr: '转入成功',
    });
  })();
}

/**
 * Opens no transaction itself. Both callers hold one, which keeps the ledger entry and its message
 * together.
 */
function grant(s: Clocked, userId: number, title: string, cents: number) {
  s.ledger.credit(userId, cents, { kind: 'distribution', title, accountName: COMPANY_NAME });
  s.messages.add(userId, {
    type: 'distribution',
    title: `${title}已到账`,
    content: `${COMPANY_NAME}为您发放${title}`,
    money: cents,
  });
}

/** Company, the demo employees and their points history; `services` should carry the seeding clock. */
export function seedAccounts(db: Db, services: Services): SeedUsers {
  const users = usersRepo(db);
  return db.transaction(() => {
    const companyId = users.companyId(COMPANY_NAME);
    const ids = DEMO_ACCOUNTS.map((a) =>
      users.create({
        phone: a.phone,
        userName: a.name,
        companyId,
        passwordHash: a.password ? services.passwords.hash(a.password) : null,
        payPasswordHash: a.payPassword ? services.passwords.hash(a.payPassword) : null,
        createdAt: services.now(),
      }),
    );
    // Relies on ids having the order of DEMO_ACCOUNTS, since names are matched by index.
    const [demo, noPassword, noPayPassword, receiver, chen, liu] = ids.map((id, i) => ({
      id,
      name: DEMO_ACCOUNTS[i].name,
    }));

    for (const [title, cents] of GRANTS) grant(services, demo.id, title, cents);
    // These grants come before the transfers because a sender without enough points would make
    // transfer throw. Each of these users gets 500,000.
    for (const other of [noPassword, noPayPassword, receiver, chen, liu]) {
      grant(services, other.id, '春节福利', 300_000);
      grant(services, other.id, '中秋节福利', 200_000);
    }

    // Counting from zero, the demo user goes from 1,188,888 to 1,184,776 over these four
    // transfers: minus 20,000, plus 8,888, minus 5,000, plus 12,000.
    transfer(services, db, demo, receiver, 20_000, '请你喝咖啡');
    transfer(services, db, receiver, demo, 8_888, '生日快乐');
    transfer(services, db, demo, chen, 5_000, '');
    transfer(services, db, liu, demo, 12_000, '团建费用');

    // The purchases add up to 65,020, which takes the demo user from 1,184,776 to 1,119,756.
    for (const [merchant, cents] of MERCHANTS) {
      services.ledger.tryDebit(demo.id, cents, { kind: 'consume', title: '付款码支付', accountName: merchant });
      services.messages.add(demo.id, {
        type: 'payment',
        title: `${merchant}消费`,
        content: '付款码支付',
        money: cents,
        payType: '积分支付',
      });
    }
    // The debit and the refund below cancel out, so the pair adds history but leaves the balance
    // as it was.
    services.ledger.tryDebit(demo.id, 29_900, { kind: 'consume', title: '京东商城订单', accountName: '京东商城' });
    services.ledger.credit(demo.id, 29_900, {
      kind: 'refund',
      title: '订单退款',
      accountName: '京东商城',
      remarks: '商品缺货，全额退款',
    });
    services.messages.add(demo.id, {
      type: 'refund',
      title: '京东商城订单退款',
      content: '商品缺货，全额退款',
      money: 29_900,
    });

    const shop = shopRepo(db);
    // The one shop record that ends up paid: the same 12,850 is debited before markPaid, so record
    // and ledger agree.
    const paid = shop.add(demo.id, '叮叮订单-办公用品', 12_850, services.now());
    services.ledger.tryDebit(demo.id, 12_850, { kind: 'consume', title: '叮叮订单-办公用品', accountName: '平台商城' });
    shop.markPaid(paid, services.now());
    services.messages.add(demo.id, {
      type: 'payment',
      title: '叮叮订单支付成功',
      content: '叮叮订单-办公用品',
      money: 12_850,
    });
    // No debit or markPaid follows for this record and the next three, so they stay open to be
    // paid.
    shop.add(demo.id, '叮叮订单-团建餐费', 26_800, services.now());
    shop.add(demo.id, '叮叮订单-图书采购', 8_990, services.now());
    shop.add(demo.id, '叮叮订单-健身月卡', 19_900, services.now());
    shop.add(receiver.id, '叮叮订单-下午茶', 6_600, services.now());

    // Added last, so the notices stay unread. The update below cuts at the middle of the id range,
    // not of the count: in an empty table with consecutive ids, the demo user's messages span 1 to
    // 49, those up to 25 become read, and the notices are 38 to 49.
    for (const title of NOTICES) services.messages.add(demo.id, { type: 'system', title, content: title });
    services.messages.add(receiver.id, { type: 'system', title: NOTICES[0], content: NOTICES[0] });

    // The older half of the demo user's messages have been read.
    db.prepare(
      `UPDATE messages SET is_read = 1 WHERE user_id = ? AND id <= (SELECT MIN(id) + (MAX(id) - MIN(id)) / 2 FROM messages WHERE user_id = ?)`,
    ).run(demo.id, demo.id);

    return { demo: demo.id, noPassword: noPassword.id, noPayPassword: noPayPassword.id, receiver: receiver.id };
  })();
}

/** Brings the demo user's balance to DEMO_BALANCE after the other seeds have spent from it. */
export function settleDemoBalance(db: Db, services: Services, demoId: number): void {
  db.transaction(() => {
    // A balance of 1,106,906 gives a gap of -218,018, which is debited; a lower balance than the
    // target is topped up by a grant. A gap of 0 writes nothing, so a repeated run adds no entry.
    const gap = DEMO_BALANCE - services.ledger.balance(demoId);
    if (gap > 0) grant(services, demoId, '年终福利', gap);
    // The debit is the excess over a positive target, so it is smaller than the balance.
    if (gap < 0)
      services.ledger.tryDebit(demoId, -gap, { kind: 'consume', title: '付款码支付', accountName: '盒马鲜生' });
  })();
}
