/*
 * Lets two users of one shop take 400 random steps, then compares the sums and counts kept in
 * user_totals with the same figures worked out from the rows. The steps are mostly requests, with
 * some cards granted directly through the domain code. RECOUNT and KEPT return rows of the same
 * shape, so their results can be compared whole. A seeded generator makes the choices, so a run
 * can be repeated as long as the steps and the starting data stay the same.
 */
import { grantCards } from '../src/domain/cards';
import { type Answer, startShop, type Shop } from './commerce/support';

// The totals and counts as a recount of every row finds them, beside the kept ones.
const RECOUNT = `
  SELECT u.id AS user_id,
    (SELECT COALESCE(SUM(amount), 0) FROM points_records WHERE user_id = u.id AND kind = 'distribution') AS distributed,
    (SELECT COALESCE(SUM(-amount), 0) FROM points_records WHERE user_id = u.id AND kind = 'consume') AS spent,
    (SELECT COALESCE(SUM(amount), 0) FROM points_records WHERE user_id = u.id AND kind = 'refund') AS refunded,
    (SELECT COUNT(*) FROM points_records WHERE user_id = u.id) AS records,
    (SELECT COUNT(*) FROM messages WHERE user_id = u.id AND is_read = 0) AS unread,
    (SELECT COUNT(*) FROM user_cards WHERE user_id = u.id) AS cards,
    (SELECT COUNT(*) FROM addresses WHERE user_id = u.id) AS addresses,
    (SELECT COUNT(*) FROM cart_items WHERE user_id = u.id) AS cart_lines,
    (SELECT COUNT(*) FROM orders WHERE user_id = u.id AND deleted = 0) AS orders
  FROM users u ORDER BY u.id`;
/**
 * Needs the same column names and user order as RECOUNT, because rows are compared by position.
 * There, consume rows of -300 and -200 give a spent of 500, and a user without rows gets 0 instead
 * of NULL, so the kept figures must follow both conventions.
 */
const KEPT = `SELECT user_id, distributed, spent, refunded, records, unread, cards, addresses, cart_lines, orders
  FROM user_totals ORDER BY user_id`;

