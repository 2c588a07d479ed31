/*
 * Covers the message list of a signed-in user: paging, reading and deleting. It works on the
 * messages the server is seeded with, looking ids up through the list instead of fixing them.
 * Reading and deleting change that data, so each test gets a fresh server and its order does not
 * matter.
 */
import { serverFor } from './helpers';

describe('messages', () => {
  const s = serverFor('each', { signIn: true });

  const page = async (pageNo: number, pageSize = 20) =>
    (await s.call('app/message/getMessageListPage', { pageNo: String(pageNo), pageSize: String(pageSize) }, s.token))
      .result;

  it('pages more than 40 messages, newest first', async () => {
    // The pages are fetched one after another; 20 + 20 is not more than 40, so the third must hold
    // at least one message.
    const [first, second, third] = [await page(1), await page(2), await page(3)];
    expect(first.list).toHaveLength(20);
    expect(first.hasNextPage).toBe(true);
    expect(second.list).toHaveLength(20);
    const all = [...first.list, ...second.list, ...third.list];
    expect(all.length).toBeGreaterThan(40);
    const ids = all.map((m: { orderId: number }) => m.orderId);
    // A message repeated across a page border would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    // Sorts a copy, since `sort` works in place and would otherwise reorder the very list it is
    // compared with. Newest first means ids going down.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    expect(first.list[0]).toEqual(
      expect.objectContaining({
        orderId: expect.any(Number),
        title: expect.any(String),
        statusStr: expect.any(String),
        addTimeStr: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /),
        isRead: expect.any(Boolean),
        goodsInfo: expect.any(String),
        payType: expect.any(String),
        orderNo: expect.any(String),
      }),
    );
  });

  it('the detail marks the message read and lowers the unread count', async () => {
    const unread = (await page(1)).list.find((m: { isRead: boolean }) => !m.isRead);
    const count = async () => (await s.call('app/user/selectUserDataList', {}, s.token)).result.messageNum as number;
    const before = await count();
    const detail = await s.call('app/message/getMessageDetail', { orderId: String(unread.orderId) }, s.token);
    expect(detail.result).toMatchObject({ orderId: unread.orderId, isRead: true });
    // The count comes from a different operation than the detail, so the two have to agree on what
    // is unread.
    expect(await count()).toBe(before - 1);
  });

  it('deletes one message, then all', async () => {
    const [victim] = (await page(1, 1)).list;
    expect((await s.call('app/message/delMessage', { orderId: String(victim.orderId) }, s.token)).errorCode).toBe('0');
    // A second delete of the same id finds nothing and says so, instead of passing as a success.
    expect((await s.call('app/message/delMessage', { orderId: String(victim.orderId) }, s.token)).errorCode).toBe(
      '4001',
    );
    expect((await page(1, 1)).list[0].orderId).not.toBe(victim.orderId);
    expect((await s.call('app/message/delAllMessage', {}, s.token)).errorCode).toBe('0');
    expect(await page(1)).toMatchObject({ list: [], hasNextPage: false });
    // Deleting all must stop at the user's own messages: another user still has some.
    const other = await s.login('13800000004', 'kesto123');
    expect(
      (await s.call('app/message/getMessageListPage', { pageNo: '1', pageSize: '20' }, other)).result.list.length,
    ).toBeGreaterThan(0);
  });

  // Text, zero, negative, SQL and empty ids all get the same answer, from reading as well as
  // deleting.
  it.each(['abc', '0', '-1', '1; DROP TABLE messages', ''])('answers 4001 for the id "%s"', async (orderId) => {
    expect((await s.call('app/message/getMessageDetail', { orderId }, s.token)).errorCode).toBe('4001');
    expect((await s.call('app/message/delMessage', { orderId }, s.token)).errorCode).toBe('4001');
  });
});