/** A small seeded generator, so a failure can be replayed. */
function random(seed: number) {
  let a = seed;
  const next = () => {
    // The bitwise OR and Math.imul hold the state to 32 bits; ordinary multiplication would lose
    // low bits once a product outgrew a double.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift makes the value unsigned and the divisor is 2 to the power 32, so the result runs
    // from 0 up to but not including 1. That is why below(n) cannot return n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both functions draw exactly one number per call, so adding or removing a call shifts every
  // later choice.
  return {
    below: (n: number) => Math.floor(next() * n),
    // An empty list gives undefined, which the steps below rely on when a user has no matching
    // rows.
    pick: <T>(xs: readonly T[]) => xs[Math.floor(next() * xs.length)],
  };
}

describe('kept totals and counts', () => {
  let shop: Shop;
  beforeAll(async () => {
    shop = await startShop();
  });
  afterAll(() => shop.stop());

  it('match a recount of every row after hundreds of random operations', async () => {
    const { s } = shop;
    const rnd = random(26);
    const users = [
      { id: shop.demoId, token: shop.demo, phone: '13800000001' },
      { id: shop.receiverId, token: shop.receiver, phone: '13800000004' },
    ];
    const ids = (sql: string, userId: number) => s.db.prepare(sql).pluck().all(userId) as number[];
    const products = s.db.prepare("SELECT code FROM products WHERE kind <> 'card'").pluck().all() as string[];
    const codes: string[] = [];
    // The code is recorded but not checked: in a random walk a refusal is a normal outcome, and it
    // must leave the totals right as well.
    const call = async (operation: string, params: Record<string, string>, token: string) => {
      const answer: Answer = await shop.call(operation, params, token);
      codes.push(answer.errorCode);
      return answer;
    };

    for (let step = 0; step < 400; step += 1) {
      const me = rnd.pick(users);
      const other = users.find((u) => u !== me)!;
      const own = (sql: string) => ids(sql, me.id);
      // Draws 0 to 10; the cases cover 0 to 9, and 10 falls to the default, which grants cards.
      switch (rnd.below(11)) {
        case 0:
          // Amounts run from 1.05 to 500.95, so a sum that loses hundredths would differ from the
          // recount.
          await call(
            'app/integral/transferMoney',
            {
              money: `${1 + rnd.below(500)}.${rnd.below(10)}5`,
              payPassword: '123456',
              phone: other.phone,
              remarks: '',
            },
            me.token,
          );
          break;
        case 1:
          await call('app/cart/addProduct', { productId: rnd.pick(products), number: '1' }, me.token);
          break;
        case 2: {
          const line = rnd.pick(own('SELECT id FROM cart_items WHERE user_id = ?'));
          if (line) await call('app/cart/delProduct', { ids: String(line) }, me.token);
          break;
        }
        case 3:
          // The step number makes each address different, and about half of them ask to become the
          // default.
          await call(
            'app/address/saveAddress',
            {
              name: '赵敏',
              phone: '13712345678',
              address: `深南大道${step}号`,
              isDefault: String(rnd.below(2) === 0),
              provinceId: '440000',
              cityId: '440300',
              districtId: '440305',
            },
            me.token,
          );
          break;
        case 4: {
          const address = rnd.pick(own('SELECT id FROM addresses WHERE user_id = ?'));
          if (address) await call('app/address/delAddress', { id: String(address) }, me.token);
          break;
        }
        case 5: {
          // Picked from read and unread messages alike, so one may be opened a second time and
          // must not be counted down twice.
          const message = rnd.pick(own('SELECT id FROM messages WHERE user_id = ?'));
          if (message) await call('app/message/getMessageDetail', { orderId: String(message) }, me.token);
          break;
        }
        case 6: {
          const message = rnd.pick(own('SELECT id FROM messages WHERE user_id = ?'));
          // About one in fifteen of these steps clears all messages; doing so more often would
          // leave little for the other message steps.
          if (message)
            await call(
              rnd.below(15) === 0 ? 'app/message/delAllMessage' : 'app/message/delMessage',
              { orderId: String(message) },
              me.token,
            );
          break;
        }
        case 7: {
          const line = rnd.pick(own('SELECT id FROM cart_items WHERE user_id = ?'));
          const address = rnd.pick(own('SELECT id FROM addresses WHERE user_id = ?'));
          // Without a cart line there is nothing to order. A missing address is sent as an empty
          // value instead, leaving the answer to the server.
          if (!line) break;
          const answer = await shop.form(
            'app/cart/submitOrder',
            {
              addressId: address ? String(address) : '',
              'orderIdList[0].ids': String(line),
              'orderIdList[0].remarks': '',
            },
            me.token,
          );
          // This request goes through shop.form and not through call, so its code has to be
          // recorded here.
          codes.push(answer.errorCode);
          break;
        }
        case 8: {
          const unpaid = rnd.pick(own('SELECT id FROM orders WHERE user_id = ? AND status = 1 AND deleted = 0'));
          if (!unpaid) break;
          if (rnd.below(2) === 0)
            await call('app/order/payOrder', { ids: String(unpaid), payPassword: '123456' }, me.token);
          else await call('app/order/closedOrder', { orderId: String(unpaid) }, me.token);
          break;
        }
        case 9: {
          // Deleting an order sets a mark and keeps the row, hence the deleted = 0 both here and
          // in the recount.
          const done = rnd.pick(own('SELECT id FROM orders WHERE user_id = ? AND status IN (4, 5) AND deleted = 0'));
          if (done) await call('app/order/delOrder', { orderId: String(done) }, me.token);
          break;
        }
        default:
          // Grants 1 to 3 cards without a request, so nothing is added to codes.
          grantCards(s.db, s.services.messages, me.id, s.services.now(), rnd.pick([2, 5, 6]), 1 + rnd.below(3));
      }
    }

    // The walk did reach the operations that change the counts.
    expect(codes.filter((c) => c === '0').length).toBeGreaterThan(200);
    // A deleted order takes a chain of steps: it must be in status 4 or 5 before case 9 can pick
    // it.
    expect(s.db.prepare('SELECT COUNT(*) FROM orders WHERE deleted = 1').pluck().get()).toBeGreaterThan(0);
    expect(s.db.prepare(KEPT).all()).toEqual(s.db.prepare(RECOUNT).all());
    // The counts a client is given must agree with the rows too; the answer only uses other names
    // for them.
    const counts = await shop.call('app/user/selectUserDataList', {}, shop.demo);
    const recount = s.db
      .prepare(RECOUNT)
      .all()
      .find((r: any) => r.user_id === shop.demoId) as Record<string, number>;
    expect(counts.result).toEqual({
      cardNum: recount.cards,
      addressNum: recount.addresses,
      cartNum: recount.cart_lines,
      integralNum: recount.records,
      messageNum: recount.unread,
      orderNum: recount.orders,
    });
  });
});
